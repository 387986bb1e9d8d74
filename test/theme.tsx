import { ThemeProvider } from '@rneui/themed';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { appTheme } from '../src/ui/theme';

function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

/** Draws a view inside the app's theme, as every screen is drawn; a rerender keeps the theme. */
export function renderThemed(element: ReactElement) {
  return render(element, { wrapper: Themed });
}
