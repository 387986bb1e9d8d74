/*
 * Draws the centred app column and nests the app-wide providers around the start screen. The
 * nesting is an order of dependence: a provider can read the contexts of those outside it, never
 * of those inside. The error boundary sits within the theme and so can catch render errors only
 * from the theme-change provider and the start screen, not from the providers around it.
 */
import { ThemeProvider } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import type { AnalyticsClient } from '../platform/analyticsClient';
import { IS_WEB } from '../platform/platform';
import { AuthenticationProvider } from '../server/AuthenticationProvider';
import { ServerProvider } from '../server/ServerProvider';
import { BACKDROP_COLOR, appTheme } from '../ui/theme';
import { ThemeChangeProvider } from '../settings/ThemeChangeProvider';
import { AnalyticsProvider } from '../platform/AnalyticsProvider';
import { WEB_SCREEN_WIDTH } from '../ui/constants';
import { CustomPersistQueryClientProvider } from './CustomPersistQueryClientProvider';
import { StartScreen } from './StartScreen';
import { RootErrorBoundary } from './RootErrorBoundary';

/** The app's column on its backdrop, with the app-wide providers from outside in. */
export function AppFrame({ analytics }: { analytics: AnalyticsClient }) {
  // On phones the `IS_WEB &&` entry is `false`, which React Native skips in a style array.
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, IS_WEB && styles.webColumn]} testID="app-column">
        <ServerProvider>
          <CustomPersistQueryClientProvider>
            <AnalyticsProvider client={analytics}>
              <AuthenticationProvider>
                <ThemeProvider theme={appTheme}>
                  <RootErrorBoundary>
                    <ThemeChangeProvider>
                      <StartScreen />
                    </ThemeChangeProvider>
                  </RootErrorBoundary>
                </ThemeProvider>
              </AuthenticationProvider>
            </AnalyticsProvider>
          </CustomPersistQueryClientProvider>
        </ServerProvider>
      </View>
    </View>
  );
}

/**
 * In a row, `flex: 1` makes the column take the full width. On the web `maxWidth` stops that
 * growth, and `justifyContent` splits what is left evenly, so the backdrop shows on both sides.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: BACKDROP_COLOR },
  column: { flex: 1 },
  webColumn: { maxWidth: WEB_SCREEN_WIDTH },
});
