/*
 * Checks the time-off module's pure functions: reading server records, laying requests out by
 * date, and building paths, bodies and command actions. Records start as server JSON from
 * `timeOffJson` and pass through the real `convertTimeOffEvent`, so the calendar and mutation
 * tests also depend on that conversion. Date-times are built with `at` on the local clock and
 * compared on the local clock, so one set of expected values serves whichever zone a block runs
 * in. The path, store id and body tests handle plain values without date conversion and use an
 * ordinary `describe`.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { describeInPhoneZones } from '../../test/phoneZone';
import type { MutationAction } from '../server/actions';
import { makeDateTime } from '../ui/dates';
import {
  buildTimeOffMutationAction,
  convertTimeOffEvent,
  convertTimeOffEventsToCalendarEvents,
  createBody,
  timeOffPath,
  toWireDateTime,
  updateBody,
  validStoreId,
  type TimeOffCalendarEvent,
  type TimeOffEvent,
} from './timeOff';

/** An instant on the phone's clock, as the server writes it. */
const at = (date: string, time: string, seconds = 0) => toWireDateTime(makeDateTime(date, time).plus({ seconds }));

/**
 * Overrides are spread last and shallowly: passing `user` replaces the whole user record, and
 * passing a key as undefined blanks the default instead of keeping it. The approver and
 * undefined-status cases rely on that.
 */
function timeOffJson(fields: Record<string, unknown> = {}) {
  return deepFreeze({
    id: 9,
    start_time: at('2024-03-05', '09:00'),
    end_time: at('2024-03-05', '17:00'),
    creation_time: at('2024-03-01', '10:30'),
    reason: 'Dentist',
    store_id: 101,
    status: 'PENDING',
    user: { id: 1, first_name: 'Casey', last_name: 'Crew', avatar_url: 'https://img/1.png' },
    approver: { id: 2, first_name: 'Morgan', last_name: 'Manager', avatar_url: null },
    actions_v3: [
      {
        name: 'approve',
        title: 'Approve',
        method: 'PUT',
        href: '/v2/time_off/9/command',
        fields: [{ name: 'status', value: 'APPROVED' }],
      },
    ],
    ...fields,
  });
}

const event = (fields: Record<string, unknown> = {}) => convertTimeOffEvent(timeOffJson(fields));

describeInPhoneZones('convertTimeOffEvent', () => {
  // The spy is fresh for each test, so call counts start at zero, while the set of already logged
  // statuses lives in the module and carries over from test to test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reads the request on the phone clock', () => {
    // `toEqual` treats an undefined property and a missing one alike, so `route` and the
    // approver's `photoUrl` would pass either way. The duration is elapsed time in hours, 17:00
    // minus 09:00. The action's PUT is read as `update`, and its name and value pairs become
    // `params`.
    expect(event()).toEqual({
      id: '9',
      startDate: '2024-03-05',
      endDate: '2024-03-05',
      startTime: '09:00',
      endTime: '17:00',
      duration: 8,
      reason: 'Dentist',
      storeId: 101,
      status: 'PENDING',
      allDay: false,
      commands: [
        {
          type: 'action',
          title: 'Approve',
          name: 'approve',
          action: { uri: '/v2/time_off/9/command', method: 'update', params: { status: 'APPROVED' } },
        },
      ],
      user: { id: '1', firstName: 'Casey', lastName: 'Crew', photoUrl: 'https://img/1.png', initials: 'CC' },
      creationDate: '2024-03-01',
      creationTime: '10:30',
      route: undefined,
      approver: { id: '2', firstName: 'Morgan', lastName: 'Manager', photoUrl: undefined },
      startInstant: at('2024-03-05', '09:00'),
      endInstant: at('2024-03-05', '17:00'),
    });
  });

  it.each([
    ['APPROVED', 'APPROVED'],
    ['PENDING', 'PENDING'],
    ['CANCELLED', 'REJECTED'],
    ['REJECTED', 'REJECTED'],
    [undefined, 'REJECTED'],
    [7, 'REJECTED'],
  ])('status %s becomes %s', (status, expected) => {
    // Values that are not text reach the same fallback: undefined and 7 are turned into strings
    // for the log and come out as rejected.
    expect(event({ status }).status).toBe(expected);
  });

  it('logs an unknown status once', () => {
    // Once per value for the whole run, so each run of this block brings a value of its own.
    const status = `ON_HOLD_${Math.random()}`;
    event({ status });
    // The second conversion finds the status in the module's set and stays silent, yet still
    // returns a rejected request.
    event({ status });
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(`Time-off status ${status} is shown as rejected`);
  });

  // Both ends must match to the minute: 23:45 or a start at 00:01 makes an ordinary timed request,
  // however long it lasts.
  it.each([
    ['00:00', '23:59', true],
    ['00:00', '23:45', false],
    ['00:01', '23:59', false],
  ])('from %s to %s is all day: %s', (start, end, allDay) => {
    expect(event({ start_time: at('2024-03-05', start), end_time: at('2024-03-05', end) }).allDay).toBe(allDay);
  });

  it('ignores seconds for all day, and an all-day request of three dates lasts 71 h 59 min', () => {
    const request = event({ start_time: at('2024-03-05', '00:00'), end_time: at('2024-03-07', '23:59', 59) });
    expect(request.allDay).toBe(true);
    // The duration does count seconds, so the request above would last 71 h 59 min 59 s. This one
    // ends at 23:59:00, giving three days less a minute, about 71.983 hours, compared with a
    // tolerance because the division leaves a fraction.
    const minutes = event({ start_time: at('2024-03-05', '00:00'), end_time: at('2024-03-07', '23:59') });
    expect(minutes.duration).toBeCloseTo(71 + 59 / 60, 6);
  });

  it('reads an overnight request on two dates', () => {
    // The duration comes from the two instants, not from the clock texts, so 22:00 to 06:00 gives
    // 8 and not a negative number.
    const request = event({ start_time: at('2024-03-05', '22:00'), end_time: at('2024-03-06', '06:00') });
    expect(request).toMatchObject({
      startDate: '2024-03-05',
      endDate: '2024-03-06',
      startTime: '22:00',
      endTime: '06:00',
      allDay: false,
      duration: 8,
    });
  });

  it.each([
    ['no approver', undefined],
    ['a null approver', null],
    ['an approver of text', 'Morgan'],
  ])('has no approver for %s', (_, approver) => {
    // Stricter than comparing with undefined: the key itself must be absent, because the converter
    // assigns `approver` only when the value is a record.
    expect(event({ approver })).not.toHaveProperty('approver');
  });

  it.each([
    ['text for the list', { actions_v3: 'approve', user: 'Casey' }],
    ['a record for a number', { store_id: { id: 101 }, start_time: 5, end_time: ['x'] }],
    ['[null]', { actions_v3: [null], user: [null] }],
  ])('tolerates %s', (_, fields) => {
    expect(() => event(fields)).not.toThrow();
  });

  it('gives empty fields for a record of nothing', () => {
    // Nothing can be read from null, so the fallbacks show: empty texts for the id and dates, 0
    // hours because both instants are needed, and a missing status counted as rejected.
    expect(convertTimeOffEvent(null)).toMatchObject({
      id: '',
      startDate: '',
      endDate: '',
      duration: 0,
      status: 'REJECTED',
      commands: [],
      user: { id: '', initials: '' },
    });
  });
});

describeInPhoneZones('convertTimeOffEventsToCalendarEvents', () => {
  const request = (id: string, storeId: number, start: [string, string], end: [string, string]): TimeOffEvent =>
    convertTimeOffEvent(
      timeOffJson({ id, store_id: storeId, start_time: at(...start), end_time: at(...end), status: 'PENDING' }),
    );
  // Day items carry random ids, so they are reduced to text that can be compared: store, start
  // time, then the grouped request ids. Requests b and d of store 3 at 13:00 become `3@13:00:b+d`.
  const shape = (map: Record<string, unknown[]> | undefined) =>
    Object.fromEntries(
      Object.entries(map ?? {}).map(([date, items]) => [
        date,
        (items as TimeOffCalendarEvent[]).map(
          (item) => `${item.storeId}@${item.time}:${item.timeOffEvents.map((e) => e.id).join('+')}`,
        ),
      ]),
    );

  it.each([[undefined], [[]]])('gives nothing for %p', (events) => {
    expect(convertTimeOffEventsToCalendarEvents(events as TimeOffEvent[] | undefined)).toBeUndefined();
  });

  it('fills the Sunday-first week of one request, every date present', () => {
    const map = convertTimeOffEventsToCalendarEvents([
      request('1', 101, ['2024-03-05', '22:00'], ['2024-03-06', '06:00']),
    ]);
    // 5 March 2024 is a Tuesday, so its week runs from the 3rd to the 9th. Dates without a request
    // hold an empty list instead of being left out, and the second day of the overnight request
    // still shows its start time, 22:00.
    expect(shape(map)).toEqual({
      '2024-03-03': [],
      '2024-03-04': [],
      '2024-03-05': ['101@22:00:1'],
      '2024-03-06': ['101@22:00:1'],
      '2024-03-07': [],
      '2024-03-08': [],
      '2024-03-09': [],
    });
    const item = map?.['2024-03-05'][0] as TimeOffCalendarEvent;
    expect(item).toMatchObject({ type: 'time_off', calendar: 'helper', date: '2024-03-05', busy: true });
    // The pattern is that of a random version 4 UUID. The id belongs to the day item, not to the
    // request, which appears here on two dates.
    expect(item.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // Coverage is decided by comparing date texts, and this case crosses from 2026-03-31 to
  // 2026-04-01, where the day number drops but the text still sorts later.
  it('places a request across a month end on each of its dates', () => {
    const map = convertTimeOffEventsToCalendarEvents(
      [request('1', 101, ['2026-03-30', '00:00'], ['2026-04-02', '23:59'])],
      'store',
    );
    expect(shape(map)).toEqual({
      '2026-03-29': [],
      '2026-03-30': ['101@00:00:1'],
      '2026-03-31': ['101@00:00:1'],
      '2026-04-01': ['101@00:00:1'],
      '2026-04-02': ['101@00:00:1'],
      '2026-04-03': [],
      '2026-04-04': [],
    });
    expect(map?.['2026-03-30'][0].calendar).toBe('store');
  });

  it('groups by store id, then by start time in the order first seen', () => {
    const day = '2024-03-05';
    const map = convertTimeOffEventsToCalendarEvents([
      request('a', 12, [day, '09:00'], [day, '12:00']),
      request('b', 3, [day, '13:00'], [day, '15:00']),
      request('c', 3, [day, '08:00'], [day, '10:00']),
      request('d', 3, [day, '13:00'], [day, '17:00']),
    ]);
    // Store ids are compared as numbers, so 3 comes before 12, which text order would reverse.
    // Within store 3, 13:00 stays ahead of 08:00 because b was seen first, and d joins b's group
    // although their end times differ.
    expect(shape(map)[day]).toEqual(['3@13:00:b+d', '3@08:00:c', '12@09:00:a']);
  });

  it('covers the given dates only, so a request begun last week still shows this week', () => {
    const dates = ['2024-03-10', '2024-03-11', '2024-03-12'];
    const map = convertTimeOffEventsToCalendarEvents(
      [request('1', 101, ['2024-03-08', '00:00'], ['2024-03-11', '23:59'])],
      'helper',
      dates,
    );
    // Given dates replace the week calculation entirely: the 8th and 9th get no key, while the
    // request still lands on the 10th and 11th because its start lies before them and its end is
    // the 11th.
    expect(shape(map)).toEqual({ '2024-03-10': ['101@00:00:1'], '2024-03-11': ['101@00:00:1'], '2024-03-12': [] });
  });

  it('covers every week that the requests touch without given dates', () => {
    const map = convertTimeOffEventsToCalendarEvents([
      request('1', 101, ['2024-03-08', '00:00'], ['2024-03-11', '23:59']),
    ]);
    // 8 March falls in the week of the 3rd to the 9th and 11 March in that of the 10th to the
    // 16th, hence two full weeks of seven dates.
    expect(Object.keys(map ?? {})).toHaveLength(14);
    expect(shape(map)['2024-03-11']).toEqual(['101@00:00:1']);
  });
});

describe('timeOffPath', () => {
  // Without a schedule the store id comes from the filter; with a store schedule it comes from the
  // schedule. A range needs both ends, so a lone start date is dropped and the query falls back to
  // `shift_date=current`.
  it.each([
    ['no selector, no store', {}, undefined, '/v2/time_off?role=ROLE_OBSERVER'],
    ['no selector, a store', { storeId: 101 }, undefined, '/v2/time_off?role=ROLE_OBSERVER&store_id=101'],
    ['no selector, store 0', { storeId: 0 }, undefined, '/v2/time_off?role=ROLE_OBSERVER'],
    ['no selector, store NaN', { storeId: Number.NaN }, undefined, '/v2/time_off?role=ROLE_OBSERVER'],
    ['no selector, store text', { storeId: 'abc' }, undefined, '/v2/time_off?role=ROLE_OBSERVER'],
    ['crew, no date', {}, { calendar: 'helper' }, '/v2/time_off?role=ROLE_HELPER&shift_date=current'],
    [
      'crew, a date',
      { shiftDate: '2024-03-05' },
      { calendar: 'helper' },
      '/v2/time_off?role=ROLE_HELPER&shift_date=2024-03-05',
    ],
    [
      'store, a range',
      { startDate: '2024-03-03', endDate: '2024-03-09' },
      { calendar: 'store', storeId: '101' },
      '/v2/time_off?role=ROLE_OBSERVER&store_id=101&start_date=2024-03-03&end_date=2024-03-09',
    ],
    [
      'store without an id, half a range',
      { startDate: '2024-03-03' },
      { calendar: 'store' },
      '/v2/time_off?role=ROLE_OBSERVER&shift_date=current',
    ],
  ] as const)('%s', (_, filter, schedule, path) => {
    // Whole strings are compared, so the order of the query keys is part of what is checked.
    expect(timeOffPath(filter, schedule)).toBe(path);
  });
});

describe('validStoreId', () => {
  it.each([
    [101, 101],
    ['101', 101],
    [0, undefined],
    ['0', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, expected) => {
    // Text is converted before the test for 0, so '0' is refused just as 0 is, and '101' comes
    // back as a number.
    expect(validStoreId(value)).toBe(expected);
  });
});

describe('request bodies', () => {
  const params = deepFreeze({
    id: 9,
    user_id: 1,
    store_id: 101,
    start_time: '2024-03-05T03:30:00.000Z',
    end_time: '2024-03-05T11:30:00.000Z',
    reason: 'Dentist',
    deleted: true,
    extra: 'never sent',
  });

  it('creates with the five fields only', () => {
    // The fields are picked by name, so `id`, `deleted` and `extra` drop out without being listed
    // anywhere.
    expect(createBody(params)).toEqual({
      user_id: 1,
      store_id: 101,
      start_time: '2024-03-05T03:30:00.000Z',
      end_time: '2024-03-05T11:30:00.000Z',
      reason: 'Dentist',
    });
  });

  it('updates with the id, and deleted only when given', () => {
    expect(updateBody(params)).toEqual({ ...createBody(params), id: 9, deleted: true });
    const { deleted: _deleted, ...kept } = params;
    // The key has to be missing, not merely undefined, because `updateBody` adds it only for a
    // defined value.
    expect(updateBody(kept)).not.toHaveProperty('deleted');
  });
});

describeInPhoneZones('buildTimeOffMutationAction', () => {
  const action: MutationAction = deepFreeze({
    uri: '/v2/time_off/9/command',
    method: 'update',
    params: { status: 'APPROVED', reason: 'OK by me' },
  });

  it("puts the request's fields under the action's own", () => {
    const request = event({ start_time: at('2024-03-05', '00:00'), end_time: at('2024-03-05', '23:59', 59) });
    // The action's params are spread last, so its reason replaces 'Dentist', and the status comes
    // from the action alone. The ids are text because conversion made them so, while the store id
    // stays a number. The end keeps its 59 seconds because the stored instant is used before the
    // "HH:mm" text.
    expect(buildTimeOffMutationAction(request, action)).toEqual({
      uri: '/v2/time_off/9/command',
      method: 'update',
      params: {
        id: '9',
        user_id: '1',
        store_id: 101,
        start_time: at('2024-03-05', '00:00'),
        end_time: at('2024-03-05', '23:59', 59),
        reason: 'OK by me',
        status: 'APPROVED',
      },
    });
  });

  it('sends the instants it was given, seconds and all, in UTC with milliseconds', () => {
    const request = event({ start_time: '2024-03-05T00:00:00+05:30', end_time: '2024-03-05T23:59:59.999+05:30' });
    const { params } = buildTimeOffMutationAction(request, action);
    // Midnight at +05:30 is 18:30 UTC on the day before. The expected texts are fixed, so the
    // result may not depend on the phone's zone.
    expect(params.start_time).toBe('2024-03-04T18:30:00.000Z');
    expect(params.end_time).toBe('2024-03-05T18:29:59.999Z');
  });

  it('writes the local date and time when the record has no instants', () => {
    // Dropping both instants forces the fallback, which rebuilds the start from `startDate` and
    // `startTime`, read on the phone's clock and then converted to UTC.
    const { startInstant: _s, endInstant: _e, ...request } = event();
    const { params } = buildTimeOffMutationAction(request, action);
    expect(params.start_time).toBe(makeDateTime('2024-03-05', '09:00').toUTC().toISO());
  });
});
