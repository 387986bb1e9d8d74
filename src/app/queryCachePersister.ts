import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { removeOldestQuery, type PersistedClient, type Persister } from '@tanstack/react-query-persist-client';
import { logger } from '../platform/logger';

// Kept free of the app's platform modules so that the bench script can run it under Node.

/** At most one write of the cache to device storage per this many milliseconds. */
export const QUERY_CACHE_WRITE_INTERVAL = 1000;

/** The part of device storage the persister needs. */
export type QueryCacheStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Says whether a stored answer still has the shape its query gives; one that fails is not restored. */
export type RestoredDataCheck = (queryKey: readonly unknown[], data: unknown) => boolean;

type PersisterOptions = {
  storage: QueryCacheStorage;
  key: string;
  buster: string;
  throttleTime?: number;
  isRestorableData?: RestoredDataCheck;
  /**
   * Loads the check instead, only when there is a stored cache to read: the checks know the signed-in
   * records, whose code the sign-in road does not load.
   */
  loadRestoredDataCheck?: () => Promise<RestoredDataCheck>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored query that can be put back as it is: a finished answer with its key. */
function isRestorableQuery(query: unknown): boolean {
  if (!isRecord(query) || !Array.isArray(query.queryKey) || typeof query.queryHash !== 'string') return false;
  const { state } = query;
  return isRecord(state) && state.status === 'success' && typeof state.dataUpdatedAt === 'number';
}

/**
 * Reads a stored cache, or says why it cannot be used. Anything unexpected discards the whole cache:
 * half a cache could show one screen's new answers beside another's from an older shape.
 */
export function readPersistedClient(
  text: string,
  buster: string,
  isRestorableData: RestoredDataCheck = () => true,
): { client: PersistedClient; problem?: undefined } | { client?: undefined; problem: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: 'it is not valid JSON' };
  }
  if (!isRecord(value) || typeof value.timestamp !== 'number' || !isRecord(value.clientState)) {
    return { problem: 'it is not a query cache' };
  }
  if (value.buster !== buster) return { problem: `it was written by app version ${String(value.buster)}` };
  const { queries } = value.clientState;
  if (!Array.isArray(queries)) return { problem: 'it is not a query cache' };
  if (!queries.every(isRestorableQuery)) return { problem: 'it holds a query that had not finished' };
  // An answer of another shape (a damaged write, an older build's record) would break the screen that
  // reads it at every start; that one query is dropped and fetched again.
  const kept = queries.filter((query) => {
    const fits = isRestorableData(query.queryKey, query.state.data);
    if (!fits) logger.warn(`The stored answer of ${query.queryHash} was dropped: it has another shape.`);
    return fits;
  });
  return {
    client: {
      timestamp: value.timestamp,
      buster,
      // A finished query needs no promise; one left in would be taken for a fetch still running.
      clientState: { queries: kept.map(({ promise: _promise, ...query }) => query), mutations: [] },
    },
  };
}

/** Empty text stands for "nothing to keep": the writer then removes the key instead. */
function serialize(client: PersistedClient): string {
  const { queries, mutations } = client.clientState;
  return queries.length === 0 && mutations.length === 0 ? '' : JSON.stringify(client);
}

/**
 * The cache's persister on device storage: writes are throttled; a write that fails drops the oldest
 * answer and tries again; a stored cache that cannot be used is removed with a warning instead of
 * failing the start; and an emptied cache (at sign-out) removes the stored one rather than storing
 * an empty record. Every write goes through the one throttle, so a late write of an older cache can
 * never land after the removal.
 */
export function createQueryCachePersister({
  storage,
  key,
  buster,
  throttleTime = QUERY_CACHE_WRITE_INTERVAL,
  isRestorableData,
  loadRestoredDataCheck,
}: PersisterOptions): Persister {
  const writer = createAsyncStoragePersister({
    key,
    throttleTime,
    serialize,
    storage: {
      getItem: (itemKey) => storage.getItem(itemKey),
      setItem: (itemKey, value) => (value === '' ? storage.removeItem(itemKey) : storage.setItem(itemKey, value)),
      removeItem: (itemKey) => storage.removeItem(itemKey),
    },
    retry: (props) => {
      logger.warn('Could not store the query cache; dropping its oldest answer and trying again.', props.error);
      return removeOldestQuery(props);
    },
  });

  const discard = async (problem: string) => {
    logger.warn(`The stored query cache was discarded: ${problem}.`);
    try {
      await storage.removeItem(key);
    } catch (error) {
      logger.warn('Could not remove the stored query cache.', error);
    }
  };

  return {
    persistClient: writer.persistClient,
    removeClient: writer.removeClient,
    restoreClient: async () => {
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch (error) {
        await discard(`it could not be read (${error instanceof Error ? error.message : String(error)})`);
        return undefined;
      }
      if (!text) return undefined;
      const check = isRestorableData ?? (await loadRestoredDataCheck?.());
      const { client, problem } = readPersistedClient(text, buster, check);
      if (problem !== undefined) {
        await discard(problem);
        return undefined;
      }
      return client;
    },
  };
}
