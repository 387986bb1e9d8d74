/*
 * Checks the date helpers by comparing instants as UTC text and shown dates as plain strings. The
 * main block runs twice, with luxon's default zone standing in for the phone's, to prove that
 * store times follow the store's zone and bare values the phone's. The default zone, default
 * locale and fake clock are global state, so the blocks that change them put them back afterwards.
 * Language cases load a separate copy of the module instead, because an applied language stays
 * with the copy it was set on.
 */
import { DateTime, Settings } from 'luxon';

import * as dates from './dates';

const {
  currentDateString,
  currentWeekDates,
  dateFromDateString,
  dateFromTimeString,
  dayMonthDateString,
  durationString,
  fullDayMonthDateString,
  getDuration,
  getDurationinMinutes,
  getShiftEndDateTime,
  getShiftStartDateTime,
  inTimeZone,
  isPastDate,
  makeDateTime,
  monthDateString,
  shiftTimeRangeDurationString,
  timeRangeDurationString,
  timeRangeString,
  timeStringFrom24HourTimeString,
  timeToNearestIncrement,
  toDateString,
  toTimeString,
  toValidDateString,
} = dates;

/**
 * In the March cases Los Angeles is 8 hours behind UTC until the night of the 10th and 7 after it,
 * while London is level with UTC, so a mix-up of zones shows as a shift of whole hours.
 */
const LOS_ANGELES = 'America/Los_Angeles';
const LONDON = 'Europe/London';

function shift(overrides: Partial<dates.ShiftTimes> = {}): dates.ShiftTimes {
  // Frozen, so that a helper cannot alter the shift it is given. The overrides come last and win;
  // without a `tz` among them the shift has no zone.
  return Object.freeze({ date: '2024-03-12', startTime: '09:00', endTime: '17:30', duration: 8.5, ...overrides });
}

/** The instant as UTC text, so that a wrong zone shows as a wrong hour. */
function utc(value: dates.ZonedDateTime): string | null {
  return value.toUTC().toISO({ suppressMilliseconds: true });
}

describe('durationString', () => {
  // Parts of an hour go to the nearest of ¼, ⅓, ½, ⅔, ¾ or a whole hour, and a tie goes up. The
  // odd minutes are midpoints: 7.5 lies between 0 and 15, 17.5 between 15 and 20, 42.5 between 40
  // and 45, 52.5 between 45 and 60. So 1 h 52.5 min shows as 2, and 0.95 takes the singular
  // because the word follows the rounded number. Below 7.5 minutes no number is left, only the
  // unit with its leading space.
  it.each([
    [8, '8 Hrs'],
    [1, '1 Hr'],
    [1.5, '1½ Hrs'],
    [0.25, '¼ Hrs'],
    [1.75, '1¾ Hrs'],
    [2.66, '2⅔ Hrs'],
    [1 / 3, '⅓ Hrs'],
    [0.95, '1 Hr'],
    [7.9, '8 Hrs'],
    [0, ' Hrs'],
    [0.1, ' Hrs'],
    [7.4 / 60, ' Hrs'],
    [7.5 / 60, '¼ Hrs'],
    [1 + 17.5 / 60, '1⅓ Hrs'],
    [1 + 42.5 / 60, '1¾ Hrs'],
    [1 + 52.5 / 60, '2 Hrs'],
    [8.5, '8½ Hrs'],
  ])('%p hours show as %p', (hours, expected) => {
    expect(durationString(hours)).toBe(expected);
  });
});

describe('texts of times of day', () => {
  it.each([
    ['13:05', '1:05 PM'],
    ['00:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['09:30', '9:30 AM'],
    ['', undefined],
    [undefined, undefined],
  ])('%p shows as %p', (time, expected) => {
    expect(timeStringFrom24HourTimeString(time)).toBe(expected);
  });

  it('joins ranges and durations', () => {
    expect(timeRangeString('09:00', '17:30')).toBe('9:00 AM - 5:30 PM');
    expect(timeRangeDurationString('09:00', '17:30', 8.5)).toBe('9:00 AM - 5:30 PM (8½ Hrs)');
    // The start is later than the end here, and the text still shows the 8 hours given in
    // `duration`.
    expect(shiftTimeRangeDurationString(shift({ startTime: '22:00', endTime: '06:00', duration: 8 }))).toBe(
      '10:00 PM - 6:00 AM (8 Hrs)',
    );
  });

  it.each([
    ['2024-3-5', '2024-03-05'],
    ['2024-12-25', '2024-12-25'],
    ['2024-11-9', '2024-11-09'],
  ])('toValidDateString of %p is %p', (date, expected) => {
    expect(toValidDateString(date)).toBe(expected);
  });
});

// The phone's zone: one far from every store, and one whose clocks go forward on Sunday 10 March 2024,
// inside the week most cases below look at.
describe.each(['Asia/Kolkata', 'America/New_York'])('with the phone in %s', (phoneZone) => {
  beforeAll(() => {
    // Set in a hook, not in the describe body: all bodies run while tests are collected, so the
    // last zone would otherwise hold for both rounds.
    Settings.defaultZone = phoneZone;
  });
  afterAll(() => {
    Settings.defaultZone = 'system';
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('makeDateTime', () => {
    it.each([
      ['2024-03-12', '09:00', LOS_ANGELES, '2024-03-12T16:00:00Z'],
      ['2024-03-12', '09:00', LONDON, '2024-03-12T09:00:00Z'],
      // The store's own change: 8 hours behind before it, 7 after.
      ['2024-03-09', '22:00', LOS_ANGELES, '2024-03-10T06:00:00Z'],
      ['2024-03-10', '06:00', LOS_ANGELES, '2024-03-10T13:00:00Z'],
      // 02:30 does not exist in Los Angeles that night; it stands for 03:30.
      ['2024-03-10', '02:30', LOS_ANGELES, '2024-03-10T10:30:00Z'],
    ])('%s %s in %s is %s', (date, time, tz, expected) => {
      expect(utc(makeDateTime(date, time, tz))).toBe(expected);
    });

    // A round trip: whatever the zone, the value must carry it along, so that formatting gives
    // back the date and time it was made from.
    it.each([LOS_ANGELES, LONDON, 'Asia/Tokyo', undefined])('shows its own date and time in %s', (tz) => {
      const value = makeDateTime('2024-03-10', '08:15', tz);
      expect([toDateString(value), toTimeString(value)]).toEqual(['2024-03-10', '08:15']);
    });

    it('reads date-time text, and takes now when given nothing', () => {
      expect([toDateString('2024-03-10T08:15:00'), toTimeString('2024-03-10T08:15:00')]).toEqual([
        '2024-03-10',
        '08:15',
      ]);
      // Built in luxon's default zone, so it is 07:05 on the phone's clock in both rounds.
      jest.useFakeTimers({
        now: DateTime.fromObject({ year: 2024, month: 3, day: 12, hour: 7, minute: 5 }).toMillis(),
      });
      try {
        expect([toDateString(), toTimeString()]).toEqual(['2024-03-12', '07:05']);
      } finally {
        jest.useRealTimers();
      }
    });

    it('without a zone reads the phone wall clock', () => {
      // 09:00 less Kolkata's 5½ hours is 03:30 UTC; New York is on summer time by 12 March, 4
      // hours behind, which gives 13:00 UTC.
      const expected = phoneZone === 'Asia/Kolkata' ? '2024-03-12T03:30:00Z' : '2024-03-12T13:00:00Z';
      expect(utc(makeDateTime('2024-03-12', '09:00'))).toBe(expected);
    });
  });

  describe('spans of a day', () => {
    // An end earlier than the start falls on the next day, while an equal one stays on the same
    // day and gives 0 hours. On the night of the change, 22:00 is 06:00 UTC and the next 06:00 is
    // 13:00 UTC, so 7 hours really pass although the clock faces differ by 8.
    it.each([
      ['an evening', '2024-03-12', '09:00', '17:30', '2024-03-13T00:30:00Z', 8.5],
      ['overnight', '2024-03-12', '22:00', '06:00', '2024-03-13T13:00:00Z', 8],
      ['overnight into the change of clocks', '2024-03-09', '22:00', '06:00', '2024-03-10T13:00:00Z', 7],
      ['empty', '2024-03-12', '09:00', '09:00', '2024-03-12T16:00:00Z', 0],
    ])('%s ends where it should in the store zone', (_, date, startTime, endTime, end, hours) => {
      const times = shift({ date, startTime, endTime, tz: LOS_ANGELES });
      const start = getShiftStartDateTime(times);
      const finish = getShiftEndDateTime(times);
      expect(utc(finish)).toBe(end);
      expect(getDuration(start, finish)).toBe(hours);
      expect(getDurationinMinutes(start, finish)).toBe(hours * 60);
      expect(toTimeString(finish)).toBe(endTime);
    });
  });

  describe('reading server instants', () => {
    const instant = '2024-03-12T05:00:00Z';

    it('shows the store wall clock once converted into its zone', () => {
      // 05:00 UTC less 7 hours is 22:00 on the day before, so the date must move along with the
      // hour.
      const atStore = inTimeZone(instant, LOS_ANGELES);
      expect([toDateString(atStore), toTimeString(atStore), dayMonthDateString(atStore)]).toEqual([
        '2024-03-11',
        '22:00',
        'Mon 11 Mar',
      ]);
    });

    it('shows the phone wall clock for a bare instant', () => {
      const expected = phoneZone === 'Asia/Kolkata' ? ['2024-03-12', '10:30'] : ['2024-03-12', '01:00'];
      const value = new Date(instant);
      expect([toDateString(value), toTimeString(value)]).toEqual(expected);
    });
  });

  describe('formats', () => {
    it.each([
      [dayMonthDateString, 'Tue 12 Mar'],
      [fullDayMonthDateString, 'Tue 12 March'],
      [monthDateString, 'Mar 12'],
      [toDateString, '2024-03-12'],
    ])('%p of a day text', (format, expected) => {
      expect(format('2024-03-12')).toBe(expected);
    });

    it('reads a day text as midnight in the phone zone', () => {
      expect(toTimeString('2024-03-12')).toBe('00:00');
    });
  });

  describe('today', () => {
    // 20:00 UTC on Saturday 16 March: already Sunday 17 March in Kolkata, still Saturday in New York.
    const now = new Date('2024-03-16T20:00:00Z');
    // Chosen by the zone's name because this body runs at collection, before `beforeAll` has set
    // the default zone.
    const phoneDate = phoneZone === 'Asia/Kolkata' ? '2024-03-17' : '2024-03-16';
    const phoneWeek =
      phoneZone === 'Asia/Kolkata'
        ? ['2024-03-17', '2024-03-18', '2024-03-19', '2024-03-20', '2024-03-21', '2024-03-22', '2024-03-23']
        : ['2024-03-10', '2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16'];

    beforeEach(() => {
      jest.useFakeTimers({ now });
    });

    it('is the phone date', () => {
      expect(currentDateString()).toBe(phoneDate);
      expect(dates.currentDayString()).toBe(phoneZone === 'Asia/Kolkata' ? 'Sunday' : 'Saturday');
    });

    // A date without leading zeros, an impossible date and no date at all fall back to the phone's
    // current week. For '2024-3-13' only the Kolkata round can tell this from reading the date,
    // since New York's current week is the same one, 10 to 16 March.
    it.each([
      [
        'a Wednesday',
        '2024-03-13',
        ['2024-03-10', '2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16'],
      ],
      [
        'a Sunday',
        '2024-03-10',
        ['2024-03-10', '2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16'],
      ],
      [
        'a Saturday across a month',
        '2024-03-02',
        ['2024-02-25', '2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02'],
      ],
      ['no leading zeros', '2024-3-13', phoneWeek],
      ['an impossible day', '2024-02-30', phoneWeek],
      ['nothing', undefined, phoneWeek],
    ])('the week of %s runs Sunday to Saturday', (_, date, expected) => {
      expect(currentWeekDates(date)).toEqual(expected);
    });

    // Only New York changes its clocks on these days. A time of day placed on today's phone date
    // would turn 02:30, which is skipped that night, into 03:30; 01:30 occurs twice in the autumn.
    it.each([
      ['the phone clocks go forward', '2024-03-10T15:00:00Z', '02:30', '2:30 AM'],
      ['the phone clocks go back', '2024-11-03T15:00:00Z', '01:30', '1:30 AM'],
    ])('shows a time of day unchanged on the day %s', (_, day, time, expected) => {
      jest.setSystemTime(new Date(day));
      expect(timeStringFrom24HourTimeString(time)).toBe(expected);
      expect(timeRangeString(time, '06:00')).toBe(`${expected} - 6:00 AM`);
    });

    it('puts a time of day on the store date, not the phone date', () => {
      // 20:00 UTC is 13:00 on Saturday in Los Angeles and 20:00 in London.
      expect(utc(dateFromTimeString('09:00', LOS_ANGELES))).toBe('2024-03-16T16:00:00Z');
      // In the Kolkata round the phone is already on the 17th while both stores are on the 16th,
      // so using the phone's date would land a day late.
      expect(utc(dateFromTimeString('23:30', LONDON))).toBe('2024-03-16T23:30:00Z');
    });

    // The clock stands at 20:00 UTC, one minute from either instant. A zone changes how an instant
    // reads, not whether it has passed.
    it.each([
      ['2024-03-16T19:59:00Z', true],
      ['2024-03-16T20:01:00Z', false],
    ])('%s is past: %p, with or without a zone', (instant, past) => {
      expect(isPastDate(instant)).toBe(past);
      expect(isPastDate(inTimeZone(instant, LOS_ANGELES), LOS_ANGELES)).toBe(past);
      expect(isPastDate(new Date(instant), LONDON)).toBe(past);
    });
  });

  it('reads a day in the store zone', () => {
    // The clocks change at 02:00, so midnight on the 10th is still 8 hours behind UTC, and
    // midnight on the 11th is 7.
    expect(utc(dateFromDateString('2024-03-10', LOS_ANGELES))).toBe('2024-03-10T08:00:00Z');
    expect(utc(dateFromDateString('2024-03-11', LOS_ANGELES))).toBe('2024-03-11T07:00:00Z');
  });

  describe('timeToNearestIncrement', () => {
    // The step goes up to the next mark, even from a time already on one: 10:00 becomes 10:15.
    // Minutes are added and the seconds stay, so 10:07:00 gains 8 minutes, and 10:59:59 gains 1
    // and reads 11:00:59. Near midnight the result passes into the next day.
    it.each([
      ['10:00:00', 15, '10:15:00'],
      ['10:07:00', 15, '10:15:00'],
      ['10:15:30', 15, '10:30:30'],
      ['10:59:59', 30, '11:00:59'],
      ['23:50:00', 15, '00:00:00'],
    ])('%s with a step of %p gives %s', (time, step, expected) => {
      // A point in time read on the phone clock.
      const value = DateTime.fromISO(`2024-03-12T${time}`).toJSDate();
      expect(timeToNearestIncrement(value, step).toLocal().toFormat('HH:mm:ss')).toBe(expected);
    });

    it('counts the minute on the phone clock', () => {
      // 10:00 in Los Angeles is 23:30 in Kolkata and 13:00 in New York.
      const atStore = makeDateTime('2024-03-12', '10:00', LOS_ANGELES);
      // Kolkata's clock is at half past, so the next full hour is 30 minutes off; New York's is on
      // the hour, so a full 60 are added. The result is still read in the store's zone, hence
      // 10:30 and 11:00.
      const expected = phoneZone === 'Asia/Kolkata' ? '10:30' : '11:00';
      expect(toTimeString(timeToNearestIncrement(atStore, 60))).toBe(expected);
    });

    it.each([0, -15, 7.5])('refuses a step of %p', (step) => {
      expect(() => timeToNearestIncrement(new Date(), step)).toThrow('Illegal time increment');
    });
  });
});

describe('setDateLocale', () => {
  // `isolateModules` runs its callback at once with an empty module registry, so each call gets a
  // copy to which no language has been applied. With the shared import, the result would depend on
  // which test ran first.
  function freshDates(): typeof dates {
    let module: typeof dates | undefined;
    jest.isolateModules(() => {
      module = require('./dates');
    });
    return module!;
  }

  it('starts weeks on Sunday before a language is applied and on Monday after', () => {
    const fresh = freshDates();
    expect(fresh.toDateString(fresh.startOfLocaleWeek('2024-03-13'))).toBe('2024-03-10');
    expect(fresh.toDateString(fresh.endOfLocaleWeek('2024-03-13'))).toBe('2024-03-16');
    fresh.setDateLocale('en');
    expect(fresh.toDateString(fresh.startOfLocaleWeek('2024-03-13'))).toBe('2024-03-11');
    // 10 March is a Sunday, the last day of a week that starts on Monday, so its week began on the
    // 4th.
    expect(fresh.toDateString(fresh.startOfLocaleWeek('2024-03-10'))).toBe('2024-03-04');
    expect(fresh.toDateString(fresh.endOfLocaleWeek('2024-03-13'))).toBe('2024-03-17');
    // The app's own weeks stay Sunday to Saturday.
    expect(fresh.currentWeekDates('2024-03-13')[0]).toBe('2024-03-10');
  });

  it('names days, months and marks in the language of the locale', () => {
    const fresh = freshDates();
    // A date-time made before the change follows it too.
    const value = fresh.makeDateTime('2024-03-12', '13:05', LOS_ANGELES);
    fresh.setDateLocale('es-US');
    // The full stops are optional and the spaces loosely matched because locale data differs
    // between runtimes. "mar" is short for both martes and marzo, so here it is the weekday and in
    // the next check the month.
    expect(fresh.fullDayMonthDateString(value)).toMatch(/^mar\.? 12 marzo$/);
    expect(fresh.monthDateString(value)).toMatch(/^mar\.? 12$/);
    expect(fresh.timeStringFromDate(value)).toMatch(/^1:05\sp\.\s?m\.$/);
    fresh.setDateLocale('en');
    expect(fresh.fullDayMonthDateString(value)).toBe('Tue 12 March');
  });

  // 'es_US' has an underscore where a language tag needs a hyphen. Names fall back to English, yet
  // the call still counts as applying a language, so weeks move to Monday.
  it.each(['es_US', 'x', ''])('keeps English names, weeks from Monday, for %p', (locale) => {
    const fresh = freshDates();
    const value = fresh.makeDateTime('2024-03-12', '13:05', LOS_ANGELES);
    fresh.setDateLocale(locale);
    expect(fresh.dayMonthDateString(value)).toBe('Tue 12 Mar');
    expect(fresh.timeStringFromDate(value)).toBe('1:05 PM');
    expect(fresh.toDateString(fresh.startOfLocaleWeek('2024-03-13'))).toBe('2024-03-11');
  });
});

describe('on a phone whose locale writes other digits', () => {
  const phoneLocale = Settings.defaultLocale;
  beforeAll(() => {
    // luxon formats with this locale unless told otherwise, and Egyptian Arabic may write its own
    // digits; day strings must not follow it.
    Settings.defaultLocale = 'ar-EG';
  });
  afterAll(() => {
    Settings.defaultLocale = phoneLocale;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('still stores days with Latin digits', () => {
    // No zone is set in this block, so the machine's own applies; noon UTC is the 13th in nearly
    // every zone.
    jest.useFakeTimers({ now: new Date('2024-03-13T12:00:00Z') });
    expect(currentDateString()).toBe('2024-03-13');
    expect(currentWeekDates('2024-03-13')[0]).toBe('2024-03-10');
    expect(currentWeekDates()[6]).toBe('2024-03-16');
    expect(toValidDateString('2024-3-5')).toBe('2024-03-05');
    expect(dates.toLocalDateString('2024-03-05')).toBe('2024-03-05');
  });

  it('still ends an overnight shift on the following day', () => {
    const end = getShiftEndDateTime(shift({ startTime: '22:00', endTime: '06:00', tz: LOS_ANGELES }));
    // Checked first because a next day written in other digits and read back would give an invalid
    // date-time.
    expect(end.isValid).toBe(true);
    expect(utc(end)).toBe('2024-03-13T13:00:00Z');
  });
});
