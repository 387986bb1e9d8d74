import { useQuery } from '@tanstack/react-query';

import { useServer } from '../server/ServerProvider';
import { idOf, listOf, recordOf, textOf, type WireRecord } from '../server/wire';
import type { CalendarEventBase, EventsByDate } from '../schedule/calendarEvents';
import type { ScheduleCalendar, ScheduleParams } from '../schedule/scheduleChoice';
import { useStoresContext } from '../stores/StoreProvider';
import { currentWeekDates, toDateTime, toLocalDateString, toTimeString } from '../ui/dates';
import { useUserContext } from '../users/UserProvider';
import { randomUUID } from '../platform/uuid';

export type TimeOffStatus = 'APPROVED' | 'PENDING' | 'REJECTED';

export type TimeOffPerson = {
  id?: string;
  firstName?: string;
  lastName?: string;
  photoUrl?: string;
  initials?: string;
};

/** One time-off request. */
export type TimeOffEvent = {
  id: string;
  status: TimeOffStatus;
  /** "YYYY-MM-DD" of the start and the end, on the wall clock the server wrote. */
  startDate: string;
  endDate: string;
  /** "HH:mm". */
  startTime: string;
  endTime: string;
  allDay: boolean;
  /** Hours, with fraction. */
  duration: number;
  reason?: string;
  storeId?: string;
  user: TimeOffPerson;
  approver: TimeOffPerson;
};

/** The time off of one date, store and start time. */
export type TimeOffCalendarEvent = CalendarEventBase & {
  type: 'time_off';
  timeOffEvents: TimeOffEvent[];
  storeId: string;
};

/** What the list asks for: one week by a day of it, or a range. */
export type TimeOffFilter = { shiftDate?: string; startDate?: string; endDate?: string; storeId?: string };

export const timeOffKeys = {
  all: ['time_off_requests'] as const,
  list: (filter?: TimeOffFilter, schedule?: ScheduleParams) =>
    filter ? ([...timeOffKeys.all, filter, schedule] as const) : ([] as const),
};

/** The refresh interval of the list while it is shown. */
export const TIME_OFF_REFETCH_INTERVAL = 15 * 60000;

/** The phone's date, "HH:mm" and instant of a server date-time; absent for anything else. */
function localClock(value: unknown): { date: string; time: string; ms: number } | undefined {
  const date = toLocalDateString(value);
  if (typeof value !== 'string' || !date || !value.includes('T')) return undefined;
  const parsed = toDateTime(value);
  return { date, time: toTimeString(parsed), ms: parsed.toMillis() };
}

function person(value: unknown): TimeOffPerson {
  const json = recordOf(value);
  return {
    id: idOf(json.id),
    firstName: textOf(json.first_name),
    lastName: textOf(json.last_name),
    photoUrl: textOf(json.avatar_url),
    initials: textOf(json.initials),
  };
}

function status(value: unknown): TimeOffStatus {
  return value === 'APPROVED' || value === 'PENDING' ? value : 'REJECTED';
}

/** One request of the server. Tolerant: a field of the wrong type reads as absent. */
export function convertTimeOffEvent(value: unknown): TimeOffEvent {
  const json: WireRecord = recordOf(value);
  const start = localClock(json.start_time);
  const end = localClock(json.end_time);
  return {
    id: idOf(json.id) ?? '',
    status: status(json.status),
    startDate: start?.date ?? '',
    endDate: end?.date ?? start?.date ?? '',
    startTime: start?.time ?? '',
    endTime: end?.time ?? '',
    allDay: start?.time === '00:00' && end?.time === '23:59',
    duration: start && end ? (end.ms - start.ms) / 3600000 : 0,
    reason: textOf(json.reason),
    storeId: idOf(json.store_id),
    user: person(json.user),
    approver: person(json.approver),
  };
}

/**
 * The requests laid out by date: on each of `dates` (the Sunday-first week of the first request when
 * none are given) the requests that cover it, grouped by store (ascending ids) and then by start time. Dates are
 * compared whole, so a request across a month's end lands on its own days.
 */
export function convertTimeOffEventsToCalendarEvents(
  events?: TimeOffEvent[],
  calendar: ScheduleCalendar = 'helper',
  dates?: string[],
): EventsByDate | undefined {
  if (!events || events.length === 0) return undefined;
  const result: EventsByDate = {};
  for (const date of dates ?? currentWeekDates(events[0].startDate)) {
    const groups = new Map<string, Map<string, TimeOffEvent[]>>();
    for (const event of events) {
      if (!event.startDate || event.startDate > date || event.endDate < date) continue;
      const storeId = event.storeId ?? '';
      let byTime = groups.get(storeId);
      if (!byTime) groups.set(storeId, (byTime = new Map()));
      const list = byTime.get(event.startTime);
      if (list) list.push(event);
      else byTime.set(event.startTime, [event]);
    }
    const items: TimeOffCalendarEvent[] = [];
    const storeIds = [...groups.keys()].sort((a, b) => Number(a) - Number(b));
    for (const storeId of storeIds) {
      for (const [time, timeOffEvents] of groups.get(storeId) ?? []) {
        items.push({ id: randomUUID(), type: 'time_off', calendar, date, time, storeId, busy: true, timeOffEvents });
      }
    }
    result[date] = items;
  }
  return result;
}

/** The query of the list's request. */
export function timeOffQuery(filter: TimeOffFilter, schedule?: ScheduleParams): [string, string][] {
  const query: [string, string][] = [];
  if (schedule) {
    if (schedule.calendar === 'store') query.push(['role', 'ROLE_OBSERVER'], ['store_id', schedule.storeId ?? '']);
    else query.push(['role', 'ROLE_HELPER']);
  } else {
    query.push(['role', 'ROLE_OBSERVER']);
    if (filter.storeId) query.push(['store_id', filter.storeId]);
  }
  if (filter.startDate && filter.endDate) query.push(['start_date', filter.startDate], ['end_date', filter.endDate]);
  if (filter.shiftDate) query.push(['shift_date', filter.shiftDate]);
  if (!filter.shiftDate && !filter.startDate) query.push(['shift_date', 'current']);
  return query;
}

export function timeOffPath(filter: TimeOffFilter, schedule?: ScheduleParams): string {
  const query = timeOffQuery(filter, schedule);
  return `/v2/time_off?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

type Options<T> = { enabled?: boolean; select?: (events: TimeOffEvent[]) => T };

/** Time-off requests of the signed-in user or of a store. */
export function useTimeOffRequestList<T = TimeOffEvent[]>(
  filter?: TimeOffFilter,
  schedule?: ScheduleParams,
  { enabled = true, select }: Options<T> = {},
) {
  const { server } = useServer();
  const user = useUserContext();
  const { stores } = useStoresContext();
  return useQuery({
    queryKey: timeOffKeys.list(filter, schedule),
    queryFn: async () => {
      if (!filter) throw new Error('Time off filter invalid');
      return listOf(await server.get(timeOffPath(filter, schedule))).map(convertTimeOffEvent);
    },
    select,
    enabled: Boolean(filter) && Boolean(user) && Boolean(stores) && enabled,
    refetchInterval: TIME_OFF_REFETCH_INTERVAL,
    refetchOnMount: 'always',
    refetchOnWindowFocus: 'always',
  });
}
