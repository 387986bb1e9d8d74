/*
 * Opens the schedule as a manager and as a crew member and compares what each page shows and
 * requests. The fake API's request log is the evidence for the calls made, and the visible dates
 * tell when the schedule has been drawn. The helpers read the current journey, so a journey must
 * be started before the log is filtered.
 */
import { addDays, fakeToday, weekSunday } from '../fake-api/seed';
import { signInAs, startJourney, waitUntil, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const sunday = () => weekSunday(fakeToday());
const summaryRequests = () => journey.api.requests.filter((request) => request.path.includes('summary'));

describe('the weekly summary and calendar sync on the web', () => {
  it("asks a manager's store summary for this week's schedule, with no bar in the list", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/schedule/`);
    await page.getByTestId(`schedule-date-${addDays(sunday(), 2)}`).waitFor();

    // The menu sits in the third date's header; on the web its bar takes no room and has no text.
    await page.waitForFunction(() => document.querySelector('[data-testid="weekly-summary-trigger"]') !== null);
    expect(await page.getByText('See Weekly Summary').count()).toBe(0);
    await waitUntil(() => summaryRequests().length > 0, 'the summary request');
    // Comparing the whole list also rules out a repeated request or one for another store.
    expect(summaryRequests().map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /v2/managers/me/stores/102/summary',
    ]);
  });

  it('offers a crew member neither the summary of a store nor the phone-calendar prompt', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/schedule/`);
    await page.getByTestId(`schedule-date-${addDays(sunday(), 2)}`).waitFor();
    // Absence can't be waited for, so a late prompt or request gets half a second to appear before
    // the checks.
    await page.waitForTimeout(500);

    expect(await page.getByText('Add scheduled shifts to your phone calendar?').count()).toBe(0);
    expect(await page.getByTestId('weekly-summary-trigger').count()).toBe(0);
    expect(summaryRequests()).toEqual([]);
    // The browser keeps no calendar: the two-week schedule that phones copy is never asked for.
    expect(api.requestsTo('/v2/helpers/me/schedule', 'GET').map((request) => request.query.shift_date)).toEqual([
      'current',
    ]);
  });
});
