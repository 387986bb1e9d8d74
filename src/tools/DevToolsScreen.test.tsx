/*
 * Drives the developer screen inside a small navigation tree with real providers and two fake
 * servers, one the app starts on and one it can move to. A start screen prints the sign-in status
 * and endpoint as text, and the tests wait on that text to follow the connection. Saves are judged
 * by their traces: the stored override, the tokens in secure storage, the alert titles and the
 * requests each server logged. The setup must clear storage before it connects, because connecting
 * leaves the override and tokens that the tests begin with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import { VERIFICATION_CODE } from '../../fake-api/seed';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative, secureStoreValues, setUpdateChannel } from '../../test/native';
import { createTestQueryClient } from '../../test/queryClient';
import { appConnectionWrapper, connectToFakeApi } from '../../test/server';
import { AnalyticsProvider } from '../platform/AnalyticsProvider';
import { inertAnalyticsClient } from '../platform/analyticsClient';
import { AuthenticationProvider, useAuthentication } from '../server/AuthenticationProvider';
import { buildStorageKey } from '../server/environment';
import type { HttpServer } from '../server/HttpServer';
import { LOCAL_BASE_URL_INFO_KEY, useServer } from '../server/ServerProvider';
import { DevToolsScreen, SAVE_FAILED, SIGN_OUT_FAILED } from './DevToolsScreen';

const Stack = createNativeStackNavigator();
/**
 * This is the very object the expo-constants mock hands out, so changing apiEndpoints on it
 * changes the configuration the app code reads.
 */
const extra = (jest.requireMock('expo-constants') as { default: { expoConfig: { extra: Record<string, unknown> } } })
  .default.expoConfig.extra;
/**
 * Kept so that afterEach can put the mock's own endpoints back.
 */
const savedEndpoints = extra.apiEndpoints;
const STAGING = 'https://api.staging.example.com';

/**
 * The app starts connected to api; other serves both as the custom address to move to and as the
 * production endpoint.
 */
let api: FakeApi;
let other: FakeApi;
let alerts: string[];

beforeEach(async () => {
  resetNative();
  await AsyncStorage.clear();
  secureStoreValues().clear();
  api = await startFakeApi();
  other = await startFakeApi();
  // Production points at a running fake server because one test saves it and reconnects. Staging
  // is only displayed, so it needs no server.
  extra.apiEndpoints = { production: other.url, staging: STAGING };
  await connectToFakeApi(api, 2);
  alerts = [];
  // Records the title and presses the first button at once, so code that waits for the alert to be
  // answered can go on. A test reads the titles from alerts.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push(title);
    buttons?.[0]?.onPress?.();
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The sign-in registers the device for push messages and names its token.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The servers are closed last, and both at once; the mock configuration and spies are restored
// before that.
afterEach(async () => {
  extra.apiEndpoints = savedEndpoints;
  jest.restoreAllMocks();
  await Promise.all([api.close(), other.close()]);
});

/**
 * Carries the current server object out of the tree, so a test can sign in without a login screen.
 */
const shown: { server?: HttpServer } = {};

function Start() {
  const { server } = useServer();
  // No dependency list: the effect runs after each render, so shown.server follows the connection
  // when it is rebuilt.
  useEffect(() => {
    shown.server = server;
  });
  const { status } = useAuthentication();
  return <Text>{`start ${status} ${server.endpoint}`}</Text>;
}

const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Authentication sits outside the navigator, so both screens share one sign-in state and a
 * sign-out on the developer screen shows up on the start screen below it.
 */
function renderApp() {
  render(
    <AnalyticsProvider client={inertAnalyticsClient}>
      <AuthenticationProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="start" component={Start} />
            <Stack.Screen name="dev_tools" component={DevToolsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthenticationProvider>
    </AnalyticsProvider>,
    { wrapper: appConnectionWrapper(createTestQueryClient()) },
  );
}

/**
 * Waits for the expected status and endpoint before navigating; otherwise the screen could open
 * before the stored sign-in has loaded.
 */
async function openDevTools(status = 'loggedIn', endpoint = api.url) {
  await screen.findByText(`start ${status} ${endpoint}`);
  act(() => navigation.navigate('dev_tools'));
  await screen.findByText('API Endpoint');
}

/** The first screen, under the developer screen, shows the sign-out and the new connection. */
async function signedOutOn(endpoint: string) {
  // The start screen is covered at this point, so the query has to include hidden elements. The
  // longer timeout leaves room for the store, sign-out and reconnect steps in a row.
  await screen.findByText(`start loggedOut ${endpoint}`, { includeHiddenElements: true }, { timeout: 3000 });
}

async function reopenDevTools(endpoint: string) {
  // Resetting the routes removes the developer screen from the stack, so the next visit mounts it
  // with new state and has to read the stored override.
  act(() => navigation.reset({ index: 0, routes: [{ name: 'start' }] }));
  await openDevTools('loggedOut', endpoint);
}

/**
 * These helpers look the element up on each call, because an element kept from before a re-render
 * would show old props.
 */
const field = () => screen.getByTestId('endpoint-field');
const tab = (name: string) => fireEvent.press(screen.getByText(name));
const save = () => fireEvent.press(screen.getByText('Save'));
const stored = () => AsyncStorage.getItem(LOCAL_BASE_URL_INFO_KEY);
const tokensKey = buildStorageKey('tokens');

describe('DevToolsScreen', () => {
  it('opens on the stored custom endpoint and tests it without a token', async () => {
    renderApp();
    await openDevTools();
    expect(field().props.value).toBe(api.url);
    expect(field().props.editable).toBe(true);

    fireEvent.press(screen.getByTestId('endpoint-test'));
    // The answer is shown as JSON indented with tabs, so the expected text has \n and \t in it.
    await waitFor(() =>
      expect(screen.getByTestId('endpoint-response').props.children).toBe(
        '{\n\t"build": {\n\t\t"version": "1.2.3"\n\t}\n}',
      ),
    );
    const [request] = api.requestsTo('/v2/actuator/info');
    // The app is signed in at this point, so a missing header shows that the test request leaves
    // the token out.
    expect(request.headers.authorization).toBeUndefined();
    expect(screen.getByTestId('endpoint-test')).not.toBeDisabled();
  });

  it('shows production and staging as they are, not editable, and Test off on an empty field', async () => {
    renderApp();
    await openDevTools();
    tab('staging');
    expect(field().props.value).toBe(STAGING);
    expect(field().props.editable).toBe(false);
    tab('custom');
    // Only the custom tab takes text, so it has to be selected before the field can be emptied.
    fireEvent.changeText(field(), '');
    expect(screen.getByTestId('endpoint-test')).toBeDisabled();
  });

  it('saves a custom endpoint, signs out and connects to it; it is there again on the next visit', async () => {
    renderApp();
    await openDevTools();
    fireEvent.changeText(field(), other.url);
    save();

    await signedOutOn(other.url);
    expect(await stored()).toBe(JSON.stringify({ endpoint: other.url, envName: 'custom' }));
    expect(secureStoreValues().has(tokensKey)).toBe(false);
    // Stored before the sign-out deleted the tokens.
    const write = (AsyncStorage.setItem as jest.Mock).mock.invocationCallOrder.at(-1)!;
    // Jest numbers calls across all mocks with one counter, so calls of two different mocks can be
    // compared. Taking the last write and the first deletion is the strictest pairing: no deletion
    // came before the final write.
    const deletion = (SecureStore.deleteItemAsync as jest.Mock).mock.invocationCallOrder[0];
    expect(write).toBeLessThan(deletion);

    await reopenDevTools(other.url);
    expect(field().props.value).toBe(other.url);
    expect(field().props.editable).toBe(true);

    // A new sign-in goes to the saved server, and the screen still shows it.
    await act(() => shown.server!.authorize('15550100002', VERIFICATION_CODE));
    // One token request on the second server shows that the rebuilt connection, not the old one,
    // handled the sign-in.
    expect(other.requestsTo('/v2/oauth/token')).toHaveLength(1);
    act(() => navigation.reset({ index: 0, routes: [{ name: 'start' }] }));
    await openDevTools('loggedIn', other.url);
    expect(field().props.value).toBe(other.url);
  });

  it('shows a failed test and can test again', async () => {
    // times: 1 lets just the first call fail, so the second press below gets the normal answer.
    api.fail('/v2/actuator/info', { status: 503, body: { error: 'down', error_description: 'Resting' }, times: 1 });
    renderApp();
    await openDevTools();
    fireEvent.press(screen.getByTestId('endpoint-test'));
    // Parsed before comparing, so the order of the keys and the indentation do not matter here.
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('endpoint-response').props.children)).toEqual({
        name: 'down',
        message: 'Resting',
        status: 503,
      }),
    );
    fireEvent.press(screen.getByTestId('endpoint-test'));
    await waitFor(() => expect(screen.getByTestId('endpoint-response').props.children).toContain('1.2.3'));
  });

  it('saves the production tab under its name and selects it again', async () => {
    renderApp();
    await openDevTools();
    tab('production');
    save();

    await signedOutOn(other.url);
    // The address equals other.url, as in the custom test; the stored envName is what brings back
    // the production tab, which is read-only.
    expect(await stored()).toBe(JSON.stringify({ endpoint: other.url, envName: 'production' }));
    await reopenDevTools(other.url);
    expect(field().props.value).toBe(other.url);
    expect(field().props.editable).toBe(false);
  });

  it('refuses "ftp://x" with "Invalid URL" and changes nothing', async () => {
    renderApp();
    await openDevTools();
    // Read first, because connecting has already stored an override and "unchanged" means equal to
    // that one.
    const before = await stored();
    fireEvent.changeText(field(), 'ftp://x');
    save();
    await waitFor(() => expect(alerts).toEqual(['Invalid URL']));
    expect(await stored()).toBe(before);
    expect(secureStoreValues().has(tokensKey)).toBe(true);
  });

  it('does nothing for an empty endpoint', async () => {
    renderApp();
    await openDevTools();
    fireEvent.changeText(field(), '');
    save();
    // Nothing visible happens for an empty field, so there is nothing to wait for; a short real
    // delay gives a wrong save time to show itself.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(alerts).toEqual([]);
    expect(secureStoreValues().has(tokensKey)).toBe(true);
  });

  it('stops without signing out when the override cannot be written', async () => {
    renderApp();
    await openDevTools();
    fireEvent.changeText(field(), other.url);
    // Replaced after the screen has opened, so the one failing write is the one made by Save.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Quota exceeded'));
    save();
    await waitFor(() => expect(alerts).toEqual([SAVE_FAILED]));
    // The tokens are still there, so the failed write ended the save before the sign-out.
    expect(secureStoreValues().has(tokensKey)).toBe(true);
    expect(screen.getByText('API Endpoint')).toBeOnTheScreen();
  });

  it('puts the old endpoint back when the sign-out leaves the tokens behind', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    await openDevTools();
    const before = await stored();
    fireEvent.changeText(field(), other.url);
    // Just the first deletion fails. Tokens then remain after the sign-out, which the screen takes
    // as a reason to write the old override back.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('Keychain locked'));
    save();

    await waitFor(() => expect(alerts).toEqual([SIGN_OUT_FAILED]));
    expect(await stored()).toBe(before);
    expect(secureStoreValues().has(tokensKey)).toBe(true);
    // Hidden elements are included, since a start screen under this one could otherwise show the
    // new connection unnoticed.
    expect(screen.queryByText(`start loggedOut ${other.url}`, { includeHiddenElements: true })).toBeNull();
  });

  it('offers no custom entry in a production build', async () => {
    setUpdateChannel('production');
    // The setup stored a custom override; it is removed so that the list is built from the build's
    // channel alone.
    await AsyncStorage.removeItem(LOCAL_BASE_URL_INFO_KEY);
    renderApp();
    // A pattern, because neither the status nor the endpoint matters for this test.
    await screen.findByText(/^start /);
    act(() => navigation.navigate('dev_tools'));
    await screen.findByText('API Endpoint');
    expect(screen.getByText('production')).toBeOnTheScreen();
    expect(screen.getByText('staging')).toBeOnTheScreen();
    expect(screen.queryByText('custom')).toBeNull();
  });
});
