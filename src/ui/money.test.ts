/*
 * Checks how amounts split into sign, dollars and cents, including carries, binary noise and
 * values that are not finite.
 */
import { dollarsAndCents, moneyParts } from './money';

describe('dollarsAndCents', () => {
  // 1.005 * 100 gives 100.49999999999999; twelve digits make it 100.5, which rounds to 101 cents:
  // "1" and "01".
  it.each([
    [12.5, '12', '50'],
    [0, '0', '00'],
    [12.996, '13', '00'],
    [15.29, '15', '29'],
    [19.999, '20', '00'],
    [1.005, '1', '01'],
    [7.04, '7', '04'],
    [-3.5, '-3', '50'],
  ])('%p dollars show as $%s with raised %s', (amount, dollars, cents) => {
    expect(dollarsAndCents(amount)).toEqual({ dollars, cents });
  });
});

describe('moneyParts', () => {
  // -0.001 rounds to 0 cents, and a zero total drops the sign.
  it.each([
    [-3.5, '-', '3', '50'],
    [-0.001, '', '0', '00'],
    [-19.999, '-', '20', '00'],
    [12.5, '', '12', '50'],
    [Number.NaN, '', '0', '00'],
    [Number.POSITIVE_INFINITY, '', '0', '00'],
  ])('%p keeps the sign %p apart from $%s.%s', (amount, sign, dollars, cents) => {
    expect(moneyParts(amount)).toEqual({ sign, dollars, cents });
  });
});
