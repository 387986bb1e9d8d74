import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { queryCacheStore } from '../platform/queryCacheStore';
import {
  QUERY_CACHE_TIME,
  createAppQueryClient,
  createQueryCachePersister,
  queryCacheBuster,
  queryCacheStorageKey,
  startQueryFocus,
} from './queryCache';
import { logger } from '../platform/logger';

// The checks know the signed-in records, whose code the sign-in road does not load: they are loaded
// only when there is a stored cache to check.
const loadRestoredDataCheck = () => import('./restoredDataChecks').then((module) => module.isRestorableData);

/**
 * The app's query cache, restored from storage before any query runs and written back query by query
 * as answers change. Made afresh whenever the tree inside the server connection is built.
 */
export function CustomPersistQueryClientProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createAppQueryClient);
  const [persister] = useState(() =>
    createQueryCachePersister({
      store: queryCacheStore,
      key: queryCacheStorageKey(),
      buster: queryCacheBuster(),
      maxAge: QUERY_CACHE_TIME,
      loadRestoredDataCheck,
    }),
  );
  const [restoring, setRestoring] = useState(true);

  useEffect(startQueryFocus, []);

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    persister
      .restore(client)
      .catch((error: unknown) => {
        // A restore that failed part-way must not leave half a cache behind; the app starts empty.
        logger.warn('The stored query cache could not be restored; starting with an empty cache.', error);
        client.clear();
      })
      .finally(() => {
        if (!live) return;
        stop = persister.subscribe(client);
        setRestoring(false);
      });
    return () => {
      live = false;
      stop?.();
    };
  }, [client, persister]);

  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
