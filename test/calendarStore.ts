/**
 * An in-memory phone calendar store behind the expo-calendar mock of `test/setup.ts`. Like a real one,
 * it lists only the events that overlap the asked window, and it records every write.
 */
type StoredCalendar = { id: string; title?: string; name?: string; [field: string]: unknown };
/**
 * Dates are kept as `Date` objects so that the window filter can compare them by time;
 * `getEventsAsync` hands them out as ISO strings.
 */
type StoredEvent = {
  id: string;
  calendarId: string;
  startDate: Date;
  endDate: Date;
  notes?: string;
  title?: string;
  [field: string]: unknown;
};

export type CalendarWrite = { kind: 'create' | 'update' | 'delete' | 'createCalendar' | 'deleteCalendar'; id: string };

export class CalendarStore {
  permission = 'granted';
  calendars = new Map<string, StoredCalendar>();
  events = new Map<string, StoredEvent>();
  /**
   * In call order. An entry is added only after its change is made, so a call that throws leaves
   * none.
   */
  writes: CalendarWrite[] = [];
  /** Operations that fail on their next call. */
  failures = new Set<string>();
  permissionRequests = 0;
  /**
   * One counter serves every prefix: a first calendar gets `calendar-1` and the event made after
   * it `event-2`.
   */
  private next = 1;

  constructor() {
    // Every phone has a calendar of its own.
    this.calendars.set('phone-1', { id: 'phone-1', title: 'Calendar' });
  }

  newId(prefix: string): string {
    return `${prefix}-${this.next++}`;
  }

  /**
   * `operation` must be a name passed to `check`, such as 'createEvent'. Asking twice before the
   * call still fails it once, since the names are a set.
   */
  failOnce(operation: string) {
    this.failures.add(operation);
  }

  check(operation: string) {
    // `delete` returns true only if the name was there, so the test also clears it and the
    // following call succeeds.
    if (this.failures.delete(operation)) throw new Error(`${operation} failed`);
  }

  /** The app calendar's events, by the start of their notes. */
  eventsOf(calendarId: string): StoredEvent[] {
    // The array is new, so a caller may delete from `events` while looping over it, but its items
    // are the stored objects themselves.
    return [...this.events.values()].filter((event) => event.calendarId === calendarId);
  }
}

let store = new CalendarStore();

export function calendarStore(): CalendarStore {
  return store;
}

export function resetCalendarStore() {
  // The mock's functions read `store` when called, so they follow the replacement; a store
  // obtained earlier from `calendarStore()` stays the old one.
  store = new CalendarStore();
}

const toDate = (value: unknown) => new Date(value as string | number | Date);

/** The expo-calendar functions the app's adapter calls, over the current store. */
export function expoCalendarMock() {
  return {
    __esModule: true,
    EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
    SourceType: { LOCAL: 'local', CALDAV: 'caldav' },
    AlarmMethod: { ALARM: 'alarm', ALERT: 'alert', SMS: 'sms' },
    CalendarAccessLevel: { OWNER: 'owner' },
    EventAccessLevel: { DEFAULT: 'default' },
    EventStatus: { CONFIRMED: 'confirmed' },
    Availability: { FREE: 'free' },
    requestCalendarPermissionsAsync: jest.fn(async () => {
      // Counted before the check, so a request made to fail counts too.
      store.permissionRequests += 1;
      store.check('requestPermission');
      return { status: store.permission, granted: store.permission === 'granted' };
    }),
    getCalendarsAsync: jest.fn(async () => {
      store.check('getCalendars');
      return [...store.calendars.values()].map((calendar) => ({ ...calendar }));
    }),
    getSourcesAsync: jest.fn(async () => [{ id: 'icloud', name: 'iCloud', type: 'caldav' }]),
    getDefaultCalendarAsync: jest.fn(async () => ({ id: 'phone-1', source: { id: 'local', name: 'Local' } })),
    createCalendarAsync: jest.fn(async (details: Record<string, unknown>) => {
      store.check('createCalendar');
      const id = store.newId('calendar');
      // `id` comes after the spread, so the generated id wins over one in `details`.
      store.calendars.set(id, { ...details, id });
      store.writes.push({ kind: 'createCalendar', id });
      return id;
    }),
    deleteCalendarAsync: jest.fn(async (id: string) => {
      store.check('deleteCalendar');
      store.calendars.delete(id);
      // Events go with their calendar but get no 'delete' entries; only the calendar's removal is
      // recorded.
      for (const event of store.eventsOf(id)) store.events.delete(event.id);
      store.writes.push({ kind: 'deleteCalendar', id });
    }),
    getEventsAsync: jest.fn(async (calendarIds: string[], start: Date, end: Date) => {
      store.check('getEvents');
      // Both comparisons are strict: an event from 9:00 to 10:00 is left out of a window that
      // starts at 10:00.
      return [...store.events.values()]
        .filter((event) => calendarIds.includes(event.calendarId))
        .filter((event) => event.startDate < end && event.endDate > start)
        .map((event) => ({ ...event, startDate: event.startDate.toISOString(), endDate: event.endDate.toISOString() }));
    }),
    createEventAsync: jest.fn(async (calendarId: string, details: Record<string, unknown>) => {
      store.check('createEvent');
      // Thrown before `newId`, so a refused event uses up no number.
      if (!store.calendars.has(calendarId)) throw new Error('No such calendar');
      const id = store.newId('event');
      store.events.set(id, {
        ...details,
        id,
        calendarId,
        startDate: toDate(details.startDate),
        endDate: toDate(details.endDate),
      } as StoredEvent);
      store.writes.push({ kind: 'create', id });
      return id;
    }),
    updateEventAsync: jest.fn(async (id: string, details: Record<string, unknown>) => {
      store.check('updateEvent');
      const event = store.events.get(id);
      if (!event) throw new Error('No such event');
      // Fields absent from `details` keep their stored values. A null or undefined date also keeps
      // the old one, while other fields given as undefined are overwritten.
      store.events.set(id, {
        ...event,
        ...details,
        startDate: toDate(details.startDate ?? event.startDate),
        endDate: toDate(details.endDate ?? event.endDate),
      });
      store.writes.push({ kind: 'update', id });
      return id;
    }),
    deleteEventAsync: jest.fn(async (id: string) => {
      store.check('deleteEvent');
      // `delete` returns false for an unknown id, which throws before anything is recorded.
      if (!store.events.delete(id)) throw new Error('No such event');
      store.writes.push({ kind: 'delete', id });
    }),
  };
}
