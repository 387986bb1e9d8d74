/*
 * Checks how server date texts become instants, and how instants become times and days on a named
 * zone's wall clock. Expected instants are built with `Date.UTC`, so the expectations themselves
 * do not depend on the zone the tests run in.
 */
import { describeInPhoneZones } from '../../test/phoneZone';
import { instantOf, isKnownTimeZone, normalizeDateString, timeStringInZone } from './dates';

describeInPhoneZones('server date-times', () => {
  // An offset in the text wins over the zone argument: 09:00-05:00 is 14:00 UTC even with Chicago
  // passed, whose own clock would make it 15:00.
  it.each<[string, unknown, string | undefined, number]>([
    ['a time with an offset', '2024-03-05T09:00:00-05:00', 'America/Chicago', Date.UTC(2024, 2, 5, 14)],
    ['a UTC time', '2024-03-05T14:00:00Z', undefined, Date.UTC(2024, 2, 5, 14)],
    ['an offset without a colon', '2024-03-05T09:00:00-0500', 'America/Chicago', Date.UTC(2024, 2, 5, 14)],
    [
      'a time without an offset, on the store clock',
      '2024-03-05T09:00:00',
      'America/New_York',
      Date.UTC(2024, 2, 5, 14),
    ],
    ['fractions of a second', '2024-03-05T14:00:00.500Z', undefined, Date.UTC(2024, 2, 5, 14, 0, 0, 500)],
  ])('reads %s', (_label, text, tz, expected) => {
    expect(instantOf(text, tz)).toBe(expected);
  });

  it.each([[undefined], [''], ['tomorrow'], [20240305], [{ at: '09:00' }]])('reads %p as no instant', (value) => {
    expect(instantOf(value)).toBeNaN();
  });

  // New York skips from 01:59 to 03:00 in March and shows 01:30 twice in November. Both St. John's
  // rows fall within one UTC hour but need different offsets, so caching offsets by whole hour
  // would break one of them.
  it.each<[number, string, string]>([
    [Date.UTC(2024, 2, 5, 14), 'America/New_York', '09:00'],
    [Date.UTC(2024, 2, 5, 14), 'Asia/Kolkata', '19:30'],
    [Date.UTC(2024, 2, 10, 6, 59), 'America/New_York', '01:59'],
    [Date.UTC(2024, 2, 10, 7), 'America/New_York', '03:00'],
    [Date.UTC(2024, 10, 3, 5, 30), 'America/New_York', '01:30'],
    [Date.UTC(2024, 10, 3, 6, 30), 'America/New_York', '01:30'],
    // Newfoundland moves its clocks at 05:30 UTC, in the middle of an hour.
    [Date.UTC(2024, 2, 10, 5, 15), 'America/St_Johns', '01:45'],
    [Date.UTC(2024, 2, 10, 5, 45), 'America/St_Johns', '03:15'],
  ])('shows %p in %s as %s', (ms, tz, expected) => {
    expect(timeStringInZone(ms, tz)).toBe(expected);
  });

  it('shows nothing for no instant', () => {
    expect(timeStringInZone(NaN, 'America/New_York')).toBe('');
  });

  // A padded text is returned before any calendar check, so 2024-02-30 stays, while 2024-2-30 is
  // parsed and rejected. 02:00 UTC is 21:00 the previous evening in New York, hence the 4th.
  it.each<[unknown, string | undefined]>([
    ['2024-03-05', '2024-03-05'],
    ['2024-3-5', '2024-03-05'],
    ['2024-02-30', '2024-02-30'],
    ['2024-2-30', undefined],
    ['2024-03-05T02:00:00Z', '2024-03-04'],
    ['March 5', undefined],
    [null, undefined],
  ])('normalises the day %p as %p', (value, expected) => {
    expect(normalizeDateString(value, 'America/New_York')).toBe(expected);
  });

  it.each([
    ['America/Chicago', true],
    ['Mars/Olympus', false],
    ['', false],
    [7, false],
  ])('knows the zone %p: %p', (tz, expected) => {
    expect(isKnownTimeZone(tz)).toBe(expected);
  });
});
