/*
 * Pins the arithmetic of a shift's incentive: the store's bounds, the plus and minus steps, the
 * reading of the current amount, and the difference that is sent to the server. Rounding to the
 * cent runs through these cases, because plain floating-point sums would miss the expected values.
 */
import { buildChangeIncentiveAction } from './shifts';
import { bonusBounds, canDecrease, canIncrease, currentBonusAmount, toCents } from './incentive';

describe('the bounds of an incentive', () => {
  // Each bound falls back separately, except when they are inverted: 60 and 20 are both valid
  // numbers, yet the pair is replaced by 5 and 100. A minimum of 0 is kept.
  it.each<[string, object | undefined, { minAmount: number; maxAmount: number }]>([
    ['a store with none', undefined, { minAmount: 5, maxAmount: 100 }],
    ['its own', { minCriticalAmount: 10, maxCriticalAmount: 50 }, { minAmount: 10, maxAmount: 50 }],
    ['a missing minimum', { maxCriticalAmount: 50 }, { minAmount: 5, maxAmount: 50 }],
    ['a minimum of 0', { minCriticalAmount: 0 }, { minAmount: 0, maxAmount: 100 }],
    ['bounds that are text', { minCriticalAmount: '10', maxCriticalAmount: 'lots' }, { minAmount: 5, maxAmount: 100 }],
    ['a maximum that is not a number', { maxCriticalAmount: NaN }, { minAmount: 5, maxAmount: 100 }],
    ['inverted bounds', { minCriticalAmount: 60, maxCriticalAmount: 20 }, { minAmount: 5, maxAmount: 100 }],
  ])('for %s', (_name, preferences, expected) => {
    expect(bonusBounds(preferences as never)).toEqual(expected);
  });
});

describe('the steps of an incentive', () => {
  // A full step of 5 must still land on or above the minimum: 7 would give 2 and is refused, 12
  // gives 7 and is allowed.
  it.each([
    [0, 5, false],
    [5, 5, false],
    [10, 5, true],
    [7, 5, false],
    [12, 5, true],
  ])('from %d with a minimum of %d, minus is %s', (amount, min, expected) => {
    expect(canDecrease(amount, min)).toBe(expected);
  });

  // Landing exactly on the maximum is allowed, so 95 may go to 100, but 97 may not go to 102.
  it.each([
    [95, 100, true],
    [100, 100, false],
    [120, 100, false],
    [97, 100, false],
  ])('from %d with a maximum of %d, plus is %s', (amount, max, expected) => {
    expect(canIncrease(amount, max)).toBe(expected);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    ['15', 0],
    [12.345, 12.35],
    [10, 10],
  ])('reads a current amount of %p as %p', (amount, expected) => {
    expect(currentBonusAmount(amount)).toBe(expected);
  });

  // The amount is the difference, not the new total. For 0.1 to 0.3 the raw subtraction gives
  // 0.19999999999999998, which must be sent as 0.2.
  it.each([
    [10, 20, 10],
    [undefined, 15, 15],
    [0, 15, 15],
    [10, 10, 0],
    [10.1, 20.2, 10.1],
    [0.1, 0.3, 0.2],
  ])('sends the change from %p to %p as %p, to the cent', (current, next, amount) => {
    const action = { uri: '/v2/schedule/changes/1/incentive', method: 'update' as const, params: { keep: 1 } };
    // The exact match also shows that the action's earlier params are replaced, as keep is gone.
    expect(buildChangeIncentiveAction(action, current, next).params).toEqual({ amount });
  });

  it('rounds to the cent', () => {
    expect(toCents(0.1 + 0.2)).toBe(0.3);
  });
});
