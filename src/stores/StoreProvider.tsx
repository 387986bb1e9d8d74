import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { StatusBoundary } from '../ui/StatusBoundary';
import { MAX_RECENT_STORES, useStores, type Store } from './stores';
import { isStoredText, isStoredTextList, useStoredState } from './useStoredState';

export const ACTIVE_STORE_ID_KEY = 'active_store_id';
export const RECENT_STORES_KEY = 'recent_stores';

export type StoreContextValue = {
  /** As stored; absent until read and while nothing is stored. */
  activeStoreId?: string;
  /**
   * True once the stored active store has been read and, when nothing was stored, the default one
   * chosen: what depends on the remembered store waits for it.
   */
  activeStoreRead: boolean;
  setActiveStoreId: (id: string) => void;
  /** In server order; absent until loaded. */
  stores?: Store[];
  hasShifts: boolean;
  homeStoreId?: string;
  /** Up to `MAX_RECENT_STORES` recently chosen stores, in the order of `stores`. */
  recentStores: Store[];
  /** The server's message while the user's store membership awaits approval. */
  awaitingApproval?: string;
};

// There are no stores outside the signed-in tree; tests give theirs through `test/signedInTree.tsx`.
export const StoreContext = createContext<StoreContextValue | undefined>(undefined);

/** The stores among `stores` whose ids are among the `MAX_RECENT_STORES` most recent of `recentIds`. */
export function pickRecentStores(stores: Store[] | undefined, recentIds: string[] | null | undefined): Store[] {
  if (!stores) return [];
  const recent = new Set((recentIds ?? []).slice().reverse().slice(0, MAX_RECENT_STORES));
  return stores.filter((store) => recent.has(store.id));
}

/** The user's stores, the active store and the recently chosen ones; holds back its children until the stores load. */
export function StoreProvider({ children }: { children: ReactNode }) {
  const { data: storeList, error } = useStores();
  const [activeStoreId, setStoredActiveStoreId] = useStoredState(ACTIVE_STORE_ID_KEY, isStoredText);
  const [recentIds, setRecentIds] = useStoredState(RECENT_STORES_KEY, isStoredTextList);

  const setActiveStoreId = useCallback(
    (id: string) => {
      void setStoredActiveStoreId(id);
      if (storeList?.stores.some((store) => store.id === id)) {
        void setRecentIds((recent) => (recent ? [...recent.filter((recentId) => recentId !== id), id] : [id]));
      }
    },
    [storeList, setStoredActiveStoreId, setRecentIds],
  );

  // With nothing stored, the home store (else the first store) becomes active. It waits for the recent
  // list to be read too, so that a late read cannot undo the first choice.
  useEffect(() => {
    if (activeStoreId !== null || !storeList || recentIds === undefined) return;
    const id = storeList.homeStoreId ?? storeList.stores[0]?.id;
    if (id) setActiveStoreId(id);
  }, [activeStoreId, storeList, recentIds, setActiveStoreId]);

  // A user with a few stores starts with all of them in the picker. Runs after the step above, so its
  // write lands last.
  useEffect(() => {
    if (!storeList || recentIds === undefined || (recentIds !== null && recentIds.length > 0)) return;
    const count = storeList.stores.length;
    if (count >= 1 && count <= MAX_RECENT_STORES) void setRecentIds(storeList.stores.map((store) => store.id));
  }, [storeList, recentIds, setRecentIds]);

  const defaultStoreId = storeList?.homeStoreId ?? storeList?.stores[0]?.id;
  const activeStoreRead = activeStoreId !== undefined && (activeStoreId !== null || !defaultStoreId);

  const value = useMemo<StoreContextValue>(
    () => ({
      activeStoreId: activeStoreId ?? undefined,
      activeStoreRead,
      setActiveStoreId,
      stores: storeList?.stores,
      hasShifts: storeList?.hasShifts ?? false,
      homeStoreId: storeList?.homeStoreId,
      recentStores: pickRecentStores(storeList?.stores, recentIds),
      awaitingApproval: storeList?.awaitingApproval,
    }),
    [activeStoreId, activeStoreRead, setActiveStoreId, storeList, recentIds],
  );

  return (
    <StatusBoundary isLoading={storeList === undefined} error={error}>
      <StoreContext.Provider value={value}>{children}</StoreContext.Provider>
    </StatusBoundary>
  );
}

export function useStoresContext(): StoreContextValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useStoresContext must be used inside StoreProvider');
  return value;
}
