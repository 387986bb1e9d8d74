/*
 * Checks that a rating link opens the rating sheet over the schedule, that the caption follows the
 * chosen star, and that a doubled press on submit sends a single rating. The answers come from two
 * sides, the page and the requests recorded by the fake server, so the test waits on both before
 * it compares.
 */
import { signInAs, startJourney, waitUntil, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const RATE_STORE = '/v2/helpers/me/shifts/rate_store';

describe('shift ratings on the web', () => {
  it("a rating link opens the store sheet over the schedule; its stars and submit send the crew member's rating once", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);
    // Casey's shift of last week at Downtown.
    await page.goto(`${api.url}/schedule/?uri=/v2/helpers/me/schedule/shifts/5008&rateStore=true`);

    await page.getByText('How was your shift at Downtown').waitFor();
    await page.getByText(/^You completed this shift on \d{4}-\d{2}-\d{2} at 13:00$/).waitFor();
    await page.getByText('IT WAS OKAY').waitFor();
    const stars = page.getByTestId('rating-stars').locator('[tabindex="0"]');
    expect(await stars.count()).toBe(5);
    // `nth` counts from zero: 4 is the fifth star, and 1 below is the second, which is why the
    // body must say `rating: 2`. The later choice replaces the earlier one.
    await stars.nth(4).click();
    await page.getByText('IT WAS GREAT!').waitFor();
    await stars.nth(1).click();
    await page.getByText('I HAD A BAD SHIFT').waitFor();

    const submit = page.getByRole('button', { name: 'submit' });
    // Two presses in quick succession, to catch a second request sent before the sheet closes.
    await submit.dblclick();
    await page.getByText('How was your shift at Downtown').waitFor({ state: 'detached' });
    // The sheet's closing does not prove that the request has arrived, so the server's record is
    // polled.
    await waitUntil(() => api.requestsTo(RATE_STORE, 'POST').length >= 1, 'the rating');
    // However quickly it was pressed again, one rating went out, to the store endpoint only.
    await page.waitForTimeout(300);
    expect(api.requestsTo(RATE_STORE, 'POST').map((request) => request.body)).toEqual([
      { shift_id: '5008', rater_id: '1', rating: 2 },
    ]);
    expect(api.requestsTo('/v2/managers/me/shifts/rate_crew', 'POST')).toHaveLength(0);
    expect(api.requestsTo('/v2/helpers/me/schedule/shifts/5008', 'GET').length).toBeGreaterThan(0);
    // The sheet's parameters are gone from the address, so a reload does not ask again.
    await waitUntil(() => !new URL(page.url()).searchParams.has('rateStore'), 'the cleared address');
  });
});
