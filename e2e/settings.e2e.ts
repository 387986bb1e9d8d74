/*
 * Browser tests of the settings screens: picking a theme, editing availability and having a text
 * refused. Each test signs user 1 in, changes a value on the page and then compares the PUT bodies
 * that the fake API logged. Where a test needs a held or refused save, it sets that on the API's
 * state before the save is sent. Colours are read from the computed styles in the browser, so they
 * show what is drawn and not what was stored.
 */
import type { Locator } from 'playwright-core';

import { holdSettingsSaves, refuseSettingsSaves } from '../fake-api/routes/settings';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/** The first background colour drawn behind `element`. */
function backgroundBehind(element: Locator): Promise<string> {
  // Climbs from the node through its parents, since a text element usually has no background of
  // its own. A transparent label in a transparent row on a white screen gives "rgb(255, 255,
  // 255)".
  return element.evaluate((node) => {
    for (let current: HTMLElement | null = node as HTMLElement; current; current = current.parentElement) {
      const color = getComputedStyle(current).backgroundColor;
      // This is how a computed style spells a fully transparent background, so the climb goes on
      // past it.
      if (color !== 'rgba(0, 0, 0, 0)') return color;
    }
    return 'none';
  });
}

/** Waits until the dark palette is drawn behind `element`. */
async function expectDarkBehind(element: Locator) {
  await element.waitFor();
  // Looks up to 50 times, 100 ms apart, so the palette has about five seconds to arrive. Running
  // out does not throw here; the assertion below then fails and shows the colour found.
  for (let tries = 0; tries < 50 && (await backgroundBehind(element)) !== DARK; tries++) {
    await element.page().waitForTimeout(100);
  }
  expect(await backgroundBehind(element)).toBe(DARK);
}

const DARK = 'rgb(8, 8, 8)';

/**
 * Reads the journey when called, so it sees the current test's log. Comparing the whole list also
 * proves how many saves were sent.
 */
const savedBodies = (path: string) => journey.api.requestsTo(path, 'PUT').map((request) => request.body);

describe('settings on the web', () => {
  it('turns the app dark as soon as the crew member picks the dark theme', async () => {
    journey = await startJourney({ colorScheme: 'light' });
    const { page, api } = journey;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/settings/`);

    await page.getByTestId('setting-row-theme').click();
    const dark = page.getByTestId('setting-value-dark');
    await dark.waitFor();
    // The white starting point shows that the dark colour seen later comes from the click.
    expect(await backgroundBehind(dark)).toBe('rgb(255, 255, 255)');
    // The server holds its answer: the colours change before it comes.
    const release = holdSettingsSaves(api.state);
    await dark.click();
    const saving = page.getByText('Saving...');
    // While the answer is held this text stays up, which gives an element to measure before the
    // save is done.
    await saving.waitFor();
    await expectDarkBehind(saving);
    release();
    // Measured again after the release, so a palette that fell back once the answer came would
    // fail.
    await expectDarkBehind(page.getByTestId('setting-value-dark'));
    expect(savedBodies('/v2/users/me/preferences')).toEqual([{ preferences: [{ name: 'theme', values: ['dark'] }] }]);
  });

  it('moves the end of the home-store availability and shows the saved time in the list', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/store_settings/`);

    await page.getByText('My Downtown Profile').first().waitFor();
    const row = page.getByTestId('setting-row-availability');
    await row.getByText('5:30 PM').waitFor();
    await row.click();

    await page.getByText('End Time').click();
    const sheet = page.getByTestId('date-time-sheet');
    // A time input takes the 24-hour form, so 18:00 is filled in and 6:00 PM is read back.
    await sheet.locator('input[type="time"]').fill('18:00');
    await sheet.getByText('Done').click();
    await page.getByText('6:00 PM').waitFor();
    await page.getByRole('button', { name: 'Save' }).click();

    await page.getByTestId('setting-row-availability').getByText('6:00 PM').waitFor();
    // Only the end was moved, yet the start travels with it: the range is saved as one value,
    // "09:00-18:00".
    expect(savedBodies('/v2/helpers/me/stores/101/profile')).toEqual([
      { profile: [{ name: 'availability', values: ['09:00-18:00'] }] },
    ]);
  });

  it("shows the server's message under the box when it refuses a text", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    refuseSettingsSaves(api.state, 'That nickname is taken.');
    await signInAs(journey, 1);
    await page.goto(`${api.url}/settings/`);

    await page.getByTestId('setting-row-nickname').click();
    const box = page.getByTestId('setting-input');
    await box.fill('Ace');
    await page.getByRole('button', { name: 'Save' }).click();

    await page.getByText('That nickname is taken.').waitFor();
    // The refused text must stay in the box so that it can be corrected.
    expect(await box.inputValue()).toBe('Ace');
    // The save did reach the server, so the message is an answer to it and not a check made in the
    // page.
    expect(savedBodies('/v2/users/me/preferences')).toEqual([{ preferences: [{ name: 'nickname', values: ['Ace'] }] }]);
  });
});
