/*
 * Pins the rules of the shift form: the values it opens with, how times are stepped and snapped,
 * how long a shift lasts, and when it may be sent or split. Helpers build store preferences,
 * instants on a store's clock and a standard set of form values, so each row states only what
 * differs. The current time is passed in as an argument, which keeps the date and cutoff cases
 * repeatable. Many rows sit at midnight or exactly on a limit, where an off-by-one would show.
 */
import { describeInPhoneZones } from '../../test/phoneZone';
import { store } from '../../test/fixtures';
import { deepFreeze } from '../../test/deepFreeze';
import type { Shift } from '../schedule/shiftConverters';
import type { StorePreferences } from '../stores/stores';
import { makeDateTime, toDateString, toTimeString } from '../ui/dates';
import {
  DEFAULT_STORE_PREFERENCES,
  addMinutesToTime,
  datePickerValue,
  formPreferences,
  initialShiftFormValues,
  isShiftFormValid,
  offersSplit,
  pickerMinuteInterval,
  shiftLengthMinutes,
  shiftSummary,
  snapToStep,
  soonAfter,
  timePickerValue,
  type ShiftFormValues,
} from './shiftForm';

const NEW_YORK = 'America/New_York';
const POSITIONS = deepFreeze([
  { id: '1', name: 'cashier', displayName: 'Cashier' },
  { id: '2', name: 'cook', displayName: 'Cook' },
]);

/**
 * Supplies an empty newShiftDefaults unless the case gives one; the cast lets a case leave the
 * other preferences out.
 */
const prefs = (preferences: Partial<StorePreferences>): StorePreferences =>
  ({ newShiftDefaults: {}, ...preferences }) as StorePreferences;

/** The instant at which the store's clock (New York unless said) shows `date` `time`. */
const at = (date: string, time: string, tz: string | undefined = NEW_YORK) => makeDateTime(date, time, tz).toJSDate();

/**
 * A four-hour shift, 10:00 to 14:00, with neither reason nor position, so the validity rows have
 * to add those themselves.
 */
const values = (overrides: Partial<ShiftFormValues> = {}): ShiftFormValues => ({
  date: '2024-03-05',
  startTime: '10:00',
  endTime: '14:00',
  copies: 1,
  ...overrides,
});

describe('the next slot after a time', () => {
  // The slot is strictly later than the given time, so 10:30 on a 30-minute grid moves on to
  // 11:00. The grid is counted from the start of the current hour: at 10:50 with a step of 45 the
  // slots are 10:00, 10:45 and 11:30, hence 11:30. The flag reports that midnight was crossed,
  // which the time alone cannot tell.
  it.each([
    ['10:07', 30, '10:30', false],
    ['10:30', 30, '11:00', false],
    ['23:50', 30, '00:00', true],
    ['16:45', 30, '17:00', false],
    ['17:00', 30, '17:30', false],
    ['10:50', 45, '11:30', false],
    ['23:59', 15, '00:00', true],
  ])('after %s on a %i-minute grid is %s (next day: %s)', (time, step, expected, nextDay) => {
    expect(soonAfter(time, step)).toEqual({ time: expected, nextDay });
  });

  // The clock wraps at midnight without reporting a new day: 22:00 plus 240 minutes is 02:00.
  it.each([
    ['23:45', 30, '00:15'],
    ['22:00', 240, '02:00'],
    ['09:00', 0, '09:00'],
  ])('%s plus %i minutes is %s on the clock', (time, minutes, expected) => {
    expect(addMinutesToTime(time, minutes)).toBe(expected);
  });
});

describe('the store preferences the form reads', () => {
  it('takes the defaults as a whole for a store without preferences', () => {
    expect(formPreferences(undefined)).toEqual(DEFAULT_STORE_PREFERENCES);
  });

  // Each bad key takes its own default and leaves valid neighbours alone, as the first row shows
  // with 3 days kept beside a default step of 15. Numbers sent as text are not converted here, and
  // a fractional step is rounded, 7.6 to 8.
  it.each<[string, Partial<StorePreferences>, Partial<typeof DEFAULT_STORE_PREFERENCES>]>([
    ['a missing step', { maxShiftDays: 3 }, { shiftIncrements: 15, maxShiftDays: 3 }],
    [
      'a zero step and length',
      { shiftIncrements: 0, minShiftDuration: 0 },
      { shiftIncrements: 15, minShiftDuration: 30 },
    ],
    ['a negative day count', { maxShiftDays: -2 }, { maxShiftDays: 15 }],
    [
      'values that are not numbers',
      { shiftIncrements: '30' as never, maxShiftDays: NaN, tavroShiftSplitterLength: Infinity },
      { shiftIncrements: 15, maxShiftDays: 15, tavroShiftSplitterLength: 60 },
    ],
    ['a fractional step', { shiftIncrements: 7.6 }, { shiftIncrements: 8 }],
    [
      'its own values',
      { shiftIncrements: 45, allowEmptyPosition: true },
      { shiftIncrements: 45, allowEmptyPosition: true },
    ],
  ])('falls back key by key for %s', (_name, given, expected) => {
    expect(formPreferences(prefs(given))).toMatchObject(expected);
  });

  // Steps of 45 and 60 give no picker interval; the snapping cases that follow cover those two
  // steps as well.
  it.each([
    [15, 15],
    [30, 30],
    [45, undefined],
    [60, undefined],
  ])('gives the phone picker a step of %i as %s', (step, expected) => {
    expect(pickerMinuteInterval(step)).toBe(expected);
  });

  // The nearest slot wins, and the start of the next hour counts as a slot even when the step does
  // not reach it. With a step of 45, 10:55 is 10 minutes from 10:45 but 5 from 11:00, so it goes
  // to 11:00. A tie goes up, as 10:30 does with a step of 60, and 23:40 wraps to 00:00.
  it.each([
    ['10:07', 15, '10:00'],
    ['10:08', 15, '10:15'],
    ['10:20', 45, '10:00'],
    ['10:30', 45, '10:45'],
    ['10:50', 45, '10:45'],
    ['10:55', 45, '11:00'],
    ['10:30', 60, '11:00'],
    ['23:40', 60, '00:00'],
    ['10:07', 1, '10:07'],
  ])('snaps a picked %s to the %i-minute step as %s', (time, step, expected) => {
    expect(snapToStep(time, step)).toBe(expected);
  });
});

describeInPhoneZones('the values a new shift opens with', () => {
  // The start is the next half-hour slot, not the next 15-minute step: 10:07 opens at 10:30, not
  // 10:15. The end follows 30 minutes later, the default minimum length.
  it.each([
    ['10:07', '2024-03-05', '10:30', '11:00'],
    ['10:30', '2024-03-05', '11:00', '11:30'],
    // Past midnight the slot is tomorrow's, never a start earlier today.
    ['23:50', '2024-03-06', '00:00', '00:30'],
  ])('for a store without preferences at %s: %s %s-%s, one copy, no position', (time, date, start, end) => {
    const form = initialShiftFormValues(store({ tz: NEW_YORK, positions: POSITIONS }), at('2024-03-05', time));
    expect(form).toEqual({ date, startTime: start, endTime: end, copies: 1, storeId: '1' });
  });

  // The date moves on only when the next slot is past the cutoff. At 16:45 that slot is 17:00,
  // equal to the cutoff, so today stays; at 17:00 it is 17:30, so the date becomes tomorrow while
  // the start remains 17:30.
  it.each([
    ['16:45', '2024-03-05', '17:00'],
    ['17:00', '2024-03-06', '17:30'],
  ])('with a cutoff of 17:00 at %s: the date is %s, the start %s', (time, date, start) => {
    const cutoff = store({ tz: NEW_YORK, preferences: prefs({ newShiftDefaults: { cutoffTime: '17:00' } }) });
    expect(initialShiftFormValues(cutoff, at('2024-03-05', time))).toMatchObject({ date, startTime: start });
  });

  // At 10:00 the next slot is 10:30, past the 09:00 cutoff, so the date moves on. Comparing the
  // default start of 06:00 instead would keep today, with a start already gone.
  it('tests the cutoff against soon, not the default start', () => {
    const early = store({
      tz: NEW_YORK,
      preferences: prefs({ newShiftDefaults: { cutoffTime: '09:00', startTime: '06:00' } }),
    });
    expect(initialShiftFormValues(early, at('2024-03-05', '10:00'))).toMatchObject({
      date: '2024-03-06',
      startTime: '06:00',
    });
  });

  // Defaults are read leniently: a position id matches as number or text, and a duration of '90'
  // counts as 90 minutes. A duration of 0 falls back to 30 minutes, so 08:00 ends at 08:30, and 9
  // copies fall back to 1.
  it.each<[string, Record<string, unknown>, Partial<ShiftFormValues>]>([
    [
      'every default',
      { startTime: '22:00', duration: 240, positionId: 2, copies: 3, initiatorNote: 'Busy day' },
      { startTime: '22:00', endTime: '02:00', position: POSITIONS[1], copies: 3, reason: 'Busy day' },
    ],
    ['a position id that matches none', { positionId: 9 }, { position: undefined }],
    ['a position id as text', { positionId: '1' }, { position: POSITIONS[0] }],
    ['a zero duration', { startTime: '08:00', duration: 0 }, { endTime: '08:30' }],
    ['a duration as text', { startTime: '08:00', duration: '90' }, { endTime: '09:30' }],
    ['copies out of range', { copies: 9 }, { copies: 1 }],
    ['an empty reason', { initiatorNote: '' }, { reason: undefined }],
  ])('takes %s from the defaults', (_name, defaults, expected) => {
    const withDefaults = store({
      tz: NEW_YORK,
      positions: POSITIONS,
      preferences: prefs({ newShiftDefaults: defaults as StorePreferences['newShiftDefaults'] }),
    });
    expect(initialShiftFormValues(withDefaults, at('2024-03-05', '10:00'))).toMatchObject(expected);
  });

  // Soon after 23:50 is midnight, so both the date and the start must come from the following day.
  it("reads today and soon on the phone's clock for a store without a zone", () => {
    const form = initialShiftFormValues(store(), at('2024-03-05', '23:50', ''));
    expect(form).toMatchObject({ date: '2024-03-06', startTime: '00:00' });
  });

  // The real current time is passed on purpose: with a shift given, the result must not depend on
  // it. The end of 02:00 stays a plain clock time, and the date remains that of the start.
  it("keeps a shift's own date and times when editing", () => {
    const shift = { date: '2024-03-05', startTime: '22:00', endTime: '02:00', tz: NEW_YORK } as Shift;
    expect(initialShiftFormValues(store({ tz: NEW_YORK }), new Date(), shift)).toEqual({
      date: '2024-03-05',
      startTime: '22:00',
      endTime: '02:00',
      copies: 1,
      storeId: '1',
    });
  });

  // Midnight and 02:30 are included because a picker value is a full date and time, and some zones
  // skip an hour at night when their clocks change.
  it.each(['00:00', '02:30', '09:15', '23:45'])('round-trips %s through the time picker', (time) => {
    expect(toTimeString(timePickerValue(time))).toBe(time);
  });

  // The first two dates are the days in 2024 when clocks change in New York; the last one would
  // reveal a slip into the next year.
  it.each(['2024-03-10', '2024-11-03', '2024-12-31'])('round-trips %s through the date picker', (date) => {
    expect(toDateString(datePickerValue(date))).toBe(date);
  });
});

describeInPhoneZones('the timing of the form', () => {
  // An end earlier than the start belongs to the next day, so 22:00 to 02:00 is 240 minutes. Equal
  // times mean no length, not a full day, and the validity rule relies on that to refuse them.
  it.each([
    ['22:00', '02:00', 240, 'Tue 5 Mar 10:00 PM - 2:00 AM 4 Hrs'],
    ['09:00', '09:00', 0, 'Tue 5 Mar 9:00 AM - 9:00 AM  Hrs'],
    ['09:00', '10:30', 90, 'Tue 5 Mar 9:00 AM - 10:30 AM 1½ Hrs'],
  ])('from %s to %s lasts %i minutes: %s', (startTime, endTime, minutes, summary) => {
    const form = values({ startTime, endTime });
    expect(shiftLengthMinutes(form, NEW_YORK)).toBe(minutes);
    expect(shiftSummary(form, NEW_YORK)).toBe(summary);
  });
});

describe('when the form may be sent', () => {
  // Has the same date and times as values(), so an edit with no overrides counts as unchanged.
  const shift = deepFreeze({ date: '2024-03-05', startTime: '10:00', endTime: '14:00', tz: NEW_YORK }) as Shift;
  const defaults = formPreferences(undefined);
  // Waives the position for a plain add only; the last row below shows that add-and-assign still
  // needs one.
  const emptyAllowed = formPreferences(prefs({ allowEmptyPosition: true }));
  const position = POSITIONS[0];

  // Each mode has its own conditions. An edit needs changed times and some length, but neither
  // reason nor position. An add needs a reason, a length and, unless the store waives it, a
  // position. An add-and-assign needs a position but no reason.
  it.each<[string, Parameters<typeof isShiftFormValid>, boolean]>([
    ['an edit with the times unchanged', ['edit', values(), defaults, shift], false],
    ['an edit with the end moved a step', ['edit', values({ endTime: '14:15' }), defaults, shift], true],
    ['an edit with the start moved', ['edit', values({ startTime: '09:45' }), defaults, shift], true],
    ['an edit to no length', ['edit', values({ endTime: '10:00' }), defaults, shift], false],
    ['an add without a reason', ['add', values({ position }), defaults], false],
    ['an add without a position', ['add', values({ reason: 'Busy day' }), defaults], false],
    ['an add without a position where none is needed', ['add', values({ reason: 'Busy day' }), emptyAllowed], true],
    ['an add with both', ['add', values({ reason: 'Busy day', position }), defaults], true],
    ['an add of no length', ['add', values({ reason: 'x', position, endTime: '10:00' }), defaults], false],
    ['an add-and-assign with a position and no reason', ['addAndAssign', values({ position }), defaults], true],
    ['an add-and-assign without a position', ['addAndAssign', values({ reason: 'x' }), emptyAllowed], false],
  ])('%s', (_name, args, expected) => {
    expect(isShiftFormValid(...args)).toBe(expected);
  });

  // The limit is exclusive: with a splitter length of 60, a 60-minute shift is left whole and a
  // 90-minute one is offered for splitting.
  const splitting = formPreferences(prefs({ tavroShiftSplitterEnabled: true, tavroShiftSplitterLength: 60 }));
  // Only the add mode offers a split. The two 90-minute rows in other modes are refused although
  // the length and the store's setting would allow it.
  it.each<[string, Parameters<typeof offersSplit>, boolean]>([
    ['a 60-minute new shift', ['add', values({ endTime: '11:00' }), splitting, NEW_YORK], false],
    ['a 90-minute new shift', ['add', values({ endTime: '11:30' }), splitting, NEW_YORK], true],
    ['a 90-minute shift for a crew member', ['addAndAssign', values({ endTime: '11:30' }), splitting], false],
    ['a 90-minute edit', ['edit', values({ endTime: '11:30' }), splitting], false],
    ['a long shift where splitting is off', ['add', values(), defaults], false],
  ])('asks to split %s', (_name, args, expected) => {
    expect(offersSplit(...args)).toBe(expected);
  });
});
