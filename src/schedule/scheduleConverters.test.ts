/*
 * Feeds server-shaped answers, built by the fixture functions, to the converters and checks the
 * day lists, open shifts, paging links and summary that come out. The first two groups cover the
 * two sources of day lists: a schedule keeps the days as sent, while the crew member's open shifts
 * are laid out over a week taken from the request's address. Item ids are random by default, so a
 * test that names an id passes in its own generator. Malformed answers are covered in each of
 * these two groups, as some must throw and others are tolerated.
 */
import {
  changeWire,
  dayWire,
  PAGING_ACTIONS,
  scheduleWire,
  shiftAt,
  shiftWire,
  storeWire,
} from '../../test/fixtures/schedule';
import { store } from '../../test/fixtures';
import { describeInPhoneZones } from '../../test/phoneZone';
import { currentWeekDates } from '../ui/dates';
import type { ScheduleEvent } from './calendarEvents';
import { MalformedScheduleError } from './MalformedScheduleError';
import { convertOpenShifts, convertOpenShiftsSummary, convertScheduleChange } from './openShiftConverters';
import { convertHelperOpenShifts, convertSchedule } from './scheduleConverters';

/**
 * Without "as const" the calendar would widen to string and no longer fit ScheduleParams.
 */
const HELPER = { calendar: 'helper' } as const;

/** Ids that count up, so that tests can name them. */
function counter() {
  // Each call of counter has its own count, so every test that uses one starts at id-1.
  let next = 0;
  return () => `id-${(next += 1)}`;
}

/** A day list as [time, shift ids] pairs. */
function summary(events: ScheduleEvent[]) {
  // Leaves out the item ids, which are random in the tests that don't pass a generator.
  return events.map((event) => [event.time, event.shifts.map((shift) => shift.id)]);
}

describeInPhoneZones('convertSchedule', () => {
  // The three days are one with a shift, one without store entries and one whose store entry has
  // no shifts. Items are made per start time, so the last two both end as an empty list under
  // their date.
  it('keeps every day, also one without store entries, and reads the paging links', () => {
    const data = convertSchedule(
      scheduleWire(
        [
          dayWire('2024-03-04', [{ store: storeWire(), shifts: [shiftWire({ date: '2024-03-04' })] }]),
          dayWire('2024-03-05'),
          dayWire('2024-03-06', [{ store: storeWire(), shifts: [] }]),
        ],
        PAGING_ACTIONS,
      ),
      HELPER,
      [],
      counter(),
    );
    expect(Object.keys(data.events)).toEqual(['2024-03-04', '2024-03-05', '2024-03-06']);
    expect(data.events['2024-03-05']).toEqual([]);
    expect(data.events['2024-03-06']).toEqual([]);
    expect(data.events['2024-03-04'][0]).toMatchObject({
      type: 'shifts',
      id: 'id-1',
      date: '2024-03-04',
      time: '09:00',
      store: { id: '101' },
      calendar: 'helper',
      busy: true,
    });
    expect(data.previousPageUri).toBe('/v2/helpers/me/schedule?shift_date=2024-02-25');
    expect(data.nextPageUri).toBe('/v2/helpers/me/schedule?shift_date=2024-03-10');
  });

  // Start times are not sorted: 09:00 stays ahead of 07:00 because it was sent first, and shift 3
  // joins shift 1 across the one between them. Grouping restarts for each store entry, so the
  // 09:00 shift of store 102 gets its own item.
  it('groups a store entry by start time in order of first occurrence, keeping server order', () => {
    const data = convertSchedule(
      scheduleWire([
        dayWire('2024-03-05', [
          {
            store: storeWire(),
            shifts: [shiftAt('09:00', { id: 1 }), shiftAt('07:00', { id: 2 }), shiftAt('09:00', { id: 3 })],
          },
          { store: storeWire({ id: 102 }), shifts: [shiftAt('09:00', { id: 4 })] },
        ]),
      ]),
      HELPER,
    );
    expect(summary(data.events['2024-03-05'] as ScheduleEvent[])).toEqual([
      ['09:00', ['1', '3']],
      ['07:00', ['2']],
      ['09:00', ['4']],
    ]);
  });

  // The second day must append to the existing list; a fresh list would lose the first day's
  // items. Items are not merged across the two days, hence two with the same start time.
  it('adds a date sent twice to one list', () => {
    const entry = { store: storeWire(), shifts: [shiftWire()] };
    const data = convertSchedule(
      scheduleWire([dayWire('2024-03-05', [entry]), dayWire('2024-03-05', [entry])]),
      HELPER,
    );
    expect(data.events['2024-03-05']).toHaveLength(2);
  });

  // The user's store is looked up by the schedule's storeId, and its roles and preferences are
  // used only where the sent store has none. This happens for store schedules alone.
  it("completes a store schedule's store with the roles and preferences of the user's store", () => {
    const known = store({
      id: '101',
      roles: ['manager'],
      preferences: { allowNewOpenShift: true, newShiftDefaults: {} },
    });
    const data = convertSchedule(
      scheduleWire([dayWire('2024-03-05', [{ store: storeWire(), shifts: [shiftWire()] }])]),
      { calendar: 'store', storeId: '101' },
      [known],
    );
    const [item] = data.events['2024-03-05'] as ScheduleEvent[];
    expect(item.store).toMatchObject({ roles: ['manager'], preferences: { allowNewOpenShift: true } });
    // This checks identity, not equality: shifts are converted with the completed store, so the
    // roles and preferences reach each shift as well as the item.
    expect(item.shifts[0].store).toBe(item.store);
    expect(item.calendar).toBe('store');
  });

  it('gives new item ids at every conversion and nothing else new', () => {
    const answer = scheduleWire([dayWire('2024-03-05', [{ store: storeWire(), shifts: [shiftWire()] }])]);
    const first = convertSchedule(answer, HELPER);
    const second = convertSchedule(answer, HELPER);
    const [a] = first.events['2024-03-05'];
    const [b] = second.events['2024-03-05'];
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
    // Blanking the ids lets the comparison cover all other fields.
    expect({ ...a, id: undefined }).toEqual({ ...b, id: undefined });
  });

  it('survives the JSON of the persisted cache unchanged', () => {
    const data = convertSchedule(
      scheduleWire([dayWire('2024-03-05', [{ store: storeWire(), shifts: [shiftWire()] }]), dayWire('2024-03-04')]),
      HELPER,
    );
    // toEqual overlooks fields that are undefined, which JSON drops, but a Date or Map in the data
    // would fail here.
    expect(JSON.parse(JSON.stringify(data))).toEqual(data);
    // toEqual ignores the order of keys, so the order is checked apart. The later date was sent
    // first and must stay first.
    expect(Object.keys(JSON.parse(JSON.stringify(data)).events)).toEqual(['2024-03-05', '2024-03-04']);
  });

  // The rows follow the checks from the outside in: answer, day, date, store entry. A null day
  // fails the same check as a day without store_shifts and so gives the same message.
  it.each([
    ['an HTML page', '<html></html>', 'no days list'],
    ['no days', {}, 'no days list'],
    ['days as text', { days: 'Monday' }, 'no days list'],
    ['a day without store_shifts', { days: [{ date: '2024-03-05' }] }, 'a day without store_shifts'],
    ['[null] as days', { days: [null] }, 'a day without store_shifts'],
    ['a day without date', { days: [{ store_shifts: [] }] }, 'a day without date'],
    [
      'an entry without store',
      { days: [dayWire('2024-03-05', [{ shifts: [] }])] },
      'a store entry without store or shifts',
    ],
    [
      'an entry without shifts',
      { days: [dayWire('2024-03-05', [{ store: storeWire() }])] },
      'a store entry without store or shifts',
    ],
  ])('fails with a named error for %s', (_label, json, what) => {
    expect(() => convertSchedule(json, HELPER)).toThrow(new MalformedScheduleError(what));
    // toThrow with an error object compares the message, so the name needs a check of its own. The
    // catch is sure to run, since the line above has already shown that this input throws.
    try {
      convertSchedule(json, HELPER);
    } catch (error) {
      expect((error as Error).name).toBe('MalformedScheduleError');
    }
  });

  // A null shift is skipped, whereas a null day makes the whole conversion fail.
  it('leaves out a shift entry that is not a record', () => {
    const data = convertSchedule(
      scheduleWire([dayWire('2024-03-05', [{ store: storeWire(), shifts: [null, shiftWire()] }])]),
      HELPER,
    );
    expect(summary(data.events['2024-03-05'] as ScheduleEvent[])).toEqual([['09:00', ['11']]]);
  });
});

describeInPhoneZones('convertHelperOpenShifts', () => {
  // 2024-03-05 is a Tuesday, so its week runs from Sunday the 3rd to Saturday the 9th, as listed
  // in WEEK.
  const URL = '/v2/schedule/changes?shift_date=2024-03-05&type=FILL&size=100';
  const WEEK = ['2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09'];

  it('lays out the seven days, Sunday first, of the requested week', () => {
    // The seven lists are made before any shift is placed, so an answer without changes still
    // yields the full week.
    const data = convertHelperOpenShifts({ schedule_changes: [] }, URL);
    expect(Object.keys(data.events)).toEqual(WEEK);
    expect(Object.values(data.events).every((list) => list.length === 0)).toBe(true);
  });

  it('orders the stores of a day by numeric id, then start times by first occurrence', () => {
    // The first argument of changeWire is for the change itself, the second for the shift inside
    // it.
    const change = (id: number, storeId: number | string, start: string) =>
      changeWire({}, { ...shiftAt(start), id, store: storeWire({ id: storeId }) });
    const data = convertHelperOpenShifts(
      {
        schedule_changes: [
          change(1, 12, '09:00'),
          change(2, 'x', '09:00'),
          change(3, 105, '09:00'),
          change(4, 3, '12:00'),
          change(5, 3, '08:00'),
          change(6, 12, '09:00'),
        ],
      },
      URL,
      counter(),
    );
    const day = data.events['2024-03-05'] as ScheduleEvent[];
    // Ids sort as numbers, 3, 12, 105; as text 105 would come first. An id that isn't a whole
    // number goes last. Within store 3 the 12:00 shift stays ahead of 08:00, since start times
    // keep the order sent.
    expect(day.map((item) => [item.store.id, item.time, item.shifts.map((shift) => shift.id)])).toEqual([
      ['3', '12:00', ['4']],
      ['3', '08:00', ['5']],
      ['12', '09:00', ['1', '6']],
      ['105', '09:00', ['3']],
      ['x', '09:00', ['2']],
    ]);
    // Item ids are handed out after the stores are sorted, so id-1 belongs to store 3 although its
    // shift was fourth in the answer.
    expect(day[0]).toMatchObject({
      type: 'open_shifts',
      calendar: 'helper',
      busy: true,
      date: '2024-03-05',
      id: 'id-1',
    });
  });

  // 2024-03-12 belongs to the following week and has no list to go to. For 2024-3-6 the padded
  // form finds the day and dates the item, while the shift inside keeps the text it came with.
  it('drops open shifts of other weeks, and keeps one dated without padding with its date as sent', () => {
    const data = convertHelperOpenShifts(
      {
        schedule_changes: [changeWire({}, { id: 1, date: '2024-03-12' }), changeWire({}, { id: 2, date: '2024-3-6' })],
      },
      URL,
    );
    // Counting over all days proves that the dropped shift didn't end up under another date.
    const all = Object.values(data.events).flat() as ScheduleEvent[];
    expect(all).toHaveLength(1);
    expect(data.events['2024-03-06'][0]).toMatchObject({ date: '2024-03-06', shifts: [{ id: '2', date: '2024-3-6' }] });
  });

  // None of these addresses holds a usable date: the value is "current", missing, or lacks the
  // zero padding that the query value, unlike a shift's date, must have.
  it.each([
    ['"current"', '/v2/schedule/changes?shift_date=current&type=FILL'],
    ['no shift_date', '/v2/schedule/changes?type=FILL'],
    ['no query at all', '/v2/schedule/changes'],
    ['a date that is not strict', '/v2/schedule/changes?shift_date=2024-3-5'],
  ])('takes the current week for %s', (_label, url) => {
    // The expected week is computed at run time, so the test holds on any day. The empty answer
    // also shows that a missing schedule_changes list is accepted here.
    expect(Object.keys(convertHelperOpenShifts({}, url).events)).toEqual(currentWeekDates());
  });

  it('fails with a named error for a change without shift.store', () => {
    expect(() => convertHelperOpenShifts({ schedule_changes: [changeWire({}, { store: null })] }, URL)).toThrow(
      'Malformed schedule answer: a change without shift.store',
    );
  });
});

describe('open-shift converters', () => {
  it('makes an open shift with the change commands, its incentive and the date as sent', () => {
    // The date stays unpadded at this stage; padding is applied only when convertHelperOpenShifts
    // looks for the day.
    const shift = convertScheduleChange(changeWire({}, { date: '2024-3-5', position: 'Host' }));
    expect(shift).toMatchObject({
      id: '11',
      date: '2024-3-5',
      startTime: '09:00',
      approver: { id: '2', firstName: 'Morgan', lastName: 'Manager', initials: 'MM' },
      amount: 20,
      position: 'Host',
      distance: 1.5,
      attributes: [{ icon: '💵', name: 'Incentive' }],
      commands: [{ title: "I'm Interested", type: 'action', action: { method: 'create' } }],
      store: { id: '101' },
      compensationMessage: 'Includes a $20 incentive',
      route: { name: 'shift', params: { uri: '/v2/schedule/changes/11' } },
      user: undefined,
    });
  });

  // The first action has no name and must be passed over. The fields of the next one become the
  // query of the link, here page=2.
  it('pages with the first named action and gives an empty page for an answer without changes', () => {
    const page = convertOpenShifts({
      schedule_changes: [changeWire()],
      actions: [
        { href: '/v2/x' },
        { name: 'next', href: '/v2/schedule/changes', fields: [{ name: 'page', value: 2 }] },
      ],
    });
    expect(page.shifts).toHaveLength(1);
    expect(page.nextPageUri).toBe('/v2/schedule/changes?page=2');
    expect(convertOpenShifts({})).toEqual({ shifts: [], nextPageUri: undefined });
  });

  it('reads the summary', () => {
    expect(convertOpenShiftsSummary({ open_count: 3, info_list: ['a'] })).toEqual({ openCount: 3, infoList: ['a'] });
    // A null answer gives undefined fields instead of an error, unlike convertSchedule, which
    // throws on anything without a days list.
    expect(convertOpenShiftsSummary(null)).toEqual({ openCount: undefined, infoList: undefined });
  });
});
