import { ThemeProvider } from '@rneui/themed';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { appDarkTheme, appTheme } from './theme';

/** Whether the dark palette is shown; empty outside the app's theme provider (the light palette). */
export type ThemeChange = Partial<{ dark: boolean }>;

const ThemeChangeContext = createContext<ThemeChange>({});

/**
 * Draws everything inside in the light or the dark palette. The kit's mode is set by giving its provider
 * the theme in that mode: the kit's own `setMode` is undone at mount by its provider, whose effect runs
 * after those of the screens inside it.
 */
export function ThemeModeProvider({ dark, children }: { dark: boolean; children: ReactNode }) {
  const value = useMemo(() => ({ dark }), [dark]);
  return (
    <ThemeProvider theme={dark ? appDarkTheme : appTheme}>
      <ThemeChangeContext.Provider value={value}>{children}</ThemeChangeContext.Provider>
    </ThemeProvider>
  );
}

export function useThemeChange(): ThemeChange {
  return useContext(ThemeChangeContext);
}
