/*
 * Covers the filter records from creation to storage: defaults, visibility per calendar, the
 * one-line summary, the tests on a single shift, the narrowing of whole day lists and the reading
 * of stored presets. The builders `filtersWith`, `shift`, `item` and `other` return deep-frozen
 * data, so a function that changed its input would fail. Where it matters whether a result is
 * shared or rebuilt, the tests compare identity with `toBe` instead of contents.
 */
import { store } from '../../test/fixtures';
import { deepFreeze } from '../../test/deepFreeze';
import type { CalendarEvent, EventsByDate, ScheduleEvent } from './calendarEvents';
import {
  applyFilterVisibility,
  areDefaultFilters,
  FILTER_NAMES,
  filterEvents,
  filterShiftByIncentives,
  filterShiftByStartTime,
  getDefaultFilters,
  summarizeFilters,
  toFilterPresets,
  type Filters,
} from './filters';
import type { ScheduleParams } from './scheduleChoice';
import type { Shift } from './shiftConverters';

/** Fresh filters changed by `change`, deep-frozen. */
function filtersWith(change: (filters: Filters) => void = () => {}): Filters {
  const filters = getDefaultFilters();
  change(filters);
  return deepFreeze(filters);
}

const STORE = store({ id: '101' });

/**
 * The type is widened by `amount`, which belongs to open shifts but is read from any shift by the
 * incentives filter.
 */
function shift(overrides: Partial<Shift & { amount?: number }> = {}): Shift {
  return deepFreeze({
    id: '1',
    date: '2024-03-05',
    startTime: '09:00',
    endTime: '13:00',
    tz: 'America/New_York',
    duration: 4,
    store: STORE,
    position: 'Cook',
    commands: [],
    open: false,
    user: { id: '7', minor: false } as Shift['user'],
    isPastShift: false,
    ...overrides,
  });
}

/**
 * The item takes its time from its first shift, and falls back to 09:00 for an empty list.
 */
function item(shifts: Shift[], overrides: Partial<ScheduleEvent> = {}): ScheduleEvent {
  return deepFreeze({
    type: 'shifts',
    id: 'item',
    calendar: 'store',
    date: '2024-03-05',
    time: shifts[0]?.startTime ?? '09:00',
    busy: true,
    store: STORE,
    shifts,
    ...overrides,
  });
}

function other(type: 'holiday' | 'time_off' | 'custom_events'): CalendarEvent {
  return deepFreeze({ type, id: type, calendar: 'store', date: '2024-03-05', time: '00:00', busy: false });
}

describe('filter records', () => {
  it('makes the eleven entries in order, all off, hidden and with new ids', () => {
    const first = getDefaultFilters();
    const second = getDefaultFilters();
    // Comparing arrays also checks the order, which must match `FILTER_NAMES`.
    expect(Object.keys(first)).toEqual(FILTER_NAMES);
    expect(first.tavroShifts).toMatchObject({ type: 'boolean', shortName: 'tavro', on: false, visible: false });
    expect(first.crewMembers).toMatchObject({ type: 'multiSelect', selectedIds: [], values: [] });
    expect(first.incentives.values.map((value) => [value.id, value.name])).toEqual([
      ['0', 'All TAVRO Shifts'],
      ['1', 'TAVRO Shifts with incentives'],
      ['2', 'TAVRO Shifts with incentives $10 or more'],
      ['3', 'TAVRO Shifts with incentives $20 or more'],
      ['4', 'TAVRO Shifts without incentives'],
    ]);
    expect(first.startTime).toMatchObject({
      selectedId: '0',
      values: expect.arrayContaining([expect.objectContaining({ id: '1', name: 'Breakfast (Start time 7am - 9am)' })]),
    });
    expect(first.tavroShifts.id).not.toBe(second.tavroShifts.id);
  });

  it.each<[string, (filters: Filters) => void, boolean]>([
    ['fresh filters', () => {}, true],
    [
      'shown entries with values',
      (f) => Object.assign(f.positions, { visible: true, values: [{ id: '1', name: 'Cook', locked: false }] }),
      true,
    ],
    ['a boolean on', (f) => (f.criticalShifts.on = true), false],
    ['a selection', (f) => (f.stores.selectedIds = ['101']), false],
    ['a single choice', (f) => (f.startTime.selectedId = '2'), false],
  ])('%s are default: %p', (_label, change, expected) => {
    // Visibility and offered values do not count: a filter may be shown with positions to choose
    // from and still narrow nothing.
    expect(areDefaultFilters(filtersWith(change))).toBe(expected);
  });
});

describe('applyFilterVisibility', () => {
  // Names come out in `FILTER_NAMES` order, whatever order the visibility rule handles the entries
  // in.
  const visible = (filters: Filters) => FILTER_NAMES.filter((name) => filters[name].visible);

  it('leaves the filters as they are without a calendar', () => {
    const filters = filtersWith((f) => (f.shiftsWithMinor.on = true));
    expect(applyFilterVisibility(filters)).toEqual(filters);
  });

  it('on a store calendar with TAVRO shifts on, hides the crew filters and empties their selection', () => {
    const shown = applyFilterVisibility(
      filtersWith((f) => {
        f.tavroShifts.on = true;
        f.shiftsWithMinor.on = true;
        f.crewMembers.selectedIds = ['7'];
      }),
      'store',
    );
    // `stores`, `incentives` and `startTime` are missing because the store branch never touches
    // them, so they keep the hidden state of the defaults.
    expect(visible(shown)).toEqual([
      'tavroShifts',
      'shiftsWithAlerts',
      'criticalShifts',
      'shiftsWithInterest',
      'shiftsWithBonus',
      'positions',
    ]);
    // Hiding alone would not be enough. The shift tests never look at `visible`, so a hidden
    // filter left on would go on narrowing a custom schedule.
    expect(shown.shiftsWithMinor.on).toBe(false);
    expect(shown.crewMembers.selectedIds).toEqual([]);
  });

  it('on a store calendar with TAVRO shifts off, shows the crew filters and turns off the open-shift ones', () => {
    const shown = applyFilterVisibility(
      filtersWith((f) => {
        f.criticalShifts.on = true;
        f.shiftsWithBonus.on = true;
        f.crewMembers.selectedIds = ['7'];
      }),
      'store',
    );
    expect(visible(shown)).toEqual(['tavroShifts', 'shiftsWithAlerts', 'shiftsWithMinor', 'crewMembers', 'positions']);
    // The open-shift filters are switched off along with being hidden, the mirror image of what
    // happens to `shiftsWithMinor` when TAVRO shifts are on.
    expect([shown.criticalShifts.on, shown.shiftsWithBonus.on]).toEqual([false, false]);
    expect(shown.crewMembers.selectedIds).toEqual(['7']);
  });

  it('on the crew calendar shows incentives, positions, start time and stores and changes nothing else', () => {
    const shown = applyFilterVisibility(
      filtersWith((f) => (f.criticalShifts.on = true)),
      'helper',
    );
    expect(visible(shown)).toEqual(['stores', 'positions', 'incentives', 'startTime']);
    // The crew branch sets `visible` and nothing else, so a filter it does not show keeps its
    // value.
    expect(shown.criticalShifts.on).toBe(true);
  });
});

describe('summarizeFilters', () => {
  // Names in the summary follow the order of this list, not of the selection: choosing 4, 3, 2, 1
  // gives "Cook, Cashier", and the other two become "+ 2".
  const positions = [
    { id: '1', name: 'Cook', locked: false },
    { id: '2', name: 'Cashier', locked: false },
    { id: '3', name: 'Host', locked: false },
    { id: '4', name: 'Dish', locked: false },
  ];

  it.each<[string, (filters: Filters) => void, number | undefined, string]>([
    ['nothing active', () => {}, undefined, 'All Shifts'],
    ['nothing active under a preset', () => {}, 0, 'All Shifts'],
    [
      'alerts and critical',
      (f) => ((f.shiftsWithAlerts.on = true), (f.criticalShifts.on = true)),
      undefined,
      'Alerts; Critical',
    ],
    [
      'the same under preset 2',
      (f) => ((f.shiftsWithAlerts.on = true), (f.criticalShifts.on = true)),
      1,
      '2: Alerts; Critical',
    ],
    ['alerts under preset 1', (f) => (f.shiftsWithAlerts.on = true), 0, '1: Alerts'],
    [
      'four positions',
      (f) => Object.assign(f.positions, { values: positions, selectedIds: ['4', '3', '2', '1'] }),
      undefined,
      'Cook, Cashier + 2',
    ],
    ['one crew member', (f) => (f.crewMembers.selectedIds = ['7']), undefined, '1 Member'],
    ['three crew members', (f) => (f.crewMembers.selectedIds = ['7', '8', '9']), undefined, '3 Members'],
    ['a start time', (f) => (f.startTime.selectedId = '3'), undefined, 'Dinner (Start time 5pm - 7pm)'],
    ['stores without values', (f) => (f.stores.selectedIds = ['101']), undefined, 'All Shifts'],
  ])('summarises %s', (_label, change, presetIndex, expected) => {
    // The preset index counts from 0 but is shown from 1, so index 1 gives "2: ". With no active
    // part the number is left out. A store selection without values has no names to show and adds
    // no part.
    expect(summarizeFilters(filtersWith(change), presetIndex)).toBe(expected);
  });
});

describe('shift tests', () => {
  const incentives = (selectedId: string) => ({ ...getDefaultFilters().incentives, selectedId });
  const startTime = (selectedId: string) => ({ ...getDefaultFilters().startTime, selectedId });

  it.each<[string, number | undefined, boolean]>([
    ['2', 10, true],
    ['2', 9.99, false],
    ['2', undefined, false],
    ['0', undefined, true],
    ['1', 0.01, true],
    ['1', 0, false],
    ['3', 20, true],
    ['3', 19, false],
    ['4', undefined, true],
    ['4', 0, true],
    ['4', 5, false],
    ['4', -5, true],
    ['7', 50, false],
  ])('incentives choice %s with amount %p passes: %p', (choice, amount, expected) => {
    // A missing amount and 0 are treated alike and pass for choices 0 and 4 alone. A negative
    // amount goes through the comparisons instead: -5 passes choice 4 as not above 0. An unknown
    // choice such as 7 lets no amount through.
    expect(filterShiftByIncentives(shift({ amount } as Partial<Shift>), incentives(choice))).toBe(expected);
  });

  it.each<[string, string, boolean]>([
    ['1', '07:00', true],
    ['1', '09:00', true],
    ['1', '06:59', false],
    ['1', '09:01', false],
    ['2', '14:00', true],
    ['3', '19:01', false],
    ['0', '03:00', true],
    ['9', '03:00', true],
  ])('start time choice %s at %s passes: %p', (choice, time, expected) => {
    // Times are compared as minutes of the day with both ends included. Breakfast runs from 420 to
    // 540, so 09:00 (540) passes, while 09:01 (541) and 06:59 (419) fail. Choices without a range,
    // 0 and the unknown 9, let any time through, unlike an unknown incentives choice.
    expect(filterShiftByStartTime(shift({ startTime: time }), startTime(choice))).toBe(expected);
  });
});

describe('filterEvents', () => {
  const DATE = '2024-03-05';
  // This shift and the next one cover the two separate grounds for an alert: a note, or the
  // critical flag.
  const noted = shift({ id: 'noted', note: 'Deliveries' });
  const critical = shift({ id: 'critical', critical: true });
  const plain = shift({ id: 'plain' });
  // Having no user matters: a crew-member selection rejects such a shift outright.
  const open = shift({ id: 'open', open: true, user: undefined });
  // Other events stand between the shift items so that the tests can see the order being kept, and
  // the second day is empty to show what becomes of its key.
  const events: EventsByDate = deepFreeze({
    [DATE]: [
      other('holiday'),
      item([noted, plain]),
      other('time_off'),
      item([plain]),
      other('custom_events'),
      item([critical, open]),
    ],
    '2024-03-06': [],
  });
  // Reduces the first day to something comparable: a shift item becomes the list of its shift ids,
  // any other event its type.
  const ids = (result?: EventsByDate) =>
    result?.[DATE].map((entry) =>
      entry.type === 'shifts' || entry.type === 'open_shifts' ? entry.shifts.map((s) => s.id) : entry.type,
    );
  const storeSchedule = (fields: Partial<ScheduleParams> = {}): ScheduleParams => ({
    calendar: 'store',
    storeId: '101',
    ...fields,
  });

  it('gives nothing without a map and the same map without a schedule or anything that narrows', () => {
    expect(filterEvents(undefined, storeSchedule())).toBeUndefined();
    expect(filterEvents(events)).toBe(events);
    expect(filterEvents(events, storeSchedule())).toBe(events);
    // The alerts flag acts on a store calendar alone, so here nothing narrows and the map itself
    // comes back.
    expect(filterEvents(events, { calendar: 'helper', shiftsWithAlertsOnly: true })).toBe(events);
  });

  it('keeps every shift on the plain schedule and drops the events whose toggle is off', () => {
    // Passing toggles at all is enough to have the map rebuilt. `customEvents` is left out and
    // counts as off, just like the explicit `timeOff: false`.
    const result = filterEvents(events, { calendar: 'helper' }, undefined, { holidays: true, timeOff: false });
    expect(ids(result)).toEqual(['holiday', ['noted', 'plain'], ['plain'], ['critical', 'open']]);
    // Tested items are rebuilt with a new shift list even when every shift stays.
    expect(result![DATE][1]).not.toBe(events[DATE][1]);
    // A day keeps its key even when its list is empty.
    expect(Object.keys(result!)).toEqual([DATE, '2024-03-06']);
  });

  it("keeps the items of the crew member's open shifts untested", () => {
    // The critical filter has no effect, because the choice is not `custom` and items on this path
    // skip the shift test.
    const result = filterEvents(
      events,
      { calendar: 'helper', openShiftsOnly: true },
      filtersWith((f) => (f.criticalShifts.on = true)),
    );
    expect(ids(result)).toEqual([['noted', 'plain'], ['plain'], ['critical', 'open']]);
    // The holiday ahead of it is gone, so index 1 has moved to 0. Untested items are passed on as
    // the same object, without a copy.
    expect(result![DATE][0]).toBe(events[DATE][1]);
  });

  it("keeps a store's open shifts, and its alerts with only the noted or critical shifts", () => {
    // An item that loses all its shifts is dropped whole, which leaves one item of three.
    expect(ids(filterEvents(events, storeSchedule({ openShiftsOnly: true })))).toEqual([['open']]);
    expect(ids(filterEvents(events, storeSchedule({ shiftsWithAlertsOnly: true })))).toEqual([['noted'], ['critical']]);
  });

  it.each<[string, (filters: Filters) => void, unknown[]]>([
    ['default filters', () => {}, [['noted', 'plain'], ['plain'], ['critical', 'open']]],
    ['critical shifts', (f) => (f.criticalShifts.on = true), [['critical']]],
    ['TAVRO shifts, even hidden', (f) => (f.tavroShifts.on = true), [['open']]],
    [
      'a crew member, which drops open shifts',
      (f) => (f.crewMembers.selectedIds = ['7']),
      [['noted', 'plain'], ['plain'], ['critical']],
    ],
    [
      'positions without values',
      (f) => (f.positions.selectedIds = ['1']),
      [['noted', 'plain'], ['plain'], ['critical', 'open']],
    ],
    [
      'a position that no value names',
      (f) => Object.assign(f.positions, { selectedIds: ['9'], values: [{ id: '9', name: 'Host', locked: false }] }),
      [],
    ],
    ['another store', (f) => (f.stores.selectedIds = ['102']), []],
  ])('narrows a custom choice by %s', (_label, change, expected) => {
    // The filters are used as given, without the visibility rule, so a hidden one still narrows.
    // Positions are matched by name through `values`: without values the selection is ignored,
    // while id 9 stands for "Host" and no shift here has that position.
    expect(ids(filterEvents(events, storeSchedule({ custom: true }), filtersWith(change)))).toEqual(expected);
  });

  it('lets no shift through a custom choice without filters', () => {
    // Without filters there is nothing to judge a custom choice by, so each shift is rejected and
    // the day is left as an empty list.
    expect(ids(filterEvents(events, storeSchedule({ custom: true })))).toEqual([]);
  });

  it('lets a crew member without a server id through a crew-member selection', () => {
    // The id is not made of digits, so it cannot be matched against the selection, and the shift
    // stays although only 8 is chosen.
    const anonymous = shift({ id: 'anonymous', user: { id: 'undefined' } as Shift['user'] });
    const result = filterEvents(
      { [DATE]: [item([anonymous])] },
      storeSchedule({ custom: true }),
      filtersWith((f) => (f.crewMembers.selectedIds = ['8'])),
    );
    expect(ids(result)).toEqual([['anonymous']]);
  });
});

describe('toFilterPresets', () => {
  // `filters` is typed as unknown so that damaged records can be passed in as well.
  const preset = (id: number, filters: unknown = getDefaultFilters()) => ({ id, filters });

  it.each([
    ['nothing stored', null],
    ['a text', 'presets'],
    ['two presets', [preset(0), preset(1)]],
    ['ids out of order', [preset(1), preset(0), preset(2)]],
    ['a preset without filters', [preset(0), preset(1), { id: 2 }]],
  ])('reads %s as nothing stored', (_label, stored) => {
    // A fault in the list's shape rejects all the slots together, even if the others are sound. A
    // bad entry inside a filter record is handled more mildly, as the next test shows.
    expect(toFilterPresets(stored)).toBeNull();
  });

  it('keeps stored entries and gives a missing or odd entry its default', () => {
    // The JSON round trip gives what storage would hold, and also an unfrozen object that the next
    // lines can damage.
    const filters = JSON.parse(
      JSON.stringify(filtersWith((f) => ((f.criticalShifts.on = true), (f.startTime.selectedId = '2')))),
    );
    delete filters.stores;
    // The record is well formed but of the wrong kind; its type differs from that of the fresh
    // `positions` entry, so none of it is kept.
    filters.positions = { type: 'boolean', on: true, visible: true };
    const [first] = toFilterPresets([preset(0, filters), preset(1), preset(2)])!;
    // Entries are checked one by one, so the damage to two of them does not cost the sound ones
    // their stored values.
    expect(first.filters.criticalShifts.on).toBe(true);
    expect(first.filters.startTime.selectedId).toBe('2');
    expect(first.filters.stores).toMatchObject({ type: 'multiSelect', selectedIds: [] });
    expect(first.filters.positions).toMatchObject({ type: 'multiSelect', selectedIds: [] });
  });
});
