/**
 * Event ids are "<milliseconds>-<sequence>". They compare as numbers, milliseconds first: as text
 * "…-9" would sort after "…-10", the newest id would stick and every poll would ask the same events
 * again. An id of another form falls back to the text order, after every readable id of its time.
 */
function parseEventId(id: string): [number, number] | undefined {
  const found = /^(\d+)-(\d+)$/.exec(id);
  return found ? [Number(found[1]), Number(found[2])] : undefined;
}

/** Negative when `a` is older than `b`, positive when newer, 0 when equal. */
export function compareEventIds(a: string, b: string): number {
  const left = parseEventId(a);
  const right = parseEventId(b);
  if (left && right) return left[0] - right[0] || left[1] - right[1];
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export function newerEventId(a: string | undefined, b: string | undefined): string | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return compareEventIds(a, b) >= 0 ? a : b;
}

export function olderEventId(a: string | undefined, b: string | undefined): string | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return compareEventIds(a, b) <= 0 ? a : b;
}
