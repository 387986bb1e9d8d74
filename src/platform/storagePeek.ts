/** Phones read their storage asynchronously only: nothing can be read at once. */
export function peekStoredItem(_key: string): string | null | undefined {
  return undefined;
}
