/**
 * Copying the crew member's shifts into the app's own calendar of the phone: one event per shift, found
 * again by the "Id" pair of its notes, moved when the shift moves and deleted when it is gone.
 */
import { t } from '../i18n';
import { logger } from '../platform/logger';
import { createAppURL } from '../platform/links';
import type {
  PhoneCalendarEventDetails,
  PhoneCalendarInfo,
  PhoneCalendarStore,
  StoredCalendarEvent,
} from '../platform/phoneCalendar';
import {
  DEFAULT_TIME_ZONE,
  addDaysToDateString,
  dateFromDateString,
  getShiftEndDateTime,
  getShiftStartDateTime,
  shiftDurationString,
} from '../ui/dates';
import { filterShiftEvents, type EventsByDate } from './calendarEvents';
import type { Shift } from './shiftConverters';

/** Shifts are copied for today and the two weeks after it. */
export const SYNC_DAYS = 14;

/** What the app writes for one shift. */
export type PhoneCalendarEvent = PhoneCalendarEventDetails & {
  /** The shift's id: the event's own id is the calendar store's. */
  id: string;
  calendarId: string;
  status: 'confirmed';
  accessLevel: 'default';
  availability: 'free';
};

export type NotesObject = Record<string, string | undefined>;

const NOTES_PAIR = ': ';
const NOTES_SEPARATOR = ', ';
const REQUIRED_NOTES_KEYS = ['Id', 'Duration', 'Position'];

const positionOf = (shift: Shift) => shift.position || t('anyPosition');

/** "Downtown - 1001, 1 Main St, New York, 10001". */
export function shiftLocation(shift: Shift): string {
  const { store } = shift;
  return `${store.name ?? ''} - ${store.storeNumber ?? ''}, ${store.address ?? ''}, ${store.city ?? ''}, ${store.zipCode ?? ''}`;
}

/** The app's own link that opens the shift. */
export function shiftLink(shift: Shift): string {
  const uri = `/v2/helpers/me/schedule/shifts/${shift.id}`;
  return createAppURL(`schedule_change?${new URLSearchParams({ uri }).toString()}`);
}

/** "Id: 11, Pay amount: $120, Duration: 8 Hrs, Position: Cashier, Link: ...". */
export function eventNotes(shift: Shift): string {
  const pairs: [string, string][] = [['Id', shift.id]];
  if (shift.shiftAmount) pairs.push(['Pay amount', `$${shift.shiftAmount}`]);
  pairs.push(['Duration', shiftDurationString(shift)], ['Position', positionOf(shift)], ['Link', shiftLink(shift)]);
  return pairs.map(([key, value]) => `${key}${NOTES_PAIR}${value}`).join(NOTES_SEPARATOR);
}

/**
 * Reads notes back; nothing for notes that are not the app's (without an Id, a Duration and a Position).
 * The first pair of a key counts, so a position holding ", Id: 9" cannot move an event to another shift.
 */
export function toNotesObject(notes?: string): NotesObject | undefined {
  const object: NotesObject = {};
  for (const piece of (notes ?? '').split(NOTES_SEPARATOR)) {
    const [key, value] = piece.split(NOTES_PAIR);
    if (!Object.hasOwn(object, key)) object[key] = value;
  }
  if (REQUIRED_NOTES_KEYS.every((key) => Object.hasOwn(object, key))) return object;
  logger.warn('Event note has wrong format.');
  return undefined;
}

export function convertShiftDataToEventData(shift: Shift, calendarId: string): PhoneCalendarEvent {
  return {
    id: shift.id,
    calendarId,
    title: positionOf(shift),
    location: shiftLocation(shift),
    timeZone: shift.tz || shift.store.tz || DEFAULT_TIME_ZONE,
    allDay: false,
    startDate: getShiftStartDateTime(shift).toJSDate(),
    endDate: getShiftEndDateTime(shift).toJSDate(),
    alarms: [-60, -120],
    status: 'confirmed',
    notes: eventNotes(shift),
    accessLevel: 'default',
    availability: 'free',
  };
}

const sameInstant = (a: Date, b: Date) => a.getTime() === b.getTime();

/**
 * Writes the shifts of `days` into the app calendar: a shift whose event exists updates that event
 * (through the event's own id, and only when its times or notes changed), any other is created, and
 * every existing event that no shift claims is deleted, a second event of one shift included.
 */
export async function addEventsToCalendar(
  store: PhoneCalendarStore,
  days: EventsByDate,
  calendarId: string,
  existing: StoredCalendarEvent[] = [],
): Promise<void> {
  const events = Object.values(days).flatMap((items) =>
    filterShiftEvents(items).flatMap((item) =>
      item.shifts.map((shift) => convertShiftDataToEventData(shift, calendarId)),
    ),
  );
  const byShiftId = new Map<string, StoredCalendarEvent>();
  for (const event of existing) {
    const id = toNotesObject(event.notes)?.Id;
    if (id !== undefined && !byShiftId.has(id)) byShiftId.set(id, event);
  }
  const claimed = new Set<StoredCalendarEvent>();
  const writes = events.map(async (event) => {
    const match = byShiftId.get(event.id);
    if (!match || claimed.has(match)) {
      await store.createEvent(calendarId, event);
      return;
    }
    claimed.add(match);
    const changed =
      !sameInstant(match.startDate, event.startDate) ||
      !sameInstant(match.endDate, event.endDate) ||
      match.notes !== event.notes;
    if (changed)
      await store.updateEvent(match.id, { startDate: event.startDate, endDate: event.endDate, notes: event.notes });
  });
  const unclaimed = existing.filter((event) => !claimed.has(event));
  try {
    await Promise.all(unclaimed.map((event) => store.deleteEvent(event.id)));
  } catch (error) {
    logger.warn('Error deleting events ', error);
  }
  try {
    await Promise.all(writes);
  } catch (error) {
    logger.warn('Error creating/updating events ', error);
  }
}

/** The days the two-week schedule asks for: today and the two weeks after it. */
export function syncScheduleRange(today: string): { startDate: string; endDate: string } {
  return { startDate: today, endDate: addDaysToDateString(today, SYNC_DAYS) };
}

/**
 * Where existing events are looked for: from the start of the day before the first synced day to the
 * end of the day after the last, so that a shift that ended earlier today or runs past midnight on the
 * last day finds its event.
 */
export function existingEventsWindow(today: string): { start: Date; end: Date } {
  const { startDate, endDate } = syncScheduleRange(today);
  return {
    start: dateFromDateString(startDate).minus({ days: 1 }).startOf('day').toJSDate(),
    end: dateFromDateString(endDate).plus({ days: 1 }).endOf('day').toJSDate(),
  };
}

export function appCalendarName(environmentName: string): string {
  return `TAVRO Calendar - ${environmentName}`;
}

export function appCalendarTitle(environmentName: string, locale?: string): string {
  const title = t('myShifts', locale ? { locale } : undefined);
  return environmentName === 'production' ? title : `${title} - ${environmentName}`;
}

/** Whether a calendar is the app's own: by its name, or by its title in any of the app's languages. */
export function isAppCalendar(calendar: PhoneCalendarInfo, environmentName: string): boolean {
  const name = appCalendarName(environmentName);
  if (calendar.name === name || calendar.title === name) return true;
  return ['en', 'es'].some((locale) => calendar.title === appCalendarTitle(environmentName, locale));
}
