/*
 * Mounts the provider around a small probe component and drives it with a real `HttpServer` that
 * talks to a fake API over loopback. Each test signs in, or starts from stored tokens, then checks
 * the status text on screen, the device requests that reached the API and what is left in storage.
 * `beforeEach` builds the API, the query cache and the analytics mocks anew, and the tests reach
 * the current context value through `seen`, which the probe refills. A sign-out by the user and
 * one forced by a refused refresh are held to the same clean-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { expireAccessTokens, revokeRefreshTokens } from '../../fake-api/routes/auth';
import { VERIFICATION_CODE } from '../../fake-api/seed';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative, secureStoreValues } from '../../test/native';
import { createTestQueryClient, queryWrapper } from '../../test/queryClient';
import { signedInServer } from '../../test/server';
import { AnalyticsProvider } from '../platform/AnalyticsProvider';
import type { AnalyticsClient } from '../platform/analyticsClient';
import { AuthenticationProvider, useAuthentication, type AuthenticationContextValue } from './AuthenticationProvider';
import { HttpServer } from './HttpServer';
import { ServerContext } from './ServerProvider';

const DEVICES = '/v2/users/me/devices';

let api: FakeApi;
let queryClient: QueryClient;
let analytics: { [K in keyof AnalyticsClient]: jest.Mock };
const seen: { auth?: AuthenticationContextValue } = {};

function Probe() {
  const auth = useAuthentication();
  // No dependency list: the effect runs after every render of the probe, so `seen.auth` follows
  // the newest context value.
  useEffect(() => {
    seen.auth = auth;
  });
  return <Text>{auth.status}</Text>;
}

/**
 * Read at the moment of the call, since `login`, `logout` and `profileNeedsReview` can change
 * between renders.
 */
const auth = () => seen.auth!;

/**
 * Fills `ServerContext` directly, so a test keeps hold of the very `HttpServer` the provider uses.
 */
function renderProvider(server: HttpServer) {
  const Wrapper = queryWrapper(queryClient);
  render(
    <ServerContext.Provider value={{ server, onReset: async () => {} }}>
      <Wrapper>
        <AnalyticsProvider client={analytics}>
          <AuthenticationProvider>
            <Probe />
          </AuthenticationProvider>
        </AnalyticsProvider>
      </Wrapper>
    </ServerContext.Provider>,
  );
}

/** State that a signed-in session leaves in device storage and the cache. */
async function leaveTraces() {
  queryClient.setQueryData(['users', 'me'], { id: '1' });
  await AsyncStorage.multiSet([
    ['development/v2/queries_cache', '{}'],
    ['development-device_token', 'qr'],
    ['1-development-active_store_id', '101'],
    ['local_base_url_info', '{}'],
  ]);
}

async function expectTracesGone() {
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
  // Of the four keys that `leaveTraces` writes, the query cache and the device token go, while the
  // active store of user 1 and the local base URL stay. Sorted so that the order of the keys does
  // not matter.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
    '1-development-active_store_id',
    'local_base_url_info',
  ]);
}

beforeEach(async () => {
  resetNative();
  api = await startFakeApi();
  queryClient = createTestQueryClient();
  analytics = {
    screen: jest.fn(async () => {}),
    track: jest.fn(async () => {}),
    identify: jest.fn(async () => {}),
    alias: jest.fn(async () => {}),
    reset: jest.fn(async () => {}),
  };
  // Keeps the output quiet and lets a test check `console.warn`; `restoreAllMocks` puts the real
  // methods back.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

it('reports "idle" outside the provider', () => {
  render(<Probe />);
  expect(screen.getByText('idle')).toBeTruthy();
});

it('goes from loading to signed in with stored tokens, and registers the device', async () => {
  await signedInServer(api); // leaves the tokens in the secure store
  const server = new HttpServer(api.url);
  renderProvider(server);
  // Checked without waiting: the secure store is read asynchronously, so the first render cannot
  // know the tokens yet.
  expect(screen.getByText('loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('loggedIn')).toBeTruthy());
  await waitFor(() => expect(api.requestsTo(DEVICES, 'POST')).toHaveLength(1));
});

it('signs out: deregisters, tells analytics, clears the cache and the environment keys, drops the tokens', async () => {
  const server = await signedInServer(api);
  renderProvider(server);
  // A sign-out deregisters only a device token that an earlier registration delivered, so the
  // registration has to come first.
  await waitFor(() => expect(api.requestsTo(DEVICES, 'POST')).toHaveLength(1));
  await leaveTraces();

  await act(() => auth().logout());

  expect(screen.getByText('loggedOut')).toBeTruthy();
  // `logout` does not wait for the deregistration, hence the wait here.
  await waitFor(() => expect(api.requestsTo(DEVICES, 'DELETE')).toHaveLength(1));
  expect(api.requestsTo(DEVICES, 'DELETE')[0].query).toEqual({ token: 'ios-push-token' });
  // The tokens are dropped right after the clean-up, yet the request must still carry the access
  // token it read before that.
  expect(api.requestsTo(DEVICES, 'DELETE')[0].headers.authorization).toMatch(/^Bearer access-/);
  expect(analytics.track).toHaveBeenCalledWith('USER LOGGED OUT');
  expect(analytics.reset).toHaveBeenCalled();
  await expectTracesGone();
  expect(secureStoreValues().size).toBe(0);
});

it('signs out with no network all the same, with a warning for the deregistration', async () => {
  const server = await signedInServer(api);
  renderProvider(server);
  await waitFor(() => expect(api.requestsTo(DEVICES, 'POST')).toHaveLength(1));
  await api.close();

  await act(() => auth().logout());

  expect(screen.getByText('loggedOut')).toBeTruthy();
  await waitFor(() =>
    expect(console.warn).toHaveBeenCalledWith('Error deregistering device:', 'TypeError: fetch failed'),
  );
  // `afterEach` closes `api`, so a running one takes the place of the one closed above.
  api = await startFakeApi();
});

it('clears the cache and the environment keys when a refused refresh ends the sign-in', async () => {
  const server = await signedInServer(api);
  renderProvider(server);
  await waitFor(() => expect(screen.getByText('loggedIn')).toBeTruthy());
  await leaveTraces();
  // Both are needed: with the access token alone expired, the refresh would succeed and the user
  // would stay signed in.
  expireAccessTokens(api.state);
  revokeRefreshTokens(api.state);

  await act(async () => {
    // The 401 leads to the refresh that is refused; the error itself is of no interest here, only
    // the sign-out it causes.
    await server.post(DEVICES, { token: 'x' }).catch(() => {});
  });

  expect(screen.getByText('loggedOut')).toBeTruthy();
  await waitFor(() => expect(analytics.reset).toHaveBeenCalled());
  // The status listener starts the clean-up without awaiting it, so the check is repeated until
  // storage has been emptied.
  await waitFor(expectTracesGone);
});

it('registers the device again for the next user signed in during the same run', async () => {
  const server = new HttpServer(api.url);
  renderProvider(server);
  await waitFor(() => expect(screen.getByText('loggedOut')).toBeTruthy());

  await act(() => auth().login('(555) 010-0001', VERIFICATION_CODE));
  await waitFor(() => expect(api.requestsTo(DEVICES, 'POST')).toHaveLength(1));
  await act(() => auth().logout());
  await act(() => auth().login('1 555 010 0002', VERIFICATION_CODE, true));

  // The second registration happens only because the sign-out emptied the remembered device token;
  // with the old one still held, the effect would return early.
  await waitFor(() => expect(api.requestsTo(DEVICES, 'POST')).toHaveLength(2));
  expect(auth().profileNeedsReview).toBe(true);
  // Both spellings reach the token endpoint as digits with the country code: "(555) 010-0001"
  // gains a leading 1, "1 555 010 0002" already has it.
  expect(api.requestsTo('/v2/oauth/token').map((item) => (item.body as { username?: string }).username)).toEqual([
    '15550100001',
    '15550100002',
  ]);
});
