/*
 * Checks how a theme choice and the phone's colour scheme turn into the app's palette and status
 * bar style. The tests climb from the pure mapping, through the provider without a user and with
 * one signed in against a fake API, to the switching hook on its own. Provider tests read their
 * result through a small probe component, and `resetNative` runs before each test.
 */
import { ThemeProvider, useTheme } from '@rneui/themed';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { userPreferences } from '../../fake-api/seed';
import { lastStatusBarStyle, resetNative, setColorScheme } from '../../test/native';
import { createTestQueryClient } from '../../test/queryClient';
import { appConnectionWrapper, connectToFakeApi, serverWrapper } from '../../test/server';
import { HttpServer } from '../server/HttpServer';
import { useThemeChange } from '../ui/themeMode';
import { AuthenticationProvider } from '../server/AuthenticationProvider';
import { ThemeChangeProvider, darkForThemeChoice, useThemeSwitching } from './ThemeChangeProvider';
import { appTheme } from '../ui/theme';

beforeEach(resetNative);

/**
 * Prints the provider's flag, the theme's mode and one palette colour as a single string, such as
 * "true dark #353b4a", so one text match fails if the three disagree.
 */
function Probe() {
  const { dark } = useThemeChange();
  const { theme } = useTheme();
  return <Text testID="probe">{`${String(dark)} ${theme.mode} ${theme.colors.grey6}`}</Text>;
}

/** Before sign-in: no connection holds a user, so there is no theme setting. */
function renderApp() {
  render(
    <ThemeProvider theme={appTheme}>
      <ThemeChangeProvider>
        <Probe />
      </ThemeChangeProvider>
    </ThemeProvider>,
    { wrapper: serverWrapper(new HttpServer()) },
  );
}

describe('darkForThemeChoice', () => {
  // The fixed choices are paired with the opposite phone scheme, so a result that followed the
  // phone would fail. No choice and the unknown "sepia" must give undefined, not false, because
  // false would force the light palette.
  it.each([
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['system', 'dark', true],
    ['system', 'light', false],
    [undefined, 'dark', undefined],
    [undefined, 'light', undefined],
    ['sepia', 'dark', undefined],
  ] as const)('choice %s on a %s phone gives dark %s', (choice, scheme, dark) => {
    expect(darkForThemeChoice(choice, scheme)).toBe(dark);
  });
});

describe('ThemeChangeProvider without a theme setting', () => {
  it('starts light on a light phone', () => {
    renderApp();
    expect(screen.getByTestId('probe')).toHaveTextContent('false light #f9f9f9');
    // The style names the bar's content, not its background: dark content belongs to the light
    // palette.
    expect(lastStatusBarStyle()).toBe('dark');
  });

  it('stays light on a dark phone, and when the phone changes, while there is no setting', () => {
    setColorScheme('dark');
    renderApp();
    expect(screen.getByTestId('probe')).toHaveTextContent('false light #f9f9f9');

    // Goes to light and back so that the phone really changes; setting dark again at once would be
    // no change.
    setColorScheme('light');
    setColorScheme('dark');
    expect(screen.getByTestId('probe')).toHaveTextContent('false light #f9f9f9');
  });
});

describe('ThemeChangeProvider before sign-in', () => {
  let api: FakeApi;
  beforeEach(async () => {
    api = await startFakeApi();
  });
  afterEach(() => api.close());

  it('asks for no settings, so no failing fetch backs off into the sign-in', async () => {
    // Stored before the render, so that the address is already there when the app connection
    // starts.
    await AsyncStorage.setItem('local_base_url_info', JSON.stringify({ endpoint: api.url, envName: 'custom' }));
    const client = createTestQueryClient();
    render(
      <AuthenticationProvider>
        <ThemeChangeProvider>
          <Probe />
        </ThemeChangeProvider>
      </AuthenticationProvider>,
      { wrapper: appConnectionWrapper(client) },
    );
    expect(await screen.findByText('false light #f9f9f9')).toBeTruthy();
    // Gives a wrongly enabled query 100 ms of real time to start and fail before its state is
    // read.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // The fallbacks cover a query that was never put in the cache, which counts as no fetch just
    // like an idle one.
    expect(client.getQueryState(['settings', 'user'])?.fetchFailureCount ?? 0).toBe(0);
    expect(client.getQueryState(['settings', 'user'])?.fetchStatus ?? 'idle').toBe('idle');
  });
});

describe("ThemeChangeProvider with the signed-in user's theme setting", () => {
  let api: FakeApi;
  beforeEach(async () => {
    api = await startFakeApi();
    // The signed-in start registers the device, which logs its token's kind.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => api.close());

  it.each([
    ['dark', 'light', 'true dark #353b4a'],
    ['light', 'dark', 'false light #f9f9f9'],
    ['system', 'dark', 'true dark #353b4a'],
  ] as const)('applies the setting %s on a %s phone', async (choice, phone, shown) => {
    // Set before connecting and rendering, so the first settings fetch already returns this
    // choice.
    api.state.data.users[0].preferences = userPreferences('en-US', choice);
    await connectToFakeApi(api, 1);
    setColorScheme(phone);
    render(
      <AuthenticationProvider>
        <ThemeChangeProvider>
          <Probe />
        </ThemeChangeProvider>
      </AuthenticationProvider>,
      { wrapper: appConnectionWrapper(createTestQueryClient()) },
    );
    // Has to wait: the hook starts light and turns dark only after the setting has arrived.
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('useThemeSwitching', () => {
  // Takes the choice and the phone's scheme as props, so a rerender can change either one while
  // the same hook instance keeps its held state.
  function renderSwitching(choice: string | undefined, scheme: 'light' | 'dark') {
    return renderHook(
      ({ id, phone }: { id: string | undefined; phone: 'light' | 'dark' }) => useThemeSwitching(id, phone),
      { initialProps: { id: choice, phone: scheme } },
    );
  }

  it('switches at once when the choice changes', () => {
    const { result, rerender } = renderSwitching('dark', 'light');
    expect(result.current).toBe(true);
    rerender({ id: 'light', phone: 'light' });
    expect(result.current).toBe(false);
    expect(lastStatusBarStyle()).toBe('dark');
  });

  it('ignores the phone while a fixed choice holds', () => {
    const { result, rerender } = renderSwitching('light', 'dark');
    expect(result.current).toBe(false);
    rerender({ id: 'light', phone: 'light' });
    rerender({ id: 'light', phone: 'dark' });
    expect(result.current).toBe(false);
  });

  // Starts from dark on purpose. The held state begins as false, so from a light start a reset
  // would look the same as keeping; here "sepia" maps to undefined and the held true must come
  // back.
  it('keeps what is shown for a choice it does not know', () => {
    const { result, rerender } = renderSwitching('dark', 'light');
    rerender({ id: 'sepia', phone: 'light' });
    expect(result.current).toBe(true);
  });
});

// The result is an empty object, so `dark` is undefined there and callers must treat a missing
// flag as light.
it('reads as not dark outside the provider', () => {
  const { result } = renderHook(() => useThemeChange());
  expect(result.current).toEqual({});
});
