/*
 * Checks the time-off form's rules as plain function calls: default dates, how one change adjusts
 * the other fields, when a request may be sent, what goes on the wire, and the texts of summaries
 * and cards. Most tests are tables whose rows override a few fields of one frozen fixture, the
 * form values in the first suite and a request in the second. Both suites are registered through
 * describeInPhoneZones, so the expected texts and dates are written as local ones and name no
 * zone.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { describeInPhoneZones } from '../../test/phoneZone';
import type { Store } from '../stores/stores';
import type { TimeOffEvent } from './timeOff';
import { cardCreation, cardDates, cardTimes, dayCount, timeOffSections, timeOffSummary } from './timeOffDisplay';
import {
  changeTimeOffValues,
  earliestTimeOffDate,
  isTimeOffValid,
  newTimeOffValues,
  timeOffParams,
  type TimeOffFormValues,
} from './timeOffForm';

/**
 * A timed request of eight hours on one date. It is frozen because the tables share it: a function
 * that wrote into its input would fail there instead of upsetting later rows.
 */
const base: TimeOffFormValues = deepFreeze({
  allDay: false,
  startDate: '2024-03-05',
  endDate: '2024-03-05',
  startTime: '09:00',
  endTime: '17:00',
  reason: 'Dentist',
});

describeInPhoneZones('the request form', () => {
  it('starts the day after the last scheduled date, one whole day', () => {
    // 2024 is a leap year, so the day after 29 February is 1 March; the next case crosses a year
    // end.
    expect(earliestTimeOffDate('2024-02-29')).toBe('2024-03-01');
    expect(earliestTimeOffDate('2024-12-31')).toBe('2025-01-01');
    expect(newTimeOffValues('2024-03-01')).toEqual({
      allDay: true,
      startDate: '2024-03-01',
      endDate: '2024-03-01',
      startTime: '00:00',
      endTime: '23:59',
      reason: '',
    });
  });

  // The columns are the test name, the fields laid over the base, the change passed in, and the
  // fields expected afterwards.
  it.each<[string, Partial<TimeOffFormValues>, Partial<TimeOffFormValues>, Partial<TimeOffFormValues>]>([
    [
      'all day on pins the whole day',
      { endDate: '2024-03-07' },
      { allDay: true },
      { startTime: '00:00', endTime: '23:59', endDate: '2024-03-05' },
    ],
    [
      'all day off keeps the times',
      { allDay: true, startTime: '00:00', endTime: '23:59' },
      { allDay: false },
      { startTime: '00:00', endTime: '23:59', endDate: '2024-03-05' },
    ],
    [
      'a later start date, all day, moves the end',
      { allDay: true, startTime: '00:00', endTime: '23:59' },
      { startDate: '2024-03-08' },
      { endDate: '2024-03-08' },
    ],
    [
      'a later end date, all day, is kept',
      { allDay: true, startTime: '00:00', endTime: '23:59' },
      { endDate: '2024-03-07' },
      { endDate: '2024-03-07' },
    ],
    [
      'an end before the start moves to the start date',
      { endDate: '2024-03-06' },
      { startDate: '2024-03-07' },
      { endDate: '2024-03-07' },
    ],
    [
      'an end time before the start runs overnight',
      { startTime: '22:00' },
      { endTime: '06:00' },
      { endDate: '2024-03-06' },
    ],
    ['an end time equal to the start runs overnight', {}, { endTime: '09:00' }, { endDate: '2024-03-06' }],
    ['the reason changes nothing else', {}, { reason: 'Wedding' }, { reason: 'Wedding', endDate: '2024-03-05' }],
  ])('%s', (_, from, change, expected) => {
    // toMatchObject compares just the listed fields, so a row says nothing about the others. In
    // the overnight row, "22:00" >= "06:00" on the same date moves the end from 5 to 6 March.
    // Times and dates compare correctly as strings because they are zero-padded.
    expect(changeTimeOffValues({ ...base, ...from }, change)).toMatchObject(expected);
  });

  // The columns are the test name, the overridden fields, whether the policy box is checked, and
  // the expected answer.
  it.each<[string, Partial<TimeOffFormValues>, boolean, boolean]>([
    ['a reason and the box', {}, true, true],
    ['an unchecked box', {}, false, false],
    ['no reason', { reason: '' }, true, false],
    ['a blank reason', { reason: '   ' }, true, false],
    ['the same start and end', { endTime: '09:00' }, true, false],
    ['an end before the start', { endTime: '08:00' }, true, false],
    ['a start before the earliest date', { startDate: '2024-03-04', endDate: '2024-03-04' }, true, false],
  ])('is valid with %s: %s', (_, values, attested, valid) => {
    // The earliest date equals the base start date, so the first row also shows that starting on
    // that very date is allowed. The last row moves both dates back one day, so the end still
    // follows the start and the earliest date alone decides.
    expect(isTimeOffValid({ ...base, ...values }, attested, '2024-03-05')).toBe(valid);
  });

  it('sends local dates and times as UTC instants with the home store', () => {
    const params = timeOffParams(base, 101);
    expect(params.store_id).toBe(101);
    expect(params.reason).toBe('Dentist');
    // The pattern asks for whole seconds and a trailing Z but no particular hour, since the UTC
    // hour depends on the phone's zone.
    expect(params.start_time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    // The distance between the instants does not depend on the zone's offset: 09:00 to 17:00 is 8
    // hours of 3,600,000 ms. The fallback to '' satisfies the optional type; a missing field would
    // parse to NaN and fail.
    expect(Date.parse(params.end_time ?? '') - Date.parse(params.start_time ?? '')).toBe(8 * 3600000);
  });

  it.each<[string, Partial<TimeOffFormValues>, string]>([
    ['all day, one date', { allDay: true, startTime: '00:00', endTime: '23:59' }, '1 Day (Mar 5)'],
    [
      'all day, several dates',
      { allDay: true, startTime: '00:00', endTime: '23:59', endDate: '2024-03-07' },
      '3 Days (Mar 5 - Mar 7)',
    ],
    ['timed, one date', {}, 'Tue Mar 5 9:00 AM - 5:00 PM'],
    [
      'timed, several dates',
      { startTime: '22:00', endTime: '06:00', endDate: '2024-03-06' },
      'Tue Mar 5 10:00 PM - Wed Mar 6 6:00 AM',
    ],
  ])('summarises %s', (_, values, text) => {
    expect(timeOffSummary({ ...base, ...values })).toBe(text);
  });

  it('counts the dates across a month end', () => {
    // Both ends count: 28 February, 29 February and 1 March make 3.
    expect(dayCount('2024-02-28', '2024-03-01')).toBe(3);
  });
});

/**
 * Builds a frozen request in which the tests choose only the id, store and status. Other fields
 * are overridden by spreading the result into a new object.
 */
const request = (id: string, storeId: number | undefined, status: TimeOffEvent['status']): TimeOffEvent =>
  deepFreeze({
    id,
    startDate: '2024-03-05',
    endDate: '2024-03-05',
    startTime: '09:00',
    endTime: '17:00',
    duration: 8,
    storeId,
    status,
    allDay: false,
    commands: [],
    user: { id: '1', initials: 'CC' },
  });

describeInPhoneZones('the request list', () => {
  // Store ids are strings here while a request's storeId is a number, so grouping has to match
  // '12' with 12. The cast goes through unknown because these objects carry just the fields the
  // test needs.
  const stores = deepFreeze([
    { id: '3', storeNumber: '1003', name: 'Bayview' },
    { id: '12', storeNumber: '1012', name: 'Harbor' },
  ]) as unknown as Store[];

  it('groups by store id, pending first, then approved, then rejected, in server order', () => {
    const sections = timeOffSections(
      [
        request('r1', 12, 'REJECTED'),
        request('a1', 12, 'APPROVED'),
        request('p1', 12, 'PENDING'),
        request('x', 3, 'APPROVED'),
        request('p2', 12, 'PENDING'),
        request('u', 99, 'PENDING'),
      ],
      stores,
    );
    // Store 12 receives its requests as r1, a1, p1, p2 and must give p1, p2, a1, r1: status
    // decides first, and the two pending ones keep their order. No store has id 99, so that
    // request lands in the last section.
    expect(sections.map((section) => [section.title, section.data.map((item) => item.id)])).toEqual([
      ['Store 1003 - Bayview', ['x']],
      ['Store 1012 - Harbor', ['p1', 'p2', 'a1', 'r1']],
      ['Other Store', ['u']],
    ]);
  });

  it.each<[string, Partial<TimeOffEvent>, string, string]>([
    ['a timed day', {}, 'Tue 5 Mar', '9:00 AM - 5:00 PM'],
    [
      'three whole days',
      { allDay: true, endDate: '2024-03-07', startTime: '00:00', endTime: '23:59' },
      'Tue 5 Mar - Thu 7 Mar',
      '3 Days',
    ],
    ['one whole day', { allDay: true, startTime: '00:00', endTime: '23:59' }, 'Tue 5 Mar', '1 Day'],
  ])('shows %s', (_, fields, dates, times) => {
    const event = { ...request('1', 3, 'PENDING'), ...fields };
    expect(cardDates(event)).toBe(dates);
    expect(cardTimes(event)).toBe(times);
  });

  it('shows when the request was made', () => {
    expect(cardCreation({ creationDate: '2024-03-01', creationTime: '14:05' })).toEqual({
      date: '01 Mar',
      time: '2:05 PM',
    });
    // Without a creation date and time both texts are empty, not an invalid-date text.
    expect(cardCreation({})).toEqual({ date: '', time: '' });
  });
});
