import { t } from '../i18n';
import type { Store } from '../stores/stores';
import type { Role } from '../users/users';

/** The crew member's own calendar, or one store's. */
export type ScheduleCalendar = 'helper' | 'store';

/** Which schedule is shown. */
export type ScheduleParams = {
  calendar: ScheduleCalendar;
  storeId?: string;
  openShiftsOnly?: boolean;
  shiftsWithAlertsOnly?: boolean;
  custom?: boolean;
};

/**
 * A choice as it enters the app from a route or a screen. A store id that arrives as a number (server
 * routes pass values as sent) becomes text, so that it finds its store and compares equal to the
 * store's own choices. Anything without a known calendar is no choice.
 */
export function toScheduleParams(value: unknown): ScheduleParams | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (record.calendar !== 'helper' && record.calendar !== 'store') return undefined;
  if (typeof record.storeId !== 'number') return { ...record } as ScheduleParams;
  return { ...record, storeId: String(record.storeId) } as ScheduleParams;
}

/** Two choices are the same when the same fields are present with the same values. */
export function isSameSchedule(a?: ScheduleParams, b?: ScheduleParams): boolean {
  if (!a || !b) return a === b;
  const keysA = Object.keys(a) as (keyof ScheduleParams)[];
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key) => key in b && a[key] === b[key]);
}

/** Whether the user manages the store (as manager or observer). */
export function storeHasManagementRole(store?: Store): boolean {
  return Boolean(store?.roles?.some((role) => role === 'manager' || role === 'observer'));
}

/** The schedules a user may pick from the header, in order. */
export function getAvailableSchedules(
  stores: Store[] | undefined,
  hasShifts: boolean,
  showCustomFilters?: boolean,
): ScheduleParams[] {
  if (!stores) return [];
  if (stores.length === 0) {
    const own: ScheduleParams[] = [{ calendar: 'helper' }, { calendar: 'helper', openShiftsOnly: true }];
    if (showCustomFilters === true) own.push({ calendar: 'helper', openShiftsOnly: true, custom: true });
    return own;
  }
  const schedules: ScheduleParams[] = hasShifts
    ? [{ calendar: 'helper' }, { calendar: 'helper', openShiftsOnly: true }]
    : [];
  for (const store of stores) {
    const storeId = store.id;
    schedules.push({ calendar: 'store', storeId, openShiftsOnly: false });
    if (storeHasManagementRole(store)) {
      schedules.push(
        { calendar: 'store', storeId, openShiftsOnly: true },
        { calendar: 'store', storeId, openShiftsOnly: false, shiftsWithAlertsOnly: true },
      );
      if (showCustomFilters === true) schedules.push({ calendar: 'store', storeId, custom: true });
    }
  }
  return schedules;
}

/** The choice to fall back on for `role` among `schedules`, preferring the active store's plain schedule. */
export function getDefaultSchedule(
  role: Role,
  schedules: ScheduleParams[],
  activeStoreId?: string,
): ScheduleParams | undefined {
  if (schedules.length === 0) return undefined;
  if (role === 'helper') {
    const own = schedules.find((schedule) => schedule.calendar === 'helper');
    if (own) return own;
  }
  if (activeStoreId) {
    const store = schedules.find((schedule) => schedule.calendar === 'store' && schedule.storeId === activeStoreId);
    if (store) return store;
  }
  return schedules[0];
}

/** The same kind of choice for another store, when the user may pick it. */
export function getSimilarSchedule(
  schedules: ScheduleParams[],
  schedule: ScheduleParams,
  storeId: string,
): ScheduleParams | undefined {
  let similar: ScheduleParams;
  if (schedule.calendar === 'helper') similar = { ...schedule };
  else if (schedule.calendar === 'store') similar = { ...schedule, storeId };
  else return undefined;
  return schedules.some((entry) => isSameSchedule(entry, similar)) ? similar : undefined;
}

function storeNumberSuffix(schedule: ScheduleParams, includeStoreNumber: boolean, stores?: Store[]): string {
  if (!includeStoreNumber || schedule.calendar !== 'store') return '';
  const store = stores?.find((candidate) => candidate.id === schedule.storeId);
  return store ? ` - ${store.storeNumber ?? ''}` : '';
}

/** What a choice is called: in the header dropdown (not `filtered`) or as a title (`filtered` for custom filters). */
export function getScheduleName(
  schedule: ScheduleParams,
  includeStoreNumber: boolean,
  stores?: Store[],
  filtered?: boolean,
): string {
  if (filtered) {
    let base: string | undefined;
    if (schedule.calendar === 'helper') base = t('myOpenShifts');
    else if (schedule.calendar === 'store') {
      base = `${t('storeSchedule')}${storeNumberSuffix(schedule, includeStoreNumber, stores)}`;
    }
    return base ? `${base} - ${t('filtered')}` : t('schedule');
  }
  if (schedule.calendar === 'helper') {
    if (!schedule.openShiftsOnly) return t('helperSchedule');
    return schedule.custom ? t('customFilter') : t('myOpenShifts');
  }
  let name: string;
  if (schedule.openShiftsOnly) name = t('openShifts');
  else if (schedule.shiftsWithAlertsOnly) name = t('shiftsWithAlerts');
  else if (schedule.custom) name = t('customFilter');
  else name = t('storeSchedule');
  return `${name}${storeNumberSuffix(schedule, includeStoreNumber, stores)}`;
}

/** The schedule screen's title: "Filtered" for a choice narrowed by the custom filters. */
export function getScheduleTitle(schedule: ScheduleParams, includeStoreNumber: boolean, stores?: Store[]): string {
  return getScheduleName(schedule, includeStoreNumber, stores, schedule.custom);
}

/**
 * Whether a manager may assign the shift of `store` to the crew of the store `storeId`: false when
 * allowed, else the error to show.
 */
export function crossStoreShiftAssignError(store: Store | undefined, storeId: string): false | Error {
  if (!store) return false;
  if (store.preferences?.allowCrossStoreSharingForObservers === true) {
    const near = store.nearByStores?.some((id) => String(id) === String(Number(storeId)));
    return near ? false : new Error(t('storeTooFarError'));
  }
  return store.id === storeId ? false : new Error(t('sharingIsOffError'));
}
