import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Store } from './stores';

/** The user's stores, the active store and the recently chosen ones. */
export type StoreContextValue = {
  activeStoreId?: string;
  setActiveStoreId?: (id: string) => void;
  stores?: Store[];
  hasShifts?: boolean;
  homeStoreId?: string;
  recentStores?: Store[];
};

const StoreContext = createContext<StoreContextValue>({});

/** The user's stores and the active store. */
export function StoreProvider({ children }: { children: ReactNode }) {
  const [activeStoreId, setActiveStoreId] = useState<string>();
  const value = useMemo<StoreContextValue>(
    () => ({ activeStoreId, setActiveStoreId, hasShifts: false, recentStores: [] }),
    [activeStoreId],
  );
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export function useStoresContext(): StoreContextValue {
  return useContext(StoreContext);
}
