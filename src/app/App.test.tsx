/*
 * Renders the whole app with stubbed device answers and checks which one of four views results:
 * the offline panel, the font notice, the rooted notice or the app frame, in that order of
 * precedence. The start-up questions are asked once on mount, so a test sets its answers before
 * `renderApp()`. Answers changed afterwards matter only to the network question, which "Try Again"
 * asks anew.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  OFFLINE,
  ONLINE,
  resetNative,
  setFontsLoaded,
  setNetwork,
  setNetworkFailure,
  setRooted,
} from '../../test/native';
import App from './App';

const OFFLINE_TITLE = 'Connection Error !';
const ROOTED = 'Rooted Devices Not Supported';

// The setters change answers that outlast a single test, so each test starts again from an online,
// unrooted device with its fonts loaded.
beforeEach(resetNative);

async function renderApp() {
  // The first render comes before any answer and already draws the frame when the fonts are
  // loaded. Without the flush below, the offline and rooted tests would look at that early state.
  render(<App />);
  // Let the start-up questions answer.
  await act(async () => {});
}

describe('App start-up', () => {
  it('shows the app frame when online and not rooted', async () => {
    await renderApp();
    expect(screen.getByTestId('app-column')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });

  it('ends on the offline panel with nothing of the frame behind it', async () => {
    setNetwork(OFFLINE);
    await renderApp();
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.getByText('Oops! Looks like your device is not connected to the Internet.')).toBeTruthy();
    // The panel is returned in place of the frame, not laid over it, so the frame's providers are
    // unmounted too.
    expect(screen.queryByTestId('app-column')).toBeNull();
  });

  it('counts a phone as online when only one of the two answers says so', async () => {
    setNetwork({ isConnected: true, isInternetReachable: false });
    await renderApp();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });

  it('keeps the panel on "Try Again" while offline and shows the app once online', async () => {
    setNetwork(OFFLINE);
    await renderApp();

    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();

    setNetwork(ONLINE);
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    expect(screen.getByTestId('app-column')).toBeTruthy();
  });

  it('leaves the panel in place when "Try Again" gets no answer', async () => {
    setNetwork(OFFLINE);
    await renderApp();
    // Set only after the first answer, which must be "offline" for the panel and its button to
    // exist. A failed retry leaves that earlier answer standing.
    setNetworkFailure();
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
  });

  it('shows the offline panel first and the rooted notice after a successful "Try Again"', async () => {
    setNetwork(OFFLINE);
    setRooted(true);
    await renderApp();
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.queryByText(ROOTED)).toBeNull();

    setNetwork(ONLINE);
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    // The rooted answer arrived at mount and was held in state behind the panel; going online
    // merely uncovers it, with no second root check.
    expect(screen.getByText(ROOTED)).toBeTruthy();
    expect(screen.queryByTestId('app-column')).toBeNull();
  });

  it('shows the app when the reachability question fails', async () => {
    // Unlike a failed retry, there is no earlier "offline" to keep here, so the app goes ahead as
    // if online.
    setNetworkFailure();
    await renderApp();
    expect(screen.getByTestId('app-column')).toBeTruthy();
  });

  it('counts the device as not rooted when the question fails, with a warning', async () => {
    // Replaced by an empty function to keep the expected warning out of the test output while
    // still recording it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setRooted(new Error('no device facts'));
    await renderApp();
    expect(screen.getByTestId('app-column')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('waits for the fonts before anything else but the offline panel', async () => {
    // The device is online and unrooted by default, so the fonts alone hold the frame back.
    setFontsLoaded(false);
    await renderApp();
    expect(screen.getByText('Loading Fonts...')).toBeTruthy();
    expect(screen.queryByTestId('app-column')).toBeNull();
  });

  it('drops the frame for the rooted notice once the answer arrives', async () => {
    setRooted(true);
    await renderApp();
    await waitFor(() => expect(screen.getByText(ROOTED)).toBeTruthy());
    expect(screen.queryByTestId('app-column')).toBeNull();
  });
});
