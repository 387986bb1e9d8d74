/*
 * Checks when the support button appears, how large it is in its two forms, and what link it hands
 * over when pressed. The help-desk address is set on the mocked build settings before each test,
 * so the starting point is a button that shows. The cases then change the version, the form or one
 * condition for showing.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { userJson } from '../../test/fixtures';
import { resetNative, setNativeAppVersion } from '../../test/native';
import * as platform from '../platform/platform';
import { appTheme } from '../ui/theme';
import { convertUser } from '../users/users';
import { SupportButton } from './SupportButton';

/**
 * The mock's own object and not a copy, so an assignment to extra.helpdeskUrl reaches the code
 * that reads the settings.
 */
const extra = (jest.requireMock('expo-constants') as { default: { expoConfig: { extra: Record<string, unknown> } } })
  .default.expoConfig.extra;
const casey = convertUser(userJson({ id: 1, first_name: 'Casey' }));

beforeEach(() => {
  resetNative();
  extra.helpdeskUrl = 'https://help.example/desk';
});
afterEach(() => {
  // Set by hand because restoring mocks does not undo a plain assignment, and the object lives on
  // through all the tests here.
  extra.helpdeskUrl = '';
  jest.restoreAllMocks();
});

/**
 * The given props are spread last, so they win over the defaults. The mock is returned so that a
 * test can read the link from its calls.
 */
function draw(props: Partial<Parameters<typeof SupportButton>[0]> = {}) {
  const onLinkPress = jest.fn();
  render(
    <ThemeProvider theme={appTheme}>
      <SupportButton user={casey} role="helper" onLinkPress={onLinkPress} {...props} />
    </ThemeProvider>,
  );
  return onLinkPress;
}

describe('SupportButton', () => {
  it('hands over the help-desk page with the installed version', () => {
    const onLinkPress = draw();
    expect(screen.getByText('Support')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('support-button'));
    const [[link]] = onLinkPress.mock.calls;
    expect(link).toMatchObject({ title: 'Helpdesk', hideDoneButton: true });
    // The two patterns fix the start and the end of the address and leave part of the middle open.
    // The token only has to be non-empty, and the role given as "helper" is expected as "Helper".
    expect(link.url).toMatch(/^https:\/\/help\.example\/desk\?token=[^&]+&id=1&/);
    expect(link.url).toMatch(/&role=Helper&.*&appVersion=3\.2\.1$/);
  });

  it("names the build's version where the phone reports none", () => {
    // Null stands for a phone that reports no version; the link must then still end in a version,
    // here 1.0.0.
    setNativeAppVersion(null);
    const onLinkPress = draw();
    fireEvent.press(screen.getByTestId('support-button'));
    expect(onLinkPress.mock.calls[0][0].url).toMatch(/&appVersion=1\.0\.0$/);
  });

  it('draws the compact circle without the title', () => {
    draw({ isCompact: true });
    expect(screen.getByTestId('support-button')).toHaveStyle({ width: 50, height: 50, borderRadius: 25 });
    expect(screen.queryByText('Support')).toBeNull();
  });

  it('draws the full button 80 by 70', () => {
    draw();
    expect(screen.getByTestId('support-button')).toHaveStyle({ width: 80, height: 70 });
  });

  it.each([
    ['on the web build', () => jest.replaceProperty(platform, 'IS_WEB', true)],
    ['without an https help desk', () => (extra.helpdeskUrl = 'http://help.example/desk')],
    ['without a help-desk setting', () => (extra.helpdeskUrl = '')],
  ])('shows nothing %s', (_label, arrange) => {
    // Runs after beforeEach has set a working address, so each case spoils one condition only. It
    // must also come before draw, because the address is worked out while the button first
    // renders.
    arrange();
    draw();
    expect(screen.queryByTestId('support-button')).toBeNull();
  });
});
