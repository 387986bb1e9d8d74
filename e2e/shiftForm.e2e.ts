/*
 * Browser tests of the form that adds and edits shifts, used by a manager. The first test fills
 * the form from the schedule, checks the summary line, the request and then the calendar; the
 * second opens an existing shift and changes its end time. Dates are counted from the fake API's
 * today, so that tomorrow means the same to the test and to the server.
 */
import { requestsAt } from '../fake-api/requests';
import { addDays, fakeToday } from '../fake-api/seed';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/**
 * Also the beginning of the paths of single shifts, such as /v2/schedule/changes/5006/edit.
 */
const CREATE = '/v2/schedule/changes';

describe('the add and edit shift form on the web', () => {
  it("adds an open shift for tomorrow from the schedule's add button", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/schedule/`);

    // The schedule must be drawn for today first, as the add button belongs to that screen.
    await page.getByTestId(`schedule-date-${fakeToday()}`).waitFor();
    await page.getByTestId('floating-action-button').click();
    await page.getByText('Add Shift', { exact: true }).click();
    await page.getByTestId('edit-shift-form').waitFor();
    await page.getByText('WHAT HELP DO YOU NEED?', { exact: true }).waitFor();

    await page.getByTestId('shift-position-Cook').click();
    await page.getByTestId('shift-reason-Busy day').click();
    // The date through the browser's own date field.
    const tomorrow = addDays(fakeToday(), 1);
    // The test picks tomorrow by hand; the times are left as the form proposes them, 9:00 AM to
    // 1:00 PM, and are checked in the summary.
    await page.getByText('Date', { exact: true }).click();
    await page.locator('input[type="date"]').fill(tomorrow);
    await page.getByText('Done', { exact: true }).click();
    await page.getByText('Add 1 TAVRO Shift Cook', { exact: true }).waitFor();
    // The leading space lets the date stand before the times without spelling it out, while the
    // end anchor makes the hours the last thing in the text.
    await page.getByText(/ 9:00 AM - 1:00 PM 4 Hrs$/).waitFor();
    await page.getByTestId('shift-form-save').click();

    await page.getByTestId('confirm-shift-action').waitFor();
    await page.getByText('Shift Created', { exact: true }).locator('visible=true').waitFor();
    const sent = requestsAt(api, CREATE, 'POST');
    expect(sent).toHaveLength(1);
    // Comparing the key list as an array fixes the order of the fields too, which the object
    // comparison below does not look at.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'date',
      'start_time',
      'end_time',
      'initiator_note',
      'store_id',
      'position_id',
      'type',
      'copies',
      'split_shift',
    ]);
    // The chosen reason, "Busy day", travels as the initiator's note, and the ids of store and
    // position are strings.
    expect(sent[0].body).toEqual({
      date: tomorrow,
      start_time: '09:00',
      end_time: '13:00',
      initiator_note: 'Busy day',
      store_id: '102',
      position_id: '2',
      type: 'FILL',
      copies: 1,
      split_shift: false,
    });

    // A full page load, so the tile has to come from the server's data and not from what the form
    // left in memory.
    await page.goto(`${api.url}/schedule/?date=${tomorrow}`);
    await page.getByTestId(`schedule-date-${tomorrow}`).waitFor();
    // The new open shift's tile on Lakeside's calendar.
    await page
      .getByTestId(/^store-shift-/)
      .filter({ hasText: 'TAVRO' })
      .filter({ hasText: 'Cook' })
      .filter({ hasText: '9:00 AM - 1:00 PM' })
      .first()
      .waitFor();
  });

  it('edits the times of a shift from its detail', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/schedule_change?id=5006`);
    await page.getByText('Edit', { exact: true }).locator('visible=true').click();
    await page.getByTestId('edit-shift-form').waitFor();
    const confirm = page.getByTestId('shift-form-save');
    await page.getByText('Confirm Edit', { exact: true }).waitFor();
    // Nothing has been changed yet, so there is nothing to confirm.
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await page.getByText('End Time', { exact: true }).click();
    await page.locator('input[type="time"]').fill('21:15');
    await page.getByText('Done', { exact: true }).click();
    // 17:00 to 21:15 is 4 hours and 15 minutes, shown as 4¼.
    await page.getByText(/ 5:00 PM - 9:15 PM 4¼ Hrs$/).waitFor();
    await confirm.click();

    await page.getByTestId('schedule-view').locator('visible=true').waitFor();
    // Both times are sent although only the end changed; the date is not part of the request.
    expect(api.requestsTo('/v2/schedule/changes/5006/edit', 'PUT').map((request) => request.body)).toEqual([
      { shift_id: 5006, start_time: '17:00', end_time: '21:15' },
    ]);
  });
});
