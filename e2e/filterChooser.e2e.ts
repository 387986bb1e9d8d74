import { addDays, fakeToday, weekSunday } from '../fake-api/seed';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const sunday = () => weekSunday(fakeToday());

/** The stored preset list of user 2, as the app wrote it to local storage. */
async function storedPresets() {
  return journey.page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('-development-saved_presets'));
    return key
      ? (JSON.parse(localStorage.getItem(key) ?? 'null') as { id: number; filters: Record<string, { on?: boolean }> }[])
      : null;
  });
}

/** Whether a preset button is drawn selected: filled with the primary colour. */
async function filled(testID: string): Promise<boolean> {
  const colour = await journey.page
    .getByTestId(testID)
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  return colour === 'rgb(247, 57, 97)';
}

async function openChooser() {
  const { page } = journey;
  await page.getByTestId('dropdown-trigger').click();
  await page.getByText('Filter...', { exact: true }).last().click();
  await page.getByTestId('filter-chooser').waitFor();
}

describe('the filter chooser', () => {
  it('applies open shifts only to the store week, saves them as preset 2 and shows it selected again', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/schedule/`);
    // Lakeside's week: Casey's night shift and the open morning shift.
    await page.getByTestId('store-shift-5003').waitFor();
    await page.getByTestId('store-shift-5007').waitFor();

    await openChooser();
    // The first opening seeds the three slots.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('saved_presets')));
    await page.getByTestId('filter-switch-tavroShifts').click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('save-slot-1').click();
    await page.getByTestId('filter-chooser').waitFor();
    expect(await filled('preset-1')).toBe(true);

    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.getByText('Store Schedule - 1002 - Filtered').first().waitFor();
    await page.getByTestId('store-shift-5007').waitFor();
    await page.getByTestId('store-shift-5003').waitFor({ state: 'detached' });
    await page.getByTestId(`schedule-date-${addDays(sunday(), 1)}`).waitFor();

    const presets = await storedPresets();
    expect(presets?.map((preset) => preset.filters.tavroShifts.on)).toEqual([false, true, false]);
    // The filtered schedule is Lakeside's week with its open shifts; the filters narrow it on the phone.
    const asked = api.requestsTo('/v2/managers/me/schedule').map((request) => request.query);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((query) => query.store_id === '102' && query.open_shifts === 'true')).toBe(true);

    // The title's dropdown names the applied preset and its filter.
    await page.getByTestId('dropdown-trigger').click();
    await page.getByText('2: Tavro', { exact: true }).waitFor();
    await page.getByText('Filter...', { exact: true }).last().click();
    await page.getByTestId('filter-chooser').waitFor();
    expect(await filled('preset-1')).toBe(true);
    expect(await filled('preset-0')).toBe(false);
  });

  it("applies a crew member's filters from the deep link over home, and home stays beneath", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/filter_chooser/`);
    await page.getByTestId('filter-chooser').waitFor();
    await page.getByText('Incentives', { exact: true }).click();
    await page.getByText('TAVRO Shifts with incentives $20 or more', { exact: true }).click();
    await page.getByText('Done', { exact: true }).click();
    await page.getByText('TAVRO Shifts with incentives $20 or more', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();

    await page.waitForURL((url) => url.pathname.startsWith('/schedule'));
    await page.getByText('My TAVRO Shifts - Filtered').first().waitFor();
    // The $20 open shift stays; the $0 one goes.
    await page.getByTestId('open-shift-card-5006').waitFor();
    await page.getByTestId('open-shift-card-5007').waitFor({ state: 'detached' });
    expect(api.requestsTo('/v2/schedule/changes').length).toBeGreaterThan(0);
    // Home stays under the schedule: the back arrow leads there.
    await page.getByTestId('header-back').click();
    await page.getByTestId('screen-home').waitFor();
  });
});
