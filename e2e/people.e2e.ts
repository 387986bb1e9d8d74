/*
 * Follows a manager from the tools list through the crew to one member's profile, then deactivates
 * that member and opens a direct message. It is one long test because the steps feed each other:
 * the store picked in the header decides which crew is requested, and the user id read from a crew
 * row decides the profile, command and message requests checked afterwards.
 */
import { requestsAt } from '../fake-api/requests';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

describe('the manager tools, the crew and a profile', () => {
  it('lists the tools, follows the store, and leads through the crew to a profile and its commands', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/tools/`);

    const tools = page.getByTestId('tools-list');
    await tools.getByText('My Crew', { exact: true }).waitFor();
    // The icon is the server's picture (drawn by the web image as its source or background).
    await expect(tools.getByTestId('tool-icon-1').evaluate((icon) => icon.outerHTML)).resolves.toContain(
      '/files/icon.png?tool=crew',
    );
    // The web build has neither the code scanner nor the text-message invitation.
    expect(await tools.getByText('Web login').count()).toBe(0);
    // These counts do not wait; they mean something only because "My Crew" was awaited first, so
    // the list is already drawn.
    expect(await tools.getByText('Invite text-only crew').count()).toBe(0);
    // Kept to prove later that the picker led to a request for a different store.
    const firstStore = api.requestsTo('/v2/managers/me/tools', 'GET')[0].query.store_id;

    // Another store in the header: its tools are fetched.
    const trigger = page.getByTestId('dropdown-trigger');
    // Must be read before the click, as the wait below ends when the label differs from it.
    const before = await trigger.innerText();
    await page.getByTestId('caret-right').click();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="dropdown-trigger"]')?.textContent !== text,
      before,
    );
    await tools.getByText(/^Time off at store /).waitFor();
    const asked = api.requestsTo('/v2/managers/me/tools', 'GET').map((request) => request.query.store_id);
    // The latest request names the store now active, and the crew paths below are built from it.
    const secondStore = asked.at(-1);
    expect(secondStore).not.toBe(firstStore);
    await tools.getByText(`Time off at store ${secondStore}`, { exact: true }).waitFor();

    await tools.getByText('My Crew', { exact: true }).click();
    await page.getByText('Scheduled (3)', { exact: true }).waitFor();
    expect(api.requestsTo(`/v2/managers/me/stores/${secondStore}/users/summary`, 'GET').length).toBeGreaterThan(0);
    await page.getByText('See All >', { exact: true }).first().click();
    await page.getByText('Crew', { exact: true }).first().waitFor();
    const [list] = api
      .requestsTo(`/v2/managers/me/stores/${secondStore}/users`, 'GET')
      .filter((request) => request.query.type === 'store');
    // Exact equality: the full crew list is asked for by type alone, with no further parameter.
    expect(list.query).toEqual({ type: 'store' });

    // Someone other than the signed-in manager (user 2), to whom a direct message can go.
    const row = page.locator('[data-testid^="user-row-"]:not([data-testid="user-row-2"])').first();
    // The id exists only in the row's test id: "user-row-7" gives "7".
    const userId = (await row.getAttribute('data-testid'))!.slice('user-row-'.length);
    await row.click();
    await page.getByText('Deactivate', { exact: true }).waitFor();
    const profilePath = `/v2/managers/me/users/${userId}`;
    expect(requestsAt(api, profilePath, 'GET')).toHaveLength(1);

    // Registered before the click, since Playwright dismisses a dialog nobody listens for and the
    // deactivation would then be cancelled.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByText('Deactivate', { exact: true }).click();
    await page.getByText('Reactivate', { exact: true }).waitFor();
    expect(api.requestsTo(`${profilePath}/deactivate`, 'PUT')).toHaveLength(1);
    // One read came from opening the profile; the second shows that it was fetched again after the
    // command.
    expect(requestsAt(api, profilePath, 'GET')).toHaveLength(2);

    await page.getByText('Message', { exact: true }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/store_chat/'));
    expect(api.requestsTo('/v2/chat/conversations/direct', 'POST').map((request) => request.body)).toEqual([
      { recipient_id: userId },
    ]);
  });
});
