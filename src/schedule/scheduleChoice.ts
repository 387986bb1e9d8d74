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

/** Two choices are the same when the same fields are present with the same values. */
export function isSameSchedule(a?: ScheduleParams, b?: ScheduleParams): boolean {
  if (!a || !b) return a === b;
  const keysA = Object.keys(a) as (keyof ScheduleParams)[];
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key) => key in b && a[key] === b[key]);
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
