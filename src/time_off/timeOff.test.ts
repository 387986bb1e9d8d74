import { deepFreeze } from '../../test/deepFreeze';
import { convertTimeOffEvent, convertTimeOffEventsToCalendarEvents, timeOffPath, type TimeOffEvent } from './timeOff';

const requestJson = (overrides: Record<string, unknown> = {}) =>
  deepFreeze({
    id: 7,
    status: 'APPROVED',
    start_time: '2024-03-05T09:00:00',
    end_time: '2024-03-05T17:30:00',
    reason: 'Dentist',
    store_id: 101,
    user: { id: 3, first_name: 'Casey', last_name: 'Crew', avatar_url: 'https://x/a.png' },
    approver: { id: 2, first_name: 'Morgan' },
    ...overrides,
  });

describe('convertTimeOffEvent', () => {
  it('reads a request on the phone clock', () => {
    expect(convertTimeOffEvent(requestJson())).toMatchObject({
      id: '7',
      status: 'APPROVED',
      startDate: '2024-03-05',
      endDate: '2024-03-05',
      startTime: '09:00',
      endTime: '17:30',
      allDay: false,
      duration: 8.5,
      reason: 'Dentist',
      storeId: '101',
      user: { id: '3', firstName: 'Casey', photoUrl: 'https://x/a.png' },
      approver: { id: '2', firstName: 'Morgan' },
    });
  });

  it.each([
    ['APPROVED', 'APPROVED'],
    ['PENDING', 'PENDING'],
    ['CANCELLED', 'REJECTED'],
    [undefined, 'REJECTED'],
    [3, 'REJECTED'],
  ])('status %p becomes %p', (status, expected) => {
    expect(convertTimeOffEvent(requestJson({ status })).status).toBe(expected);
  });

  it('marks a request from 00:00 to 23:59 as all day', () => {
    const event = convertTimeOffEvent(
      requestJson({ start_time: '2024-03-05T00:00:00', end_time: '2024-03-07T23:59:00' }),
    );
    expect(event).toMatchObject({ allDay: true, startDate: '2024-03-05', endDate: '2024-03-07' });
  });

  it.each([null, 'text', [null], { start_time: 5, user: 'x', store_id: {} }])('tolerates %p', (json) => {
    expect(convertTimeOffEvent(json)).toMatchObject({
      id: '',
      status: 'REJECTED',
      startDate: '',
      duration: 0,
      user: {},
    });
  });
});

describe('convertTimeOffEventsToCalendarEvents', () => {
  const event = (overrides: Partial<TimeOffEvent>): TimeOffEvent =>
    ({ ...convertTimeOffEvent(requestJson()), ...overrides }) as TimeOffEvent;

  it('gives nothing for no requests', () => {
    expect(convertTimeOffEventsToCalendarEvents(undefined)).toBeUndefined();
    expect(convertTimeOffEventsToCalendarEvents([])).toBeUndefined();
  });

  it("lays out the first request's Sunday week, grouping by store (ascending) and then start time", () => {
    const map = convertTimeOffEventsToCalendarEvents(
      deepFreeze([
        event({ id: 'a', storeId: '20', startTime: '09:00' }),
        event({ id: 'b', storeId: '3', startTime: '10:00' }),
        event({ id: 'c', storeId: '20', startTime: '09:00' }),
        event({ id: 'd', storeId: '3', startTime: '08:00' }),
      ]),
      'store',
    )!;
    expect(Object.keys(map)).toEqual([
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
    ]);
    const day = map['2024-03-05'] as unknown as {
      storeId: string;
      time: string;
      calendar: string;
      timeOffEvents: TimeOffEvent[];
    }[];
    expect(day.map((item) => [item.storeId, item.time, item.timeOffEvents.map((e) => e.id)])).toEqual([
      ['3', '10:00', ['b']],
      ['3', '08:00', ['d']],
      ['20', '09:00', ['a', 'c']],
    ]);
    expect(day.every((item) => item.calendar === 'store')).toBe(true);
    expect(map['2024-03-04']).toEqual([]);
  });

  it('places a request across a month end on each of its own days of the given dates', () => {
    const dates = ['2024-02-25', '2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02'];
    const map = convertTimeOffEventsToCalendarEvents(
      [event({ startDate: '2024-02-20', endDate: '2024-03-01' })],
      undefined,
      dates,
    )!;
    expect(dates.map((date) => map[date].length)).toEqual([1, 1, 1, 1, 1, 1, 0]);
    expect(map['2024-02-25'][0].calendar).toBe('helper');
  });
});

describe('timeOffPath', () => {
  it.each<[Parameters<typeof timeOffPath>[0], Parameters<typeof timeOffPath>[1], string]>([
    [
      { startDate: '2024-03-03', endDate: '2024-03-09' },
      { calendar: 'helper' },
      'role=ROLE_HELPER&start_date=2024-03-03&end_date=2024-03-09',
    ],
    [
      { shiftDate: '2024-03-05' },
      { calendar: 'store', storeId: '1 0' },
      'role=ROLE_OBSERVER&store_id=1%200&shift_date=2024-03-05',
    ],
    [{}, { calendar: 'helper' }, 'role=ROLE_HELPER&shift_date=current'],
    [{ storeId: '5' }, undefined, 'role=ROLE_OBSERVER&store_id=5&shift_date=current'],
  ])('%p on %p', (filter, schedule, query) => {
    expect(timeOffPath(filter, schedule)).toBe(`/v2/time_off?${query}`);
  });
});
