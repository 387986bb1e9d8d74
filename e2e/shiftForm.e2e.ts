import { addDays, fakeToday } from '../fake-api/seed';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const CREATE = '/v2/schedule/changes';

describe('the add and edit shift form on the web', () => {
  it("adds an open shift for tomorrow from the schedule's add button", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/schedule/`);

    await page.getByTestId(`schedule-date-${fakeToday()}`).waitFor();
    await page.getByTestId('floating-action-button').click();
    await page.getByText('Add Shift', { exact: true }).click();
    await page.getByTestId('edit-shift-form').waitFor();
    await page.getByText('WHAT HELP DO YOU NEED?', { exact: true }).waitFor();

    await page.getByTestId('shift-position-Cook').click();
    await page.getByTestId('shift-reason-Busy day').click();
    // The date through the browser's own date field.
    const tomorrow = addDays(fakeToday(), 1);
    await page.getByText('Date', { exact: true }).click();
    await page.locator('input[type="date"]').fill(tomorrow);
    await page.getByText('Done', { exact: true }).click();
    await page.getByText('Add 1 TAVRO Shift Cook', { exact: true }).waitFor();
    await page.getByText(/ 9:00 AM - 1:00 PM 4 Hrs$/).waitFor();
    await page.getByTestId('shift-form-save').click();

    await page.getByTestId('screen-confirm_shift_action').waitFor();
    const sent = api.requestsTo(CREATE, 'POST').filter((request) => request.path === CREATE);
    expect(sent).toHaveLength(1);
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

    await page.goto(`${api.url}/schedule/?date=${tomorrow}`);
    await page.getByTestId(`schedule-date-${tomorrow}`).waitFor();
    await page.getByText('9:00 AM - 1:00 PM · Lakeside', { exact: true }).first().waitFor();
  });
});
