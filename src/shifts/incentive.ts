import type { StorePreferences } from '../stores/stores';

export const BONUS_STEP = 5;
export const DEFAULT_MIN_CRITICAL_AMOUNT = 5;
export const DEFAULT_MAX_CRITICAL_AMOUNT = 100;

/** Dollars to the cent: sums of steps and server amounts never carry float noise. */
export function toCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The shift's incentive, 0 without one (or without a usable amount). */
export function currentBonusAmount(amount: unknown): number {
  return typeof amount === 'number' && Number.isFinite(amount) ? toCents(amount) : 0;
}

/**
 * The store's bounds of an incentive; a bound that is missing or not a number takes its default, and
 * bounds that are inverted both do.
 */
export function bonusBounds(preferences?: Pick<StorePreferences, 'minCriticalAmount' | 'maxCriticalAmount'>) {
  const min = preferences?.minCriticalAmount;
  const max = preferences?.maxCriticalAmount;
  const minAmount = typeof min === 'number' && Number.isFinite(min) && min >= 0 ? min : DEFAULT_MIN_CRITICAL_AMOUNT;
  const maxAmount = typeof max === 'number' && Number.isFinite(max) && max > 0 ? max : DEFAULT_MAX_CRITICAL_AMOUNT;
  if (minAmount > maxAmount) return { minAmount: DEFAULT_MIN_CRITICAL_AMOUNT, maxAmount: DEFAULT_MAX_CRITICAL_AMOUNT };
  return { minAmount, maxAmount };
}

export function canDecrease(amount: number, minAmount: number): boolean {
  return toCents(amount - BONUS_STEP) >= minAmount;
}

export function canIncrease(amount: number, maxAmount: number): boolean {
  return toCents(amount + BONUS_STEP) <= maxAmount;
}
