import type { Store } from '../stores/stores';

const QUERY_FIELDS = new Set(['type', 'filter', 'filter_shift_id', 'size']);

/** The route parameters that the server is asked with, in the order the parameters hold them. */
export function userListQuery(params: Record<string, unknown> | undefined): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (QUERY_FIELDS.has(name) && value !== undefined && value !== null) query[name] = value;
  }
  return query;
}

/** The shift's store that a cover list was opened for, when the parameter holds one. */
export function routeStore(value: unknown): Store | undefined {
  if (typeof value !== 'object' || value === null || typeof (value as Store).id !== 'string') return undefined;
  return value as Store;
}

/** Four or more cancellations earn the stop sign; three do not. */
export function hasManyCancellations(items: unknown[] | undefined): boolean {
  return (items?.length ?? 0) > 3;
}
