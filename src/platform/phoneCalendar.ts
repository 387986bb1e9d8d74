import * as Calendar from 'expo-calendar/legacy';
import { Linking } from 'react-native';

import { IS_IOS } from './platform';
import type { NewCalendarDetails, PhoneCalendarStore } from './phoneCalendarTypes';

export type * from './phoneCalendarTypes';

/** On iOS the iCloud account when there is one, else the default calendar's; elsewhere a local account. */
async function calendarSource(): Promise<Partial<Calendar.Source>> {
  if (!IS_IOS) return { isLocalAccount: true, name: 'Default', type: Calendar.SourceType.LOCAL };
  const sources = await Calendar.getSourcesAsync();
  const icloud = sources.find((source) => source.type === Calendar.SourceType.CALDAV && source.name === 'iCloud');
  return icloud ?? (await Calendar.getDefaultCalendarAsync()).source;
}

async function createCalendar({ name, title, color }: NewCalendarDetails): Promise<string> {
  const source = await calendarSource();
  return Calendar.createCalendarAsync({
    name,
    title,
    color,
    entityType: Calendar.EntityTypes.EVENT,
    sourceId: source.id,
    source: source as Calendar.Source,
    allowsModifications: true,
    ownerAccount: 'personal',
    allowedReminders: [Calendar.AlarmMethod.ALARM, Calendar.AlarmMethod.ALERT, Calendar.AlarmMethod.SMS],
    isSynced: true,
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
  });
}

/** The phone's calendar store, through expo-calendar. */
export const phoneCalendar: PhoneCalendarStore = {
  available: true,
  requestPermission: async () => (await Calendar.requestCalendarPermissionsAsync()).status,
  listCalendars: async () =>
    (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).map((calendar) => ({
      id: calendar.id,
      title: calendar.title,
      name: calendar.name ?? undefined,
    })),
  createCalendar,
  deleteCalendar: (id) => Calendar.deleteCalendarAsync(id),
  listEvents: async (calendarIds, start, end) =>
    (await Calendar.getEventsAsync(calendarIds, start, end)).map((event) => ({
      id: event.id,
      calendarId: event.calendarId,
      startDate: new Date(event.startDate),
      endDate: new Date(event.endDate),
      notes: event.notes ?? undefined,
    })),
  createEvent: (calendarId, event) =>
    Calendar.createEventAsync(calendarId, {
      title: event.title,
      location: event.location,
      timeZone: event.timeZone,
      allDay: event.allDay ?? false,
      startDate: event.startDate,
      endDate: event.endDate,
      alarms: (event.alarms ?? []).map((relativeOffset) => ({ relativeOffset })),
      status: Calendar.EventStatus.CONFIRMED,
      notes: event.notes,
      accessLevel: Calendar.EventAccessLevel.DEFAULT,
      availability: Calendar.Availability.FREE,
    }),
  updateEvent: async (id, changes) => {
    await Calendar.updateEventAsync(id, changes);
  },
  deleteEvent: (id) => Calendar.deleteEventAsync(id),
  openAppSettings: () => Linking.openSettings(),
};
