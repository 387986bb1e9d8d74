/*
 * Draws the account screen for a signed-in user against a fake API server and checks what it
 * shows, where its buttons lead, and how photo upload, photo removal and sign-out behave. Every
 * test gets its own server and an empty list of alerts; native alerts are recorded there instead
 * of shown, and `press` answers the latest one. `drawAccount` signs in, renders and waits for the
 * person's name, so a test that needs a different record changes the server's state before calling
 * it. Results are read from the screen, from the requests the server logged, and from the secure
 * store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, Text } from 'react-native';

import { photoUploads } from '../../fake-api/routes/account';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative, secureStoreValues, setLibraryPick } from '../../test/native';
import { createTestQueryClient } from '../../test/queryClient';
import { createFakeNavigation } from '../../test/screens';
import { signedInWrapper } from '../../test/signedInTree';
import { userServer } from '../../test/server';
import { RoutingContext } from '../navigation/routing';
import { AnalyticsProvider } from '../platform/AnalyticsProvider';
import { inertAnalyticsClient } from '../platform/analyticsClient';
import { AuthenticationProvider, useAuthentication } from '../server/AuthenticationProvider';
import { HttpServer } from '../server/HttpServer';
import { AccountScreen } from './AccountScreen';

let api: FakeApi;
/**
 * Filled by the Alert.alert mock below, oldest first.
 */
let alerts: { title: string; message?: string; buttons?: { text?: string; onPress?: () => void }[] }[];

beforeEach(async () => {
  resetNative();
  // The sign-out test looks for leftover token keys here, so values from earlier tests must not
  // remain.
  secureStoreValues().clear();
  api = await startFakeApi();
  alerts = [];
  // The sign-in registers the device for push messages and names its token.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});
afterEach(async () => {
  // Also undoes the spy on HttpServer.prototype, which would otherwise make sign-out fail in
  // whatever test runs next.
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Puts the sign-in status on screen as text, so that tests can wait for it. It must be rendered
 * below AuthenticationProvider, as in `drawAccount`.
 */
function Status() {
  return <Text testID="auth-status">{useAuthentication().status}</Text>;
}

async function drawAccount(userId = 2) {
  const navigation = createFakeNavigation();
  const handleNavigation = jest.fn();
  // Has to be in place before the render, or the screen view reported while mounting would be
  // missed. The spy still calls the real method.
  const screenViews = jest.spyOn(inertAnalyticsClient, 'screen');
  const Inner = ({ children }: { children: ReactNode }) => (
    <AuthenticationProvider>
      <RoutingContext.Provider value={{ handleNavigation }}>{children}</RoutingContext.Provider>
      <Status />
    </AuthenticationProvider>
  );
  const wrapper = signedInWrapper(await userServer(api, userId), createTestQueryClient(), Inner);
  render(
    <AnalyticsProvider client={inertAnalyticsClient}>
      <AccountScreen navigation={navigation} />
    </AnalyticsProvider>,
    { wrapper },
  );
  // The name appears once the profile has been read, so callers can query the screen at once.
  await screen.findByText('Morgan Manager');
  return { navigation, handleNavigation, screenViews };
}

/**
 * Runs the button's handler as a tap would, inside act so that the state changes are applied
 * before it returns. It throws when there is no alert, no such button, or no handler on it, so
 * Cancel needs an onPress too.
 */
const press = (button: string) => {
  const alert = alerts.at(-1)!;
  act(() => alert.buttons!.find((entry) => entry.text === button)!.onPress!());
};

describe('the account screen', () => {
  it('shows the person, the buttons, the policies, the version and the developer link', async () => {
    const { screenViews, handleNavigation, navigation } = await drawAccount();
    expect(screenViews).toHaveBeenCalledWith('ACCOUNT SCREEN');
    expect(screen.getByText('Logged In as 15550100002')).toBeOnTheScreen();
    for (const title of ['Edit My Profile', 'Settings', 'Sign Out', 'Share TAVRO with your coworkers']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('Tap to upload photo')).toBeOnTheScreen();
    // Anchored at the start only: further lines may follow the environment.
    expect(screen.getByTestId('version-block').props.children).toMatch(/^Version: 3\.2\.1\nEnvironment: development/);

    fireEvent.press(screen.getByText('Developer [development]'));
    fireEvent.press(screen.getByText('Settings'));
    fireEvent.press(screen.getByTestId('name-edit-badge'));
    // Compares the first argument of each call, in the order of the three presses above.
    expect(handleNavigation.mock.calls.map(([request]) => request)).toEqual([
      { routeName: 'dev_tools' },
      { routeName: 'settings', routeParams: {} },
      { routeName: 'edit_username' },
    ]);
    // The policy opens through the navigation prop, not through handleNavigation, so it is checked
    // apart from the list above.
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(navigation.navigate).toHaveBeenCalledWith('web', expect.objectContaining({ title: 'Privacy Policy' }));
  });

  it('has no developer link for a person who is not a test user', async () => {
    api.state.data.users[1].test_user = false;
    await drawAccount();
    expect(screen.queryByText(/^Developer/)).toBeNull();
  });

  it('uploads a photo picked through the avatar', async () => {
    await drawAccount();
    // As the web build's picker hands it; the phone's file part cannot leave a test runner's form.
    setLibraryPick({ uri: 'data:image/png;base64,iVBORw==', width: 10, height: 10 });
    fireEvent.press(screen.getByTestId('avatar-edit-badge'));
    // The upload runs on after the press, so the test polls the server's record of received
    // photos.
    await waitFor(() => expect(photoUploads(api.state)).toHaveLength(1));
    // The size shows that the base64 text was decoded: the 8 characters of `iVBORw==`, two of them
    // padding, make 4 bytes.
    expect(photoUploads(api.state)[0].parts).toEqual([
      { name: 'file', filename: 'profile_photo.png', mimeType: 'image/png', size: 4 },
    ]);
    await screen.findByTestId('avatar-remove-badge');
  });

  it('asks before it removes the photo: Cancel keeps it, OK sends the removal and reads the record again', async () => {
    // Set before drawing, so the first profile read already reports a photo and the upload hint is
    // absent.
    api.state.data.users[1].has_profile_photo = true;
    await drawAccount();
    expect(screen.queryByText('Tap to upload photo')).toBeNull();

    fireEvent.press(screen.getByTestId('avatar-remove-badge'));
    expect(alerts.at(-1)).toMatchObject({
      title: 'Remove Profile Photo',
      message: 'Are you sure you want to remove your profile photo?',
    });
    press('Cancel');
    // Lets pending promises run, so that a removal sent despite Cancel has a chance to start
    // before the count.
    await act(async () => {});
    expect(api.requestsTo('/v2/users/me/profile/photo', 'DELETE')).toHaveLength(0);

    // The baseline is taken after the first reads and before OK, so the last check proves exactly
    // one further read, however many came earlier.
    const reads = api.requestsTo('/v2/users/me/profile', 'GET').length;
    fireEvent.press(screen.getByTestId('avatar-remove-badge'));
    press('OK');
    // The hint comes back when the screen no longer has a photo; waiting for it keeps the counts
    // below from being taken too early.
    await screen.findByText('Tap to upload photo');
    expect(api.requestsTo('/v2/users/me/profile/photo', 'DELETE')).toHaveLength(1);
    expect(api.requestsTo('/v2/users/me/profile', 'GET').length).toBe(reads + 1);
  });

  it('shows "Signing out..." and signs out', async () => {
    await drawAccount();
    // The status settles after the name shows. Waiting for loggedIn first makes the later
    // loggedOut a result of the press.
    await waitFor(() => expect(screen.getByTestId('auth-status').props.children).toBe('loggedIn'));
    fireEvent.press(screen.getByText('Sign Out'));
    // Read without waiting: the text must be there as soon as the press has been handled.
    expect(screen.getByText('Signing out...')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('auth-status').props.children).toBe('loggedOut'));
    // Only keys with `tokens` in their name must be gone; other stored values may stay.
    expect([...secureStoreValues().keys()].filter((key) => key.includes('tokens'))).toEqual([]);
  });

  it('ends "Signing out..." with an alert when the sign-out fails', async () => {
    await drawAccount();
    // Spying on the prototype reaches the server object that the wrapper already holds, even
    // though the screen is drawn by now.
    jest.spyOn(HttpServer.prototype, 'deauthorize').mockRejectedValue(new Error('Storage is locked'));
    fireEvent.press(screen.getByText('Sign Out'));
    // Until the alert arrives, at(-1) is undefined and the match throws, which makes waitFor try
    // again.
    await waitFor(() => expect(alerts.at(-1)).toMatchObject({ title: 'Error', message: 'Storage is locked' }));
    expect(screen.queryByText('Signing out...')).toBeNull();
    // The clean-up ran before the failing step: the person is read again and shows once it is back.
    expect(await screen.findByText('Morgan Manager')).toBeOnTheScreen();
  });
});
