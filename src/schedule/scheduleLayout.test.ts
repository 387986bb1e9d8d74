/*
 * Pins the pixel heights and offsets that the schedule list is given instead of measuring its
 * rows. Heights are checked first for single items and section headers, then summed by
 * `buildLayoutTable` into rows whose offsets feed the first visible range. The cases spread their
 * differences over one frozen set of options, and the expected sums are often written in parts so
 * that a changed part can be told from a changed rule.
 */
import { store } from '../../test/fixtures';
import { deepFreeze } from '../../test/deepFreeze';
import type { TimeOffEvent } from '../time_off/timeOff';
import type { CalendarEvent, EventsByDate, ScheduleEvent } from './calendarEvents';
import {
  buildLayoutTable,
  buildScheduleSections,
  eventHeight,
  getRowLayout,
  holdsWeeklySummaryMenu,
  sectionHeaderHeight,
  visibleRangeAtLayout,
  type LayoutOptions,
} from './scheduleLayout';
import type { Shift } from './shiftConverters';

/**
 * The random id keeps shifts distinct when a case does not name them.
 */
function shift(overrides: Partial<Shift> = {}): Shift {
  return {
    id: String(Math.random()),
    date: '2024-03-06',
    startTime: '09:00',
    endTime: '17:00',
    tz: 'America/New_York',
    duration: 8,
    store: store(),
    commands: [],
    isPastShift: false,
    ...overrides,
  };
}

/**
 * The id 'g' is the key that the `expanded` option uses to unfold this event. Frozen input makes
 * code that writes to a shift or event while measuring fail.
 */
function group(shifts: Shift[], overrides: Partial<ScheduleEvent> = {}): ScheduleEvent {
  return deepFreeze({
    id: 'g',
    type: 'shifts',
    calendar: 'store',
    date: '2024-03-06',
    time: '09:00',
    busy: true,
    store: store(),
    shifts,
    ...overrides,
  });
}

/**
 * The baseline is a manager with tiles on, nothing unfolded and no weekly-summary trigger.
 * Overrides are merged one level deep, so a case's `expanded` replaces the whole map.
 */
const OPTIONS: LayoutOptions = deepFreeze({
  role: 'manager',
  showSummaryTiles: true,
  isOpenShiftsSchedule: false,
  isMyShiftsSchedule: false,
  showWeeklySummaryOption: false,
  todayListed: false,
  isWeb: false,
  expanded: {},
  showNoShiftsCard: () => false,
});

const five = Array.from({ length: 5 }, (_, n) => shift({ id: `s${n}` }));
const route = { name: 'shift', params: { id: '1' } };

describe('item heights', () => {
  // In the sums, 100 is the tile or a plain store shift, 26 the time row, 35 the extra for a bonus
  // or note and 3 the top margin. Five folded shifts give 100 plus 15 of stack offset; unfolding
  // drops the 15 and adds 5 * 103. Shifts under a tile have no time row. On the crew open-shift
  // schedule the margin is 15 instead of 3, hence 300 + 15 for each shift.
  it.each<[string, CalendarEvent, Partial<LayoutOptions>, number]>([
    ['5 normal store shifts, tiles on, folded', group(five), {}, 115],
    ['the same, unfolded', group(five), { expanded: { g: true } }, 100 + 5 * (100 + 3)],
    ['the same, tiles off: each with its time row', group(five), { showSummaryTiles: false }, 5 * (100 + 26 + 3)],
    [
      'folded tile keeps its priority and open shifts',
      group([...five, shift({ critical: true }), shift({ open: true })]),
      {},
      115 + 2 * (100 + 3),
    ],
    ['one store shift with a bonus, no tile', group([shift({ bonus: { amount: 5 } })]), {}, 100 + 35 + 26 + 3],
    ['a note counts for a manager', group([shift({ note: 'n' })]), {}, 100 + 35 + 26 + 3],
    ['a note does not for a crew member', group([shift({ note: 'n' })]), { role: 'helper' }, 100 + 26 + 3],
    ['own upcoming shift with a route', group([shift({ route })], { calendar: 'helper' }), { role: 'helper' }, 294],
    ['own past shift has no time row', group([shift({ isPastShift: true })], { calendar: 'helper' }), {}, 225 + 20 + 3],
    [
      'crew open shift is 300 whatever its note or route',
      group([shift({ open: true, note: 'n', route })], { calendar: 'helper' }),
      {},
      303,
    ],
    [
      'open shifts on the crew open-shift schedule',
      group([shift({ open: true }), shift({ open: true })], { type: 'open_shifts', calendar: 'helper' }),
      { isOpenShiftsSchedule: true },
      2 * 315,
    ],
    ['holiday', { id: 'h', type: 'holiday', calendar: 'store', date: 'd', time: '00:00', busy: false }, {}, 70],
    [
      'three custom events',
      {
        id: 'c',
        type: 'custom_events',
        calendar: 'store',
        date: 'd',
        time: '00:00',
        busy: false,
        customEvents: [{}, {}, {}],
      },
      {},
      375,
    ],
  ])('%s', (_name, event, options, height) => {
    expect(eventHeight(event, { ...OPTIONS, ...options })).toBe(height);
  });

  // The cases vary a request's status and how many there are, so the cast leaves out the other
  // fields.
  const request = (status: TimeOffEvent['status']) => ({ status }) as TimeOffEvent;
  const timeOff = (calendar: 'helper' | 'store', requests: TimeOffEvent[]): CalendarEvent => ({
    id: 't',
    type: 'time_off',
    calendar,
    date: 'd',
    time: '09:00',
    busy: true,
    storeId: '1',
    timeOffEvents: requests,
  });

  // For a crew member, three cards make 390 and the two status titles 32. For a store, an approved
  // request takes 148 and a pending one no height of its own; the summary takes 103. Unfolded with
  // two approved that is 103 + 2 * 148, and with tiles off the 103 falls away.
  it.each<[string, CalendarEvent, Partial<LayoutOptions>, number]>([
    [
      'crew: cards and a title per status',
      timeOff('helper', [request('PENDING'), request('PENDING'), request('APPROVED')]),
      {},
      390 + 32,
    ],
    ['store without an approved request', timeOff('store', [request('PENDING')]), {}, 0],
    ['store, one approved, no summary', timeOff('store', [request('APPROVED')]), {}, 148],
    ['store, summary folded', timeOff('store', [request('APPROVED'), request('PENDING')]), {}, 103],
    [
      'store, summary unfolded',
      timeOff('store', [request('APPROVED'), request('APPROVED')]),
      { expanded: { t: true } },
      103 + 296,
    ],
    [
      'store, tiles off',
      timeOff('store', [request('APPROVED'), request('APPROVED')]),
      { showSummaryTiles: false },
      296,
    ],
  ])('time off: %s', (_name, event, options, height) => {
    expect(eventHeight(event, { ...OPTIONS, ...options })).toBe(height);
  });
});

const WEEK = ['2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09'];

describe('section headers', () => {
  // Every condition for the trigger holds here for a manager, so a case can switch off one at a
  // time.
  const offered = { ...OPTIONS, showWeeklySummaryOption: true, todayListed: true };
  // A plain header is 40 and the trigger adds 60. Index 2 is the third date by position, whichever
  // date is today.
  it.each<[string, number, Partial<LayoutOptions>, number]>([
    ['the third date carries the trigger', 2, {}, 100],
    ['no other date does', 3, {}, 40],
    ['not when today is not in the week', 2, { todayListed: false }, 40],
    ['not on the crew open-shift schedule', 2, { isOpenShiftsSchedule: true }, 40],
    ['not for a crew member outside My Shifts', 2, { role: 'helper' }, 40],
    ['for a crew member on My Shifts', 2, { role: 'helper', isMyShiftsSchedule: true }, 100],
    ['not on the web build', 2, { isWeb: true }, 40],
  ])('%s', (_name, index, options, height) => {
    expect(sectionHeaderHeight(index, { ...offered, ...options })).toBe(height);
  });

  // The menu rule leaves out the role and web checks of the trigger. On the web the menu is
  // therefore held while the header stays at 40.
  it.each<[string, number, Partial<LayoutOptions>, boolean]>([
    ['the third date', 2, {}, true],
    ['on the web build, without a bar, for the header option to open', 2, { isWeb: true }, true],
    ['no other date', 1, {}, false],
    ['not when today is not in the week', 2, { todayListed: false }, false],
    ['not on the crew open-shift schedule', 2, { isOpenShiftsSchedule: true }, false],
    ['not without the option', 2, { showWeeklySummaryOption: false }, false],
  ])('holds the summary menu: %s', (_name, index, options, held) => {
    expect(holdsWeeklySummaryMenu(index, { ...offered, ...options })).toBe(held);
  });
});

describe('layout table', () => {
  // A holiday is not a shift event, so a date holding just this one gets its footer height from
  // the empty-date rule.
  const holiday: CalendarEvent = {
    id: 'h',
    type: 'holiday',
    calendar: 'store',
    date: WEEK[1],
    time: '00:00',
    busy: false,
  };
  // The three dates reach the three footer outcomes: 10 after a shift, 0 after a holiday without a
  // card, and 100 for a date with no items. Sections follow the order of these keys.
  const events: EventsByDate = deepFreeze({
    [WEEK[0]]: [group([shift()])],
    [WEEK[1]]: [holiday],
    [WEEK[2]]: [],
  });

  it('lists header, items and footer of each date with running offsets', () => {
    const table = buildLayoutTable(buildScheduleSections(events), OPTIONS);
    // Each offset is the previous offset plus the previous length: 0 + 40 = 40, 40 + 129 = 169,
    // 169 + 10 = 179. A header has item index -1 and a footer the number of items, so the footer
    // of the empty third date has 0. The zero-length footer at 289 shares its offset with the next
    // header.
    expect(table).toEqual([
      { index: 0, length: 40, offset: 0, itemIndex: -1, sectionIndex: 0 },
      { index: 1, length: 129, offset: 40, itemIndex: 0, sectionIndex: 0 },
      { index: 2, length: 10, offset: 169, itemIndex: 1, sectionIndex: 0 },
      { index: 3, length: 40, offset: 179, itemIndex: -1, sectionIndex: 1 },
      { index: 4, length: 70, offset: 219, itemIndex: 0, sectionIndex: 1 },
      { index: 5, length: 0, offset: 289, itemIndex: 1, sectionIndex: 1 },
      { index: 6, length: 40, offset: 289, itemIndex: -1, sectionIndex: 2 },
      { index: 7, length: 100, offset: 329, itemIndex: 0, sectionIndex: 2 },
    ]);
    // An index outside the table comes back unchanged with zero length and offset, so a caller
    // need not check the range first.
    expect(getRowLayout(table, 8)).toEqual({ index: 8, length: 0, offset: 0, itemIndex: -1, sectionIndex: -1 });
    expect(getRowLayout(table, -1)).toEqual({ index: -1, length: 0, offset: 0, itemIndex: -1, sectionIndex: -1 });
  });

  it.each<[string, number | undefined, boolean, number]>([
    ['a holiday on My Shifts with open shifts that day shows the no-shifts card', 2, true, 240],
    ['without open shifts that day the footer is empty', undefined, true, 0],
    ['the card is only shown when asked', 2, false, 0],
  ])('%s', (_name, openCount, card, footer) => {
    // `openCount` just decides whether the date has an entry; the count passed on is the length of
    // this array, 2. Without an entry the count is undefined and `showNoShiftsCard` is not called.
    const openShiftsScheduleEvents = openCount ? { [WEEK[1]]: [holiday, holiday] } : {};
    const table = buildLayoutTable(buildScheduleSections(events), {
      ...OPTIONS,
      openShiftsScheduleEvents,
      showNoShiftsCard: (count) => card && count > 0,
    });
    // Row 5 is the footer of the second date, after three rows for the first date and the
    // holiday's header and item.
    expect(table[5].length).toBe(footer);
  });

  it('counts a date as visible at layout only by its header top or footer bottom', () => {
    const table = buildLayoutTable(buildScheduleSections(events), OPTIONS);
    // The second header starts at 179, below a height of 170. The first date counts through its
    // header at 0, although its footer ends at 179 too.
    expect(visibleRangeAtLayout(table, 170)).toEqual({ start: 0, end: 0 });
    // The bound is inclusive, so a header starting exactly at 179 brings in the second date.
    expect(visibleRangeAtLayout(table, 179)).toEqual({ start: 0, end: 1 });
    expect(visibleRangeAtLayout(table, 1000)).toEqual({ start: 0, end: 2 });
    // With no rows neither end is set, and both stay at -1.
    expect(visibleRangeAtLayout([], 1000)).toEqual({ start: -1, end: -1 });
  });
});
