import AsyncStorage from '@react-native-async-storage/async-storage';
import { ThemeProvider } from '@rneui/themed';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FakeApi } from '../fake-api/server';
import { buildStorageKey } from '../src/server/environment';
import { ServerProvider } from '../src/server/ServerProvider';
import { appTheme } from '../src/ui/theme';

/**
 * Points the app's server connection at the fake API (through the stored endpoint override) and leaves
 * a signed-in user's tokens in the secure store, as a signed-in start finds them.
 */
export async function connectToFakeApi(api: FakeApi): Promise<void> {
  await AsyncStorage.setItem('local_base_url_info', JSON.stringify({ endpoint: api.url, envName: 'custom' }));
  await SecureStore.setItemAsync(
    buildStorageKey('tokens'),
    JSON.stringify({ accessToken: 'test-access-token', refreshToken: 'test-refresh-token' }),
  );
}

/** The server connection, the query cache and the theme, as the app nests them. */
export function serverWrapper(client: QueryClient) {
  return function ServerWrapper({ children }: { children: ReactNode }) {
    // The view keeps a host element on screen while the connection reads its stored endpoint.
    return (
      <View style={{ flex: 1 }}>
        <ServerProvider>
          <QueryClientProvider client={client}>
            <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
          </QueryClientProvider>
        </ServerProvider>
      </View>
    );
  };
}
