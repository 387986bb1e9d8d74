/*
 * Drives the HTTP client, device token store and push registration against a fake API, with the
 * platform modules replaced by their web variants. Each test starts from reset native state and a
 * new API instance. A restart is imitated by writing the tokens entry first, then building an
 * `HttpServer` and awaiting `loaded`. The checks compare what rests in AsyncStorage with what the
 * API received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_DEFAULTS } from '../../app.config';
import { issueUserTokens } from '../../fake-api/routes/auth';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative, setPushPermission } from '../../test/native';
import { grantRequests } from '../../fake-api/requests';
import { signedInServer } from '../../test/server';
import { HttpServer } from './HttpServer';
import { saveWebDeviceToken } from './deviceToken';
import { registerDevice } from './push';

// The web build: no secure store, tokens in device storage.
jest.mock('../platform/platform', () => ({ IS_WEB: true, IS_IOS: false, IS_ANDROID: false }));
// Jest lifts these mocks above the imports, so the modules imported above already get the web
// token store when they load.
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore.web'));

/**
 * Tests read and write this entry directly, so it has to stay the key under which the web store
 * keeps its tokens.
 */
const TOKENS_KEY = 'development-tokens';
const DEVICES = '/v2/users/me/devices';

let api: FakeApi;
beforeEach(async () => {
  resetNative();
  api = await startFakeApi();
});
afterEach(() => api.close());

/**
 * A missing entry comes back as null, because the fallback text parses to it.
 */
async function stored() {
  return JSON.parse((await AsyncStorage.getItem(TOKENS_KEY)) ?? 'null');
}

describe('the web build', () => {
  it('keeps only the refresh token at sign-in, with the web client', async () => {
    const server = await signedInServer(api);
    // The whole entry is compared, so an access token saved beside the refresh token would fail
    // here.
    expect(await stored()).toEqual({ refreshToken: server.tokens?.refreshToken });
    expect(grantRequests(api, 'password')[0].body).toMatchObject({ client_id: LOCAL_DEFAULTS.OAUTH_CLIENT_ID_WEB });
  });

  it('after a restart refreshes once before the first request, which then carries the new token', async () => {
    // Issued into this API's own state, so the later refresh is accepted.
    const { refresh_token } = issueUserTokens(api.state, 1);
    await AsyncStorage.setItem(TOKENS_KEY, JSON.stringify({ refreshToken: refresh_token }));
    const server = new HttpServer(api.url);
    await server.loaded;
    expect(server.authStatus).toBe('loggedIn');

    await server.post(DEVICES, { token: 'web-device' });

    const attempts = api.requestsTo(DEVICES);
    // A list of exactly one header shows that the request was not first sent without a valid token
    // and then repeated.
    expect(attempts.map((item) => item.headers.authorization)).toEqual([`Bearer ${server.tokens?.accessToken}`]);
    expect(grantRequests(api, 'refresh_token').map((item) => item.body)).toEqual([
      expect.objectContaining({ refresh_token, client_id: LOCAL_DEFAULTS.OAUTH_CLIENT_ID_WEB }),
    ]);
    // Still only a refresh token at rest: the current one, since the server rotates them.
    expect(await stored()).toEqual({ refreshToken: server.tokens?.refreshToken });
    // Searches the raw text, so the access token is found under whatever field name it might be
    // saved.
    expect(await AsyncStorage.getItem(TOKENS_KEY)).not.toContain(server.tokens!.accessToken!);
  });

  it('registers the device token that the web QR sign-in stored', async () => {
    // Has to come before the sign-in, because the password grant already carries the token in its
    // query.
    await saveWebDeviceToken('qr-device-token');
    const server = await signedInServer(api);
    await expect(registerDevice(server)).resolves.toBe('qr-device-token');
    expect(grantRequests(api, 'password')[0].query).toEqual({ device_token: 'qr-device-token' });
    expect(api.requestsTo(DEVICES, 'POST')[0].body).toEqual({ token: 'qr-device-token' });
  });

  it('registers a new random token each time without a stored one, whatever the permission', async () => {
    setPushPermission('denied');
    const server = await signedInServer(api);
    const first = await registerDevice(server);
    const second = await registerDevice(server);
    // 64 hex digits, that is 32 bytes; a denied permission does not make the registration fail.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).toMatch(/^[0-9a-f]{64}$/);
    expect(first).not.toBe(second);
  });

  it('drops the stored refresh token when its refresh is refused', async () => {
    // This API never issued such a token, so the refresh is refused and its message is what the
    // waiting post rejects with.
    await AsyncStorage.setItem(TOKENS_KEY, JSON.stringify({ refreshToken: 'unknown' }));
    const server = new HttpServer(api.url);
    await server.loaded;
    await expect(server.post(DEVICES, { token: 'x' })).rejects.toThrow('Invalid refresh token');
    expect(server.authStatus).toBe('loggedOut');
    expect(await AsyncStorage.getItem(TOKENS_KEY)).toBeNull();
  });
});
