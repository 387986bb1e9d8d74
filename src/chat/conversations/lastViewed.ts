import { logger } from '../../platform/logger';
import { storage } from '../../platform/storage';
import { buildStorageKey } from '../../server/environment';

/** When the user last viewed each conversation on this phone: conversation id to milliseconds. */
export type LastViewedMap = Record<string, number>;

export const LAST_VIEWED_KEY = 'v2/chat/last_viewed_timestamps';

// One copy per user, read from storage once; every view changes it and queues a write of the whole map,
// so two views at the same time never drop each other's entry.
const maps = new Map<string, Promise<LastViewedMap>>();
const writes = new Map<string, Promise<void>>();

function storageKey(userId: string): string {
  return buildStorageKey(LAST_VIEWED_KEY, userId);
}

/** A stored value of another shape than this build writes counts as an empty map. */
function parseMap(text: string | null, key: string): LastViewedMap {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const valid =
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((time) => typeof time === 'number' && Number.isFinite(time));
  if (!valid) {
    logger.warn(`Ignored the stored ${key}: it is not a map of times`);
    return {};
  }
  return { ...(value as LastViewedMap) };
}

function loadMap(userId: string): Promise<LastViewedMap> {
  let map = maps.get(userId);
  if (!map) {
    const key = storageKey(userId);
    map = storage.getItem(key).then((text) => parseMap(text, key));
    maps.set(userId, map);
    // Storage that cannot be read is asked again next time.
    map.catch(() => {
      if (maps.get(userId) === map) maps.delete(userId);
    });
  }
  return map;
}

/** The user's last-viewed map (a copy); fails when device storage cannot be read. */
export async function getConversationTimestamps(userId: string): Promise<LastViewedMap> {
  return { ...(await loadMap(userId)) };
}

/** Sets one conversation's time and writes the whole map; the write fails the returned promise. */
export async function setConversationTimestamp(userId: string, conversationId: string, time: number): Promise<void> {
  const map = await loadMap(userId);
  map[conversationId] = time;
  const key = storageKey(userId);
  const previous = writes.get(userId) ?? Promise.resolve();
  // Each write takes the map as it is when its turn comes, so the last one holds every entry.
  const write = previous.catch(() => {}).then(() => storage.setItem(key, JSON.stringify(map)));
  writes.set(userId, write);
  try {
    await write;
  } finally {
    if (writes.get(userId) === write) writes.delete(userId);
  }
}

/** Forgets the copies in memory, as a new start of the app does; for tests. */
export function forgetLastViewedMaps(): void {
  maps.clear();
  writes.clear();
}
