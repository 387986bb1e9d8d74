/** The phone's calendar store in the app's words; the web build has none. */

export type CalendarPermissionStatus = 'granted' | 'denied' | 'undetermined' | string;

export type PhoneCalendarInfo = { id: string; title?: string; name?: string };

/** What the app writes of an event. Dates are instants. */
export type PhoneCalendarEventDetails = {
  title?: string;
  location?: string;
  timeZone?: string;
  allDay?: boolean;
  startDate: Date;
  endDate: Date;
  /** Minutes relative to the start: -60 is an hour before. */
  alarms?: number[];
  notes?: string;
};

/** An event as the store lists it back. */
export type StoredCalendarEvent = { id: string; calendarId?: string; startDate: Date; endDate: Date; notes?: string };

export type NewCalendarDetails = { name: string; title: string; color: string };

export type PhoneCalendarStore = {
  /** False where the app cannot keep a calendar (the web build). */
  available: boolean;
  requestPermission(): Promise<CalendarPermissionStatus>;
  listCalendars(): Promise<PhoneCalendarInfo[]>;
  /** Creates an event calendar owned by the app; gives its id. */
  createCalendar(details: NewCalendarDetails): Promise<string>;
  deleteCalendar(id: string): Promise<void>;
  /** The events of `calendarIds` that overlap the window from `start` to `end`. */
  listEvents(calendarIds: string[], start: Date, end: Date): Promise<StoredCalendarEvent[]>;
  createEvent(calendarId: string, event: PhoneCalendarEventDetails): Promise<string>;
  updateEvent(id: string, changes: Pick<PhoneCalendarEventDetails, 'startDate' | 'endDate' | 'notes'>): Promise<void>;
  deleteEvent(id: string): Promise<void>;
  /** Opens the phone's settings page of the app, where calendar access is allowed. */
  openAppSettings(): Promise<void>;
};
