import type { Cents } from './data';

/** The Storefront's decimal text: "10.0", "12.5", "29.99". */
export function decimalText(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  const whole = Math.floor(abs / 100);
  const fraction = abs % 100;
  if (fraction === 0) return `${sign}${whole}.0`;
  if (fraction % 10 === 0) return `${sign}${whole}.${fraction / 10}`;
  return `${sign}${whole}.${String(fraction).padStart(2, '0')}`;
}

/** Exactly two decimals, as the web checkout page shows money. */
export function priceText(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}$${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A JSON amount (number or decimal text) in cents, rounded half away from zero; null when unreadable. */
export function centsFrom(value: unknown): Cents | null {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) amount = Number(value.trim());
  else return null;
  if (!Number.isFinite(amount)) return null;
  const scaled = amount * 100;
  // Guard against float noise such as 4.35 * 100 = 434.99999999999994 before rounding.
  const nudged = scaled + (scaled >= 0 ? 1e-7 : -1e-7);
  return scaled >= 0 ? Math.floor(nudged + 0.5) : -Math.floor(-nudged + 0.5);
}

/** The part of a whole that a percentage takes, in cents, halves away from zero. */
export function percentOf(cents: Cents, percent: number): Cents {
  return Math.floor((cents * percent) / 100 + 0.5);
}
