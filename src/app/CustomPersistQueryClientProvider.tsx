import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';

import { logger } from '../platform/logger';
import { storage } from '../platform/storage';
import {
  QUERY_CACHE_TIME,
  QUERY_DEHYDRATE_OPTIONS,
  createAppQueryClient,
  createQueryCachePersister,
  queryCacheBuster,
  queryCacheStorageKey,
  startQueryFocus,
} from './queryCache';

/**
 * The app's query cache, restored from device storage before any query runs and written back at
 * each change. Made afresh whenever the tree inside the server connection is built.
 */
export function CustomPersistQueryClientProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createAppQueryClient);
  const [persistOptions] = useState(() => {
    const buster = queryCacheBuster();
    return {
      persister: createQueryCachePersister({
        storage,
        key: queryCacheStorageKey(),
        buster,
        loadRestoredDataCheck: () => import('./restoredDataChecks').then((module) => module.isRestorableData),
      }),
      buster,
      maxAge: QUERY_CACHE_TIME,
      dehydrateOptions: QUERY_DEHYDRATE_OPTIONS,
    };
  });

  useEffect(startQueryFocus, []);

  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={persistOptions}
      onError={() => {
        // A restore that failed part-way must not leave half a cache behind; the app starts empty.
        logger.warn('The stored query cache could not be restored; starting with an empty cache.');
        client.clear();
      }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
