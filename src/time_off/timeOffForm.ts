import { addDaysToDateString, makeDateTime } from '../ui/dates';
import { toWireDateTime, type TimeOffEvent, type TimeOffEventParams } from './timeOff';

/** What the form holds: local dates "YYYY-MM-DD" and times "HH:mm". */
export type TimeOffFormValues = {
  allDay: boolean;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  reason: string;
};

export const REASON_MAX_LENGTH = 128;
export const DEFAULT_SHIFT_INCREMENTS = 15;
const DAY_START = '00:00';
const DAY_END = '23:59';

/** The first date a request may start on: the day after the user's last scheduled date. */
export function earliestTimeOffDate(lastScheduledDate: string): string {
  return addDaysToDateString(lastScheduledDate, 1);
}

export function newTimeOffValues(earliestDate: string): TimeOffFormValues {
  return {
    allDay: true,
    startDate: earliestDate,
    endDate: earliestDate,
    startTime: DAY_START,
    endTime: DAY_END,
    reason: '',
  };
}

export function editedTimeOffValues(event: TimeOffEvent): TimeOffFormValues {
  return {
    allDay: event.allDay,
    startDate: event.startDate,
    endDate: event.endDate,
    startTime: event.startTime,
    endTime: event.endTime,
    reason: event.reason ?? '',
  };
}

/**
 * The values after one change by the user. All day pins the times to the whole day and the end to the
 * start date; otherwise an end before the start moves to the start date, and a same-day end not after
 * the start runs overnight into the next day.
 */
export function changeTimeOffValues(values: TimeOffFormValues, change: Partial<TimeOffFormValues>): TimeOffFormValues {
  const next = { ...values, ...change };
  if (change.reason !== undefined && Object.keys(change).length === 1) return next;
  const switchedOn = change.allDay === true && !values.allDay;
  const startMoved = change.startDate !== undefined && change.startDate !== values.startDate;
  if (next.allDay && (switchedOn || startMoved)) {
    next.startTime = DAY_START;
    next.endTime = DAY_END;
    next.endDate = next.startDate;
  }
  if (next.endDate < next.startDate) next.endDate = next.startDate;
  if (next.endDate === next.startDate && next.startTime >= next.endTime) {
    next.endDate = addDaysToDateString(next.startDate, 1);
  }
  return next;
}

/** The wire fields of the form's values for the home store. */
export function timeOffParams(values: TimeOffFormValues, storeId: number | undefined): TimeOffEventParams {
  return {
    start_time: toWireDateTime(makeDateTime(values.startDate, values.startTime)),
    end_time: toWireDateTime(makeDateTime(values.endDate, values.endTime)),
    store_id: storeId,
    reason: values.reason,
  };
}

/**
 * Whether the request may be sent: it ends after it starts, has a reason, the policy box is checked and
 * it starts no earlier than the earliest date.
 */
export function isTimeOffValid(values: TimeOffFormValues, attested: boolean, earliestDate: string): boolean {
  const start = makeDateTime(values.startDate, values.startTime);
  const end = makeDateTime(values.endDate, values.endTime);
  if (!start.isValid || !end.isValid) return false;
  return (
    end.toMillis() > start.toMillis() &&
    values.reason.trim() !== '' &&
    attested &&
    start.toMillis() >= makeDateTime(earliestDate, DAY_START).toMillis()
  );
}
