import { DateTime } from 'luxon';

/**
 * Dates travel as "YYYY-MM-DD" texts and times of day as "HH:mm" texts, read in the store's zone where
 * one is known and in the phone's zone otherwise. Every conversion goes through these helpers, so that
 * the date library stays in this folder.
 *
 * The points in time these helpers return are zoned date-times: an instant that also carries the zone
 * it was made in (the store's, or the phone's when none is given), so that formatting it later shows the
 * store's wall clock. `.toJSDate()` gives the bare instant for APIs that want a `Date`.
 */
export type ZonedDateTime = DateTime;

/**
 * What the formatting helpers accept: an instant (shown in the phone's zone), a zoned date-time (shown
 * in its own zone) or a "YYYY-MM-DD" text (midnight at the start of that day in the phone's zone). An
 * ISO date-time text with an offset is read as the instant it names.
 */
export type DateValue = Date | DateTime | string;

/** The zone of a shift whose store names none. */
export const DEFAULT_TIME_ZONE = 'America/Los_Angeles';

const DATE_FORMAT = 'yyyy-MM-dd';
const TIME_FORMAT = 'HH:mm';
const SHOWN_TIME_FORMAT = 'h:mm a';
const STRICT_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The language of day and month names; weeks start on Sunday until a language has been applied. */
let dateLocale = 'en';
let firstWeekday = 7;

export function toDateTime(value: DateValue): DateTime {
  if (DateTime.isDateTime(value)) return value;
  if (value instanceof Date) return DateTime.fromJSDate(value);
  return DateTime.fromISO(value);
}

let namedFormat = { locale: dateLocale };

function format(value: DateValue, pattern: string): string {
  return toDateTime(value).toFormat(pattern, namedFormat);
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/** A zone name for the library: the phone's own zone when none is given. */
function zoneOf(tz?: string): string {
  return tz || 'default';
}

// Parsing and storing

/** Midnight at the start of `date` in `tz`. */
export function dateFromDateString(date: string, tz?: string): ZonedDateTime {
  return DateTime.fromFormat(date, DATE_FORMAT, { zone: zoneOf(tz) });
}

/** `time` of day on the current date of `tz`. */
export function dateFromTimeString(time: string, tz?: string): ZonedDateTime {
  const clock = DateTime.fromFormat(time, TIME_FORMAT);
  return DateTime.now().setZone(zoneOf(tz)).set({ hour: clock.hour, minute: clock.minute, second: 0, millisecond: 0 });
}

// The stored forms are written from the fields, not through a format: they must keep Latin digits
// whatever the phone's locale, and this runs for every row of a list. Every "YYYY-MM-DD" this module
// writes goes through here.
/** A date, or a date or date-time text, as "YYYY-MM-DD" on the phone's clock; nothing given means now. */
export function toDateString(value?: DateValue): string {
  const { year, month, day } = toDateTime(value ?? DateTime.now());
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** As `toDateString`, "HH:mm". */
export function toTimeString(value?: DateValue): string {
  const { hour, minute } = toDateTime(value ?? DateTime.now());
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** A day written "YYYY-M-D", as the server writes some fragments, in the stored form "YYYY-MM-DD". */
export function toValidDateString(date: string): string {
  const parsed = DateTime.fromFormat(date, 'yyyy-M-d');
  return parsed.isValid ? toDateString(parsed) : date;
}

/** Whether the instant lies before now. A zone changes nothing about an instant; it is accepted for callers' symmetry. */
export function isPastDate(value: DateValue, _tz?: string): boolean {
  return toDateTime(value).toMillis() < Date.now();
}

/** `value` read in `tz`: formatting the result shows the wall clock of that zone. */
export function inTimeZone(value: DateValue, tz?: string): ZonedDateTime {
  return toDateTime(value).setZone(zoneOf(tz));
}

// Combining and measuring

export function currentDateString(): string {
  return toDateString(DateTime.now());
}

/** The phone's calendar date of a date or date-time text as "YYYY-MM-DD"; nothing for a text that is neither. */
export function toLocalDateString(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? toDateString(parsed) : undefined;
}

/** A time of day read leniently ("9:30", "09:30:00") and written back as "HH:mm"; nothing for an empty or odd text. */
export function toTimeOfDayString(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const found = /^\s*(\d{1,2}):(\d{2})/.exec(value);
  if (!found) return undefined;
  const hour = Number(found[1]);
  const minute = Number(found[2]);
  if (hour > 23 || minute > 59) return undefined;
  return `${String(hour).padStart(2, '0')}:${found[2]}`;
}

/** Today's full weekday name in the date locale, such as Tuesday. */
export function currentDayString(): string {
  return format(DateTime.now(), 'cccc');
}

/**
 * The seven days, Sunday first, of the week of `date` (phone's zone), or of the current week when
 * `date` is absent, not exactly "YYYY-MM-DD", or not a real day. Sunday first whatever the locale says.
 */
export function currentWeekDates(date?: string): string[] {
  const given = date && STRICT_DATE.test(date) ? DateTime.fromFormat(date, DATE_FORMAT) : undefined;
  const day = given?.isValid ? given : DateTime.now().startOf('day');
  const sunday = day.minus({ days: day.weekday % 7 });
  return Array.from({ length: 7 }, (_, index) => toDateString(sunday.plus({ days: index })));
}

/**
 * The instant at which the wall clock of `tz` shows `date` and `time`. On a daylight-saving day a time
 * that the clock skips moves forward by the gap, and a time that it shows twice means the earlier one.
 */
export function makeDateTime(date: string, time: string, tz?: string): ZonedDateTime {
  return DateTime.fromFormat(`${date} ${time}`, `${DATE_FORMAT} ${TIME_FORMAT}`, { zone: zoneOf(tz) });
}

/** `end` minus `start` in hours, with fraction. */
export function getDuration(start: DateValue, end: DateValue): number {
  return getDurationinMinutes(start, end) / 60;
}

/** `end` minus `start` in minutes, with fraction. */
export function getDurationinMinutes(start: DateValue, end: DateValue): number {
  return (toDateTime(end).toMillis() - toDateTime(start).toMillis()) / 60000;
}

/**
 * The next boundary of `step` minutes after `value`, reading the minute in the phone's zone. A time
 * already on a boundary moves a whole step; seconds and milliseconds are kept.
 */
export function timeToNearestIncrement(value: DateValue, step: number): ZonedDateTime {
  if (!Number.isInteger(step) || step <= 0) throw new RangeError(`Illegal time increment: ${step}`);
  const dateTime = toDateTime(value);
  const minute = dateTime.toLocal().minute;
  return dateTime.plus({ minutes: step - (minute % step) });
}

/** The end of a span given by a day and two times: on the following day when it falls before the start. */
export function getEndDateTime(date: string, start: string, end: string, tz?: string): ZonedDateTime {
  const startDateTime = makeDateTime(date, start, tz);
  const endDateTime = makeDateTime(date, end, tz);
  if (getDuration(startDateTime, endDateTime) >= 0) return endDateTime;
  const nextDay = toDateString(dateFromDateString(date, tz).plus({ days: 1 }));
  return makeDateTime(nextDay, end, tz);
}

export function getStartDateTime(date: string, start: string, tz?: string): ZonedDateTime {
  return makeDateTime(date, start, tz);
}

// Showing

/**
 * Hours with a fraction sign: the fraction is rounded to the nearest of 0, ¼, ⅓, ½, ⅔ and ¾ (the bounds
 * lie halfway between 0, 15, 20, 30, 40, 45 and 60 minutes), so 1.5 shows as "1½ Hrs" and 0.95 as "1 Hr".
 */
export function durationString(hours: number): string {
  let whole = Math.floor(hours);
  const minutes = (hours - whole) * 60;
  let fraction = '';
  if (minutes >= 52.5) whole += 1;
  else if (minutes >= 42.5) fraction = '¾';
  else if (minutes >= 35) fraction = '⅔';
  else if (minutes >= 25) fraction = '½';
  else if (minutes >= 17.5) fraction = '⅓';
  else if (minutes >= 7.5) fraction = '¼';
  const unit = whole === 1 && !fraction ? 'Hr' : 'Hrs';
  return `${whole === 0 ? '' : whole}${fraction} ${unit}`;
}

/** "13:05" as "1:05 PM"; absent for an absent or empty time. */
export function timeStringFrom24HourTimeString(time?: string): string | undefined {
  if (!time) return undefined;
  // Read on a clock without daylight saving: on the day the phone's clocks go forward, 02:30 is still
  // a time a store's schedule may show, and it must not come out as 3:30.
  return format(DateTime.fromFormat(time, 'H:mm', { zone: 'utc' }), SHOWN_TIME_FORMAT);
}

export function timeStringFromDate(value: DateValue): string {
  return format(value, SHOWN_TIME_FORMAT);
}

/** "9:00 AM - 5:30 PM". */
export function timeRangeString(start: string, end: string): string {
  return `${timeStringFrom24HourTimeString(start) ?? ''} - ${timeStringFrom24HourTimeString(end) ?? ''}`;
}

/** "9:00 AM - 5:30 PM (8½ Hrs)". */
export function timeRangeDurationString(start: string, end: string, hours: number): string {
  return `${timeRangeString(start, end)} (${durationString(hours)})`;
}

/** "Tue 12 Mar". */
export function dayMonthDateString(value: DateValue): string {
  return format(value, 'EEE d MMM');
}

/** "Tue 12 March". */
export function fullDayMonthDateString(value: DateValue): string {
  return format(value, 'EEE d MMMM');
}

/** "Mar 12". */
export function monthDateString(value: DateValue): string {
  return format(value, 'MMM d');
}

/** "Tue Mar 12": the month before the day. */
export function dayMonthFirstDateString(value: DateValue): string {
  return format(value, 'EEE MMM d');
}

/** "05 Mar". */
export function dayOfMonthMonthString(value: DateValue): string {
  return format(value, 'dd MMM');
}

/** "Tue": the short day name, as the week strip heads its cells. */
export function shortDayString(value: DateValue): string {
  return format(value, 'EEE');
}

/** "12": the day of the month. */
export function dayOfMonthString(value: DateValue): string {
  return String(toDateTime(value).day);
}

/** Whole calendar months from the month of `from` to the month of `to` (negative when `to` is earlier). */
export function monthsBetween(from: string, to: string): number {
  const a = DateTime.fromFormat(from, DATE_FORMAT);
  const b = DateTime.fromFormat(to, DATE_FORMAT);
  if (!a.isValid || !b.isValid) return 0;
  return (b.year - a.year) * 12 + (b.month - a.month);
}

/** The "YYYY-MM-DD" `days` after `date`, counted on the calendar. */
export function addDaysToDateString(date: string, days: number): string {
  return toDateString(DateTime.fromFormat(date, DATE_FORMAT).plus({ days }));
}

// Shifts

/** What the shift helpers read of a shift. */
export type ShiftTimes = { date: string; startTime: string; endTime: string; duration: number; tz?: string };

export function shiftDurationString(shift: Pick<ShiftTimes, 'duration'>): string {
  return durationString(shift.duration);
}

export function shiftTimeRangeString(shift: Pick<ShiftTimes, 'startTime' | 'endTime'>): string {
  return timeRangeString(shift.startTime, shift.endTime);
}

export function shiftTimeRangeDurationString(shift: Pick<ShiftTimes, 'startTime' | 'endTime' | 'duration'>): string {
  return timeRangeDurationString(shift.startTime, shift.endTime, shift.duration);
}

export function getShiftStartDateTime(shift: Pick<ShiftTimes, 'date' | 'startTime' | 'tz'>): ZonedDateTime {
  return getStartDateTime(shift.date, shift.startTime, shift.tz);
}

export function getShiftEndDateTime(shift: Pick<ShiftTimes, 'date' | 'startTime' | 'endTime' | 'tz'>): ZonedDateTime {
  return getEndDateTime(shift.date, shift.startTime, shift.endTime, shift.tz);
}

// Locale

/**
 * Sets the language of day and month names and of the AM/PM marks from a locale such as "es-US", and
 * makes the locale week start on Monday. A language the platform has no names for keeps English ones.
 */
export function setDateLocale(locale: string): void {
  dateLocale = languageWithNames(locale.split('-')[0]);
  namedFormat = { locale: dateLocale };
  firstWeekday = 1;
}

/**
 * `language` when the platform has day and month names for it, else English. Asked once per change:
 * a language the platform lacks would otherwise take the phone's own names, and a text that is no
 * language tag at all ("es_US") would make every later format throw.
 */
function languageWithNames(language: string): string {
  const supportedLocalesOf = Intl.DateTimeFormat.supportedLocalesOf;
  if (typeof supportedLocalesOf !== 'function') return language;
  try {
    return supportedLocalesOf.call(Intl.DateTimeFormat, language).length > 0 ? language : 'en';
  } catch {
    return 'en';
  }
}

/** Start of the locale week that holds `value`: Sunday until a language is applied, Monday afterwards. */
export function startOfLocaleWeek(value: DateValue): ZonedDateTime {
  const day = toDateTime(value).startOf('day');
  return day.minus({ days: (day.weekday - firstWeekday + 7) % 7 });
}

/** End (last millisecond) of the locale week that holds `value`. */
export function endOfLocaleWeek(value: DateValue): ZonedDateTime {
  return startOfLocaleWeek(value).plus({ days: 6 }).endOf('day');
}

// Server date-times, read for long lists

const OFFSET_AT_END = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const PADDED_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const QUARTER_HOUR_MS = 15 * 60000;
/** Zone offsets in minutes by zone and quarter hour: every zone changes its offset on a quarter hour. */
const offsetCache = new Map<string, Map<number, number>>();
const zoneValidity = new Map<string, boolean>();

/** Whether the date library knows the named zone. */
export function isKnownTimeZone(tz: unknown): tz is string {
  if (typeof tz !== 'string' || !tz) return false;
  let known = zoneValidity.get(tz);
  if (known === undefined) {
    known = DateTime.now().setZone(tz).isValid;
    zoneValidity.set(tz, known);
  }
  return known;
}

function offsetMinutes(ms: number, tz: string): number {
  let byQuarter = offsetCache.get(tz);
  if (!byQuarter) {
    byQuarter = new Map();
    offsetCache.set(tz, byQuarter);
  }
  const quarter = Math.floor(ms / QUARTER_HOUR_MS);
  let offset = byQuarter.get(quarter);
  if (offset === undefined) {
    offset = DateTime.fromMillis(quarter * QUARTER_HOUR_MS, { zone: tz }).offset;
    byQuarter.set(quarter, offset);
  }
  return offset;
}

/**
 * The instant (milliseconds) that an ISO 8601 date-time text names. A text without an offset is read
 * as the wall clock of `tz`, not of the phone. NaN for anything that is not such a text.
 */
export function instantOf(value: unknown, tz: string = DEFAULT_TIME_ZONE): number {
  if (typeof value !== 'string' || !value) return NaN;
  if (OFFSET_AT_END.test(value)) {
    const parsed = Date.parse(value);
    if (!Number.isNaN(parsed)) return parsed;
  }
  const zoned = DateTime.fromISO(value, { zone: OFFSET_AT_END.test(value) ? 'utc' : tz, setZone: true });
  return zoned.isValid ? zoned.toMillis() : NaN;
}

/** "HH:mm" of the instant `ms` on the wall clock of `tz`; empty for an invalid instant. */
export function timeStringInZone(ms: number, tz: string = DEFAULT_TIME_ZONE): string {
  if (!Number.isFinite(ms)) return '';
  const wall = new Date(ms + offsetMinutes(ms, tz) * 60000);
  return `${twoDigits(wall.getUTCHours())}:${twoDigits(wall.getUTCMinutes())}`;
}

/**
 * A server's day as "YYYY-MM-DD": a day written without zero padding gets it, a date-time text gives
 * its day on the wall clock of `tz`; absent for anything else.
 */
export function normalizeDateString(value: unknown, tz: string = DEFAULT_TIME_ZONE): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (STRICT_DATE.test(value)) return value;
  const parts = PADDED_DATE.exec(value);
  if (parts) {
    const day = DateTime.fromObject({ year: +parts[1], month: +parts[2], day: +parts[3] });
    return day.isValid ? toDateString(day) : undefined;
  }
  const instant = instantOf(value, tz);
  if (Number.isNaN(instant)) return undefined;
  return toDateString(DateTime.fromMillis(instant + offsetMinutes(instant, tz) * 60000, { zone: 'utc' }));
}

// Ordinal days

function ordinalDay(day: number, language: string): string {
  if (language === 'es') return `${day}º`;
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/** "Saturday 15th": the weekday and the ordinal day of the month, in the date locale. */
export function weekdayOrdinalDayString(value: DateValue): string {
  const date = toDateTime(value);
  return `${format(date, 'cccc')} ${ordinalDay(date.day, dateLocale)}`;
}

/** The current time on the phone's clock. */
export function nowDateTime(): ZonedDateTime {
  return DateTime.now();
}

/** A moment as a medium date and time in the app's language ("Jan 1, 2027, 10:05 AM"). */
export function mediumDateTimeString(millis: number): string {
  return DateTime.fromMillis(millis).toLocaleString(DateTime.DATETIME_MED, namedFormat);
}

/** Whole days (fractions cut off) from a moment to `now`, on the phone's calendar. */
export function wholeDaysSince(millis: number, now: number = Date.now()): number {
  return Math.trunc(DateTime.fromMillis(now).diff(DateTime.fromMillis(millis), 'days').days);
}
