import { useQuery } from '@tanstack/react-query';

import { randomUUID } from '../platform/uuid';
import { useServer } from '../server/ServerProvider';
import { listOf, recordOf, textOf } from '../server/wire';
import { useStoresContext } from '../stores/StoreProvider';
import { currentWeekDates, toLocalDateString } from '../ui/dates';
import { useUserContext } from '../users/UserProvider';
import type { CalendarEventBase, EventsByDate } from './calendarEvents';

export type HolidayCalendarEvent = CalendarEventBase & { type: 'holiday'; name?: string };

export type HolidayParams = { fromDate?: string; toDate?: string; storeId?: string };

export const holidayKeys = {
  all: ['holidays'] as const,
  list: (params?: HolidayParams) => (params ? ([...holidayKeys.all, params] as const) : ([] as const)),
};

/** One holiday of the server; a holiday without a readable date gets an empty one and lands nowhere. */
export function convertHolidayEvent(value: unknown): HolidayCalendarEvent {
  const json = recordOf(value);
  return {
    id: randomUUID(),
    type: 'holiday',
    calendar: 'store',
    date: toLocalDateString(json.date) ?? '',
    time: '00:00',
    busy: false,
    name: textOf(json.name),
  };
}

/**
 * The holidays on `dates` (the Sunday-first week of the first holiday when none are given), each on
 * its own date, in the answer's order; holidays of other dates stay out.
 */
export function convertHolidayEventsToCalendarEvents(
  holidays?: HolidayCalendarEvent[],
  dates?: string[],
): EventsByDate | undefined {
  if (!holidays || holidays.length === 0) return undefined;
  const result: EventsByDate = {};
  for (const date of dates ?? currentWeekDates(holidays[0].date)) {
    result[date] = holidays.filter((holiday) => holiday.date === date);
  }
  return result;
}

export function holidaysPath({ fromDate, toDate, storeId }: HolidayParams): string {
  if (!storeId) throw new Error('Illegal store ID');
  const query = [
    ['fromDate', fromDate],
    ['toDate', toDate],
  ].filter((entry): entry is [string, string] => Boolean(entry[1]));
  const path = `/v2/events/holidays/stores/${encodeURIComponent(storeId)}`;
  return query.length > 0 ? `${path}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}` : path;
}

/** The active store's holidays for a range of days. */
export function useHolidayEventList(params?: HolidayParams) {
  const { server } = useServer();
  const user = useUserContext();
  const { stores } = useStoresContext();
  return useQuery({
    queryKey: holidayKeys.list(params),
    queryFn: async () => {
      if (!params) throw new Error('Illegal store ID');
      return listOf(await server.get(holidaysPath(params))).map(convertHolidayEvent);
    },
    enabled: Boolean(user) && Boolean(stores) && Boolean(params?.storeId),
  });
}
