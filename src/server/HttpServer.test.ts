/*
 * Takes `HttpServer` through the life of a sign-in: reading the stored tokens, the password grant,
 * refreshes, sign-out, and requests made with a client token or none. Most tests run against the
 * fake API, whose state can expire or revoke tokens; scripted servers give the answers that need
 * exact control. After each step the status, the tokens in memory and the tokens in the secure
 * store have to agree. The rule behind the refresh tests is that a 400 or 401 from the token
 * endpoint ends the sign-in, while an outage, a redirect or another error status leaves user and
 * tokens alone.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_DEFAULTS } from '../../app.config';
import { expireAccessTokens, issueUserTokens, revokeRefreshTokens } from '../../fake-api/routes/auth';
import { VERIFICATION_CODE } from '../../fake-api/seed';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative, secureStoreValues, setSecureStoreReadFailure } from '../../test/native';
import { grantRequests } from '../../fake-api/requests';
import { CREW_PHONE, signedInServer } from '../../test/server';
import { tokenStore } from '../platform/tokenStore';
import { HttpServer } from './HttpServer';
import { ServerError } from './ServerError';

const TOKENS_KEY = 'development-tokens';
const DEVICES = '/v2/users/me/devices';

let api: FakeApi;
let logged: unknown[][];
beforeEach(async () => {
  resetNative();
  api = await startFakeApi();
  logged = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Log calls are collected instead of printed, so that `expectNoSecretsLogged` can search them.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args);
    });
  }
});
let scripted: Server[] = [];
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
  // Connections kept alive would hold up `close`, so they are cut before it is awaited.
  for (const server of scripted) server.closeAllConnections();
  await Promise.all(scripted.map((server) => new Promise((done) => server.close(done))));
  scripted = [];
});

/** A loopback server whose answers the test scripts by hand; closed after the test. */
async function scriptedServer(handler: Parameters<typeof createServer>[1]): Promise<string> {
  const server = createServer(handler);
  // Listed before it listens, so `afterEach` closes it even when the test fails halfway.
  scripted.push(server);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

function storedTokens() {
  // Gives undefined when nothing is stored, so the result can be compared directly with
  // `server.tokens`.
  const text = secureStoreValues().get(TOKENS_KEY);
  return text ? JSON.parse(text) : undefined;
}

/** Fails the test when any log line carries one of the secrets. */
function expectNoSecretsLogged(secrets: string[]) {
  // Each argument becomes text first: `JSON.stringify` turns an `Error` into "{}", which would
  // hide a secret in its message.
  const text = JSON.stringify(logged.map((args) => args.map(String)));
  // Empty entries are skipped because every text contains the empty string.
  for (const secret of secrets.filter(Boolean)) expect(text).not.toContain(secret);
}

describe('stored tokens at start', () => {
  // Missing and unreadable entries end alike: signed out, with no error from `loaded`.
  it.each([
    ['both tokens', JSON.stringify({ accessToken: 'a', refreshToken: 'r' }), 'loggedIn'],
    ['nothing', undefined, 'loggedOut'],
    ['text that is not JSON', '{oops', 'loggedOut'],
  ])('with %s the status becomes %s', async (_case, stored, status) => {
    if (stored) secureStoreValues().set(TOKENS_KEY, stored);
    const server = new HttpServer(api.url);
    // The constructor returns before the secure store has answered; `loaded` settles once the
    // status is known.
    expect(server.authStatus).toBe('loading');
    await server.loaded;
    expect(server.authStatus).toBe(status);
  });

  // A refresh token alone counts as signed in, since the first request can fetch an access token
  // with it.
  it.each([
    ['both tokens', JSON.stringify({ accessToken: 'a', refreshToken: 'r' }), 'loggedIn'],
    ['a refresh token alone', JSON.stringify({ refreshToken: 'r' }), 'loggedIn'],
    ['nothing', null, 'loggedOut'],
    ['text that is not JSON', '{oops', 'loggedOut'],
  ])('from a store read at once (the web build), with %s the status is %s from the start', (_case, stored, status) => {
    // Stands in for a store that answers synchronously; the status is then checked without
    // awaiting `loaded`.
    jest.spyOn(tokenStore, 'peek').mockReturnValue(stored);
    const server = new HttpServer(api.url);
    expect(server.authStatus).toBe(status);
  });

  it('signs out and deletes the stored tokens when the secure store cannot be read', async () => {
    secureStoreValues().set(TOKENS_KEY, JSON.stringify({ accessToken: 'a', refreshToken: 'r' }));
    setSecureStoreReadFailure(new Error('keychain locked'));
    const server = new HttpServer(api.url);
    await server.loaded;
    expect(server.authStatus).toBe('loggedOut');
    // `secureStoreValues` looks at the stored entries directly, so the deletion shows even while
    // reads are set to fail.
    expect(secureStoreValues().has(TOKENS_KEY)).toBe(false);
  });
});

describe('hasStoredTokens', () => {
  it('tells whether the tokens of a sign-in are still stored', async () => {
    const server = await signedInServer(api);
    await expect(server.hasStoredTokens()).resolves.toBe(true);
    await server.deauthorize();
    await expect(server.hasStoredTokens()).resolves.toBe(false);
  });

  // A failed read does not prove that the tokens are gone, so the answer stays true. This differs
  // from the start, where the same failure signs the user out.
  it('counts a store that cannot be read as holding them', async () => {
    const server = await signedInServer(api);
    setSecureStoreReadFailure(new Error('Keychain locked'));
    await expect(server.hasStoredTokens()).resolves.toBe(true);
  });
});

describe('sign-in', () => {
  it('sends the password grant in the token endpoint wire format and keeps both tokens', async () => {
    const server = await signedInServer(api);

    const [grant] = grantRequests(api, 'password');
    // The device token travels in the query, apart from the form body checked below.
    expect(grant.query).toEqual({ device_token: 'ios-push-token' });
    expect(grant.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The client identifies itself by the id and secret in the body, so no bearer token belongs on
    // this request.
    expect(grant.headers.authorization).toBeUndefined();
    expect(grant.body).toEqual({
      grant_type: 'password',
      username: CREW_PHONE,
      password: VERIFICATION_CODE,
      client_id: LOCAL_DEFAULTS.OAUTH_CLIENT_ID_IOS,
      client_secret: LOCAL_DEFAULTS.OAUTH_CLIENT_SECRET_IOS,
    });
    expect(server.authStatus).toBe('loggedIn');
    // Memory and store hold the same pair, so a restart continues with the tokens in use now.
    expect(storedTokens()).toEqual(server.tokens);
  });

  it('fails a refused grant with the server error and changes nothing', async () => {
    const server = new HttpServer(api.url);
    await server.loaded;
    const failure = server.authorize(CREW_PHONE, '000000');
    await expect(failure).rejects.toEqual(new ServerError('invalid_grant', 'The verification code is not correct.'));
    expect(server.authStatus).toBe('loggedOut');
    // Nothing at all may be stored, not even an empty entry, or the next start would find
    // something to read.
    expect(secureStoreValues().size).toBe(0);
  });

  it('fails a user request without tokens before anything is sent', async () => {
    const server = new HttpServer(api.url);
    await server.loaded;
    await expect(server.get('/v2/actuator/info')).rejects.toThrow('Not logged in');
    // The list is empty for the token endpoint too: with no tokens held, no refresh is attempted
    // either.
    expect(api.requests).toEqual([]);
  });
});

describe('refreshing', () => {
  it('refreshes an expired token once, retries, and keeps the new tokens as the sign-in did', async () => {
    const server = await signedInServer(api);
    // The old pair, kept for comparison. This relies on a refresh putting a new object in
    // `server.tokens` rather than changing this one.
    const before = server.tokens;
    // The API now answers 401 to the held access token, while the refresh token still works.
    expireAccessTokens(api.state);

    await server.post(DEVICES, { token: 'device' });

    expect(grantRequests(api, 'refresh_token')).toHaveLength(1);
    const attempts = api.requestsTo(DEVICES);
    // The first attempt carries the expired token, the retry the renewed one.
    expect(attempts.map((item) => item.headers.authorization)).toEqual([
      `Bearer ${before?.accessToken}`,
      `Bearer ${server.tokens?.accessToken}`,
    ]);
    // The token endpoint hands out a new refresh token as well, so keeping the old one would lose
    // the newer.
    expect(server.tokens?.refreshToken).not.toBe(before?.refreshToken);
    expect(storedTokens()).toEqual(server.tokens);
  });

  it('refreshes first when only the refresh token is held, so no request goes out bare', async () => {
    const { refresh_token } = issueUserTokens(api.state, 1);
    // The state of the web build after a restart, where only the refresh token survives.
    secureStoreValues().set(TOKENS_KEY, JSON.stringify({ refreshToken: refresh_token }));
    const server = new HttpServer(api.url);
    await server.loaded;

    // Both requests find no access token at the same moment and have to share one refresh.
    await Promise.all([server.get('/v2/users/me/'), server.post(DEVICES, { token: 'd' })]);

    expect(grantRequests(api, 'refresh_token')).toHaveLength(1);
    const sent = api.requests.filter((item) => !item.path.startsWith('/v2/oauth/token'));
    // Exactly two: a request sent without a token would have earned a 401 and a retry, making the
    // count higher.
    expect(sent).toHaveLength(2);
    for (const item of sent) expect(item.headers.authorization).toBe(`Bearer ${server.tokens?.accessToken}`);
  });

  it('gives the second answer of a request refused twice, after one refresh and one retry', async () => {
    const server = await signedInServer(api);
    // Each failure is good for one answer, so the first meets the original request and the second
    // its retry.
    api.fail(DEVICES, { status: 401, body: { error: 'first', error_description: 'First refusal' }, times: 1 });
    api.fail(DEVICES, { status: 401, body: { error: 'second', error_description: 'Second refusal' }, times: 1 });

    // The caller gets the second refusal; the first was spent on the refresh, and `Http` retries
    // only once.
    await expect(server.post(DEVICES, { token: 'device' })).rejects.toEqual(
      new ServerError('second', 'Second refusal'),
    );
    expect(grantRequests(api, 'refresh_token')).toHaveLength(1);
    expect(api.requestsTo(DEVICES)).toHaveLength(2);
    // A 401 from an ordinary endpoint does not end the sign-in, as the refresh in between
    // succeeded.
    expect(server.authStatus).toBe('loggedIn');
  });

  it('joins concurrent refreshes: 20 refused requests cost one refresh grant and all succeed', async () => {
    const server = await signedInServer(api);
    expireAccessTokens(api.state);

    // All 20 go out with the same expired token and are refused at slightly different times. One
    // refused after the refresh has finished must take the newer token already held instead of
    // starting another refresh, or the count of grants below would exceed one.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, index) => server.post(DEVICES, { token: `device-${index}` })),
    );

    expect(answers).toHaveLength(20);
    expect(grantRequests(api, 'refresh_token')).toHaveLength(1);
    expect(server.authStatus).toBe('loggedIn');
  });

  it('signs out when the token endpoint refuses the refresh, and drops the stored tokens', async () => {
    const server = await signedInServer(api);
    // Copied now, because the sign-out drops them before the log is searched.
    const secrets = [server.tokens!.accessToken!, server.tokens!.refreshToken!];
    await AsyncStorage.setItem('development-device_token', 'web-device');
    expireAccessTokens(api.state);
    revokeRefreshTokens(api.state);
    const statuses: string[] = [];
    server.onAuthStatusChanged((status) => statuses.push(status));

    // The error is that of the refused refresh, not the 401 that led to it.
    await expect(server.post(DEVICES, { token: 'd' })).rejects.toEqual(
      new ServerError('invalid_grant', 'Invalid refresh token'),
    );

    // The sign-in came before the listener was set, so the first entry repeats the status already
    // held and only the second is a change.
    expect(statuses).toEqual(['loggedIn', 'loggedOut']);
    expect(server.tokens).toBeUndefined();
    expect(secureStoreValues().has(TOKENS_KEY)).toBe(false);
    // A sign-out the user did not ask for also removes the device token from ordinary storage.
    expect(await AsyncStorage.getItem('development-device_token')).toBeNull();
    // The refused refresh handled both tokens and the client secret, and its failure may be
    // logged, so all three are searched for.
    expectNoSecretsLogged([...secrets, LOCAL_DEFAULTS.OAUTH_CLIENT_SECRET_IOS!]);
  });

  // An answer without a body and one with a body become different error classes, so the decision
  // has to rest on the status in both cases.
  it.each([
    [401, undefined],
    [400, undefined],
    [401, { error: 'invalid_client', error_description: 'Unknown client' }],
    [400, { error: 'invalid_grant', error_description: 'Expired' }],
  ])('signs out when the token endpoint refuses the refresh with %s and %j', async (status, body) => {
    const server = await signedInServer(api);
    expireAccessTokens(api.state);
    // Set only after the sign-in, which uses the same endpoint and would fail too.
    api.fail('/v2/oauth/token', { status, body });

    await expect(server.post(DEVICES, { token: 'd' })).rejects.toThrow();

    expect(server.authStatus).toBe('loggedOut');
    expect(secureStoreValues().has(TOKENS_KEY)).toBe(false);
  });

  it('keeps the held refresh token when the refresh answer leaves it out', async () => {
    const url = await scriptedServer((request, response) => {
      if (request.url?.startsWith('/v2/oauth/token')) {
        // OAuth lets a refresh answer omit the refresh token, which means that the old one stays
        // in use.
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"access_token":"fresh"}');
        return;
      }
      // Only the renewed token is accepted, so the stored "expired" one forces the refresh and the
      // retry then succeeds.
      const fresh = request.headers.authorization === 'Bearer fresh';
      response.writeHead(fresh ? 200 : 401, { 'Content-Type': 'application/json' }).end(fresh ? '{"id":1}' : '{}');
    });
    secureStoreValues().set(TOKENS_KEY, JSON.stringify({ accessToken: 'expired', refreshToken: 'kept' }));
    const connection = new HttpServer(url);
    await connection.loaded;

    await expect(connection.get('/v2/users/me')).resolves.toEqual({ id: 1 });

    expect(connection.authStatus).toBe('loggedIn');
    expect(connection.tokens).toEqual({ accessToken: 'fresh', refreshToken: 'kept' });
    // The merged pair must be stored as well: writing the answer alone would leave the next start
    // without a refresh token.
    expect(storedTokens()).toEqual({ accessToken: 'fresh', refreshToken: 'kept' });
  });

  it('fails with "No refresh token provided" and signs out when no refresh token is held', async () => {
    // An access token alone cannot be renewed, so a refresh has nothing to send and the sign-in is
    // over.
    secureStoreValues().set(TOKENS_KEY, JSON.stringify({ accessToken: 'stale' }));
    const server = new HttpServer(api.url);
    await server.loaded;
    await expect(server.refresh()).rejects.toThrow('No refresh token provided');
    expect(server.authStatus).toBe('loggedOut');
  });

  // None of these answers says that the refresh token is bad, 403 and 404 included, so signing the
  // user out would throw away a sign-in that may work again a minute later.
  it.each([
    ['the network is down', 'destroy' as const],
    ['the token endpoint fails with 503', 503],
    ['the token endpoint times out with 408', 408],
    ['the token endpoint limits the rate with 429', 429],
    ['a proxy forbids the token endpoint with 403', 403],
    ['the token endpoint is not found (404)', 404],
    ['the token endpoint redirects elsewhere', 307],
  ] as const)('keeps the user and the tokens when %s', async (_case, mode) => {
    // The API refuses the token; the token endpoint gives no usable answer.
    const url = await scriptedServer((request, response) => {
      if (request.url?.startsWith('/v2/oauth/token')) {
        // Cutting the socket makes fetch reject, so this failure comes with no status at all.
        if (mode === 'destroy') request.socket.destroy();
        else if (mode === 307) response.writeHead(307, { Location: 'http://127.0.0.1:9/v2/oauth/token' }).end();
        else response.writeHead(mode, { 'Content-Type': 'application/json' }).end('{"error":"unavailable"}');
        return;
      }
      // Every other path refuses the token, which sends the connection to the token endpoint.
      response.writeHead(401, { 'Content-Type': 'application/json' }).end('{"error":"invalid_token"}');
    });
    const tokens = { accessToken: 'expired', refreshToken: 'still-good' };
    secureStoreValues().set(TOKENS_KEY, JSON.stringify(tokens));
    const connection = new HttpServer(url);
    await connection.loaded;

    // The error differs from row to row, so only the failure itself is checked.
    await expect(connection.get('/v2/users/me')).rejects.toThrow();

    expect(connection.authStatus).toBe('loggedIn');
    expect(connection.tokens).toEqual(tokens);
    // The stored pair is checked too, since a deletion there would go unseen until the next start.
    expect(storedTokens()).toEqual(tokens);
  });

  it('lets a sign-out during a refresh stand', async () => {
    const server = await signedInServer(api);
    expireAccessTokens(api.state);
    // Deliberately not awaited, so that the sign-out below happens while the request or its
    // refresh is still under way.
    const request = server.post(DEVICES, { token: 'device' });
    await server.deauthorize();
    await expect(request).rejects.toThrow();
    expect(server.authStatus).toBe('loggedOut');
    // A refresh that ends after the sign-out must not write its tokens back, or the user would be
    // signed in again at the next start.
    expect(secureStoreValues().has(TOKENS_KEY)).toBe(false);
  });

  it('never sends the user token to another origin', async () => {
    const server = await signedInServer(api);
    // Another port is enough to make another origin.
    const other = await startFakeApi();
    await expect(server.get(`${other.url}/v2/actuator/info`)).rejects.toThrow('Refused to send credentials');
    // The client token is a credential too and is held to the same rule as the user's.
    await expect(server.get(`${other.url}/v2/actuator/info`, 'client')).rejects.toThrow('Refused');
    // Has to come before the next request, which is allowed to arrive.
    expect(other.requests).toEqual([]);
    // Without credentials the address may be any, and the header check below confirms that none
    // were added.
    await expect(server.get(`${other.url}/v2/actuator/info`, 'none')).resolves.toBeTruthy();
    expect(other.requests[0].headers.authorization).toBeUndefined();
    await other.close();
  });
});

describe('client requests', () => {
  it('costs one client-credentials grant per request and sends its token', async () => {
    const server = new HttpServer(api.url);
    await server.loaded;
    await server.get('/v2/actuator/info', 'client');
    await server.get('/v2/actuator/info', 'client');
    // Two requests, two grants: the client token is not kept from one request to the next.
    expect(grantRequests(api, 'client_credentials')).toHaveLength(2);
    expect(api.requestsTo('/v2/actuator')[0].headers.authorization).toMatch(/^Bearer client-/);
  });

  it('gives a 422 answer to the caller as that server error', async () => {
    // `loaded` is not awaited here: a client request does not depend on the user's stored tokens.
    const server = new HttpServer(api.url);
    api.fail('/v2/users/check', { status: 422, body: { errors: [{ error: 'BAD_NUMBER', error_description: 'No' }] } });
    // The caller sees the first entry of the `errors` list, its code as the name and its
    // description as the message.
    await expect(server.get('/v2/users/check/15550100009?channel=sms', 'client')).rejects.toEqual(
      new ServerError('BAD_NUMBER', 'No'),
    );
  });

  it('fails a 401 with "Cannot refresh client token."', async () => {
    const server = new HttpServer(api.url);
    api.fail('/v2/users/check', { status: 401, body: { error: 'invalid_token', error_description: 'Expired' } });
    // The 401 makes `Http` ask for a refresh, which the client provider always rejects, so this
    // message takes the place of the server's "Expired".
    await expect(server.get('/v2/users/check/15550100009', 'client')).rejects.toThrow('Cannot refresh client token.');
  });

  it('fails with the grant error when the client grant is refused', async () => {
    const server = new HttpServer(api.url);
    api.fail('/v2/oauth/token', { status: 401, body: { error: 'invalid_client', error_description: 'Bad client' } });
    // The grant runs while the token is being fetched, before the request itself, so its error
    // reaches the caller unchanged and its 401 starts no refresh.
    await expect(server.get('/v2/users/check/1', 'client')).rejects.toEqual(
      new ServerError('invalid_client', 'Bad client'),
    );
    // With no token to send, the request proper never goes out.
    expect(api.requestsTo('/v2/users/check')).toEqual([]);
  });
});
