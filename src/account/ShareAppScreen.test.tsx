/*
 * Checks the share screen and the pending view by pressing their buttons and looking at what
 * reaches the share sheet, the alerts or the callback. The tests choose a branch by setting
 * whether sharing is available, by replacing the web flag, or by leaving a prop out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ThemeProvider } from '@rneui/themed';
import { resetNative, setSharingAvailable, sharedFiles } from '../../test/native';
import * as platform from '../platform/platform';
import { appTheme } from '../ui/theme';
import { ShareAppScreen } from './ShareAppScreen';
import { PendingView } from './PendingView';

let alerts: [string, string | undefined][];
beforeEach(() => {
  resetNative();
  alerts = [];
  // Recorded and not shown, so an empty list also proves that a path stayed silent.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push([title, message]));
});
// This puts back a replaced IS_WEB as well; left at true, it would hide the share button from
// later tests.
afterEach(() => jest.restoreAllMocks());

const draw = (element: React.ReactElement) => render(<ThemeProvider theme={appTheme}>{element}</ThemeProvider>);

describe('sharing the app', () => {
  it("hands the picture's local file to the share sheet as a JPEG", async () => {
    draw(<ShareAppScreen />);
    // The press handler drops its promise, so the async act gives the file lookup, the
    // availability check and the share call time to settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('share-button')));
    expect(sharedFiles()).toEqual([
      ['file:///cache/share-app.jpg', { mimeType: 'image/jpeg', UTI: 'image/jpeg', dialogTitle: 'Share TAVRO!' }],
    ]);
    expect(alerts).toEqual([]);
  });

  it('says so when the phone has no share sheet', async () => {
    // Set after the reset in beforeEach and before the press, since availability is asked for only
    // when sharing starts.
    setSharingAvailable(false);
    draw(<ShareAppScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('share-button')));
    expect(sharedFiles()).toEqual([]);
    expect(alerts).toEqual([['Sharing not available', 'Your device does not allow sharing']]);
  });

  it('shows the picture only on the web build', () => {
    // Replaced before drawing, because the view reads the flag while it renders.
    jest.replaceProperty(platform, 'IS_WEB', true);
    draw(<ShareAppScreen />);
    expect(screen.getByTestId('share-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('share-button')).toBeNull();
  });
});

describe('PendingView', () => {
  it('asks for the details at the onboarding address and signs out on request', () => {
    const onLogout = jest.fn();
    draw(<PendingView onLogout={onLogout} />);
    expect(screen.getByText(/^Welcome to TAVRO! We need some more infomation/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sign Out'));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the test above: the button depends on the callback alone, so leaving the
  // prop out is enough to remove it.
  it('has no button without a sign-out', () => {
    draw(<PendingView />);
    expect(screen.queryByText('Sign Out')).toBeNull();
  });
});
