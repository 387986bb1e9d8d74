import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { t } from '../i18n';
import { randomUUID } from '../platform/uuid';
import { apiPathOf } from '../server/apiPath';
import { useServer } from '../server/ServerProvider';
import { booleanOf, idOf, numberOf, recordOf, recordsOf, textOf } from '../server/wire';
import type { CalendarEventBase, EventsByDate } from '../schedule/calendarEvents';
import { useStoresContext } from '../stores/StoreProvider';
import { addDaysToDateString, currentWeekDates, toLocalDateString, toTimeString } from '../ui/dates';
import type { User } from '../users/users';

export type CustomEventRole = 'ALL' | 'OBSERVER' | 'OBSERVER_MANAGER';

/** Who sees an event, with its label. */
export type CustomEventVisibility = { role: CustomEventRole; title: string };

/** The three audiences, in the order the editor offers them. */
export const VISIBILITY_ROLES: readonly CustomEventRole[] = ['ALL', 'OBSERVER', 'OBSERVER_MANAGER'];

/** A store's own event, such as an inventory day; all-day and one-off as far as this app makes them. */
export type CustomEvent = {
  id: string;
  eventId: string;
  /** The event's title. */
  summary: string;
  description: string;
  createdBy: string;
  /** "YYYY-MM-DD" on the phone's calendar. */
  startDate: string;
  endDate: string;
  /** "HH:mm" on the phone's clock; empty when the server sent no time. */
  startTime: string;
  endTime: string;
  recurring: boolean;
  originalEventId: string;
  interval?: number;
  monthlyOn?: number;
  until?: string;
  originalStartDate?: string;
  deleted: boolean;
  eventType?: string;
  /** Absent when the server sends no list. */
  events?: CustomEvent[];
  numOfDays?: number;
  /** The stores the event is posted to, ids as text; absent when not sent. */
  storeIds?: string[];
  frequency?: string;
  byDay?: unknown;
  visibleToRoles: CustomEventVisibility;
};

/** Every custom event of one date. */
export type CustomEventsCalendarEvent = CalendarEventBase & { type: 'custom_events'; customEvents: CustomEvent[] };

/** What the editor sends for a new or a changed event. */
export type CustomEventParams = {
  summary: string;
  description: string;
  startDate: string;
  endDate: string;
  recurring: false;
  frequency: 'DAILY';
  deleted: false;
  eventType: 'CUSTOM_EVENT';
  /** Absent while none is chosen. */
  visibleToRoles?: CustomEventRole;
  allDay: true;
  /** Stores of a new event (ids as text); an update sends none. */
  storeIds?: string[];
  /** The event's id; only for an update. */
  id?: number;
};

/** The schedule's list of one store, user and date window. */
export type CustomEventsParams = { fromDate?: string; toDate?: string; storeId?: string; userId?: string };

/** One event, by its id or by a server address. */
export type CustomEventRef = { id?: string } | { uri?: string };

export const customEventKeys = {
  all: ['custom_events'] as const,
  list: (params?: CustomEventsParams) => (params ? ([...customEventKeys.all, params] as const) : ([] as const)),
  detail: (params: CustomEventRef) => [...customEventKeys.all, params] as const,
};

/** The label of an audience; any other value, or none, is everyone. */
export function getVisibility(value: unknown): CustomEventVisibility {
  const role: CustomEventRole = value === 'OBSERVER' || value === 'OBSERVER_MANAGER' ? value : 'ALL';
  const title =
    role === 'OBSERVER' ? t('managersAndAbove') : role === 'OBSERVER_MANAGER' ? t('managementTeam') : t('all');
  return { role, title };
}

/** The editor's choices, labelled in the language shown now. */
export function visibilityOptions(): CustomEventVisibility[] {
  return VISIBILITY_ROLES.map(getVisibility);
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const WITH_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** A plain "YYYY-MM-DD" is that day in every zone; a value with a time is the phone's date of that instant. */
function eventDate(value: unknown): string | undefined {
  if (typeof value === 'string' && DATE_ONLY.test(value)) return toLocalDateString(value) === value ? value : undefined;
  return toLocalDateString(value);
}

/** The phone's "HH:mm" of a value that carries a time; empty for a plain date or anything else. */
function eventTime(value: unknown): string {
  return typeof value === 'string' && WITH_TIME.test(value) && toLocalDateString(value) ? toTimeString(value) : '';
}

function numeric(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : numberOf(value);
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/** One custom event of the server. Tolerant: a field of the wrong type reads as its default. */
export function convertCustomEvent(value: unknown): CustomEvent {
  const json = recordOf(value);
  const startDate = eventDate(json.start_date) ?? '';
  const storeIds = Array.isArray(json.store_ids)
    ? json.store_ids.map(idOf).filter((id): id is string => id !== undefined)
    : undefined;
  return {
    id: idOf(json.id) ?? '',
    eventId: idOf(json.event_id) ?? '',
    summary: textOf(json.summary) ?? '',
    description: textOf(json.description) ?? '',
    createdBy: idOf(json.created_by) ?? '',
    startDate,
    endDate: eventDate(json.end_date) ?? startDate,
    startTime: eventTime(json.start_time),
    endTime: eventTime(json.end_time),
    recurring: booleanOf(json.recurring) ?? false,
    originalEventId: idOf(json.original_event_id) ?? '',
    interval: numeric(json.interval),
    monthlyOn: numeric(json.monthly_on),
    until: eventDate(json.until),
    originalStartDate: eventDate(json.original_start_date),
    deleted: booleanOf(json.deleted) ?? false,
    eventType: textOf(json.event_type),
    events: Array.isArray(json.events) ? convertCustomEvents(json.events) : undefined,
    numOfDays: numberOf(json.no_of_days),
    storeIds,
    frequency: textOf(json.frequency),
    byDay: json.by_day,
    visibleToRoles: getVisibility(json.visible_to_roles),
  };
}

/** A list of events; anything but a list is none, and an entry that is not a record is left out. */
export function convertCustomEvents(value: unknown): CustomEvent[] {
  return recordsOf(value).map(convertCustomEvent);
}

/**
 * At most one item per date of `dates` (every Sunday-first week an event touches when none are given),
 * holding every event that covers the date, in list order. Dates are compared whole.
 */
export function convertCustomEventsToCalendarEvents(
  events?: CustomEvent[],
  _user?: User,
  dates?: string[],
): EventsByDate | undefined {
  if (!events || events.length === 0) return undefined;
  const result: EventsByDate = {};
  for (const date of dates ?? coveredWeeks(events)) {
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

/** Every Sunday-first week that any event touches, in date order: a long event never empties its later weeks. */
function coveredWeeks(events: CustomEvent[]): string[] {
  const dates = new Set<string>();
  const MAX_WEEKS = 60;
  for (const event of events) {
    let week = currentWeekDates(event.startDate || undefined);
    for (let count = 0; count < MAX_WEEKS; count += 1) {
      week.forEach((date) => dates.add(date));
      const last = week[6];
      if (!event.endDate || event.endDate <= last) break;
      week = currentWeekDates(addDaysToDateString(last, 1));
    }
  }
  return [...dates].sort();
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
      return convertCustomEvents(await server.get(customEventsPath(params)));
    },
    enabled: Boolean(params) && enabled,
  });
}

/** The path of one event: by its id (one path segment), or by a server address that is an API path. */
export function customEventPath(ref: CustomEventRef): string | undefined {
  if ('id' in ref) return ref.id ? `/v2/event/custom/${encodeURIComponent(ref.id)}` : undefined;
  if ('uri' in ref) return apiPathOf(ref.uri);
  return undefined;
}

/** One event; nothing is asked without an id or a valid address. */
export function useCustomEvent(ref: CustomEventRef, enabled = true) {
  const { server } = useServer();
  const path = customEventPath(ref);
  return useQuery({
    queryKey: customEventKeys.detail(ref),
    queryFn: async () => {
      if (!path) throw new Error('Illegal event ID');
      return convertCustomEvent(await server.get(path));
    },
    enabled: enabled && path !== undefined,
  });
}

/** The JSON body of a create or an update, its ten keys in the order the server documents. */
export function customEventBody(params: CustomEventParams): Record<string, unknown> {
  return {
    summary: params.summary,
    description: params.description,
    start_date: params.startDate,
    end_date: params.endDate,
    recurring: false,
    frequency: 'DAILY',
    deleted: false,
    event_type: 'CUSTOM_EVENT',
    visible_to_roles: params.visibleToRoles,
    all_day: true,
  };
}

/** The create path: every store id is encoded, the ids joined by "," without blanks. */
export function addCustomEventPath(storeIds: readonly string[]): string {
  if (storeIds.length === 0) throw new Error('Illegal store ID');
  return `/v2/events/custom/stores?store_ids=${storeIds.map(encodeURIComponent).join(',')}`;
}

export function updateCustomEventPath(id: number | string | undefined): string {
  const text = id === undefined || id === null ? '' : String(id);
  if (!/^\d+$/.test(text)) throw new Error('Illegal event ID');
  return `/v2/event/custom/${encodeURIComponent(text)}?update_type=ALL`;
}

function useCustomEventWrite<V, R>(write: (variables: V) => Promise<R>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: write,
    onSuccess: () => {
      // Not awaited, and its failure is not the writer's: the schedule and the loaded events refresh.
      queryClient.invalidateQueries({ queryKey: customEventKeys.all }).catch(() => {});
    },
  });
}

export function useAddCustomEvent() {
  const { server } = useServer();
  const { activeStoreId } = useStoresContext();
  return useCustomEventWrite(async (params: CustomEventParams) => {
    const storeIds = params.storeIds?.length ? params.storeIds : activeStoreId ? [activeStoreId] : [];
    return convertCustomEvent(await server.post(addCustomEventPath(storeIds), customEventBody(params)));
  });
}

export function useUpdateCustomEvent() {
  const { server } = useServer();
  return useCustomEventWrite(async (params: CustomEventParams) =>
    convertCustomEvent(await server.put(updateCustomEventPath(params.id), customEventBody(params))),
  );
}

export function useDeleteEvent() {
  const { server } = useServer();
  return useCustomEventWrite(async (id: string) => {
    const path = customEventPath({ id });
    if (!path) throw new Error('Illegal event ID');
    return server.delete(path);
  });
}
