/**
 * The web build's device storage is the browser's local storage, which can be read at once: a value read
 * here lets the first screen draw without waiting for the asynchronous read. Undefined when it cannot.
 */
export function peekStoredItem(key: string): string | null | undefined {
  try {
    return globalThis.localStorage?.getItem(key);
  } catch {
    return undefined;
  }
}
