/** The schedule list's work for a 2,000-shift store week: the merge, the filter and the layout table. */
import { randomUUID } from 'node:crypto';

import '../benchSupport/nativeStubs';
import { median } from '../benchSupport/median';

const SHIFTS = 2000;
const RUNS = 30;
/** The median time of a run, in milliseconds. */
const timeOf = (run: () => unknown) => median(run, RUNS);
const WEEK = ['2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09'];

export default async function bench(): Promise<void> {
  const { buildLayoutTable, buildScheduleSections } = await import('../../src/schedule/scheduleLayout');
  const { mergeScheduleEvents } = await import('../../src/schedule/mergeEvents');
  const { filterEvents, getDefaultFilters } = await import('../../src/schedule/filters');
  type Events = import('../../src/schedule/calendarEvents').EventsByDate;

  // Twelve start times a day, each group of about 24 shifts, some critical, with notes, bonuses or open.
  const store = { id: '100', name: 'Store', storeRatingLifetime: {}, storeRatingRecent: {} };
  const events: Events = {};
  // Holidays and time off are kept apart from the shifts because the merge takes each as its own
  // argument, keyed by the same dates.
  const holidays: Events = {};
  const timeOff: Events = {};
  // Counts on across days and slots: it gives each shift its id, ends the filling at SHIFTS and is
  // printed as the total.
  let id = 0;
  for (const date of WEEK) {
    events[date] = [];
    holidays[date] = [{ id: randomUUID(), type: 'holiday', calendar: 'store', date, time: '00:00', busy: false }];
    timeOff[date] = [{ id: randomUUID(), type: 'time_off', calendar: 'store', date, time: '09:00', busy: true }];
    for (let slot = 0; slot < 12; slot += 1) {
      const time = `${String(6 + slot).padStart(2, '0')}:00`;
      const shifts = [];
      // 2000 / (7 * 12) = 23.8, rounded up to 24 shifts a slot. The first 83 slots take 1,992, and
      // the check on `id` leaves 8 for the last, which makes exactly 2,000.
      for (let n = 0; n < Math.ceil(SHIFTS / (WEEK.length * 12)) && id < SHIFTS; n += 1, id += 1) {
        shifts.push({
          id: String(id),
          date,
          startTime: time,
          endTime: '18:00',
          tz: 'America/New_York',
          duration: 8,
          store,
          commands: [],
          isPastShift: false,
          note: n % 7 === 0 ? 'Deliveries' : undefined,
          critical: n % 6 === 0,
          open: n % 9 === 0,
          bonus: n % 5 === 0 ? { amount: 10 } : undefined,
        });
      }
      // One event holds all the shifts of a start time, so a day has 12 shift events, from 06:00
      // to 17:00, beside its holiday and its time off.
      events[date].push({ id: randomUUID(), type: 'shifts', calendar: 'store', date, time, busy: true, store, shifts });
    }
  }
  const options = {
    role: 'manager' as const,
    showSummaryTiles: true,
    isOpenShiftsSchedule: false,
    isMyShiftsSchedule: false,
    showWeeklySummaryOption: true,
    todayListed: false,
    isWeb: false,
    expanded: {},
    showNoShiftsCard: () => false,
  };

  // Merged once outside the timers: the row count, the layout and the filter all work on this
  // result, so their figures leave the merge out.
  const merged = mergeScheduleEvents(events, holidays, undefined, timeOff);
  const sections = buildScheduleSections(merged);
  // Each run merges the three source maps again, which relies on the merge leaving them unchanged.
  const mergeMs = timeOf(() => mergeScheduleEvents(events, holidays, undefined, timeOff));
  // Grouping into sections is timed together with building the table, since it is repeated inside
  // the run.
  const layoutMs = timeOf(() => buildLayoutTable(buildScheduleSections(merged), options));
  // Rows are the items of all sections, far fewer than the shifts because one item can hold 24 of
  // them.
  console.log(`week: ${id} shifts in ${sections.reduce((sum, s) => sum + s.data.length, 0)} rows`);
  console.log(`merge and sort: ${mergeMs.toFixed(2)} ms`);
  console.log(`layout table: ${layoutMs.toFixed(2)} ms`);
  const schedule = { calendar: 'store' as const, storeId: '100', custom: true };
  const showEvents = { holidays: true, timeOff: true, customEvents: true };
  const filters = getDefaultFilters();
  // The input is the merged week, so the filter also goes through the holidays and time off, which
  // `showEvents` turns on.
  const filterMs = timeOf(() => filterEvents(merged, schedule, filters, showEvents));
  console.log(`filter (custom store schedule, default filters): ${filterMs.toFixed(2)} ms`);
}
