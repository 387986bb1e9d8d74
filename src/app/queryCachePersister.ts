import { hydrate, type Query, type QueryCacheNotifyEvent, type QueryClient } from '@tanstack/react-query';

import type { EntryStore } from '../platform/entryStore';
import { logger } from '../platform/logger';

// Kept free of the app's platform modules so that the bench script can run it under Node.

/** At most one write round to device storage per this many milliseconds. */
export const QUERY_CACHE_WRITE_INTERVAL = 1000;

/** The store of the cache: one entry per query (device storage on phones, IndexedDB on the web). */
export type QueryCacheStore = EntryStore;

/** Says whether a stored answer still has the shape its query gives; one that fails is not restored. */
export type RestoredDataCheck = (queryKey: readonly unknown[], data: unknown) => boolean;

type PersisterOptions = {
  store: QueryCacheStore;
  /** The environment's name and "/v2/queries_cache"; each query is stored under it, "/" and its hash. */
  key: string;
  buster: string;
  maxAge: number;
  throttleTime?: number;
  isRestorableData?: RestoredDataCheck;
  /** Loads the check instead, only when there is something stored to check. */
  loadRestoredDataCheck?: () => Promise<RestoredDataCheck>;
};

export type StoredQuery = {
  buster: string;
  queryKey: unknown[];
  queryHash: string;
  state: Record<string, unknown> & { data: unknown; dataUpdatedAt: number; status: 'success' };
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored entry, or why it cannot be put back. */
export function readStoredQuery(
  text: string,
  buster: string,
  oldest: number,
): { query: StoredQuery; problem?: undefined } | { query?: undefined; problem: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: 'it is not valid JSON' };
  }
  if (!isRecord(value) || !Array.isArray(value.queryKey) || typeof value.queryHash !== 'string') {
    return { problem: 'it is not a stored query' };
  }
  if (value.buster !== buster) return { problem: `it was written by app version ${String(value.buster)}` };
  const { state } = value;
  if (!isRecord(state) || state.status !== 'success' || typeof state.dataUpdatedAt !== 'number') {
    return { problem: 'it holds a query that had not finished' };
  }
  if (state.dataUpdatedAt < oldest) return { problem: 'it is too old' };
  return { query: value as StoredQuery };
}

type Entry = { key: string; bytes: number; updatedAt: number };

/**
 * The cache's persister: one storage entry per query, written only when that query's answer changes
 * (at most one round of writes per interval), so one changed query never rewrites the others. A write
 * refused for lack of room drops the oldest stored answers in one pass (as much as the new entry
 * needs, and at least a quarter of what is stored, so that the next writes fit too) and is tried once
 * more. Restore checks every entry on its own and removes the ones that cannot be put back.
 */
export function createQueryCachePersister({
  store,
  key,
  buster,
  maxAge,
  throttleTime = QUERY_CACHE_WRITE_INTERVAL,
  isRestorableData,
  loadRestoredDataCheck,
}: PersisterOptions) {
  const prefix = `${key}/`;
  const entries = new Map<string, Entry>();
  const dirty = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let client: QueryClient | undefined;

  const entryKey = (queryHash: string) => prefix + queryHash;

  async function makeRoom(needed: number): Promise<void> {
    const stored = [...entries.entries()].sort(([, a], [, b]) => a.updatedAt - b.updatedAt);
    const total = stored.reduce((sum, [, entry]) => sum + entry.bytes, 0);
    const goal = Math.max(needed, total / 4);
    const dropped: string[] = [];
    let freed = 0;
    for (const [hash, entry] of stored) {
      if (freed >= goal) break;
      dropped.push(hash);
      freed += entry.bytes;
    }
    dropped.forEach((hash) => entries.delete(hash));
    await store.remove(dropped.map(entryKey));
  }

  async function write(query: Query): Promise<void> {
    const { state } = query;
    const stored: StoredQuery = {
      buster,
      queryKey: [...query.queryKey],
      queryHash: query.queryHash,
      state: {
        ...state,
        data: state.data,
        dataUpdatedAt: state.dataUpdatedAt,
        status: 'success',
        fetchStatus: 'idle',
        fetchFailureCount: 0,
        fetchFailureReason: null,
      },
    };
    const text = JSON.stringify(stored);
    const entry = { key: entryKey(query.queryHash), bytes: text.length, updatedAt: state.dataUpdatedAt };
    try {
      await store.set(entry.key, text);
    } catch (error) {
      logger.warn('Could not store a query; dropping the oldest stored answers and trying again.', error);
      entries.delete(query.queryHash);
      await makeRoom(text.length);
      await store.set(entry.key, text);
    }
    entries.set(query.queryHash, entry);
  }

  async function flush(): Promise<void> {
    timer = undefined;
    const hashes = [...dirty];
    dirty.clear();
    const removed: string[] = [];
    for (const hash of hashes) {
      const query = client?.getQueryCache().get(hash);
      if (query && query.state.status === 'success') {
        try {
          await write(query);
        } catch (error) {
          logger.warn('Could not store a query.', error);
        }
      } else if (entries.has(hash)) {
        entries.delete(hash);
        removed.push(entryKey(hash));
      }
    }
    if (removed.length > 0)
      await store.remove(removed).catch((error) => logger.warn('Could not remove stored queries.', error));
  }

  function schedule(hash: string) {
    dirty.add(hash);
    if (timer === undefined) {
      timer = setTimeout(() => {
        writing = writing.then(flush);
      }, throttleTime);
    }
  }

  function onEvent(event: QueryCacheNotifyEvent) {
    const hash = event.query.queryHash;
    if (event.type === 'updated' && event.action.type === 'success') schedule(hash);
    else if (event.type === 'removed') {
      schedule(hash);
      // An emptied cache (sign-out, "Start again") leaves nothing stored at once, not after the interval.
      if (client?.getQueryCache().getAll().length === 0) void persister.flushNow();
    }
  }

  const persister = {
    /** Puts back every stored answer that can be used; removes the others, each with a warning. */
    async restore(into: QueryClient): Promise<void> {
      let stored: [string, string][];
      try {
        stored = await store.entries(key);
      } catch (error) {
        logger.warn('The stored query cache could not be read; starting with an empty cache.', error);
        return;
      }
      if (stored.length === 0) return;
      const check = isRestorableData ?? (await loadRestoredDataCheck?.()) ?? (() => true);
      const oldest = Date.now() - maxAge;
      const queries: StoredQuery[] = [];
      const unusable: string[] = [];
      for (const [entryName, text] of stored) {
        const { query, problem } = entryName.startsWith(prefix)
          ? readStoredQuery(text, buster, oldest)
          : { problem: 'it is a whole cache of an older version' };
        if (query && !check(query.queryKey, query.state.data)) {
          logger.warn(`The stored answer of ${query.queryHash} was dropped: it has another shape.`);
          unusable.push(entryName);
        } else if (query) {
          queries.push(query);
          entries.set(query.queryHash, { key: entryName, bytes: text.length, updatedAt: query.state.dataUpdatedAt });
        } else {
          logger.warn(`A stored query was discarded: ${problem}.`);
          unusable.push(entryName);
        }
      }
      if (unusable.length > 0) await store.remove(unusable).catch(() => {});
      hydrate(into, { queries, mutations: [] } as never);
    },
    /** Writes the client's changes from now on; returns the function that stops it. */
    subscribe(to: QueryClient): () => void {
      client = to;
      return to.getQueryCache().subscribe(onEvent);
    },
    /** Writes what is due now, without waiting for the interval (the bench and tests). */
    async flushNow(): Promise<void> {
      if (timer !== undefined) clearTimeout(timer);
      writing = writing.then(flush);
      await writing;
    },
    /** Removes every stored query. */
    async clear(): Promise<void> {
      dirty.clear();
      entries.clear();
      const stored = await store.entries(key);
      await store.remove(stored.map(([name]) => name));
    },
  };
  return persister;
}

export type QueryCachePersister = ReturnType<typeof createQueryCachePersister>;
