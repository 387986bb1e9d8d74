import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { HttpServer } from '../src/server/HttpServer';
import { StoreContext, StoreProvider, type StoreContextValue } from '../src/stores/StoreProvider';
import { UserProvider } from '../src/users/UserProvider';
import { createTestQueryClient } from './queryClient';
import { serverWrapper } from './server';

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
