const wholeNumber = /^[+-]?\d+$/;

function wholeRupees(text: string): number | undefined {
  const trimmed = text.trim();
  return wholeNumber.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The card's discount badge: the share of the price before the discount that the plan takes
 * off, to one decimal, followed by "% OFF" ("50.1% OFF"; negative when the plan costs more).
 * None when either price is not a whole number or there was no price before the discount.
 */
export function discountBadgeText(woamount: string, amount: string): string | undefined {
  const before = wholeRupees(woamount);
  const now = wholeRupees(amount);
  if (before === undefined || now === undefined || before === 0) return undefined;
  const percent = ((before - now) / before) * 100;
  return `${percent.toFixed(1)}% OFF`;
}
