import type { Shift } from '../schedule/shiftConverters';
import type { NewShiftDefaults, Store, StorePosition, StorePreferences } from '../stores/stores';
import {
  addDaysToDateString,
  dayMonthDateString,
  durationString,
  getDurationinMinutes,
  getEndDateTime,
  getStartDateTime,
  inTimeZone,
  makeDateTime,
  timeRangeString,
  toDateString,
  toTimeString,
} from '../ui/dates';
import type { ShiftParams } from './shifts';

/** The scheduling preferences of a store that sends none, and the value of each key a store leaves out. */
export const DEFAULT_STORE_PREFERENCES: Readonly<Omit<StorePreferences, 'newShiftDefaults' | 'showTimeOffRequest'>> =
  Object.freeze({
    allowNewOpenShift: false,
    allowEmptyPosition: false,
    shiftIncrements: 15,
    maxShiftDays: 15,
    maxShiftDuration: 720,
    minShiftDuration: 30,
    maxCriticalAmount: 100,
    minCriticalAmount: 5,
    tavroShiftSplitterEnabled: false,
    tavroShiftSplitterLength: 60,
    allowCrossStoreSharingForObservers: true,
  });

/** What the form reads of the preferences: every key with a usable value. */
export type FormPreferences = Required<Omit<StorePreferences, 'newShiftDefaults' | 'showTimeOffRequest'>>;

const NUMERIC_KEYS = [
  'shiftIncrements',
  'maxShiftDays',
  'maxShiftDuration',
  'minShiftDuration',
  'maxCriticalAmount',
  'minCriticalAmount',
  'tavroShiftSplitterLength',
] as const;

const BOOLEAN_KEYS = [
  'allowNewOpenShift',
  'allowEmptyPosition',
  'tavroShiftSplitterEnabled',
  'allowCrossStoreSharingForObservers',
] as const;

function positiveNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The store's preferences, key by key: a step, length or day count that is missing, zero or not a
 * number takes the default, so no picker ever gets NaN or an invalid date.
 */
export function formPreferences(preferences?: StorePreferences): FormPreferences {
  const result = { ...DEFAULT_STORE_PREFERENCES } as FormPreferences;
  if (!preferences) return result;
  for (const key of NUMERIC_KEYS) {
    const value = positiveNumber(preferences[key]);
    if (value !== undefined) result[key] = value;
  }
  for (const key of BOOLEAN_KEYS) {
    const value = preferences[key];
    if (typeof value === 'boolean') result[key] = value;
  }
  // Minute steps are whole minutes.
  result.shiftIncrements = Math.max(1, Math.round(result.shiftIncrements));
  result.minShiftDuration = Math.max(1, Math.round(result.minShiftDuration));
  return result;
}

// Wall-clock arithmetic on "HH:mm"

const DAY_MINUTES = 24 * 60;
const TIME = /^(\d{2}):(\d{2})$/;

function minutesOf(time: string): number | undefined {
  const found = TIME.exec(time);
  if (!found) return undefined;
  return Number(found[1]) * 60 + Number(found[2]);
}

function timeOf(minutes: number): string {
  const wrapped = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${String(Math.floor(wrapped / 60)).padStart(2, '0')}:${String(wrapped % 60).padStart(2, '0')}`;
}

/** `time` plus `minutes` on the clock: 23:45 + 30 gives 00:15. */
export function addMinutesToTime(time: string, minutes: number): string {
  return timeOf((minutesOf(time) ?? 0) + minutes);
}

/**
 * The first slot after `time` on a grid of `step` minutes past the hour, and whether it falls on the
 * next day: 10:07 gives 10:30, 10:30 gives 11:00 and 23:50 gives 00:00 of the next day (step 30).
 */
export function soonAfter(time: string, step: number): { time: string; nextDay: boolean } {
  const minutes = minutesOf(time) ?? 0;
  const next = minutes + step - ((minutes % 60) % step);
  return { time: timeOf(next), nextDay: next >= DAY_MINUTES };
}

/**
 * A picked time with its minutes moved to the nearest of the store's steps past the hour (the phone's
 * picker cannot step by every length a store may choose, 45 or 60 minutes say).
 */
export function snapToStep(time: string, step: number): string {
  const minutes = minutesOf(time);
  if (minutes === undefined || step <= 1) return time;
  const hour = Math.floor(minutes / 60);
  const past = minutes % 60;
  // The steps of the hour and the next full hour; a tie goes to the later one.
  let best = 60;
  for (let slot = 0; slot < 60; slot += step) {
    if (Math.abs(past - slot) < Math.abs(past - best)) best = slot;
  }
  return timeOf(hour * 60 + best);
}

/** The steps the phone's own picker can take; any other is left to `snapToStep`. */
const PICKER_STEPS = new Set([1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30]);

export function pickerMinuteInterval(step: number): number | undefined {
  return PICKER_STEPS.has(step) ? step : undefined;
}

// The form's values

export type ShiftFormMode = 'add' | 'addAndAssign' | 'edit';

/** The form's values: the provider's `ShiftParams` with the store they are for. */
export type ShiftFormValues = ShiftParams & { copies: number };

export const COPIES = [1, 2, 3, 4, 5] as const;

function wholeCopies(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 && number <= 5 ? number : 1;
}

function defaultDuration(defaults: NewShiftDefaults | undefined, preferences: FormPreferences): number {
  const raw = defaults?.duration;
  const duration = positiveNumber(typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw);
  return duration !== undefined ? Math.round(duration) : preferences.minShiftDuration;
}

/** A position's shown name: its display name, else its name. */
export function positionTitle(position: StorePosition): string {
  return position.displayName || position.name || '';
}

/** The store position a default names by its id, compared as text. */
function defaultPosition(store: Store, positionId: unknown): StorePosition | undefined {
  if (positionId === undefined || positionId === null || positionId === '') return undefined;
  return store.positions?.find((position) => position.id === String(positionId));
}

/** Today and now, "YYYY-MM-DD" and "HH:mm", on the store's clock (the phone's without a zone). */
export function storeClock(now: Date, tz?: string): { today: string; time: string } {
  const zoned = inTimeZone(now, tz);
  const clock = zoned.isValid ? zoned : inTimeZone(now);
  return { today: toDateString(clock), time: toTimeString(clock) };
}

/**
 * The values the form opens with: the shift's own when editing; else the store's defaults, with the
 * start "soon" on the store's grid and the date moved to tomorrow after the cutoff or past midnight.
 */
export function initialShiftFormValues(store: Store, now: Date, shift?: Shift): ShiftFormValues {
  const preferences = formPreferences(store.preferences);
  if (shift) {
    return { date: shift.date, startTime: shift.startTime, endTime: shift.endTime, copies: 1, storeId: store.id };
  }
  const defaults = store.preferences?.newShiftDefaults;
  const clock = storeClock(now, store.tz);
  const soon = soonAfter(clock.time, preferences.minShiftDuration);
  const soonDate = soon.nextDay ? addDaysToDateString(clock.today, 1) : clock.today;
  const cutoff = defaults?.cutoffTime;
  const date = cutoff && soon.time > cutoff ? addDaysToDateString(soonDate, 1) : soonDate;
  const startTime = defaults?.startTime ?? soon.time;
  const note = defaults?.initiatorNote;
  return {
    date,
    startTime,
    endTime: addMinutesToTime(startTime, defaultDuration(defaults, preferences)),
    position: defaultPosition(store, defaults?.positionId),
    copies: wholeCopies(defaults?.copies),
    reason: typeof note === 'string' && note !== '' ? note : undefined,
    storeId: store.id,
  };
}

/** Minutes from the start to the end, the end on the next day when it falls before the start. */
export function shiftLengthMinutes(values: Pick<ShiftParams, 'date' | 'startTime' | 'endTime'>, tz?: string): number {
  const start = getStartDateTime(values.date, values.startTime, tz);
  const end = getEndDateTime(values.date, values.startTime, values.endTime, tz);
  const minutes = getDurationinMinutes(start, end);
  return Number.isFinite(minutes) ? minutes : 0;
}

/** "Tue 5 Mar 10:00 PM - 2:00 AM 4 Hrs". */
export function shiftSummary(values: Pick<ShiftParams, 'date' | 'startTime' | 'endTime'>, tz?: string): string {
  const day = makeDateTime(values.date, '12:00');
  const date = day.isValid ? dayMonthDateString(day) : '';
  return `${date} ${timeRangeString(values.startTime, values.endTime)} ${durationString(
    shiftLengthMinutes(values, tz) / 60,
  )}`;
}

/** Whether the form may be sent in its mode. A shift of no length is never sent. */
export function isShiftFormValid(
  mode: ShiftFormMode,
  values: ShiftFormValues,
  preferences: FormPreferences,
  shift?: Shift,
): boolean {
  if (shiftLengthMinutes(values, shift?.tz) <= 0) return false;
  switch (mode) {
    case 'edit':
      // The texts are compared, not the instants: a change the clock cannot see still counts.
      return Boolean(shift) && (values.startTime !== shift?.startTime || values.endTime !== shift?.endTime);
    case 'addAndAssign':
      return values.position !== undefined;
    case 'add':
      return Boolean(values.reason) && (preferences.allowEmptyPosition || values.position !== undefined);
  }
}

/** Whether saving asks first to split a long new shift. */
export function offersSplit(
  mode: ShiftFormMode,
  values: ShiftFormValues,
  preferences: FormPreferences,
  tz?: string,
): boolean {
  return (
    mode === 'add' &&
    preferences.tavroShiftSplitterEnabled &&
    shiftLengthMinutes(values, tz) > preferences.tavroShiftSplitterLength
  );
}

// Picker values: built from the wall-clock texts in the phone's zone, read back the same way.

/** A day's picker value: noon of that day, which every zone's clock shows. */
export function datePickerValue(date: string): Date {
  return makeDateTime(date, '12:00').toJSDate();
}

// A day without clock changes anywhere, so every time of day exists on it.
const TIME_PICKER_DAY = '2000-01-03';

export function timePickerValue(time: string): Date {
  return makeDateTime(TIME_PICKER_DAY, time).toJSDate();
}

/** The latest day the date picker offers: `days` from now. */
export function latestShiftDate(now: Date, days: number): Date {
  return new Date(now.getTime() + days * DAY_MINUTES * 60000);
}
