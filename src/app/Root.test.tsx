/*
 * Runs the sign-in gate with the real authentication provider against a fake API, and checks that
 * leaving the signed-in tree starts onboarding at its first screen. `Gate` publishes the current
 * sign-in state and connection in `seen`, through which the cases end the session from outside the
 * tree. The API must be started and connected before the render, and `startSignedIn` must finish
 * before a case reads `seen`.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { expireAccessTokens, revokeRefreshTokens } from '../../fake-api/routes/auth';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { appConnectionWrapper, connectToFakeApi } from '../../test/server';
import { inertAnalyticsClient } from '../platform/analyticsClient';
import {
  AuthenticationProvider,
  useAuthentication,
  type AuthenticationContextValue,
} from '../server/AuthenticationProvider';
import type { HttpServer } from '../server/HttpServer';
import { useServer } from '../server/ServerProvider';
import { AnalyticsProvider } from '../platform/AnalyticsProvider';
import { Root } from './Root';

let api: FakeApi;
let navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
/**
 * Filled in by `Gate` after a render, so its fields are undefined until the tree has been drawn.
 */
const seen: { auth?: AuthenticationContextValue; server?: HttpServer } = {};

/** The sign-in gate of the navigation, with a handle on the sign-in state and the connection. */
function Gate() {
  const auth = useAuthentication();
  const { server } = useServer();
  // Has no dependency list on purpose: it runs after each commit of `Gate`, so a case uses the
  // latest values and not those of the first render.
  useEffect(() => {
    seen.auth = auth;
    seen.server = server;
  });
  return auth.status === 'loading' ? null : <Root navigationRef={navigationRef} />;
}

beforeEach(async () => {
  api = await startFakeApi();
  await connectToFakeApi(api);
  // Keeps the expected failures out of the test output; `restoreAllMocks` brings the console back
  // afterwards.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

async function startSignedIn() {
  navigationRef = createNavigationContainerRef();
  render(
    <ActionSheetProvider>
      <AnalyticsProvider client={inertAnalyticsClient}>
        <AuthenticationProvider>
          <NavigationContainer ref={navigationRef}>
            <Gate />
          </NavigationContainer>
        </AuthenticationProvider>
      </AnalyticsProvider>
    </ActionSheetProvider>,
    { wrapper: appConnectionWrapper(createTestQueryClient()) },
  );
  // The signed-in tree and its screens load lazily, which can outlast the default wait of one
  // second.
  await screen.findByTestId('screen-home', {}, { timeout: 5000 });
}

const stackNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('leaving the signed-in tree', () => {
  it.each([
    [
      'a sign-out',
      async () => {
        // `seen.auth` is read when the case runs; at the time the table is built it is still
        // empty.
        await seen.auth!.logout();
      },
    ],
    [
      'a refused refresh',
      async () => {
        // Both steps are needed: with only the access tokens expired, a refresh could still
        // succeed and the session would go on.
        expireAccessTokens(api.state);
        revokeRefreshTokens(api.state);
        // This request is just the trigger. Its own failure is expected and swallowed, since the
        // test looks at what becomes of the stack.
        await seen.server!.get('/v2/users/me').catch(() => {});
      },
    ],
  ])('after %s deep in the main stack starts the onboarding stack at its first screen', async (_case, signOut) => {
    await startSignedIn();
    // The in-app web page is a route of both stacks.
    for (const [name, params] of [
      ['tools'],
      ['web', { url: 'https://example.com/terms', title: 'Terms' }],
      ['account'],
    ] as const) {
      await act(async () => navigationRef.navigate(name, params));
    }
    // Proves that the screens really opened, with `web` buried under `account`; otherwise the
    // checks after the sign-out would show little.
    expect(stackNames()).toEqual(['home', 'tools', 'web', 'account']);

    await act(signOut);

    expect(await screen.findByText('Hello!')).toBeTruthy();
    expect(stackNames()).toEqual(['welcome']);
    expect(screen.queryByTestId('screen-web')).toBeNull();
  });
});
