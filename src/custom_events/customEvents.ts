import { useQuery } from '@tanstack/react-query';

import { t } from '../i18n';
import { randomUUID } from '../platform/uuid';
import { useServer } from '../server/ServerProvider';
import { idOf, listOf, recordOf, textOf } from '../server/wire';
import type { CalendarEventBase, EventsByDate } from '../schedule/calendarEvents';
import { currentWeekDates, toLocalDateString } from '../ui/dates';
import type { User } from '../users/users';

export type CustomEventRole = 'ALL' | 'OBSERVER_MANAGER' | 'OBSERVER';

export type CustomEventVisibility = { role: CustomEventRole; title: string };

/** A store's own event, such as an inventory day. */
export type CustomEvent = {
  id: string;
  summary?: string;
  description?: string;
  /** "YYYY-MM-DD" on the phone's calendar. */
  startDate: string;
  endDate: string;
  visibleToRoles: CustomEventVisibility;
};

/** Every custom event of one date. */
export type CustomEventsCalendarEvent = CalendarEventBase & { type: 'custom_events'; customEvents: CustomEvent[] };

export type CustomEventsParams = { fromDate?: string; toDate?: string; storeId?: string; userId?: string };

export const customEventKeys = {
  all: ['custom_events'] as const,
  list: (params?: CustomEventsParams) => (params ? ([...customEventKeys.all, params] as const) : ([] as const)),
  detail: (params: unknown) => [...customEventKeys.all, params] as const,
};

export function convertCustomEventVisibility(value: unknown): CustomEventVisibility {
  const role: CustomEventRole = value === 'OBSERVER' || value === 'OBSERVER_MANAGER' ? value : 'ALL';
  const title =
    role === 'OBSERVER' ? t('managersAndAbove') : role === 'OBSERVER_MANAGER' ? t('managementTeam') : t('all');
  return { role, title };
}

/** One custom event of the server. Tolerant: a field of the wrong type reads as absent. */
export function convertCustomEvent(value: unknown): CustomEvent {
  const json = recordOf(value);
  const startDate = toLocalDateString(json.start_date) ?? '';
  return {
    id: idOf(json.id) ?? '',
    summary: textOf(json.summary),
    description: textOf(json.description),
    startDate,
    endDate: toLocalDateString(json.end_date) ?? startDate,
    visibleToRoles: convertCustomEventVisibility(json.visible_to_roles),
  };
}

/**
 * At most one item per date of `dates` (the Sunday-first week of the first event when none are given),
 * holding every event that covers the date, in list order. Dates are compared whole.
 */
export function convertCustomEventsToCalendarEvents(
  events?: CustomEvent[],
  _user?: User,
  dates?: string[],
): EventsByDate | undefined {
  if (!events || events.length === 0) return undefined;
  const result: EventsByDate = {};
  for (const date of dates ?? currentWeekDates(events[0].startDate)) {
    const customEvents = events.filter((event) => event.startDate && event.startDate <= date && event.endDate >= date);
    const item: CustomEventsCalendarEvent = {
      id: randomUUID(),
      type: 'custom_events',
      calendar: 'store',
      date,
      time: '00:00',
      busy: false,
      customEvents,
    };
    result[date] = customEvents.length > 0 ? [item] : [];
  }
  return result;
}

export function customEventsPath({ fromDate, toDate, storeId, userId }: CustomEventsParams): string {
  if (!storeId) throw new Error('Illegal store ID');
  const query = [
    ['fromDate', fromDate],
    ['toDate', toDate],
  ].filter((entry): entry is [string, string] => Boolean(entry[1]));
  const path = `/v2/event/custom/stores/${encodeURIComponent(storeId)}/user/${encodeURIComponent(userId ?? '')}`;
  return query.length > 0 ? `${path}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}` : path;
}

/** The custom events of a store for a range of days. */
export function useCustomEvents(params?: CustomEventsParams, enabled = true) {
  const { server } = useServer();
  return useQuery({
    queryKey: customEventKeys.list(params),
    queryFn: async () => {
      if (!params) throw new Error('Illegal store ID');
      return listOf(await server.get(customEventsPath(params))).map(convertCustomEvent);
    },
    enabled: Boolean(params) && enabled,
  });
}
