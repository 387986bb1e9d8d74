/**
 * Readers for the parsed JSON of a server answer. Every value is `unknown` until one of these has
 * looked at it: a field of the wrong type reads as absent, so one odd record never throws deep inside
 * a list.
 */

export type WireRecord = Record<string, unknown>;

export function isWireRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or an empty one for anything else. */
export function recordOf(value: unknown): WireRecord {
  return isWireRecord(value) ? value : {};
}

/** The list, or an empty one for anything else. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, leaving out entries that are not records (`[null]`). */
export function recordsOf(value: unknown): WireRecord[] {
  return listOf(value).filter(isWireRecord);
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function booleanOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An id as text: numbers and non-empty texts; absent for anything else. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}
