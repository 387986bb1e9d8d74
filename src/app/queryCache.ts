import { QueryClient, focusManager, onlineManager } from '@tanstack/react-query';

import { getBuildConfig } from '../platform/buildConfig';
import { subscribeAppActive } from '../platform/appState';
import { subscribeOnline } from '../platform/network';
import { queryCacheStore } from '../platform/queryCacheStore';
import { getEnvironment } from '../server/environment';
import { MINS_TO_MS } from '../ui/constants';

export { createQueryCachePersister, readStoredQuery } from './queryCachePersister';

/** How long an answer that no screen uses stays cached, and the oldest stored cache that is restored. */
export const QUERY_CACHE_TIME = 1440 * MINS_TO_MS;
/** An answer younger than this is used without asking the server again. */
export const QUERY_STALE_TIME = 0.5 * MINS_TO_MS;
/**
 * Where the cache is stored: each query under this, "/" and its hash. It begins with the environment's
 * name, so clearing storage removes it on phones.
 */
export function queryCacheStorageKey(): string {
  return `${getEnvironment().name}/v2/queries_cache`;
}

/** A stored cache written by another version of the app is never read back: its records may have changed shape. */
export function queryCacheBuster(): string {
  return getBuildConfig().appVersion;
}

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { gcTime: QUERY_CACHE_TIME, staleTime: QUERY_STALE_TIME, networkMode: 'offlineFirst' },
      mutations: { gcTime: QUERY_CACHE_TIME, networkMode: 'offlineFirst' },
    },
  });
}

let focusStarted = false;

/**
 * Makes the app's return to the foreground count as focus (which refreshes the stale answers in use)
 * and lets retries wait for the network. Runs once per app run: the managers are app-wide.
 */
export function startQueryFocus(): void {
  if (focusStarted) return;
  focusStarted = true;
  focusManager.setEventListener((handleFocus) => subscribeAppActive((active) => handleFocus(active)));
  onlineManager.setEventListener((setOnline) => subscribeOnline(setOnline));
}

/** Removes every answer and the stored cache (every stored query, and a whole cache of an older version). */
export async function clearQueryCache(client: QueryClient): Promise<void> {
  client.clear();
  const stored = await queryCacheStore.entries(queryCacheStorageKey());
  await queryCacheStore.remove(stored.map(([key]) => key));
}
