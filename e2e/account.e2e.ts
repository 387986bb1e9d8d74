/*
 * Runs two browser journeys over the account screen, checking both what the page shows and what
 * the fake API recorded. Each test begins with `openAccount`, which starts a journey, signs in as
 * user 2 and returns once the manager's name is drawn. The module-level `journey` is shared:
 * `openAccount` fills it, `waitUntil` reads its request log when it gives up, and `afterEach`
 * closes it. `waitUntil` therefore belongs after `openAccount`.
 */
import type { Page } from 'playwright-core';
import { resolve } from 'node:path';

import { authState } from '../fake-api/routes/auth';
import { photoUploads } from '../fake-api/routes/account';
import { signInAs, startJourney, TOKENS_KEY, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const PHOTO = resolve(__dirname, '../assets/share_app/share-app.jpg');

/** The header's text buttons are the last elements with the button role and that name on the page. */
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * Tests `check` at once and then every 50 ms. The deadline is looked at only after a failed check,
 * so even a zero timeout gives one try. The error prints the source text of `check` and the
 * requests received so far.
 */
async function waitUntil(check: () => boolean, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) {
      const seen = journey.api.requests.map((item) => `${item.method} ${item.path}`).join(', ');
      throw new Error(`Timed out waiting for ${check}; the server saw: ${seen}`);
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * The callback runs inside the browser, so it can use nothing from this module, and its result
 * comes back as a plain serialised object.
 */
function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const values: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      values[key] = localStorage.getItem(key) ?? '';
    }
    return values;
  });
}

async function openAccount() {
  journey = await startJourney();
  const { page, api } = journey;
  await signInAs(journey, 2);
  await page.goto(`${api.url}/user/`);
  await page.getByText('Morgan Manager').waitFor();
  return { page, api };
}

describe('the account screen on the web', () => {
  it('shows the manager, changes the last name and uploads a new photo', async () => {
    const { page, api } = await openAccount();
    await page.getByText('Logged In as 15550100002').waitFor();
    for (const text of ['Edit My Profile', 'Settings', 'Sign Out', 'Privacy Policy', 'Terms and Conditions']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByText('Share TAVRO with your coworkers').waitFor();
    expect(await page.getByTestId('version-block').innerText()).toMatch(/^Version: \S+\nEnvironment: development/);
    await page.getByText('Developer [development]').waitFor();
    // `count()` does not wait, so the two zero counts mean something only because the texts above
    // have already been drawn.
    expect(await page.getByTestId('support-button').count()).toBe(0);
    expect(await page.getByText('Tap to upload photo').count()).toBe(0);

    await page.getByTestId('name-edit-badge').click();
    const lastName = page.getByTestId('last-name');
    await lastName.fill('Morales');
    await headerButton(page, 'Done').click();
    await page.getByText('Morgan Morales').waitFor();
    expect(api.requestsTo('/v2/users/me', 'PUT').map((request) => request.body)).toEqual([
      { first_name: 'Morgan', last_name: 'Morales' },
    ]);

    // The wait is set up before the click, because the event fires during it. Awaiting here would
    // hang, as nothing has been clicked yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar').click();
    await (await chooser).setFiles(PHOTO);
    await waitUntil(() => photoUploads(api.state).length === 1);
    const [upload] = photoUploads(api.state);
    // The part carries the app's own file name, not `share-app.jpg`, the name of the chosen file.
    expect(upload.parts).toEqual([
      { name: 'file', filename: 'profile_photo.jpeg', mimeType: 'image/jpeg', size: expect.any(Number) },
    ]);
    expect(upload.parts[0].size).toBeGreaterThan(1000);
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=\S+/);
    // `attached` asks only that the image is in the DOM, even if it is not visible.
    await page.locator('img[src^="data:image/jpeg;base64,"]').first().waitFor({ state: 'attached' });
  });

  it('signs out to welcome, deregisters the device and leaves only the per-user keys', async () => {
    const { page, api } = await openAccount();
    // Signing out early could overtake the device registration, leaving nothing to deregister, so
    // the server must hold one device first.
    await waitUntil(() => (authState(api.state).devices.get(2) ?? []).length === 1);

    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByText('Sign In', { exact: true }).waitFor();
    await waitUntil(() => api.requestsTo('/v2/users/me/devices', 'DELETE').length === 1);

    const stored = await localStorageOf(page);
    expect(stored[TOKENS_KEY]).toBeUndefined();
    // Each remaining key must start with the user id and the environment name, as in
    // `2-development-`. An empty storage passes too.
    for (const key of Object.keys(stored)) expect(key).toMatch(/^2-development-/);
    // A full page load shows that the sign-out outlives the page's memory.
    await page.goto(`${api.url}/user/`);
    await page.getByText('Sign In', { exact: true }).waitFor();
    expect(await page.getByText('Morgan Manager').count()).toBe(0);
  });
});
