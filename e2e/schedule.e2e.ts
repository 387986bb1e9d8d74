/*
 * Checks the weekly schedule for crew members and managers: which week is requested and drawn, how
 * paging and the address follow each other, and how odd links and a very full week are handled.
 * Tests that need special data change the fake server's state before the app loads, then compare
 * the drawn dates with the recorded queries. Dates are reckoned from the Sunday of the fake
 * server's real today, so the tests hold on whatever day they run.
 */
import { addDays, fakeToday, weekSunday, type SeedShift } from '../fake-api/seed';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const sunday = () => weekSunday(fakeToday());
/**
 * Gives the requested weeks in the order they were asked for, repeats included; an entry is either
 * a date or the word "current".
 */
const shiftDates = (path: string) => journey.api.requestsTo(path, 'GET').map((request) => request.query.shift_date);

describe('the schedule on the web', () => {
  it("shows a crew member's week with the shifts on their dates, on their stores' clocks", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // The server's week two weeks ahead, where every seeded shift is still to come and shows its times.
    const ahead = addDays(sunday(), 14);
    // Set before the page loads, so that the app's first answers already belong to the later week.
    api.state.today = ahead;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/schedule/?date=${ahead}`);

    const monday = page.getByTestId(`schedule-date-${addDays(ahead, 1)}`);
    await monday.waitFor();
    // New York's 9 to 5 and Chicago's night shift, whatever the browser's zone.
    const cards = page.getByTestId('current-shift');
    // The store alone may match several cards, so the closing time narrows them to the 9-to-5
    // shift.
    const downtown = cards.filter({ hasText: 'Downtown' }).filter({ hasText: '5:00 PM' });
    await downtown.getByText('9:00 AM').first().waitFor();
    const lakeside = cards.filter({ hasText: 'Lakeside' });
    await lakeside.getByText('10:00 PM').first().waitFor();
    await lakeside.getByText('6:00 AM').waitFor();
    // The holiday of the week, merged into its own day.
    await page.getByText('Founders Day', { exact: true }).waitFor();
    // Home, under the schedule, reads the current week for its My Shifts tile; the schedule asks for its own.
    expect(shiftDates('/v2/helpers/me/schedule').filter((date) => date !== 'current')).toEqual([ahead]);
    // The range includes both ends: Sunday plus 6 days is the Saturday of the same week.
    expect(api.requestsTo('/v2/time_off')[0]?.query).toMatchObject({
      role: 'ROLE_HELPER',
      start_date: ahead,
      end_date: addDays(ahead, 6),
    });
  });

  it('pages to the following week and back through the links of the answer', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/schedule/`);
    await page.getByTestId(`schedule-date-${sunday()}`).waitFor();

    // The shown week moves from 0 to +7, back to 0, then to -7 days. Each step waits for a date of
    // the new week before the next press, or a press could act on the old week's links.
    await page.getByRole('button', { name: 'Next week' }).click();
    await page.getByTestId(`schedule-date-${addDays(sunday(), 7)}`).waitFor();
    // The address names the shown week, so a reload opens it again.
    await page.waitForURL((url) => url.searchParams.get('date') === addDays(sunday(), 7));
    await page.getByRole('button', { name: 'Previous week' }).click();
    await page.getByTestId(`schedule-date-${sunday()}`).waitFor();
    await page.getByRole('button', { name: 'Previous week' }).click();
    await page.getByTestId(`schedule-date-${addDays(sunday(), -7)}`).waitFor();

    const dates = shiftDates('/v2/helpers/me/schedule');
    expect(dates[0]).toBe('current');
    // Only the presence of both weeks is required; order and additional requests are left open.
    expect(dates).toEqual(expect.arrayContaining([addDays(sunday(), 7), addDays(sunday(), -7)]));
    // Each week's time off follows the week shown.
    const ranges = api.requestsTo('/v2/time_off').map((request) => request.query.start_date);
    expect(ranges).toEqual(expect.arrayContaining([addDays(sunday(), 7), addDays(sunday(), -7)]));
  });

  it("shows the loading view for a manager's store calendar, then the week", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // The `!` is sound because a promise runs its executor at once, so `release` is set before
    // anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the manager's schedule request until `release` is called, which keeps the loading view
    // up long enough to be seen. It has to be in place before `goto`, and the trailing `**` lets
    // the pattern match the query string as well.
    await page.route('**/v2/managers/me/schedule**', async (route) => {
      await held;
      await route.continue();
    });
    await signInAs(journey, 2);
    await page.goto(`${api.url}/schedule/`);

    await page.getByText('Loading...').first().waitFor();
    release();
    await page.getByTestId(`schedule-date-${addDays(sunday(), 1)}`).waitFor();
    expect(api.requestsTo('/v2/managers/me/schedule')[0]?.query).toMatchObject({
      store_id: '102',
      open_shifts: 'true',
    });
  });

  it('sends nothing to another origin named in a rating link', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    const foreign: string[] = [];
    // Listening starts before the page loads, so that the first requests are caught too.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname === 'evil.example') foreign.push(request.url());
    });
    await signInAs(journey, 1);
    // Encoding keeps the foreign address within the single `uri` value, apart from `rateCrew`.
    await page.goto(`${api.url}/schedule/?uri=${encodeURIComponent('https://evil.example/v2/shifts/1')}&rateCrew=1`);
    await page.getByTestId(`schedule-date-${addDays(sunday(), 1)}`).waitFor();
    // There is no event to await for a request that should not happen, so the test allows it half
    // a second after the week is drawn.
    await page.waitForTimeout(500);
    expect(foreign).toEqual([]);
    // Also rules out that the foreign address was turned into a path on the app's own server.
    expect(api.requests.filter((request) => request.path.includes('evil'))).toEqual([]);
  });

  it('shows the current week for a date that is no day', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);
    // The text has the shape of a date, but February 2024 ends on the 29th.
    await page.goto(`${api.url}/schedule/?date=2024-02-30`);
    await page.getByTestId(`schedule-date-${addDays(sunday(), 1)}`).waitFor();
    // Exactly one request, for the current week; the impossible date never reaches the server.
    expect(shiftDates('/v2/helpers/me/schedule')).toEqual(['current']);
  });

  it('draws the first rows of a 200-shift week when the schedule route opens', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // Spreads 200 one-hour shifts over the week, 28 or 29 a day, alternating between stores 101
    // and 102. Starts run from 06:00 to 17:00: shift 0 is 06:00 to 07:00 on day 0, and shift 13 is
    // 07:00 to 08:00 on day 6.
    const shifts: SeedShift[] = Array.from({ length: 200 }, (_, n) => ({
      id: 90000 + n,
      store_id: 101 + (n % 2),
      user_id: 1,
      day: n % 7,
      start: `${String(6 + (n % 12)).padStart(2, '0')}:00`,
      end: `${String(7 + (n % 12)).padStart(2, '0')}:00`,
      position: 'Cashier',
    }));
    api.state.data.shifts.push(...shifts);
    await signInAs(journey, 1);
    await page.goto(`${api.url}/home/`);
    await page.getByText('TAVRO').first().waitFor();

    // Changes the route without reloading the page. `pushState` fires no event by itself, so
    // `popstate` is dispatched by hand to tell the router.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/schedule/');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId('schedule-item-shifts').first().waitFor();
    expect(await page.getByTestId('schedule-item-shifts').count()).toBeGreaterThan(0);
  });
});
