import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { logger } from '../platform/logger';
import { randomUUID } from '../platform/uuid';
import {
  actionsOf,
  findCommandsInActions,
  findNavigationRouteInActions,
  type Command,
  type MutationAction,
  type NavigationRoute,
} from '../server/actions';
import { performAction } from '../server/performAction';
import { useServer } from '../server/ServerProvider';
import { idOf, isWireRecord, listOf, numberOf, recordOf, textOf } from '../server/wire';
import {
  currentWeekDates,
  dateFromDateString,
  makeDateTime,
  toDateString,
  toDateTime,
  toTimeString,
  type ZonedDateTime,
} from '../ui/dates';
import { getInitials } from '../chat/records/text';
import type { CalendarEventBase, EventsByDate } from '../schedule/calendarEvents';
import type { ScheduleCalendar, ScheduleParams } from '../schedule/scheduleChoice';
import { scheduleKeys } from '../schedule/useSchedule';
import { useStoresContext } from '../stores/StoreProvider';
import { useUserContext } from '../users/UserProvider';

export type TimeOffStatus = 'APPROVED' | 'PENDING' | 'REJECTED';

export type TimeOffUser = { id: string; firstName?: string; lastName?: string; photoUrl?: string; initials: string };
export type TimeOffApprover = { id: string; firstName?: string; lastName?: string; photoUrl?: string };

/** One time-off request, its dates and times on the phone's own clock. */
export type TimeOffEvent = {
  id: string;
  /** "YYYY-MM-DD". */
  startDate: string;
  endDate: string;
  /** "HH:mm". */
  startTime: string;
  endTime: string;
  /** Hours, with fraction. */
  duration: number;
  reason?: string;
  storeId?: number;
  status: TimeOffStatus;
  allDay: boolean;
  commands: Command[];
  user: TimeOffUser;
  creationDate?: string;
  creationTime?: string;
  route?: NavigationRoute;
  /** Absent when nobody has answered the request. */
  approver?: TimeOffApprover;
  /**
   * The start and end instants exactly as the server gave them (UTC, with milliseconds), so a command
   * sends back what it read: the "HH:mm" fields alone would turn 23:59:59 into 23:59:00.
   */
  startInstant?: string;
  endInstant?: string;
};

/** The time off of one date, store and start time. */
export type TimeOffCalendarEvent = CalendarEventBase & {
  timeOffEvents: TimeOffEvent[];
  type: 'time_off';
  storeId: string;
};

/** What a caller asks the list for. `role` only tells cached lists apart. */
export type TimeOffListFilter = {
  role?: string;
  storeId?: number | string;
  shiftDate?: string;
  startDate?: string;
  endDate?: string;
};
/** The schedule's name for the same filter. */
export type TimeOffFilter = TimeOffListFilter;

/** The body of a create or update, in its wire form. */
export type TimeOffEventParams = {
  id?: number;
  user_id?: number;
  store_id?: number;
  start_time?: string;
  end_time?: string;
  reason?: string;
  deleted?: boolean;
};

export const timeOffKeys = {
  all: ['time_off_requests'] as const,
  detail: (ref: { id: string }) => [...timeOffKeys.all, ref] as const,
  list: (filter?: TimeOffListFilter, schedule?: ScheduleParams) =>
    filter ? ([...timeOffKeys.all, filter, schedule] as const) : ([] as const),
};

export const MINS_TO_MS = 60000;
export const TIME_OFF_REFETCH_INTERVAL = 15 * MINS_TO_MS;

// Records

type LocalClock = { date: string; time: string; ms: number; iso: string };

/** A server date-time on the phone's clock; nothing for anything that is not a date-time. */
function localClock(value: unknown): LocalClock | undefined {
  if (typeof value !== 'string' || !value.includes('T')) return undefined;
  const parsed = toDateTime(value);
  if (!parsed.isValid) return undefined;
  return { date: toDateString(parsed), time: toTimeString(parsed), ms: parsed.toMillis(), iso: toWireDateTime(parsed) };
}

/** ISO 8601 in UTC with milliseconds and a trailing Z, as the server takes date-times. */
export function toWireDateTime(value: ZonedDateTime): string {
  return value.toUTC().toISO({ suppressMilliseconds: false, includeOffset: true }) ?? '';
}

const loggedStatuses = new Set<string>();

function statusOf(value: unknown): TimeOffStatus {
  if (value === 'APPROVED' || value === 'PENDING') return value;
  if (value === 'REJECTED') return value;
  const shown = typeof value === 'string' ? value : String(value);
  // Anything else counts as rejected; say so once per value so a new server status gets noticed.
  if (!loggedStatuses.has(shown)) {
    loggedStatuses.add(shown);
    logger.warn(`Time-off status ${shown} is shown as rejected`);
  }
  return 'REJECTED';
}

function userOf(value: unknown): TimeOffUser {
  const json = recordOf(value);
  const firstName = textOf(json.first_name);
  const lastName = textOf(json.last_name);
  return {
    id: idOf(json.id) ?? '',
    firstName,
    lastName,
    photoUrl: textOf(json.avatar_url),
    initials: getInitials(firstName, lastName),
  };
}

function approverOf(value: unknown): TimeOffApprover | undefined {
  if (!isWireRecord(value)) return undefined;
  return {
    id: idOf(value.id) ?? '',
    firstName: textOf(value.first_name),
    lastName: textOf(value.last_name),
    photoUrl: textOf(value.avatar_url),
  };
}

/** All day: from 00:00 to 23:59 on the phone's clock, seconds ignored. */
function isAllDay(start?: LocalClock, end?: LocalClock): boolean {
  return start?.time === '00:00' && end?.time === '23:59';
}

/** One request of the server. Tolerant: a field of the wrong type reads as absent. */
export function convertTimeOffEvent(value: unknown): TimeOffEvent {
  const json = recordOf(value);
  const start = localClock(json.start_time);
  const end = localClock(json.end_time);
  const created = localClock(json.creation_time);
  const actions = actionsOf(json.actions_v3);
  const event: TimeOffEvent = {
    id: idOf(json.id) ?? '',
    startDate: start?.date ?? '',
    endDate: end?.date ?? start?.date ?? '',
    startTime: start?.time ?? '',
    endTime: end?.time ?? '',
    duration: start && end ? (end.ms - start.ms) / 3600000 : 0,
    reason: textOf(json.reason),
    storeId: numberOf(json.store_id),
    status: statusOf(json.status),
    allDay: isAllDay(start, end),
    commands: findCommandsInActions(actions),
    user: userOf(json.user),
    creationDate: created?.date,
    creationTime: created?.time,
    route: findNavigationRouteInActions(actions),
  };
  const approver = approverOf(json.approver);
  if (approver) event.approver = approver;
  if (start) event.startInstant = start.iso;
  if (end) event.endInstant = end.iso;
  return event;
}

/** A store id worth sending: a finite number other than 0. */
export function validStoreId(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : undefined;
}

// Day items

function groupOnDate(events: TimeOffEvent[], date: string, calendar: ScheduleCalendar): TimeOffCalendarEvent[] {
  const byStore = new Map<string, Map<string, TimeOffEvent[]>>();
  for (const event of events) {
    // Whole dates compared: "YYYY-MM-DD" texts sort as the days do.
    if (!event.startDate || event.startDate > date || (event.endDate || event.startDate) < date) continue;
    const storeId = event.storeId === undefined ? '' : String(event.storeId);
    let byTime = byStore.get(storeId);
    if (!byTime) byStore.set(storeId, (byTime = new Map()));
    const group = byTime.get(event.startTime);
    if (group) group.push(event);
    else byTime.set(event.startTime, [event]);
  }
  const items: TimeOffCalendarEvent[] = [];
  const storeIds = [...byStore.keys()].sort((a, b) => Number(a) - Number(b));
  for (const storeId of storeIds) {
    for (const [time, timeOffEvents] of byStore.get(storeId) ?? []) {
      items.push({ timeOffEvents, type: 'time_off', calendar, id: randomUUID(), date, time, storeId, busy: true });
    }
  }
  return items;
}

/** Every Sunday-first week that any of the requests touches, in date order. */
function weeksTouched(events: TimeOffEvent[]): string[] {
  const dates = new Set<string>();
  for (const event of events) {
    if (!event.startDate) continue;
    const last = event.endDate && event.endDate > event.startDate ? event.endDate : event.startDate;
    let week = currentWeekDates(event.startDate);
    for (let guard = 0; guard < 60; guard += 1) {
      week.forEach((date) => dates.add(date));
      if (week[6] >= last) break;
      week = currentWeekDates(toDateString(dateFromDateString(week[6]).plus({ days: 1 })));
    }
  }
  return [...dates].sort();
}

/**
 * The requests laid out by date: on each of `dates` (else every week a request touches) the requests that
 * cover it, grouped by store (ascending ids) and then by start time in the order first seen. Nothing for
 * no requests.
 */
export function convertTimeOffEventsToCalendarEvents(
  events?: TimeOffEvent[],
  calendar: ScheduleCalendar = 'helper',
  dates?: string[],
): EventsByDate | undefined {
  if (!events || events.length === 0) return undefined;
  const result: EventsByDate = {};
  for (const date of dates ?? weeksTouched(events)) result[date] = groupOnDate(events, date, calendar);
  return result;
}

// Requests

/** The query of the list, keys in the server's order. */
export function timeOffQuery(filter: TimeOffListFilter, schedule?: ScheduleParams): [string, string][] {
  const query: [string, string][] = [];
  if (!schedule) {
    query.push(['role', 'ROLE_OBSERVER']);
    const storeId = validStoreId(filter.storeId);
    if (storeId !== undefined) query.push(['store_id', String(storeId)]);
    return query;
  }
  if (schedule.calendar === 'store') {
    query.push(['role', 'ROLE_OBSERVER']);
    const storeId = validStoreId(schedule.storeId);
    if (storeId !== undefined) query.push(['store_id', String(storeId)]);
  } else {
    query.push(['role', 'ROLE_HELPER']);
  }
  const range = Boolean(filter.startDate && filter.endDate);
  if (range) query.push(['start_date', filter.startDate ?? ''], ['end_date', filter.endDate ?? '']);
  if (filter.shiftDate) query.push(['shift_date', filter.shiftDate]);
  if (!filter.shiftDate && !range) query.push(['shift_date', 'current']);
  return query;
}

export function timeOffPath(filter: TimeOffListFilter, schedule?: ScheduleParams): string {
  const query = timeOffQuery(filter, schedule);
  return `/v2/time_off?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/** Time-off requests of the signed-in user or of a store. */
export function useTimeOffRequestList<T = TimeOffEvent[]>(
  filter?: TimeOffListFilter,
  schedule?: ScheduleParams,
  enabled = true,
  select?: (events: TimeOffEvent[]) => T,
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

export function useTimeOffRequest(ref: { id?: string }, enabled = true) {
  const { server } = useServer();
  const id = ref.id ?? '';
  return useQuery({
    queryKey: timeOffKeys.detail({ id }),
    queryFn: async () => convertTimeOffEvent(await server.get(`/v2/time_off/${encodeURIComponent(id)}`)),
    enabled: enabled && id !== '',
  });
}

/** Only the fields the server takes for a new request. */
export function createBody(params: TimeOffEventParams): TimeOffEventParams {
  const { user_id, store_id, start_time, end_time, reason } = params;
  return { user_id, store_id, start_time, end_time, reason };
}

/** The fields of an update; `deleted` only when the params carry it. */
export function updateBody(params: TimeOffEventParams): TimeOffEventParams {
  const { id, user_id, store_id, start_time, end_time, reason, deleted } = params;
  const body: TimeOffEventParams = { id, user_id, store_id, start_time, end_time, reason };
  if (deleted !== undefined) body.deleted = deleted;
  return body;
}

function useTimeOffWrite<P>(write: (params: P) => Promise<unknown>, alsoSchedule = false) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: write,
    onSuccess: () => {
      // Not awaited: the refetches report nothing to the writer.
      void queryClient.invalidateQueries({ queryKey: timeOffKeys.all });
      if (alsoSchedule) void queryClient.invalidateQueries({ queryKey: scheduleKeys.all });
    },
  });
}

export function useAddTimeOffRequest() {
  const { server } = useServer();
  return useTimeOffWrite(async (params: TimeOffEventParams) =>
    convertTimeOffEvent(await server.post('/v2/time_off', createBody(params))),
  );
}

export function useUpdateTimeOffRequest() {
  const { server } = useServer();
  return useTimeOffWrite(async (params: TimeOffEventParams) =>
    convertTimeOffEvent(
      await server.put(`/v2/time_off/${encodeURIComponent(String(params.id ?? ''))}`, updateBody(params)),
    ),
  );
}

export function usePerformTimeOffAction() {
  const { server } = useServer();
  return useTimeOffWrite(async (action: MutationAction): Promise<TimeOffEvent | undefined> => {
    const answer = await performAction(server, action);
    return isWireRecord(answer) && Object.keys(answer).length > 0 ? convertTimeOffEvent(answer) : undefined;
  }, true);
}

function wireInstant(instant: string | undefined, date: string, time: string): string {
  return instant ?? toWireDateTime(makeDateTime(date, time));
}

/** The request of one server command: the request's own fields, the action's own params over them. */
export function buildTimeOffMutationAction(event: TimeOffEvent, action: MutationAction): MutationAction {
  return {
    ...action,
    params: {
      id: event.id,
      user_id: event.user.id,
      store_id: event.storeId,
      start_time: wireInstant(event.startInstant, event.startDate, event.startTime),
      end_time: wireInstant(event.endInstant, event.endDate, event.endTime),
      reason: event.reason,
      ...action.params,
    },
  };
}
