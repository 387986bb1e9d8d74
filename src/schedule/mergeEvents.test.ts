/*
 * Checks how calendar sources are merged day by day into a base map, and how the range of dates is
 * read from such a map. The inputs are shared by several tests, so a merge must not write into
 * them. Results are compared as lists of ids per date, which shows both order and membership.
 */
import { deepFreeze } from '../../test/deepFreeze';
import type { CalendarEvent, EventsByDate } from './calendarEvents';
import { dateRangeOf, mergeScheduleEvents } from './mergeEvents';

/**
 * The cast allows a partial event: the merge itself reads only the time, and the ids serve the
 * comparison.
 */
const item = (id: string, type: CalendarEvent['type'], date: string, time: string) =>
  ({ id, type, date, time, calendar: 'store', busy: false }) as CalendarEvent;

const ids = (events: EventsByDate) =>
  Object.fromEntries(Object.entries(events).map(([d, l]) => [d, l.map((e) => e.id)]));

describe('mergeScheduleEvents', () => {
  // The later date stands first, so that keeping the base order differs from sorting by date, and
  // the range cannot be taken from the first and last key.
  const base = deepFreeze({
    '2024-03-05': [
      item('shift-0000', 'shifts', '2024-03-05', '00:00'),
      item('shift-0900', 'shifts', '2024-03-05', '09:00'),
    ],
    '2024-03-04': [],
  });
  const holidays = deepFreeze({
    '2024-03-05': [item('holiday', 'holiday', '2024-03-05', '00:00')],
    '2024-03-09': [item('elsewhere', 'holiday', '2024-03-09', '00:00')],
  });
  const custom = deepFreeze({ '2024-03-05': [item('custom', 'custom_events', '2024-03-05', '00:00')] });
  // "7:00" has a one-digit hour: compared as text it would follow "10:00", but as minutes 420
  // comes before 600.
  const timeOff = deepFreeze({
    '2024-03-05': [item('off-0800', 'time_off', '2024-03-05', '08:00')],
    '2024-03-04': [
      item('off-1000', 'time_off', '2024-03-04', '10:00'),
      item('off-0700', 'time_off', '2024-03-04', '7:00'),
    ],
  });

  it('puts holidays, custom events and time off before the shifts at equal times, sorted by time', () => {
    // Three items tie at minute 0 and keep the order in which they were gathered, sources first in
    // argument order, then the base.
    expect(ids(mergeScheduleEvents(base, holidays, custom, timeOff))).toEqual({
      '2024-03-05': ['holiday', 'custom', 'shift-0000', 'off-0800', 'shift-0900'],
      '2024-03-04': ['off-0700', 'off-1000'],
    });
  });

  it('keeps only the base dates, in the base order', () => {
    expect(Object.keys(mergeScheduleEvents(base, holidays))).toEqual(['2024-03-05', '2024-03-04']);
  });

  it('gives an empty map without a base and keeps the base without sources', () => {
    expect(mergeScheduleEvents(undefined, holidays)).toEqual({});
    expect(ids(mergeScheduleEvents(base, undefined, undefined, undefined))).toEqual(ids(base));
  });

  it('reads the range of a week', () => {
    expect(dateRangeOf(base)).toEqual({ fromDate: '2024-03-04', toDate: '2024-03-05' });
    expect(dateRangeOf({})).toBeUndefined();
  });
});
