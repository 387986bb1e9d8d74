import { DateTime } from 'luxon';

/**
 * The two date readings the user and store records need. They belong with the app's date helpers and
 * move there once those exist.
 */

/** Today as "YYYY-MM-DD" in the phone's zone. */
export function currentDateString(): string {
  return DateTime.local().toISODate() as string;
}

/** The phone's calendar date of a date or date-time text as "YYYY-MM-DD"; nothing for a text that is neither. */
export function toLocalDateString(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? (parsed.toISODate() ?? undefined) : undefined;
}

/** A time of day read leniently ("9:30", "09:30:00") and written back as "HH:mm"; nothing for an empty or odd text. */
export function toTimeOfDayString(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const found = /^\s*(\d{1,2}):(\d{2})/.exec(value);
  if (!found) return undefined;
  const hour = Number(found[1]);
  const minute = Number(found[2]);
  if (hour > 23 || minute > 59) return undefined;
  return `${String(hour).padStart(2, '0')}:${found[2]}`;
}
