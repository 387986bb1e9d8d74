import { t } from '../i18n';
import type { Store } from '../stores/stores';
import {
  dateFromDateString,
  dayMonthDateString,
  dayMonthFirstDateString,
  dayOfMonthMonthString,
  makeDateTime,
  monthDateString,
  timeStringFrom24HourTimeString,
} from '../ui/dates';
import type { TimeOffEvent, TimeOffStatus } from './timeOff';

/** The dates from `start` to `end`, both counted. */
export function dayCount(start: string, end: string): number {
  const days = dateFromDateString(end).diff(dateFromDateString(start), 'days').days;
  return Number.isFinite(days) ? Math.max(0, Math.round(days)) + 1 : 1;
}

/** The line under a request's form: how many days and which, or the dates and times. */
export function timeOffSummary(values: {
  allDay: boolean;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
}): string {
  const { allDay, startDate, endDate, startTime, endTime } = values;
  const oneDate = startDate === endDate;
  if (allDay) {
    const count = dayCount(startDate, endDate);
    const dates = oneDate
      ? monthDateString(dateFromDateString(startDate))
      : `${monthDateString(dateFromDateString(startDate))} - ${monthDateString(dateFromDateString(endDate))}`;
    return `${t('days', { count })} (${dates})`;
  }
  const start = `${dayMonthFirstDateString(dateFromDateString(startDate))} ${timeStringFrom24HourTimeString(startTime) ?? ''}`;
  if (oneDate) return `${start} - ${timeStringFrom24HourTimeString(endTime) ?? ''}`;
  return `${start} - ${dayMonthFirstDateString(dateFromDateString(endDate))} ${timeStringFrom24HourTimeString(endTime) ?? ''}`;
}

/** The card's date line: one date, or the first and last. */
export function cardDates(event: Pick<TimeOffEvent, 'startDate' | 'endDate'>): string {
  const start = dayMonthDateString(dateFromDateString(event.startDate));
  if (!event.endDate || event.endDate === event.startDate) return start;
  return `${start} - ${dayMonthDateString(dateFromDateString(event.endDate))}`;
}

/** The card's second line: the number of days of an all-day request, else its times. */
export function cardTimes(event: Pick<TimeOffEvent, 'allDay' | 'startDate' | 'endDate' | 'startTime' | 'endTime'>) {
  if (event.allDay) return t('days', { count: dayCount(event.startDate, event.endDate || event.startDate) });
  return `${timeStringFrom24HourTimeString(event.startTime) ?? ''} - ${timeStringFrom24HourTimeString(event.endTime) ?? ''}`;
}

/** When the request was made, as "05 Mar" and "9:30 AM". */
export function cardCreation(event: Pick<TimeOffEvent, 'creationDate' | 'creationTime'>) {
  if (!event.creationDate) return { date: '', time: '' };
  const at = makeDateTime(event.creationDate, event.creationTime || '00:00');
  return { date: dayOfMonthMonthString(at), time: timeStringFrom24HourTimeString(event.creationTime) ?? '' };
}

export type TimeOffSection = { storeId: string; title: string; data: TimeOffEvent[] };

const STATUS_ORDER: Record<TimeOffStatus, number> = { PENDING: 0, APPROVED: 1, REJECTED: 2 };

/** A section's header: the store's number and name, or a plain "Other Store" for a store the user lacks. */
export function storeTitle(storeId: string, stores?: Store[]): string {
  const store = stores?.find((item) => item.id === storeId);
  if (!store) return t('otherStore');
  return t('timeOffStoreHeader', { number: String(store.storeNumber ?? ''), name: store.name ?? '' });
}

/**
 * One section per store, ascending store ids; in each, pending requests first, then approved, then
 * rejected, each group in the server's order.
 */
export function timeOffSections(events: TimeOffEvent[], stores?: Store[]): TimeOffSection[] {
  const byStore = new Map<string, TimeOffEvent[]>();
  for (const event of events) {
    const storeId = event.storeId === undefined ? '' : String(event.storeId);
    const list = byStore.get(storeId);
    if (list) list.push(event);
    else byStore.set(storeId, [event]);
  }
  return [...byStore.keys()]
    .sort((a, b) => Number(a) - Number(b))
    .map((storeId) => ({
      storeId,
      title: storeTitle(storeId, stores),
      // A stable sort keeps the server's order within a status.
      data: [...(byStore.get(storeId) ?? [])].sort((a, b) => STATUS_ORDER[a.status] - STATUS_ORDER[b.status]),
    }));
}
