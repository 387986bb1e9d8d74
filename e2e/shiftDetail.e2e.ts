/*
 * A browser test of a crew member opening a shift by its link and asking for it. User 1 is signed
 * in before the page load, the detail's date, hours, store and manager are checked, and a note is
 * then sent together with the interest. The fake API's log shows the single request, its body and
 * its authorization header. Expected dates are worked out from the fake API's own today, so the
 * test holds in any week.
 */
import { addDays, fakeToday, weekSunday } from '../fake-api/seed';
import { dayMonthDateString } from '../src/ui/dates';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const INTEREST = '/v2/schedule/changes/5007/interest';

describe('the shift detail on the web', () => {
  it('lets a crew member pick up an open shift from its link, sending the note with the command', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/schedule_change?id=5007`);

    await page.getByText('SHIFT DETAILS', { exact: true }).waitFor();
    // Friday of this week, on the Chicago store's clock.
    const friday = dayMonthDateString(addDays(weekSunday(fakeToday()), 5));
    // Sunday plus 5 days is Friday, written by the app's own date function so that the text
    // matches exactly.
    await page.getByText(friday, { exact: true }).waitFor();
    await page.getByText('8:00 AM - 12:00 PM (4 Hrs)', { exact: true }).waitFor();
    await page.getByText('Lakeside (1002)', { exact: true }).waitFor();
    await page.getByText('Shift Manager: Morgan Manager', { exact: true }).waitFor();

    // Filled in before the click, since the note goes out in the same request as the interest and
    // has no save of its own.
    await page.getByPlaceholder('Note to manager').fill('I can open the store');
    await page.getByText("I'm Interested", { exact: true }).click();

    await page.getByTestId('confirm-shift-action').waitFor();
    await page.getByText('You asked for this shift', { exact: true }).locator('visible=true').waitFor();
    // The id from the link is text, but the body must carry it as the number 5007.
    expect(api.requestsTo(INTEREST, 'POST').map((request) => request.body)).toEqual([
      { shift_id: 5007, candidate_note: 'I can open the store' },
    ]);
    // The user's token went with it.
    expect(api.requestsTo(INTEREST, 'POST')[0].headers.authorization).toMatch(/^Bearer /);
  });
});
