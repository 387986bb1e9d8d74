import { useEffect, useState, type ReactNode } from 'react';

import { useDeviceColorScheme, type DeviceColorScheme } from '../platform/colorScheme';
import { setStatusBarAppearance } from '../platform/statusBar';
import { useAuthentication } from '../server/AuthenticationProvider';
import { useUserThemeSetting } from './settings';
import { STATUS_BAR_COLORS } from '../ui/theme';
import { ThemeModeProvider } from '../ui/themeMode';

/**
 * Whether the dark variant follows from the chosen theme and the phone's scheme; undefined when there
 * is no choice (no setting, nothing selected, before sign-in) or one the app does not know, which leaves
 * the theme as it is. Only "system" follows the phone.
 */
export function darkForThemeChoice(selectedId: string | undefined, scheme: DeviceColorScheme): boolean | undefined {
  switch (selectedId) {
    case 'dark':
      return true;
    case 'light':
      return false;
    case 'system':
      return scheme === 'dark';
    default:
      return undefined;
  }
}

/** Keeps `dark` and the status bar in step with the theme choice and the phone's scheme. */
export function useThemeSwitching(selectedId: string | undefined, scheme: DeviceColorScheme): boolean {
  const choice = darkForThemeChoice(selectedId, scheme);
  // Held so that a choice the app does not know keeps whatever was shown before it.
  const [dark, setDark] = useState(false);
  if (choice !== undefined && choice !== dark) setDark(choice);

  const shown = choice ?? dark;

  useEffect(() => {
    setStatusBarAppearance(
      shown
        ? { content: 'light', backgroundColor: STATUS_BAR_COLORS.dark }
        : { content: 'dark', backgroundColor: STATUS_BAR_COLORS.light },
    );
  }, [shown]);

  return shown;
}

/** Switches the app between its light and dark palettes after the user's theme choice and the phone. */
export function ThemeChangeProvider({ children }: { children: ReactNode }) {
  const { status } = useAuthentication();
  const { data: setting } = useUserThemeSetting(status === 'loggedIn');
  const scheme = useDeviceColorScheme();
  const dark = useThemeSwitching(setting?.selectedId, scheme);
  return <ThemeModeProvider dark={dark}>{children}</ThemeModeProvider>;
}
