/** An amount of money as the app shows it: "$", the whole dollars, and the cents as two raised digits. */
export type DollarsAndCents = { dollars: string; cents: string };

/** The same, with a negative amount's sign kept apart so that it can be drawn before the "$". */
export type MoneyParts = { sign: '' | '-'; dollars: string; cents: string };

/**
 * Splits an amount of dollars for showing, working in whole cents: 12.5 gives 12 and "50", 19.999 gives
 * 20 and "00" (never 100 cents). Anything that is not a finite number shows as 0.
 */
export function moneyParts(amount: number): MoneyParts {
  const value = Number.isFinite(amount) ? amount : 0;
  // toPrecision drops the binary noise of products such as 15.29 * 100 = 1528.9999999999998.
  const totalCents = Math.round(Number((Math.abs(value) * 100).toPrecision(12)));
  return {
    sign: value < 0 && totalCents > 0 ? '-' : '',
    dollars: String(Math.floor(totalCents / 100)),
    cents: String(totalCents % 100).padStart(2, '0'),
  };
}

/** `moneyParts` with the sign written in front of the dollars. */
export function dollarsAndCents(amount: number): DollarsAndCents {
  const { sign, dollars, cents } = moneyParts(amount);
  return { dollars: `${sign}${dollars}`, cents };
}
