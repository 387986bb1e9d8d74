import { ThemeProvider } from '@rneui/themed';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { View } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { issueUserTokens } from '../fake-api/routes/auth';
import { buildStorageKey } from '../src/server/environment';
import { ServerProvider } from '../src/server/ServerProvider';
import type { FakeApi } from '../fake-api/server';
import { ServerContext, type ServerContextValue } from '../src/server/ServerProvider';
import { appTheme } from '../src/ui/theme';
import { createTestQueryClient, queryWrapper } from './queryClient';
import { VERIFICATION_CODE } from '../fake-api/seed';
import { HttpServer } from '../src/server/HttpServer';

/** The seeded crew member's number as the server keeps it. */
export const CREW_PHONE = '15550100001';

/** A connection to the fake API, signed in through the real password grant. */
export async function signedInServer(api: FakeApi, phone = CREW_PHONE): Promise<HttpServer> {
  const server = new HttpServer(api.url);
  await server.loaded;
  await server.authorize(phone, VERIFICATION_CODE);
  return server;
}

/** Leaves a seeded user's tokens, as the fake token endpoint issued them, in the secure store. */
async function storeUserTokens(api: FakeApi, userId: number): Promise<void> {
  const tokens = issueUserTokens(api.state, userId);
  await SecureStore.setItemAsync(
    buildStorageKey('tokens'),
    JSON.stringify({ accessToken: tokens.access_token, refreshToken: tokens.refresh_token }),
  );
}

/**
 * The app's own connection to the fake API, signed in as one seeded user with tokens that the fake
 * token endpoint issued, as a signed-in start finds them (no sign-in grant, so no push registration).
 */
export async function userServer(api: FakeApi, userId: number): Promise<HttpServer> {
  await storeUserTokens(api, userId);
  const server = new HttpServer(api.url);
  await server.loaded;
  return server;
}

/** Gives `server`, a real query client and the app's theme to what it wraps. */
export function serverWrapper(server: HttpServer, client: QueryClient = createTestQueryClient()) {
  const Query = queryWrapper(client);
  const value: ServerContextValue = { server, onReset: async () => {} };
  return function ServerWrapper({ children }: { children: ReactNode }) {
    return (
      <Query>
        <ServerContext.Provider value={value}>
          <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
        </ServerContext.Provider>
      </Query>
    );
  };
}

/**
 * Points the app's own server connection at the fake API (through the stored endpoint override) and
 * leaves a signed-in user's tokens in the secure store, as a signed-in start finds them.
 */
export async function connectToFakeApi(api: FakeApi, userId = 1): Promise<void> {
  await AsyncStorage.setItem('local_base_url_info', JSON.stringify({ endpoint: api.url, envName: 'custom' }));
  await storeUserTokens(api, userId);
}

/** The app's own server connection, the query cache and the theme, nested as the app nests them. */
export function appConnectionWrapper(client: QueryClient) {
  return function AppConnectionWrapper({ children }: { children: ReactNode }) {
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
