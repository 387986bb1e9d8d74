import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import * as SecureStore from 'expo-secure-store';

import { issueUserTokens } from '../fake-api/routes/auth';
import type { FakeApi } from '../fake-api/server';
import { buildStorageKey } from '../src/server/environment';
import { HttpServer } from '../src/server/HttpServer';
import { StoreContext, StoreProvider, type StoreContextValue } from '../src/stores/StoreProvider';
import { UserProvider } from '../src/users/UserProvider';
import { createTestQueryClient } from './queryClient';
import { serverWrapper } from './server';

/**
 * The app's own connection to the fake API, signed in as one seeded user with tokens that the fake
 * token endpoint issued, as a signed-in start finds them (no sign-in grant, so no push registration).
 */
export async function userServer(api: FakeApi, userId: number): Promise<HttpServer> {
  const tokens = issueUserTokens(api.state, userId);
  await SecureStore.setItemAsync(
    buildStorageKey('tokens'),
    JSON.stringify({ accessToken: tokens.access_token, refreshToken: tokens.refresh_token }),
  );
  const server = new HttpServer(api.url);
  await server.loaded;
  return server;
}

/** The store context of a signed-in user who belongs to no store. */
export const NO_STORES: StoreContextValue = Object.freeze({
  activeStoreRead: true,
  setActiveStoreId: () => {},
  hasShifts: false,
  recentStores: [],
});

/** Gives what it wraps a store context of its own, for trees that draw screens without loading stores. */
export function StoresGiven({ value = NO_STORES, children }: { value?: StoreContextValue; children: ReactNode }) {
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

/** The signed-in tree as far as the user and the stores, on `server`, with `inner` providers inside the stores. */
export function signedInWrapper(
  server: HttpServer,
  client: QueryClient = createTestQueryClient(),
  Inner: (props: { children: ReactNode }) => ReactNode = ({ children }) => children,
) {
  const Server = serverWrapper(server, client);
  return function SignedInWrapper({ children }: { children: ReactNode }) {
    return (
      <Server>
        <UserProvider>
          <StoreProvider>
            <Inner>{children}</Inner>
          </StoreProvider>
        </UserProvider>
      </Server>
    );
  };
}
