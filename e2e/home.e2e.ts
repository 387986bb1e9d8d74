/*
 * Opens the home screen as three seeded users: a crew member with the full set of rows, a user
 * with a celebration, and one without a role. Each test signs in first and then loads the root
 * address, so the screen starts from a stored session. Rows are identified by their test ids and
 * compared in drawn order, while the fake API's record and the page's own request log show what
 * was fetched.
 */
import { signInAs, startJourney, TOKENS_KEY, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/** The home rows in the order drawn, by their route. */
async function homeItemOrder(): Promise<string[]> {
  // `evaluateAll` does not wait and gives an empty list when nothing matches, so callers must
  // first wait for the rows to be drawn.
  const ids = await journey.page
    .locator('[data-testid^="home-item-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // Cuts the common prefix: `home-item-open_shifts` becomes `open_shifts`.
  return ids.map((id) => id.slice('home-item-'.length));
}

describe('the home screen', () => {
  it('shows a crew member the route bar, the greeting and the tiles, and leads on from them', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/`);

    const bar = page.getByTestId('route-bar');
    await bar.waitFor();
    await expect(
      bar
        .locator('[data-testid^="route-button-"]')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-testid'))),
    ).resolves.toEqual([
      'route-button-schedule',
      'route-button-open_shifts',
      'route-button-conversations',
      'route-button-account',
    ]);
    await expect(page.getByTestId('greeting').textContent()).resolves.toContain('Casey');
    // Waits for the last row expected, because the order is read at once and would otherwise lack
    // `update_app` if that row were drawn late.
    await page.getByTestId('home-item-update_app').waitFor();
    expect(await homeItemOrder()).toEqual(['schedule', 'notifications', 'open_shifts', 'conversations', 'update_app']);
    await expect(page.getByTestId('home-item-notifications').getByTestId('badge').textContent()).resolves.toBe('4');
    // Comparing the whole list also requires that the version was asked for exactly once.
    expect(api.requestsTo('/v2/recommended_version_check').map((request) => request.query)).toEqual([
      { app_version: '1.0.0' },
    ]);
    expect(api.requestsTo('/v2/helpers/me/notifications/summary', 'GET').length).toBeGreaterThan(0);

    // The last page of the ten notifications counts the seven not shown and opens the list.
    await page.getByText('See 7 more Notifications', { exact: true }).click();
    await page.getByTestId('notifications-list').waitFor();
    await page.goBack();
    await page.getByTestId('route-bar').waitFor();

    await page.getByTestId('route-button-account').click();
    await page.getByText('Logged In as', { exact: false }).waitFor();
    // The route counts with or without its trailing slash, but nothing may follow it.
    expect(new URL(page.url()).pathname).toMatch(/^\/user\/?$/);
  });

  it("plays the user's celebration with the renderer from the app's own build, once", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    const fetched: string[] = [];
    // Registered before the page is opened, so that its very first requests are in the log too.
    page.on('request', (request) => fetched.push(request.url()));
    await signInAs(journey, 7);
    await page.goto(`${api.url}/`);

    await page.getByText('Welcome back, Ana!', { exact: true }).waitFor();
    // The stored value is JSON text, so the word is compared with its quotation marks; the key is
    // matched by its ending only.
    await page.waitForFunction(() =>
      Object.keys(localStorage).some((key) => key.endsWith('-show_screen_effects') && localStorage[key] === '"played"'),
    );
    expect(await homeItemOrder()).toEqual(['open_shifts', 'notifications', 'schedule', 'conversations', 'update_app']);
    // The player's request may come after the stored mark. The loop looks every 100 ms for about
    // 10 s at most and ends early once the address is logged; if it never is, the expectation
    // below fails.
    for (let wait = 0; wait < 100 && !fetched.includes(`${api.url}/dotlottie-player.wasm`); wait += 1) {
      await page.waitForTimeout(100);
    }
    expect(fetched).toContain(`${api.url}/dotlottie-player.wasm`);
    // Nothing may be loaded from another host. Comparing with an empty list makes a failure print
    // the offending addresses.
    expect(fetched.filter((url) => !url.startsWith(api.url) && !url.startsWith('data:'))).toEqual([]);
  });

  it('shows a user without a role the pending text, whose Sign Out lands on welcome', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 6);
    await page.goto(`${api.url}/`);

    await page.getByText('We need some more infomation', { exact: false }).waitFor();
    // `count` reads the page at once, so zero means something only because the pending text was
    // awaited first.
    expect(await page.getByTestId('route-bar').count()).toBe(0);
    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByText('Sign In', { exact: true }).waitFor();
    // `getItem` gives null only for a missing key, so the token entry must be removed and not
    // merely emptied.
    await expect(page.evaluate((key) => localStorage.getItem(key), TOKENS_KEY)).resolves.toBeNull();
  });
});
