/*
 * Drives the web app in a browser to check that the address, the drawn screen and the chosen store
 * stay in step through a deep link, a back step, a reload and a switch in the header. Each test
 * starts its own journey and stores it in the shared variable, from which the sign-in helper reads
 * it and the hook closes it.
 */
import type { Page } from 'playwright-core';

import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  // `?.` covers a start that failed before the first assignment.
  await journey?.close();
});

/** Opens the app at `url`, signed in as the seeded manager. */
async function openSignedIn(page: Page, url: string) {
  // Uses the shared `journey`, so a test must assign that before calling this helper.
  await signInAs(journey, 2);
  await page.goto(url);
}

describe('navigation on the web', () => {
  it('opens /schedule/ on top of home, and back goes home', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await openSignedIn(page, `${api.url}/schedule/`);

    await page.getByText('Schedule').first().waitFor();
    // The link ended in a slash, while the app's own address has none.
    expect(new URL(page.url()).pathname).toBe('/schedule');

    await page.getByTestId('header-back').last().click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByText('TAVRO').first().waitFor();
  });

  it('keeps the shown screen across a reload', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await openSignedIn(page, `${api.url}/store_chat/42/`);
    await page.waitForURL((url) => url.pathname === '/store_chat/42');

    await page.reload();
    await page.getByText('Messages').first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/store_chat/42');
  });

  it('changes the active store with the header store picker', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await openSignedIn(page, `${api.url}/tools/`);

    const trigger = page.getByTestId('dropdown-trigger');
    await trigger.waitFor();
    // Read before the click: taken afterwards, it could already be the new label, and the wait
    // below would never end.
    const before = await trigger.innerText();
    await page.getByTestId('caret-right').click();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="dropdown-trigger"]')?.textContent !== text,
      before,
    );

    // The choice is kept per user in local storage under "active_store_id".
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).find((key) => key.endsWith('-development-active_store_id')),
    );
    expect(stored).toBeDefined();
    expect(api.requestsTo('/v2/users/me/stores').length).toBeGreaterThan(0);
  });
});
