/*
 * Tests the browser's QR sign-in panel against a fake API server: the code it shows, the token it
 * stores, its polling for an approval and the sign-in that follows. The panel sits in a navigation
 * stack with a second screen that can cover it. Most tests turn on the web flag, render, wait for
 * the code and then read the server's request log. Timers are real, so a test that expects silence
 * has to let time pass. Two tables at the end check the countdown and the reading of a status
 * answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { grantRequests } from '../../fake-api/requests';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { VERIFICATION_CODE } from '../../fake-api/seed';
import { approveWebLogin, latestWebLoginToken } from '../../fake-api/routes/webQr';
import { appConnectionWrapper, connectToFakeApi } from '../../test/server';
import { createTestQueryClient } from '../../test/queryClient';
import * as platform from '../platform/platform';
import { buildStorageKey } from '../server/environment';
import { HttpServer } from '../server/HttpServer';
import { secondsUntilRefresh, WebQrLogin } from './WebQrLogin';
import { convertWebLoginStatus, webLoginQrKeys } from './webQrLogin';

const STATUS = '/v2/web_qr_login_status';
const Stack = createNativeStackNavigator();
let api: FakeApi;
/**
 * Set anew by renderPanel, so a test can use it only after rendering.
 */
let navigation: NavigationContainerRefWithCurrent<ParamListBase>;

/** The sign-ins the page asked for; the QR calls themselves use client tokens. */
const passwordGrants = () => grantRequests(api, 'password');

beforeEach(async () => {
  api = await startFakeApi();
  await connectToFakeApi(api);
});
// Restoring the mocks also puts back the web flag that onWeb replaced, so the next test starts
// from the phone's value.
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Called before renderPanel in each test that needs it, so that the panel's first render already
 * sees the web value.
 */
function onWeb() {
  jest.replaceProperty(platform, 'IS_WEB', true);
}

/** Stands for the sign-in road: the QR panel goes once the connection has signed in, as Root replaces it. */
function SignInRoad({ onSignedIn }: { onSignedIn: Promise<void> }) {
  // A callback is attached on each render, but setting true a second time changes nothing. Once it
  // is true the panel unmounts, which is what has to end its polling.
  const [signedIn, setSignedIn] = useState(false);
  void onSignedIn.then(() => setSignedIn(true));
  return signedIn ? null : <WebQrLogin />;
}

function Activation() {
  return <Text>activation</Text>;
}

/** The panel on the first screen of a stack, as the verification screen holds it. */
function renderPanel(client: QueryClient = createTestQueryClient(), Verification: ComponentType = WebQrLogin) {
  navigation = createNavigationContainerRef();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="verify" component={Verification} />
        <Stack.Screen name="activate" component={Activation} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: appConnectionWrapper(client) },
  );
  return client;
}

const imageUri = () => screen.getByTestId('web-login-qr').props.source.uri as string;
/**
 * The tokens come in the order the polls were made, so the last entry belongs to the latest poll.
 */
const statusTokens = () =>
  api.requestsTo(STATUS).map((request) => (request.body as { device_token: string }).device_token);

describe('WebQrLogin', () => {
  it('on a phone asks nothing and shows nothing', async () => {
    renderPanel();
    await act(async () => {
      // Silence cannot be waited for, so the test lets 300 ms of real time pass in which an
      // unwanted request would show up.
      await new Promise((done) => setTimeout(done, 300));
    });
    expect(api.requestsTo('/v2/web_login_qr')).toHaveLength(0);
    expect(api.requestsTo(STATUS)).toHaveLength(0);
    expect(screen.queryByTestId('web-qr-login')).toBeNull();
  });

  it('shows the code with its counter and keeps the token it stands for', async () => {
    onWeb();
    renderPanel();
    await screen.findByTestId('web-login-qr');
    expect(imageUri()).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(screen.getByText('Refreshes in 30 seconds.')).toBeTruthy();
    // The stored token must be the one the server issued last, since that is the one the phone
    // approves and the polls ask about.
    expect(await AsyncStorage.getItem(buildStorageKey('device_token'))).toBe(latestWebLoginToken(api.state));
  });

  it('replaces the code and the stored token on a refresh, and polls about the new one', async () => {
    onWeb();
    const client = renderPanel();
    await screen.findByTestId('web-login-qr');
    const first = imageUri();
    const firstToken = latestWebLoginToken(api.state);

    await act(async () => {
      // Refetching by the query key takes the place of the countdown, so the test need not wait 30
      // seconds for a new code.
      await client.refetchQueries({ queryKey: webLoginQrKeys.qr });
    });

    await waitFor(() => expect(imageUri()).not.toBe(first));
    const secondToken = latestWebLoginToken(api.state);
    expect(secondToken).not.toBe(firstToken);
    expect(await AsyncStorage.getItem(buildStorageKey('device_token'))).toBe(secondToken);
    // The next poll comes on the panel's own timer, so the wait is allowed more than the library's
    // default of one second.
    await waitFor(() => expect(statusTokens().at(-1)).toBe(secondToken), { timeout: 4000 });
  });

  it('polls with random tokens before the first code and signs nothing in', async () => {
    onWeb();
    api.fail('/v2/web_login_qr', { status: 500 });
    renderPanel();
    // Two polls are needed to see that the tokens differ. Each is 64 hex digits although no code
    // was ever received, so the status call goes out in the same form before there is anything to
    // approve.
    await waitFor(() => expect(statusTokens().length).toBeGreaterThanOrEqual(2), { timeout: 5000 });
    const [first, second] = statusTokens();
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).toMatch(/^[0-9a-f]{64}$/);
    expect(first).not.toBe(second);
    expect(passwordGrants()).toHaveLength(0);
    expect(screen.queryByTestId('web-qr-login')).toBeNull();
  });

  it('does not sign in on a code without a user name', async () => {
    onWeb();
    // Spies on the prototype because the server object is created out of the test's reach. The
    // real method would still run if it were called.
    const authorize = jest.spyOn(HttpServer.prototype, 'authorize');
    api.fail(STATUS, { status: 200, body: { code: 'abc', username: '' } });
    renderPanel();
    await waitFor(() => expect(api.requestsTo(STATUS).length).toBeGreaterThanOrEqual(1), { timeout: 4000 });
    // Lets the panel handle the status answer first; checked straight after the request, the
    // missing call would prove nothing.
    await act(async () => {});
    expect(authorize).not.toHaveBeenCalled();
  });

  // The limit of 10 seconds at the end is needed because the wait inside may take 6, more than
  // Jest allows a test by default.
  it('signs in with the deciphered password once a phone approves, and keeps polling after a refused grant', async () => {
    onWeb();
    renderPanel();
    await screen.findByTestId('web-login-qr');
    // The code is on screen by now, so the server has issued a token and the non-null assertion
    // holds.
    approveWebLogin(api.state, latestWebLoginToken(api.state)!, 1);

    // The fake has no password grant here: the grant is refused, and the poll goes on.
    await waitFor(() => expect(passwordGrants().length).toBeGreaterThanOrEqual(2), {
      timeout: 6000,
    });
    // The password arrives as the plain verification code, which shows that the panel deciphered
    // it before asking. Other fields in the body are allowed.
    expect(passwordGrants()[0].body).toMatchObject({
      grant_type: 'password',
      username: '15550100001',
      password: VERIFICATION_CODE,
    });
  }, 10000);

  it('stops polling once signed in', async () => {
    onWeb();
    // The assertion mark is sound because a Promise runs its executor at once: signedIn is
    // assigned before anything can call it.
    let signedIn!: () => void;
    const onSignedIn = new Promise<void>((done) => {
      signedIn = done;
    });
    // The road leaves the panel once the sign-in is done: an update the test causes, so inside act().
    jest.spyOn(HttpServer.prototype, 'authorize').mockImplementation(() => act(async () => signedIn()));
    // The component is created once, in this call, so the stack keeps seeing the same type and
    // does not remount the panel between renders.
    renderPanel(createTestQueryClient(), () => <SignInRoad onSignedIn={onSignedIn} />);
    await screen.findByTestId('web-login-qr');
    approveWebLogin(api.state, latestWebLoginToken(api.state)!, 1);

    // The panel counts down and polls while the approval travels: the wait runs inside act(), until the
    // panel has gone or a busy machine's generous limit has passed.
    await act(async () => {
      const limit = Date.now() + 20000;
      // The loop ends when the panel has gone or after 20 seconds, and only the check below tells
      // the two apart. With the 2.5 seconds that follow, the test stays well inside its 40-second
      // limit.
      while (screen.queryByTestId('web-qr-login') && Date.now() < limit) {
        await new Promise((done) => setTimeout(done, 20));
      }
    });
    expect(screen.queryByTestId('web-qr-login')).toBeNull();
    // Counted after the panel has gone, so a poll made during the sign-in itself does not disturb
    // the comparison.
    const polls = api.requestsTo(STATUS).length;
    await act(async () => {
      await new Promise((done) => setTimeout(done, 2500));
    });
    expect(api.requestsTo(STATUS)).toHaveLength(polls);
  }, 40000);

  it('asks nothing while the activation screen covers it, and starts again on return', async () => {
    onWeb();
    renderPanel();
    await screen.findByTestId('web-login-qr');
    // At least one poll must have been seen, or the silence checked later could come from a panel
    // that never started.
    await waitFor(() => expect(api.requestsTo(STATUS).length).toBeGreaterThanOrEqual(1), { timeout: 4000 });
    const storedToken = await AsyncStorage.getItem(buildStorageKey('device_token'));

    // The stack keeps the covered screen mounted, so the panel has to stop on losing focus; no
    // unmount does it here.
    await act(async () => navigation.navigate('activate'));
    await screen.findByText('activation');
    // Both counts are taken once the other screen is showing, and after 2.5 seconds neither may
    // have grown. The stored token must also be the same, so covering the panel does not throw the
    // code away.
    const codes = api.requestsTo('/v2/web_login_qr').length;
    const polls = api.requestsTo(STATUS).length;
    await act(async () => {
      await new Promise((done) => setTimeout(done, 2500));
    });
    expect(api.requestsTo(STATUS)).toHaveLength(polls);
    expect(api.requestsTo('/v2/web_login_qr')).toHaveLength(codes);
    expect(await AsyncStorage.getItem(buildStorageKey('device_token'))).toBe(storedToken);

    await act(async () => navigation.goBack());
    await screen.findByTestId('web-login-qr');
    // More than the count taken while covered, so a poll from before the cover cannot satisfy it.
    await waitFor(() => expect(api.requestsTo(STATUS).length).toBeGreaterThan(polls), { timeout: 4000 });
  }, 15000);
});

describe('secondsUntilRefresh', () => {
  // Whole elapsed seconds come off 30: at 999 ms none has passed and 30 remains, at 1000 ms it is
  // 29, and at 29,999 ms still 1. After 45 seconds the result stops at 0 and does not become -15.
  it.each([
    [0, 30],
    [999, 30],
    [1000, 29],
    [29_999, 1],
    [45_000, 0],
  ])('%i ms after the code arrived gives %i', (elapsed, seconds) => {
    expect(secondsUntilRefresh(1_000_000, 1_000_000 + elapsed)).toBe(seconds);
  });
});

describe('convertWebLoginStatus', () => {
  // A field counts only if it is a string: 12 and ['x'] are dropped, not turned into text. A null
  // body or an HTML page must give an empty status and not throw.
  it.each<[unknown, object]>([
    [
      { code: 'abc', username: '15550100001' },
      { code: 'abc', username: '15550100001' },
    ],
    [
      { code: 12, username: ['x'] },
      { code: undefined, username: undefined },
    ],
    [null, { code: undefined, username: undefined }],
    ['<html></html>', { code: undefined, username: undefined }],
  ])('%p reads as %p', (body, status) => {
    // toEqual treats an undefined property like a missing one, so a result without the two keys
    // would pass as well.
    expect(convertWebLoginStatus(body)).toEqual(status);
  });
});
