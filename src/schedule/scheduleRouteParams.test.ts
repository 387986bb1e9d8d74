/*
 * Feeds raw route values to the four readers and compares what each returns. A rejected flag reads
 * as false, while a rejected date, id or address reads as undefined.
 */
import { readDateParam, readFlag, readIdParam, readUriParam } from './scheduleRouteParams';

describe('schedule route parameters', () => {
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['yes', false],
  ])('flag %p is %p', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });

  // 30 February 2024 matches the digit pattern, but Date.UTC rolls it over to 1 March, so the
  // comparison of year, month and day rejects it.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2024-02-30', undefined],
    ['2023-02-29', undefined],
    ['2024-2-3', undefined],
    ['2024-02-03T00:00', undefined],
    [20240203, undefined],
  ])('date %p reads as %p', (value, expected) => {
    expect(readDateParam(value)).toBe(expected);
  });

  it.each([
    ['123', '123'],
    [123, '123'],
    ['12a', undefined],
    ['../1', undefined],
    [-1, undefined],
    ['', undefined],
  ])('id %p reads as %p', (value, expected) => {
    expect(readIdParam(value)).toBe(expected);
  });

  // The checks run on the decoded text, yet the encoded row comes back still encoded. '%E0%A4%A'
  // is a broken escape: decodeURIComponent throws and the reader turns that into undefined.
  it.each([
    ['/v2/schedule/changes/5', '/v2/schedule/changes/5'],
    ['%2Fv2%2Fschedule%2Fchanges%2F5', '%2Fv2%2Fschedule%2Fchanges%2F5'],
    ['https://evil.example/v2/x', undefined],
    ['//evil.example/v2/x', undefined],
    ['/v2/../oauth/token', undefined],
    ['/v2/a\\b', undefined],
    ['v2/schedule', undefined],
    ['%E0%A4%A', undefined],
    [5, undefined],
  ])('uri %p reads as %p', (value, expected) => {
    expect(readUriParam(value)).toBe(expected);
  });
});
