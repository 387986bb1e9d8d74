import { t } from '../i18n';
import { randomUUID } from '../platform/uuid';
import type { SettingValue } from '../settings/settings';
import type { CalendarEvent, EventsByDate } from './calendarEvents';
import { isShiftEvent } from './calendarEvents';
import type { OpenShift } from './openShiftConverters';
import type { ScheduleCalendar, ScheduleParams } from './scheduleChoice';
import type { Shift } from './shiftConverters';

export type BooleanFilterName =
  'tavroShifts' | 'shiftsWithAlerts' | 'criticalShifts' | 'shiftsWithMinor' | 'shiftsWithInterest' | 'shiftsWithBonus';
export type MultiSelectFilterName = 'crewMembers' | 'stores' | 'positions';
export type SingleSelectFilterName = 'incentives' | 'startTime';
export type FilterName = BooleanFilterName | MultiSelectFilterName | SingleSelectFilterName;

type EntryBase = {
  /** The entry's key in `Filters`, and the text key of its row label. */
  name: string;
  /** A new random id each time defaults are made, for list controls. */
  id: string;
  /** Whether the filter chooser shows the entry. */
  visible: boolean;
};

export type BooleanFilterEntry = EntryBase & {
  type: 'boolean';
  /** The text key of its label in the summary. */
  shortName: string;
  on: boolean;
};

export type MultiSelectFilterEntry = EntryBase & { type: 'multiSelect'; selectedIds: string[]; values: SettingValue[] };

/** `selectedId` "0" means no narrowing. */
export type SingleSelectFilterEntry = EntryBase & { type: 'singleSelect'; selectedId: string; values: SettingValue[] };

export type FilterEntry = BooleanFilterEntry | MultiSelectFilterEntry | SingleSelectFilterEntry;

/** The eleven schedule filters, in the order the chooser lists them. Plain data: presets keep it as JSON. */
export type Filters = { [K in BooleanFilterName]: BooleanFilterEntry } & {
  [K in MultiSelectFilterName]: MultiSelectFilterEntry;
} & { [K in SingleSelectFilterName]: SingleSelectFilterEntry };

export const FILTER_NAMES: readonly FilterName[] = [
  'tavroShifts',
  'shiftsWithAlerts',
  'criticalShifts',
  'shiftsWithMinor',
  'shiftsWithInterest',
  'shiftsWithBonus',
  'crewMembers',
  'stores',
  'positions',
  'incentives',
  'startTime',
];

const SHORT_NAMES = {
  tavroShifts: 'tavro',
  shiftsWithAlerts: 'alerts',
  criticalShifts: 'critical',
  shiftsWithMinor: 'minor',
  shiftsWithInterest: 'interest',
  shiftsWithBonus: 'bonus',
} as const satisfies Record<BooleanFilterName, string>;

/** The choices of the incentives filter; the value is the choice's id. */
export const defaultIncentivesEnum = {
  allTavroShifts: 0,
  tavroShiftsWithIncentives: 1,
  tavroShiftsWithIncentivesMoreThan10Dollars: 2,
  tavroShiftsWithIncentivesMoreThan20Dollars: 3,
  tavroShiftsWithoutIncentives: 4,
} as const;

/** The choices of the start-time filter. */
export const defaultStartTimeListEnum = { allDay: 0, breakfast: 1, lunch: 2, dinner: 3 } as const;

/** One choice per member, in order: the number as id and the member's text in the current language. */
export function enumToSettingValues(members: Record<string, number>): SettingValue[] {
  return Object.entries(members).map(([key, value]) => ({
    id: String(value),
    name: t(key as Parameters<typeof t>[0] & 'allDay'),
    locked: false,
  }));
}

function booleanEntry(name: BooleanFilterName): BooleanFilterEntry {
  return { name, shortName: SHORT_NAMES[name], id: randomUUID(), type: 'boolean', visible: false, on: false };
}

function multiSelectEntry(name: MultiSelectFilterName): MultiSelectFilterEntry {
  return { name, id: randomUUID(), type: 'multiSelect', visible: false, selectedIds: [], values: [] };
}

function singleSelectEntry(name: SingleSelectFilterName, members: Record<string, number>): SingleSelectFilterEntry {
  return {
    name,
    id: randomUUID(),
    type: 'singleSelect',
    visible: false,
    selectedId: '0',
    values: enumToSettingValues(members),
  };
}

/** Fresh filters: nothing on, nothing chosen, all hidden, new ids. */
export function getDefaultFilters(): Filters {
  return {
    tavroShifts: booleanEntry('tavroShifts'),
    shiftsWithAlerts: booleanEntry('shiftsWithAlerts'),
    criticalShifts: booleanEntry('criticalShifts'),
    shiftsWithMinor: booleanEntry('shiftsWithMinor'),
    shiftsWithInterest: booleanEntry('shiftsWithInterest'),
    shiftsWithBonus: booleanEntry('shiftsWithBonus'),
    crewMembers: multiSelectEntry('crewMembers'),
    stores: multiSelectEntry('stores'),
    positions: multiSelectEntry('positions'),
    incentives: singleSelectEntry('incentives', defaultIncentivesEnum),
    startTime: singleSelectEntry('startTime', defaultStartTimeListEnum),
  };
}

/** A deep copy: filters are plain data. */
export function copyFilters(filters: Filters): Filters {
  return structuredClone(filters);
}

/** Whether nothing narrows: every boolean off, no selection, every single choice "0". */
export function areDefaultFilters(filters?: Partial<Filters>): boolean {
  if (!filters) return true;
  return FILTER_NAMES.every((name) => {
    const entry = filters[name] as FilterEntry | undefined;
    if (!entry) return true;
    if (entry.type === 'boolean') return entry.on !== true;
    if (entry.type === 'multiSelect') return !Array.isArray(entry.selectedIds) || entry.selectedIds.length === 0;
    return entry.selectedId === undefined || entry.selectedId === '0';
  });
}

function show(entry: FilterEntry, visible: boolean): void {
  entry.visible = visible;
}

function hideAndTurnOff(entry: BooleanFilterEntry): void {
  entry.visible = false;
  entry.on = false;
}

/**
 * Which filters the chooser shows for a calendar, on a deep copy. On a store calendar the open-shift
 * filter decides: with it on, the filters about assigned crew go (and lose their values); with it off,
 * those about open shifts go.
 */
export function applyFilterVisibility(filters: Filters, calendar?: ScheduleCalendar): Filters {
  const copy = copyFilters(filters);
  if (!calendar) return copy;
  if (calendar === 'store') {
    if (copy.tavroShifts.on) {
      for (const entry of [
        copy.positions,
        copy.shiftsWithAlerts,
        copy.tavroShifts,
        copy.criticalShifts,
        copy.shiftsWithBonus,
        copy.shiftsWithInterest,
      ]) {
        show(entry, true);
      }
      show(copy.crewMembers, false);
      hideAndTurnOff(copy.shiftsWithMinor);
    } else {
      for (const entry of [
        copy.positions,
        copy.shiftsWithAlerts,
        copy.tavroShifts,
        copy.crewMembers,
        copy.shiftsWithMinor,
      ]) {
        show(entry, true);
      }
      hideAndTurnOff(copy.criticalShifts);
      hideAndTurnOff(copy.shiftsWithBonus);
      hideAndTurnOff(copy.shiftsWithInterest);
    }
    if (!copy.crewMembers.visible) copy.crewMembers.selectedIds = [];
    return copy;
  }
  for (const entry of [copy.incentives, copy.positions, copy.startTime, copy.stores]) show(entry, true);
  return copy;
}

/**
 * The one-line summary of a filter record, such as "Alerts; Critical" or "All Shifts". `presetIndex`
 * is the applied preset's: only the applied filters' summary is led by its number.
 */
export function summarizeFilters(filters: Filters, presetIndex?: number): string {
  const parts: string[] = [];
  for (const name of FILTER_NAMES) {
    const entry = filters[name] as FilterEntry | undefined;
    if (!entry) continue;
    if (entry.type === 'boolean') {
      if (entry.on) parts.push(t(entry.shortName as 'alerts'));
    } else if (entry.type === 'singleSelect') {
      if (entry.selectedId !== '0') {
        const chosen = entry.values?.find((value) => value.id === entry.selectedId);
        if (chosen) parts.push(chosen.name);
      }
    } else if (entry.name === 'crewMembers') {
      const count = entry.selectedIds?.length ?? 0;
      if (count > 0) parts.push(`${count} ${t('member')}${count > 1 ? 's' : ''}`);
    } else if (entry.values?.length && entry.selectedIds?.length) {
      const selected = new Set(entry.selectedIds);
      const names = entry.values
        .filter((value) => selected.has(value.id))
        .slice(0, 2)
        .map((value) => value.name);
      const more = entry.selectedIds.length > 2 ? ` + ${entry.selectedIds.length - 2}` : '';
      parts.push(`${names.join(', ')}${more}`);
    }
  }
  if (parts.length === 0) return t('allShifts');
  const summary = parts.join('; ');
  return presetIndex === undefined ? summary : `${presetIndex + 1}: ${summary}`;
}

const MINUTES = /^(\d{1,2}):(\d{2})/;

function minutesOf(time: string): number | undefined {
  const parts = MINUTES.exec(time);
  return parts ? Number(parts[1]) * 60 + Number(parts[2]) : undefined;
}

/** Breakfast, lunch and dinner: start times from and to, both ends included, in minutes of the day. */
const START_TIME_RANGES: Record<string, [number, number]> = {
  '1': [7 * 60, 9 * 60],
  '2': [11 * 60, 14 * 60],
  '3': [17 * 60, 19 * 60],
};

export function filterShiftByStartTime(shift: Shift, entry: SingleSelectFilterEntry): boolean {
  const range = START_TIME_RANGES[entry.selectedId];
  if (!range) return true;
  const minutes = minutesOf(shift.startTime);
  return minutes !== undefined && minutes >= range[0] && minutes <= range[1];
}

/** By the open shift's incentive in dollars. */
export function filterShiftByIncentives(shift: Shift, entry: SingleSelectFilterEntry): boolean {
  const amount = (shift as OpenShift).amount;
  const choice = Number(entry.selectedId);
  if (amount !== undefined && amount !== 0) {
    switch (choice) {
      case 0:
        return true;
      case 1:
        return amount > 0;
      case 2:
        return amount >= 10;
      case 3:
        return amount >= 20;
      case 4:
        return amount <= 0;
      default:
        return false;
    }
  }
  return choice === 0 || choice === 4;
}

function hasAlert(shift: Shift): boolean {
  return Boolean(shift.note) || shift.critical === true;
}

/** A user record without a server id (a whole number) cannot be told apart, so it is not narrowed out. */
const SERVER_ID = /^\d+$/;

function passesEntry(shift: Shift, entry: FilterEntry): boolean {
  if (entry.type === 'boolean') {
    if (!entry.on) return true;
    switch (entry.name) {
      case 'shiftsWithAlerts':
        return hasAlert(shift);
      case 'criticalShifts':
        return shift.critical === true;
      case 'shiftsWithMinor':
        return shift.user?.minor === true;
      case 'shiftsWithInterest':
        return Boolean(shift.interests);
      case 'tavroShifts':
        return shift.open === true;
      case 'shiftsWithBonus':
        return shift.bonus !== undefined;
      default:
        return true;
    }
  }
  if (entry.type === 'multiSelect') {
    const selected = entry.selectedIds ?? [];
    if (selected.length === 0) return true;
    if (entry.name === 'crewMembers') {
      if (!shift.user) return false;
      return !SERVER_ID.test(shift.user.id) || selected.includes(shift.user.id);
    }
    if (entry.name === 'stores') return selected.includes(shift.store.id);
    if (!entry.values?.length) return true;
    return entry.values.some((value) => value.name === shift.position && selected.includes(value.id));
  }
  if (entry.name === 'startTime') return filterShiftByStartTime(shift, entry);
  if (entry.name === 'incentives') return filterShiftByIncentives(shift, entry);
  return true;
}

/** Whether a shift stays on the schedule `schedule` narrowed by `filters`. */
export function shiftPasses(shift: Shift, schedule: ScheduleParams, filters?: Filters): boolean {
  if (schedule.calendar === 'store' && schedule.openShiftsOnly) return shift.open === true;
  if (schedule.calendar === 'store' && schedule.shiftsWithAlertsOnly) return hasAlert(shift);
  if (!schedule.custom) return true;
  if (!filters) return false;
  for (const name of FILTER_NAMES) {
    const entry = filters[name] as FilterEntry | undefined;
    if (entry && !passesEntry(shift, entry)) return false;
  }
  return true;
}

/** Which non-shift items the day lists show. */
export type ShowEvents = { holidays?: boolean; timeOff?: boolean; customEvents?: boolean };

function showsNonShift(event: CalendarEvent, showEvents?: ShowEvents): boolean {
  switch (event.type) {
    case 'holiday':
      return showEvents?.holidays === true;
    case 'time_off':
      return showEvents?.timeOff === true;
    case 'custom_events':
      return showEvents?.customEvents === true;
    default:
      return true;
  }
}

/**
 * The day lists as the schedule shows them: shifts narrowed by the schedule choice and its filters,
 * and the holiday, time-off and custom-event items whose toggle is on. A schedule that narrows nothing,
 * without toggles, gets its map back as it is.
 */
export function filterEvents(
  events?: EventsByDate,
  schedule?: ScheduleParams,
  filters?: Filters,
  showEvents?: ShowEvents,
): EventsByDate | undefined {
  if (!events) return undefined;
  if (!schedule) return events;
  const acts =
    schedule.openShiftsOnly === true ||
    schedule.custom === true ||
    (schedule.calendar === 'store' && schedule.shiftsWithAlertsOnly === true) ||
    showEvents !== undefined;
  if (!acts) return events;
  const untested = schedule.calendar === 'helper' && schedule.openShiftsOnly === true && !schedule.custom;
  const result: EventsByDate = {};
  for (const date of Object.keys(events)) {
    const list: CalendarEvent[] = [];
    for (const event of events[date]) {
      if (!isShiftEvent(event)) {
        if (showsNonShift(event, showEvents)) list.push(event);
      } else if (untested) {
        list.push(event);
      } else {
        const shifts = event.shifts.filter((shift) => shiftPasses(shift, schedule, filters));
        if (shifts.length > 0) list.push({ ...event, shifts });
      }
    }
    result[date] = list;
  }
  return result;
}

/** One of the three saved filter slots; users see its id as id + 1. */
export type FilterPreset = { id: number; filters: Filters };

export const PRESET_COUNT = 3;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSettingValues(value: unknown): value is SettingValue[] {
  return Array.isArray(value) && value.every((item) => isRecord(item) && typeof item.id === 'string');
}

/** A stored entry of the kind `fresh` is, kept as stored; anything else is `fresh`. */
function storedEntry(value: unknown, fresh: FilterEntry): FilterEntry {
  if (!isRecord(value) || value.type !== fresh.type || typeof value.visible !== 'boolean') return fresh;
  const entry = { ...fresh, ...value, name: fresh.name } as FilterEntry;
  if (entry.type === 'boolean') return typeof entry.on === 'boolean' ? entry : fresh;
  if (!isSettingValues(entry.values)) return fresh;
  if (entry.type === 'multiSelect') {
    const ok = Array.isArray(entry.selectedIds) && entry.selectedIds.every((id) => typeof id === 'string');
    return ok ? entry : fresh;
  }
  return typeof entry.selectedId === 'string' ? entry : fresh;
}

/** A filter record as stored by this or another build: every entry checked, a missing or odd one fresh. */
export function toFilters(value: unknown): Filters | undefined {
  if (!isRecord(value)) return undefined;
  const fresh = getDefaultFilters();
  const filters: Partial<Record<FilterName, FilterEntry>> = {};
  for (const name of FILTER_NAMES) filters[name] = storedEntry(value[name], fresh[name]);
  return filters as Filters;
}

/** The stored preset list: exactly three slots with ids 0 to 2; any other stored value counts as nothing stored. */
export function toFilterPresets(value: unknown): FilterPreset[] | null {
  if (!Array.isArray(value) || value.length !== PRESET_COUNT) return null;
  const presets: FilterPreset[] = [];
  for (const [index, item] of value.entries()) {
    const filters = isRecord(item) && item.id === index ? toFilters(item.filters) : undefined;
    if (!filters) return null;
    presets.push({ id: index, filters });
  }
  return presets;
}
