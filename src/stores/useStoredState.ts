import { useCallback, useEffect, useRef, useState } from 'react';

import { storage } from '../platform/storage';
import { buildStorageKey } from '../server/environment';
import { useUserContext } from '../users/UserProvider';
import { logger } from '../platform/logger';

/** Absent: not read yet. Null: read, and nothing stored. */
export type StoredValue<T> = T | null | undefined;

export type StoredStateSetter<T> = (
  next: StoredValue<T> | ((current: StoredValue<T>) => StoredValue<T>),
) => Promise<void>;

// Writes to one key are chained so that they land in the order they were issued and the later one wins.
const pendingWrites = new Map<string, Promise<void>>();

function enqueueWrite(key: string, write: () => Promise<void>): Promise<void> {
  const previous = pendingWrites.get(key) ?? Promise.resolve();
  const next = previous.then(write, write);
  pendingWrites.set(key, next);
  return next.finally(() => {
    if (pendingWrites.get(key) === next) pendingWrites.delete(key);
  });
}

/** Says whether a stored value has the shape this build writes. */
export type StoredValueCheck<T> = (value: unknown) => value is T;

/** Text that is not JSON, or a value of another shape (an older build, a damaged write), reads as nothing stored. */
function readStoredValue<T>(text: string | null, isValid: StoredValueCheck<T>): T | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return value !== null && isValid(value) ? value : null;
}

/**
 * A value kept per signed-in user in device storage, as JSON: read at mount, written at each change.
 * `isValid` checks what is read, since storage may hold anything under the key.
 */
export function useStoredState<T>(
  key: string,
  isValid: StoredValueCheck<T> = (_value: unknown): _value is T => true,
): [StoredValue<T>, StoredStateSetter<T>] {
  const userId = useUserContext()?.id;
  const storageKey = userId ? buildStorageKey(key, userId) : undefined;
  // The value is kept with the key it belongs to, so a change of key or user reads as "not read yet"
  // until the new item has been read.
  const [state, setState] = useState<{ key?: string; value: StoredValue<T> }>({ value: undefined });
  const current = useRef<{ key?: string; value: StoredValue<T> }>({ value: undefined });
  // Bumped by every set, so that a read that started earlier does not overwrite a newer choice.
  const generation = useRef(0);

  useEffect(() => {
    if (!storageKey) return;
    let live = true;
    const readGeneration = generation.current;
    (async () => {
      try {
        const text = await storage.getItem(storageKey);
        if (!live || generation.current !== readGeneration) return;
        const parsed = readStoredValue(text, isValid);
        if (text && parsed === null) logger.warn(`Ignored ${storageKey} in storage: it has another shape.`);
        current.current = { key: storageKey, value: parsed };
        setState(current.current);
      } catch (error) {
        logger.warn(`Could not read ${storageKey} from storage`, error);
      }
    })();
    return () => {
      live = false;
    };
    // The check is a fixed function of the key's owner; a new one on each render must not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storageKey]);

  const setStoredValue = useCallback<StoredStateSetter<T>>(
    async (next) => {
      if (!storageKey) return;
      const known = current.current.key === storageKey ? current.current.value : undefined;
      const resolved = typeof next === 'function' ? (next as (value: StoredValue<T>) => StoredValue<T>)(known) : next;
      generation.current += 1;
      // Setting nothing removes the item, and reads as nothing stored from then on.
      current.current = { key: storageKey, value: resolved ?? null };
      setState(current.current);
      await enqueueWrite(storageKey, async () => {
        try {
          if (resolved === null || resolved === undefined) await storage.removeItem(storageKey);
          else await storage.setItem(storageKey, JSON.stringify(resolved));
        } catch (error) {
          logger.warn(`Could not write ${storageKey} to storage`, error);
        }
      });
    },
    [storageKey],
  );

  const value = storageKey && state.key === storageKey ? state.value : undefined;
  return [value, setStoredValue];
}

export const isStoredText = (value: unknown): value is string => typeof value === 'string';

export const isStoredTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');
