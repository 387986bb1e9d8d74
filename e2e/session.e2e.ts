/*
 * Browser tests of a stored sign-in, the app's start and the header store picker, run against a
 * fake API. Each test starts its own journey (a page plus the API), signs a numbered user in
 * before the first page load, then drives the page and reads the API's request log. That log runs
 * on through a page reload, so counts taken after a reload include what came before it. The shared
 * journey variable is what the polling helper reads for its error text and what the hook after
 * each test closes.
 */
import { grantRequests } from '../fake-api/requests';
import { authState } from '../fake-api/routes/auth';
import { signInAs, startJourney, TOKENS_KEY, type Journey } from './support';

let journey: Journey;

// The optional call covers a first test whose startJourney failed before it assigned anything.
afterEach(async () => {
  await journey?.close();
});

/**
 * Polls a synchronous check every 50 ms. The check runs before the deadline is compared, so it is
 * tried at least once even with a timeout of 0. The journey must be assigned first, because the
 * error text reads its request log.
 */
async function waitUntil(check: () => boolean, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) {
      const seen = journey.api.requests.map((item) => `${item.method} ${item.path}`).join(', ');
      // Putting the function in the template prints its source text, so the message names the
      // condition that never held.
      throw new Error(`Timed out waiting for ${check}; the server saw: ${seen}`);
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Takes the refresh grants out of the request log in the order received; the reload test relies on
 * that order to tell the first from the second.
 */
function refreshGrants(journey: Journey) {
  return grantRequests(journey.api, 'refresh_token');
}

describe('a signed-in web user', () => {
  it('stays signed in across a reload, with no access token at rest', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // Kept because the first refresh grant must send exactly this token.
    const refresh_token = await signInAs(journey, 1);

    await page.goto(`${api.url}/`);
    await page.getByTestId('screen-home').waitFor();
    // The first request after the start refreshes the tokens.
    await waitUntil(() => refreshGrants(journey).length === 1);
    // The device registered once signed in (a registration that met the expired token is retried, so
    // the number of requests varies).
    await waitUntil(() => (authState(api.state).devices.get(1) ?? []).length === 1);
    // Only a baseline is taken, since the count varies; the wait after the reload then asks for
    // more than this number instead of a fixed one.
    const registrationsBefore = api.requestsTo('/v2/users/me/devices', 'POST').length;

    await page.reload();
    await page.getByTestId('screen-home').waitFor();
    // The total is 2 and not 1, as the log still holds the first load's refresh.
    await waitUntil(() => refreshGrants(journey).length === 2);
    // Waiting for a registration made after the reload puts a request of the second load in the
    // log before the access tokens are collected from it.
    await waitUntil(() => api.requestsTo('/v2/users/me/devices', 'POST').length > registrationsBefore);
    // The reload refreshed with the token that the first load's refresh gave, and stayed signed in.
    const [first, second] = refreshGrants(journey).map(
      (item) => (item.body as { refresh_token: string }).refresh_token,
    );
    expect(first).toBe(refresh_token);
    expect(second).not.toBe(first);
    expect(await page.getByTestId('screen-home').count()).toBe(1);
    // Counted again at the end: the earlier wait ended on reaching 2, so a third refresh sent
    // since then would fail here.
    expect(refreshGrants(journey)).toHaveLength(2);

    // Runs inside the browser, so it copies localStorage into a plain object that can be handed
    // back to the test.
    const stored = await page.evaluate(() => {
      const values: Record<string, string> = {};
      for (let index = 0; index < localStorage.length; index += 1) {
        const key = localStorage.key(index)!;
        values[key] = localStorage.getItem(key) ?? '';
      }
      return values;
    });
    const tokens = JSON.parse(stored[TOKENS_KEY]);
    // An exact list of keys: any further field stored beside the refresh token fails the test.
    expect(Object.keys(tokens)).toEqual(['refreshToken']);
    // A header of "Bearer abc" becomes "abc"; a request with no authorization header becomes an
    // empty string and is filtered out.
    const accessTokens = [...api.requestsTo('/v2/users/me/devices')]
      .map((item) => String(item.headers.authorization ?? '').replace('Bearer ', ''))
      .filter(Boolean);
    // Without this, an empty list would let the loop below pass without comparing anything.
    expect(accessTokens.length).toBeGreaterThan(0);
    // Searches the whole serialized storage, so a token kept under another key is found as well.
    for (const token of accessTokens) expect(JSON.stringify(stored)).not.toContain(token);
  });
});

describe('a signed-in start', () => {
  it('refreshes before anything else, so no request goes out without a token', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);

    await page.goto(`${api.url}/`);
    await page.getByTestId('screen-home').waitFor();
    // Waits for a request that needs a signed-in user, so the log is not judged before the app has
    // called the API.
    await waitUntil(() => api.requestsTo('/v2/users/me/devices', 'POST').length > 0);

    // The oauth paths are left out because that is where a token is obtained, so they can't be
    // required to carry one yet.
    const bare = api.requests.filter(
      (item) => item.path.startsWith('/v2/') && !item.path.startsWith('/v2/oauth/') && !item.headers.authorization,
    );
    // Comparing strings with an empty list makes a failure print the method and path of the
    // requests that lacked a token.
    expect(bare.map((item) => `${item.method} ${item.path}`)).toEqual([]);
    expect(refreshGrants(journey)).toHaveLength(1);
  });

  it('draws the app over a stored recent-stores value of another shape', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    // An init script runs before the page's own scripts on each load, so the app meets these
    // values at its start. The first parses to the string "101" instead of an array, the second to
    // an object instead of a plain id.
    await page.addInitScript(() => {
      localStorage.setItem('2-development-recent_stores', '"101"');
      localStorage.setItem('2-development-active_store_id', '{"0":"101"}');
    });

    await page.goto(`${api.url}/`);
    await page.getByTestId('screen-home').waitFor();
    // The init script plants both values again here, so the reload starts from the odd shapes too.
    await page.reload();
    await page.getByTestId('screen-home').waitFor();
    // What the app wrote in their place is its own shape again.
    const recent = await page.evaluate(() => localStorage.getItem('2-development-recent_stores'));
    // A missing entry parses to null and fails; further ids beside "101" are allowed.
    expect(JSON.parse(recent ?? 'null')).toEqual(expect.arrayContaining(['101']));
  });
});

describe('the header store picker', () => {
  it('is not drawn for a user awaiting store approval, who reads the approval message instead', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 4);
    await page.goto(`${api.url}/tools/`);
    await page.getByTestId('screen-tools').waitFor();
    // The home screen under it shows the message too: the last one is the tools screen's.
    await page.getByText('Your store manager has not approved you yet.').last().waitFor();
    // count() reads the page at once without waiting, so it comes after the approval message: by
    // then the screen has its answer and a missing arrow means something.
    expect(await page.getByRole('button', { name: 'Previous' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Next' }).count()).toBe(0);
  });

  it('is not drawn where the signed-in app lands for a user awaiting store approval, who reads the message there', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 4);
    await page.goto(`${api.url}/`);
    await page.getByTestId('screen-home').waitFor();
    await page.getByTestId('store-approval-notice').getByText('Your store manager has not approved you yet.').waitFor();
    expect(await page.getByTestId('dropdown-trigger').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Previous' }).count()).toBe(0);
    // The message is the server's answer to the store list.
    expect(api.requestsTo('/v2/users/me/stores').length).toBeGreaterThan(0);
  });

  it('closes its open menu on Escape', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/tools/`);
    const trigger = page.getByTestId('dropdown-trigger');
    await trigger.click();
    const firstItem = page.locator('[data-testid^="dropdown-item-"]').first();
    await firstItem.waitFor();
    // Read with the menu open, to be compared once it has closed.
    const before = await trigger.innerText();
    await page.keyboard.press('Escape');
    // Detached means gone from the page, which is stricter than being hidden.
    await firstItem.waitFor({ state: 'detached' });
    // Closed without a choice: the active store stays.
    expect(await trigger.innerText()).toBe(before);
  });

  it('names its arrows for a manager with stores', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/tools/`);
    await page.getByTestId('screen-tools').waitFor();
    // The wait is itself the assertion: a button without this accessible name is not found and the
    // wait times out.
    await page.getByRole('button', { name: 'Previous' }).waitFor();
    await page.getByRole('button', { name: 'Next' }).waitFor();
  });
});
