import type { PhoneCalendarStore } from './phoneCalendarTypes';

export type * from './phoneCalendarTypes';

const notAvailable = () => Promise.reject(new Error('The phone calendar is not available on the web'));

/** A browser has no calendar store: sync is never offered and nothing is written. */
export const phoneCalendar: PhoneCalendarStore = {
  available: false,
  requestPermission: async () => 'unavailable',
  listCalendars: notAvailable,
  createCalendar: notAvailable,
  deleteCalendar: notAvailable,
  listEvents: notAvailable,
  createEvent: notAvailable,
  updateEvent: notAvailable,
  deleteEvent: notAvailable,
  openAppSettings: notAvailable,
};
