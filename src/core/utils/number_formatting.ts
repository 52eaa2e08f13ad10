/**
 * Numbers on screen always use Latin digits and "," for thousands, whatever the app's
 * language, so every formatter here is fixed to "en-US".
 */

const decimalFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const wholeFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Thousands grouped with ",", at most three decimals, no trailing zeros: 1234.5 → "1,234.5". */
export function formatWithComma(value: number): string {
  return decimalFormat.format(value);
}

export const currencySuffix = 'ل.س';

/**
 * A price in Syrian pounds as a whole number with grouped thousands: 1500000 → "1,500,000 ل.س".
 * A fraction is rounded to the nearest pound; no amount (or one that is no finite number) shows as 0.
 */
export function formatMoney(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return `0 ${currencySuffix}`;
  // "+ 0" keeps a tiny negative amount from showing as "-0".
  const whole = Math.sign(amount) * Math.round(Math.abs(amount)) + 0;
  return `${wholeFormat.format(whole)} ${currencySuffix}`;
}
