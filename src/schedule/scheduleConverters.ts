import { randomUUID } from '../platform/uuid';
import { findUriInActions } from '../server/actions';
import { isWireRecord, listOf, recordOf, textOf } from '../server/wire';
import type { Store } from '../stores/stores';
import { currentWeekDates, normalizeDateString } from '../ui/dates';
import type { CalendarEvent, EventsByDate, ScheduleData, ScheduleEvent } from './calendarEvents';
import { MalformedScheduleError } from './MalformedScheduleError';
import { convertScheduleChange, type OpenShift } from './openShiftConverters';
import type { ScheduleParams } from './scheduleChoice';
import { convertShift, type Shift } from './shiftConverters';
import { actionsFromWire, storeFromWire } from './wireRecords';

export type IdGenerator = () => string;

/** Items in the order in which each key first occurs, each keeping the order of its members. */
function groupBy<T>(items: T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

function pageUris(json: Record<string, unknown>): Pick<ScheduleData, 'nextPageUri' | 'previousPageUri'> {
  const actions = actionsFromWire(json.actions);
  return {
    nextPageUri: findUriInActions('next_schedule', actions),
    previousPageUri: findUriInActions('previous_schedule', actions),
  };
}

/** The store of a store schedule fills in the roles and preferences that the schedule's store entry left out. */
function completeStore(store: Store, schedule: ScheduleParams, stores: Store[]): Store {
  if (schedule.calendar !== 'store') return store;
  const known = stores.find((candidate) => candidate.id === schedule.storeId);
  if (!known) return store;
  return {
    ...store,
    roles: store.roles ?? known.roles,
    preferences: store.preferences ?? known.preferences,
  };
}

/**
 * A schedule answer as day lists: one "shifts" item per day, store entry and start time. A day without
 * shifts keeps its key with an empty list.
 */
export function convertSchedule(
  json: unknown,
  schedule: ScheduleParams,
  stores: Store[] = [],
  makeId: IdGenerator = randomUUID,
): ScheduleData {
  if (!isWireRecord(json) || !Array.isArray(json.days)) throw new MalformedScheduleError('no days list');
  const events: EventsByDate = {};
  for (const day of json.days) {
    if (!isWireRecord(day) || !Array.isArray(day.store_shifts)) {
      throw new MalformedScheduleError('a day without store_shifts');
    }
    const date = textOf(day.date);
    if (date === undefined) throw new MalformedScheduleError('a day without date');
    const list: CalendarEvent[] = Object.hasOwn(events, date) ? events[date] : (events[date] = []);
    for (const entry of day.store_shifts) {
      if (!isWireRecord(entry) || !isWireRecord(entry.store) || !Array.isArray(entry.shifts)) {
        throw new MalformedScheduleError('a store entry without store or shifts');
      }
      const store = completeStore(storeFromWire(entry.store), schedule, stores);
      const shifts = entry.shifts.filter(isWireRecord).map((shift) => convertShift(shift, store));
      for (const [time, group] of groupBy(shifts, (shift) => shift.startTime)) {
        const item: ScheduleEvent = {
          type: 'shifts',
          id: makeId(),
          date,
          time,
          store,
          shifts: group,
          calendar: schedule.calendar,
          busy: group.length > 0,
        };
        list.push(item);
      }
    }
  }
  return { events, ...pageUris(json) };
}

/** The query value of `name` in the query part of `url` (after its first "?"). */
export function queryValue(url: string, name: string): string | undefined {
  const index = url.indexOf('?');
  if (index < 0) return undefined;
  try {
    return new URLSearchParams(url.slice(index + 1)).get(name) ?? undefined;
  } catch {
    return undefined;
  }
}

const WHOLE_NUMBER = /^\d+$/;

/** Store groups by ascending numeric id; an id that is not a whole number comes last, in order of first occurrence. */
function byStoreId(groups: Map<string, Shift[]>): [string, Shift[]][] {
  const entries = [...groups.entries()];
  const numeric = entries.filter(([id]) => WHOLE_NUMBER.test(id)).sort(([a], [b]) => Number(a) - Number(b));
  return [...numeric, ...entries.filter(([id]) => !WHOLE_NUMBER.test(id))];
}

/**
 * The crew member's open shifts as the seven day lists, Sunday first, of the week of the request's
 * `shift_date` (the current week for "current"). Shifts of other dates are left out.
 */
export function convertHelperOpenShifts(json: unknown, url: string, makeId: IdGenerator = randomUUID): ScheduleData {
  const answer = recordOf(json);
  const shifts: OpenShift[] = listOf(answer.schedule_changes).map(convertScheduleChange);
  const week = currentWeekDates(queryValue(url, 'shift_date'));
  const events: EventsByDate = {};
  for (const date of week) events[date] = [];
  // Membership is tested on the padded date, so "2024-3-5" still lands on its day.
  const byDate = groupBy(shifts, (shift) => normalizeDateString(shift.date, shift.tz) ?? shift.date);
  for (const [date, dayShifts] of byDate) {
    if (!Object.hasOwn(events, date)) continue;
    const list = events[date];
    for (const [, storeShifts] of byStoreId(groupBy(dayShifts, (shift) => shift.store.id))) {
      for (const [time, group] of groupBy(storeShifts, (shift) => shift.startTime)) {
        list.push({
          type: 'open_shifts',
          id: makeId(),
          date,
          time,
          store: group[0].store,
          shifts: group,
          calendar: 'helper',
          busy: true,
        });
      }
    }
  }
  return { events, ...pageUris(answer) };
}
