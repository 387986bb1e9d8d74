/** An amount of money as the app shows it: "$", the whole dollars, and the cents as two raised digits. */
export type DollarsAndCents = { dollars: string; cents: string };

/**
 * Splits an amount of dollars for showing, first taking it to the nearest cent: 12.5 gives 12 and "50",
 * 12.996 gives 13 and "00" (never 100 cents).
 */
export function dollarsAndCents(amount: number): DollarsAndCents {
  // toPrecision drops the binary noise of products such as 15.29 * 100 = 1528.9999999999998.
  const totalCents = Math.round(Number((Math.abs(amount) * 100).toPrecision(12)));
  const sign = amount < 0 && totalCents > 0 ? '-' : '';
  return { dollars: `${sign}${Math.floor(totalCents / 100)}`, cents: String(totalCents % 100).padStart(2, '0') };
}
