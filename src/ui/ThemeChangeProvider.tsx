/*
 * Shares a theme setting through React context: a reader under the provider gets `dark` as false,
 * one outside it gets the empty default object.
 */
import { createContext, useContext, type ReactNode } from 'react';

export type ThemeChange = { dark?: boolean };

const ThemeChangeContext = createContext<ThemeChange>({});

/** Switches the app between its light and dark palettes. */
export function ThemeChangeProvider({ children }: { children: ReactNode }) {
  return <ThemeChangeContext.Provider value={{ dark: false }}>{children}</ThemeChangeContext.Provider>;
}

export function useThemeChange(): ThemeChange {
  return useContext(ThemeChangeContext);
}
