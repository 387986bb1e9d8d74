import type { CalendarEvent, EventsByDate } from './calendarEvents';

/** Minutes of an "HH:mm" text; an unreadable time sorts last. */
function minutesOf(time: string): number {
  const found = /^(\d{1,2}):(\d{2})/.exec(time);
  return found ? Number(found[1]) * 60 + Number(found[2]) : Number.MAX_SAFE_INTEGER;
}

/**
 * The base's days with the other sources' items of the same dates before the base's own, each day
 * sorted by time. The sort is stable, so holidays and custom events (at 00:00) come first. Only the
 * base's dates are kept.
 */
export function mergeScheduleEvents(base?: EventsByDate, ...sources: (EventsByDate | undefined)[]): EventsByDate {
  const merged: EventsByDate = {};
  if (!base) return merged;
  for (const date of Object.keys(base)) {
    const day: CalendarEvent[] = [];
    for (const source of sources) {
      const items = source?.[date];
      if (items) day.push(...items);
    }
    day.push(...base[date]);
    if (day.length > 1) {
      const keyed = day.map((event, index) => ({ event, index, minutes: minutesOf(event.time) }));
      keyed.sort((a, b) => a.minutes - b.minutes || a.index - b.index);
      merged[date] = keyed.map((entry) => entry.event);
    } else {
      merged[date] = day;
    }
  }
  return merged;
}

/** The first and the last date of a day map. */
export function dateRangeOf(events?: EventsByDate): { fromDate: string; toDate: string } | undefined {
  const dates = events ? Object.keys(events) : [];
  if (dates.length === 0) return undefined;
  let fromDate = dates[0];
  let toDate = dates[0];
  for (const date of dates) {
    if (date < fromDate) fromDate = date;
    if (date > toDate) toDate = date;
  }
  return { fromDate, toDate };
}
