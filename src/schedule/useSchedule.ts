import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useServer } from '../server/ServerProvider';
import { isWireRecord } from '../server/wire';
import type { Store } from '../stores/stores';
import { useStoresContext } from '../stores/StoreProvider';
import type { Role } from '../users/users';
import { useUserContext } from '../users/UserProvider';
import type { ScheduleData } from './calendarEvents';
import { MalformedScheduleError } from './MalformedScheduleError';
import { convertHelperOpenShifts, convertSchedule, queryValue } from './scheduleConverters';
import type { ScheduleParams } from './scheduleChoice';

/** What a caller asks of `useSchedule`: a schedule and a day of the week, a range, or a page of an earlier answer. */
export type ScheduleQueryParams = {
  schedule: ScheduleParams;
  /** "YYYY-MM-DD": a day of the wanted week. */
  date?: string;
  /** An explicit range, used only when both ends are given. */
  startDate?: string;
  endDate?: string;
  /**
   * `nextPageUri` or `previousPageUri` of an earlier answer. Giving the field at all, even empty, keeps
   * the previous week on screen while another one loads.
   */
  pageUri?: string;
};

export const scheduleKeys = {
  all: ['schedule'] as const,
  list: (params: ScheduleQueryParams) => [...scheduleKeys.all, params] as const,
};

/** The schedule refreshes itself this often while a screen shows it. */
export const SCHEDULE_REFETCH_INTERVAL = 15 * 60000;

/**
 * What the cache keeps: the answer as the server sent it and the address it came from. The records are
 * made from it in `select`, so an unchanged answer keeps its records (and their item ids) on a refetch,
 * and a restored cache converts exactly as a fresh answer does.
 */
export type ScheduleAnswer = { url: string; body: unknown; schedule: ScheduleParams };

/** The crew member's open-shift list is the one schedule that is not fetched by store or by crew member. */
export function isOpenShiftMode(schedule: ScheduleParams): boolean {
  return schedule.calendar === 'helper' && schedule.openShiftsOnly === true;
}

/** The role a schedule is fetched with: the user's roles at the store of a store calendar; `helper` otherwise. */
export function scheduleRole(schedule: ScheduleParams, stores: Store[] = []): Role {
  if (schedule.calendar !== 'store') return 'helper';
  const roles = stores.find((store) => store.id === schedule.storeId)?.roles ?? [];
  if (roles.includes('observer')) return 'observer';
  if (roles.includes('manager')) return 'manager';
  return 'helper';
}

function queryString(query: [string, string | number | boolean][]): string {
  return query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
}

/** The server address of one week of `schedule` (or of a range), for `role`. */
export function getUrl(
  role: Role | string,
  schedule: ScheduleParams,
  date?: string,
  startDate?: string,
  endDate?: string,
): string {
  const query: [string, string | number | boolean][] = [];
  if (startDate && endDate) query.push(['start_date', startDate], ['end_date', endDate]);
  else if (date) query.push(['shift_date', date]);
  const hasDate = query.length > 0;

  let path: string;
  if (schedule.calendar === 'store') {
    const storeId = schedule.storeId ?? '';
    if (role === 'helper') {
      path = `/v2/helpers/me/stores/${encodeURIComponent(storeId)}/schedule`;
    } else if (role === 'manager' || role === 'observer') {
      path = '/v2/managers/me/schedule';
      query.push(['store_id', storeId], ['open_shifts', true]);
    } else {
      throw new Error(`Unknown role: ${role}`);
    }
  } else {
    if (schedule.openShiftsOnly) {
      path = '/v2/schedule/changes';
      query.push(['type', 'FILL'], ['size', 100]);
    } else {
      path = '/v2/helpers/me/schedule';
    }
    if (!hasDate) query.push(['shift_date', 'current']);
  }
  return query.length > 0 ? `${path}?${queryString(query)}` : path;
}

/** The address `params` asks for. A page of open shifts keeps only its date; any other page is fetched as given. */
export function scheduleRequestUrl(params: ScheduleQueryParams, stores: Store[] = []): string {
  const { schedule } = params;
  const role = scheduleRole(schedule, stores);
  if (params.pageUri) {
    if (isOpenShiftMode(schedule)) return getUrl(role, schedule, queryValue(params.pageUri, 'shift_date'));
    return params.pageUri;
  }
  return getUrl(role, schedule, params.date, params.startDate, params.endDate);
}

/** Refuses an answer without the parts every week needs, so that the query fails with a readable error. */
export function checkScheduleAnswer(body: unknown, openShifts: boolean): void {
  if (openShifts) {
    if (!isWireRecord(body)) throw new MalformedScheduleError('not a record');
    if (body.schedule_changes === undefined || body.schedule_changes === null) return;
    if (!Array.isArray(body.schedule_changes)) throw new MalformedScheduleError('schedule_changes is not a list');
    for (const change of body.schedule_changes) {
      if (!isWireRecord(change) || !isWireRecord(change.shift) || !isWireRecord(change.shift.store)) {
        throw new MalformedScheduleError('a change without shift.store');
      }
    }
    return;
  }
  if (!isWireRecord(body) || !Array.isArray(body.days)) throw new MalformedScheduleError('no days list');
  for (const day of body.days) {
    if (!isWireRecord(day) || !Array.isArray(day.store_shifts)) {
      throw new MalformedScheduleError('a day without store_shifts');
    }
    if (typeof day.date !== 'string') throw new MalformedScheduleError('a day without date');
    for (const entry of day.store_shifts) {
      if (!isWireRecord(entry) || !isWireRecord(entry.store) || !Array.isArray(entry.shifts)) {
        throw new MalformedScheduleError('a store entry without store or shifts');
      }
    }
  }
}

/**
 * The records of a kept answer, made with the schedule it was fetched for: the previous week that stays
 * on screen while another schedule loads is converted as what it is.
 */
export function convertScheduleAnswer(answer: ScheduleAnswer, stores: Store[] = []): ScheduleData {
  return isOpenShiftMode(answer.schedule)
    ? convertHelperOpenShifts(answer.body, answer.url)
    : convertSchedule(answer.body, answer.schedule, stores);
}

type UseScheduleOptions<T> = { enabled?: boolean; select?: (data: ScheduleData) => T };

/** One week of a schedule (or a range), refreshed every 15 minutes while it is shown. */
export function useSchedule<T = ScheduleData>(
  params?: ScheduleQueryParams,
  { enabled = true, select }: UseScheduleOptions<T> = {},
) {
  const { server } = useServer();
  const user = useUserContext();
  const { stores } = useStoresContext();

  // Stable while the stores and the caller's `select` are, so that an unchanged answer is not converted again.
  const convert = useCallback(
    (answer: ScheduleAnswer): T => {
      const data = convertScheduleAnswer(answer, stores);
      return select ? select(data) : (data as T);
    },
    [stores, select],
  );

  return useQuery({
    queryKey: params ? scheduleKeys.list(params) : [],
    queryFn: async (): Promise<ScheduleAnswer> => {
      if (!params) throw new Error('Schedule params invalid');
      const url = scheduleRequestUrl(params, stores);
      const body: unknown = await server.get(url);
      checkScheduleAnswer(body, isOpenShiftMode(params.schedule));
      return { url, body, schedule: params.schedule };
    },
    select: convert,
    enabled: Boolean(params) && Boolean(user) && Boolean(stores) && enabled,
    refetchInterval: SCHEDULE_REFETCH_INTERVAL,
    // The cache's key hash drops fields without a value, so the field is looked for on the record itself.
    placeholderData: params && Object.hasOwn(params, 'pageUri') ? keepPreviousData : undefined,
  });
}
