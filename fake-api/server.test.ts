/*
 * Starts a fake API server before each test, talks to it over real HTTP, and checks both the
 * answers and what the server exposes in process, such as api.requests and api.state. Because each
 * test gets its own server, expected counts and ids start afresh. The invitation tests put tokens
 * straight into the server's state instead of signing in. The export test swaps the server for
 * ones that serve a temporary folder, and the shared variable must then point at the running one,
 * since that is what gets closed at the end.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { issueUserTokens } from './routes/auth';
import { startFakeApi, type FakeApi } from './server';

let api: FakeApi;

beforeEach(async () => {
  api = await startFakeApi();
});
// Returns the result of close(), so the runner waits for the shutdown before the next test starts.
afterEach(() => api.close());

describe('fake API', () => {
  it('records what the app sent and answers CORS preflights', async () => {
    const preflight = await globalThis.fetch(`${api.url}/v2/actuator/info`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    // A browser sends a cross-origin request with an Authorization header only if the preflight's
    // answer lists that header.
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');

    await globalThis.fetch(`${api.url}/v2/actuator/info?x=1`, { headers: { Authorization: 'Bearer abc' } });
    // Two requests were sent but one is recorded: preflights stay out of the list.
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]).toMatchObject({
      method: 'GET',
      path: '/v2/actuator/info',
      query: { x: '1' },
      headers: expect.objectContaining({ authorization: 'Bearer abc' }),
    });
  });

  it('parses JSON and form bodies', async () => {
    await globalThis.fetch(`${api.url}/v2/a`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });
    await globalThis.fetch(`${api.url}/v2/b`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&user[name]=x',
    });
    // Only the recorded bodies count here; the answers are ignored. The form key user[name]
    // becomes a nested object, not a flat key.
    expect(api.requests.map((request) => request.body)).toEqual([
      { a: 1 },
      { grant_type: 'password', user: { name: 'x' } },
    ]);
  });

  it('fails a path when told to, as often as told', async () => {
    // The path works as a prefix, so it also covers /v2/actuator/info. With times at 1 the first
    // call uses the failure up and the second gets its normal 200.
    api.fail('/v2/actuator', { status: 500, body: { error: 'boom', error_description: 'Boom' }, times: 1 });
    const failed = await globalThis.fetch(`${api.url}/v2/actuator/info`);
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ error: 'boom', error_description: 'Boom' });
    expect((await globalThis.fetch(`${api.url}/v2/actuator/info`)).status).toBe(200);
  });

  it('gives every created sample record a new id, also after a deletion', async () => {
    const create = async () =>
      (
        await globalThis.fetch(`${api.url}/v2/sample_actions`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        })
      ).json();
    const first = await create();
    await create();
    await globalThis.fetch(`${api.url}/v2/sample_actions/${first.id}`, { method: 'DELETE' });
    // One record is left at this point, so an id taken from the number of records would be 2
    // again, which is still in use.
    expect((await create()).id).toBe('3');
  });

  it('answers an unknown path with an error body', async () => {
    const response = await globalThis.fetch(`${api.url}/v2/nothing/here`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error: 'not_found' });
  });
});

describe('the invitation of a crew member without a number', () => {
  const get = async (path: string, userId: number) => {
    const { access_token } = issueUserTokens(api.state, userId);
    const response = await globalThis.fetch(`${api.url}${path}`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    return response.json();
  };
  // Hands back the raw response so that callers can check the status. The number is typed unknown
  // so that a wrong type can be sent as well.
  const invite = async (userId: number, phone_number: unknown) => {
    const { access_token } = issueUserTokens(api.state, userId);
    return globalThis.fetch(`${api.url}/v2/managers/me/users/5/invite`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ store_id: 103, user_name: 'Riley Rookie', phone_number }),
    });
  };

  it('is a command of the assigned shift for managers, not for the crew', async () => {
    const forManager = await get('/v2/schedule/changes/5009', 2);
    expect(forManager.shift.user.first_name).toBe('Riley');
    // Other actions may stand beside this one, but the fields must match exactly. The phone number
    // is not among them: the caller adds it, as invite() does.
    expect(forManager.actions_v3).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          name: 'invite_user',
          title: 'Invite',
          method: 'PUT',
          href: '/v2/managers/me/users/5/invite',
          fields: [
            { name: 'store_id', value: 103 },
            { name: 'user_name', value: 'Riley Rookie' },
          ],
        }),
      ]),
    );
    // Riley herself sees no invitation.
    expect((await get('/v2/schedule/changes/5009', 5)).actions_v3).toEqual([]);
  });

  it('keeps the number, after which the command is gone', async () => {
    expect((await invite(2, '5551234567')).status).toBe(200);
    // Ten digits are stored with a leading 1. Index 4 is the record of user 5, the one being
    // invited.
    expect(api.state.data.users[4].phone_number).toBe('15551234567');
    const names = (await get('/v2/schedule/changes/5009', 2)).actions_v3.map((action: { name: string }) => action.name);
    expect(names).not.toContain('invite_user');
    expect(names).toContain('call');
  });

  // In turn: a crew member with a valid number, a manager with nine digits, and a manager sending
  // the digits as a JSON number instead of a string.
  it.each([
    [1, '5551234567', 403],
    [2, '555123456', 422],
    [2, 5551234567, 422],
  ])('answers user %p with number %p by %p', async (userId, number, status) => {
    expect((await invite(userId, number)).status).toBe(status);
    expect(api.state.data.users[4].phone_number).toBe('');
  });
});

describe('the web export beside the API', () => {
  it('serves its files compressed, the hashed ones kept, the page checked at every load and anew once changed', async () => {
    // The variable is about to be overwritten, and afterEach closes only the server it then holds,
    // so the first one has to be closed here.
    await api.close();
    const dir = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<html>one</html>');
    writeFileSync(join(dir, '_expo/static/js/web/index-0a1b.js'), 'x'.repeat(5000));
    writeFileSync(join(dir, 'secret.txt'), 'no');
    // Serving the subfolder puts secret.txt just outside the root, and leaves no index.html inside
    // it to answer for missing files.
    api = await startFakeApi({ staticDir: join(dir, '_expo') });
    const get = (path: string) => globalThis.fetch(`${api.url}${path}`, { headers: { 'Accept-Encoding': 'gzip' } });

    // Below the export's folder, only its own files.
    expect(await (await get('/static/js/web/index-0a1b.js')).text()).toBe('x'.repeat(5000));
    // The encoded slash keeps fetch from resolving the two dots itself, so they reach the server.
    expect((await get('/..%2Fsecret.txt')).status).toBe(404);

    await api.close();
    api = await startFakeApi({ staticDir: dir });
    const script = await get('/_expo/static/js/web/index-0a1b.js');
    expect(script.headers.get('content-encoding')).toBe('gzip');
    // fetch unpacks the body but leaves the headers alone, so this length is that of the
    // compressed bytes.
    expect(Number(script.headers.get('content-length'))).toBeLessThan(5000);
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await script.text()).toBe('x'.repeat(5000));
    // Twice: the second answer comes from what the first compressed.
    expect(await (await get('/_expo/static/js/web/index-0a1b.js')).text()).toBe('x'.repeat(5000));

    // No such file exists in the export; the app's page answers for it.
    const page = await get('/schedule/');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toBe('<html>one</html>');
    writeFileSync(join(dir, 'index.html'), '<html>two</html>');
    // Both pages are 16 bytes long and written moments apart, so the modification time is moved a
    // minute ahead to make the change certain to show.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(dir, 'index.html'), later, later);
    expect(await (await get('/')).text()).toBe('<html>two</html>');
    // With the export as root this path points outside it, and the page answers as it does for
    // /schedule/.
    expect(await (await get('/..%2Fsecret.txt')).text()).toBe('<html>two</html>');
  });
});
