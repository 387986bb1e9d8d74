import type { Page } from 'playwright-core';

import { addDays, fakeToday, seed, seedHolidayDate, weekSunday } from '../fake-api/seed';
import { currentWeekDates } from '../src/ui/dates';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const sunday = () => weekSunday(fakeToday());
// Home, drawn under the schedule, asks for the current week too: each week is counted once.
const shiftDates = (path: string) => [
  ...new Set(journey.api.requestsTo(path, 'GET').map((request) => request.query.shift_date)),
];

/** The scripts' code that the page fetches from now on. */
function codeFetched(page: Page): string[] {
  const code: string[] = [];
  page.on('response', async (response) => {
    if (/\/_expo\/static\/js\/web\/.+\.js$/.test(new URL(response.url()).pathname)) code.push(await response.text());
  });
  return code;
}

// A prop name that only the calendar library's month list reads.
const CALENDAR_MARK = 'futureScrollRange';

describe('the week strip and the month calendar', () => {
  it('pages the strip by week, and a day picked months ahead shows that week with its holidays', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    const code = codeFetched(page);
    await signInAs(journey, 1);
    await page.goto(`${api.url}/home/`);
    await page.getByTestId('screen-home').waitFor();
    // The calendar library comes with the schedule's own chunk, never before.
    expect(code.some((text) => text.includes(CALENDAR_MARK))).toBe(false);

    await page.goto(`${api.url}/schedule/`);
    for (const day of currentWeekDates(sunday())) await page.getByTestId(`week-day-${day}`).waitFor();
    expect(code.some((text) => text.includes(CALENDAR_MARK))).toBe(true);

    await page.getByRole('button', { name: 'Next week' }).click();
    await page.getByTestId(`week-day-${addDays(sunday(), 7)}`).waitFor();
    // The holiday of the following Sunday, on its own date.
    await page.getByText('Harbor Sunday', { exact: true }).waitFor();
    expect(shiftDates('/v2/helpers/me/schedule')).toEqual(['current', addDays(sunday(), 7)]);

    // The month sheet: the shown week's month, the day picked two months on.
    await page.getByRole('button', { name: 'Month calendar' }).click();
    await page.getByTestId('calendar-modal').waitFor();
    const second = seedHolidayDate(seed.holidays[3], sunday());
    const pick = page.locator(`[data-testid$=".day_${second}"]`).first();
    await pick.scrollIntoViewIfNeeded();
    await pick.click();
    await page.getByTestId('calendar-modal').waitFor({ state: 'detached' });

    const week = currentWeekDates(second);
    await page.getByTestId(`week-day-${week[0]}`).waitFor();
    await page.getByTestId(`schedule-date-${second}`).waitFor();
    await page.getByText('New Month Market', { exact: true }).waitFor();
    const lastDay = seedHolidayDate(seed.holidays[2], sunday());
    // The month's last day lies in the same Sunday week only when the 2nd is not a Sunday or later in its week.
    if (week.includes(lastDay)) await page.getByText('Month End Inventory', { exact: true }).waitFor();
    expect(shiftDates('/v2/helpers/me/schedule').at(-1)).toBe(second);
    const holidayWindows = api.requestsTo('/v2/events/holidays/stores/101').map((request) => request.query);
    expect(holidayWindows).toContainEqual({ fromDate: week[0], toDate: week[6] });
  });

  it('frames the dates on screen and marks the busy ones', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/schedule/`);
    const monday = page.getByTestId(`week-day-${addDays(sunday(), 1)}`);
    await monday.waitFor();
    // Casey works on Monday: a dot under the day.
    await page.getByTestId(`week-dot-${addDays(sunday(), 1)}`).waitFor();
    // The list opens on today, so today's cell is framed.
    const today = page.getByTestId(`week-day-${fakeToday()}`);
    await page.waitForFunction(
      (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).borderTopWidth === '1px',
      `week-day-${fakeToday()}`,
    );
    await today.click();
  });
});

describe('the schedule header dropdown', () => {
  it("lists a manager's schedules by store, and a store's entry shows that store's week", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/schedule/`);
    await page.getByTestId(`schedule-date-${addDays(sunday(), 1)}`).waitFor();
    const trigger = page.getByTestId('dropdown-trigger');
    await page.getByText('Store Schedule - 1002').first().waitFor();

    await trigger.click();
    for (const title of ['1001', '1002', '1003']) await page.getByText(title, { exact: true }).first().waitFor();
    // The home store's schedule carries the check.
    await page.getByTestId('check-icon').first().waitFor();
    const entries = page.locator('[data-testid^="dropdown-item-"]').filter({ hasText: 'Store Schedule' });
    expect(await entries.count()).toBe(3);
    await entries.first().click();

    await page.getByText('Store Schedule - 1001').first().waitFor();
    const asked = api.requestsTo('/v2/managers/me/schedule').map((request) => request.query.store_id);
    expect(asked[0]).toBe('102');
    expect(asked.at(-1)).toBe('101');
    // Morgan's Downtown shift, and Downtown's holiday.
    await page.getByText('Founders Day', { exact: true }).waitFor();
  });

  it('hides the holidays with the footer switch and shows them again', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/schedule/`);
    await page.getByText('Founders Day', { exact: true }).waitFor();

    await page.getByTestId('dropdown-trigger').click();
    await page.getByText('Holidays', { exact: true }).click();
    await page.getByText('Founders Day', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('dropdown-trigger').click();
    await page.getByText('Holidays', { exact: true }).click();
    await page.getByText('Founders Day', { exact: true }).waitFor();
    // Hiding and showing asks nothing of the server.
    expect(api.requestsTo('/v2/managers/me/schedule')).toHaveLength(1);
  });
});
