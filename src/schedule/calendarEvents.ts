import type { Store } from '../stores/stores';
import type { ScheduleCalendar } from './scheduleChoice';
import type { Shift } from './shiftConverters';

export type ShiftEventType = 'shifts' | 'open_shifts';
export type NonShiftEventType = 'holiday' | 'time_off' | 'custom_events';
export type CalendarEventType = ShiftEventType | NonShiftEventType;

/** What every item of a schedule day has. */
export type CalendarEventBase = {
  /** A random UUID made when the item is converted: the list's item key. */
  id: string;
  type: CalendarEventType;
  /** Which calendar's drawing rules and heights apply. */
  calendar: ScheduleCalendar;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:mm": the sort key within the day. */
  time: string;
  /** The day is marked busy in the week strip. */
  busy: boolean;
};

/** The shifts of one day, one store and one start time ("open_shifts" items hold `OpenShift` records). */
export type ScheduleEvent = CalendarEventBase & { type: ShiftEventType; store: Store; shifts: Shift[] };

/** A holiday, time-off or custom-event item; their own modules add their fields. */
export type NonShiftEvent = CalendarEventBase & { type: NonShiftEventType; [field: string]: unknown };

export type CalendarEvent = ScheduleEvent | NonShiftEvent;

/**
 * Day lists by "YYYY-MM-DD", in the order the dates were added (date keys are not array indexes, so a
 * plain object keeps that order and survives the JSON of the persisted cache).
 */
export type EventsByDate = Record<string, CalendarEvent[]>;

/** The schedule of one week, with the addresses of the weeks before and after it. */
export type ScheduleData = { events: EventsByDate; nextPageUri?: string; previousPageUri?: string };

export function isShiftEvent(event: CalendarEvent | undefined): event is ScheduleEvent {
  return event?.type === 'shifts' || event?.type === 'open_shifts';
}

export function isNonShiftEvent(event: CalendarEvent | undefined): event is NonShiftEvent {
  return !isShiftEvent(event);
}

/** The shift items of a day list, in order. */
export function filterShiftEvents(events?: CalendarEvent[]): ScheduleEvent[] {
  return events ? events.filter(isShiftEvent) : [];
}
