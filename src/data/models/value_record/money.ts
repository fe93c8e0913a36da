/**
 * Money as whole cents. Every amount the checkout shows or sends is computed on cents and turned
 * back into a decimal only at the edge, so 49.99 + 0.01 is exactly 50.00. One rounding rule holds
 * everywhere: halves go away from zero (0.005 -> 0.01, -0.005 -> -0.01).
 */

/** Rounds to a whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The cents of a decimal amount (a number or its text, "12.5", "-0.005"); rounds on the decimal
 * digits themselves, so 1.005 gives 101 although 1.005 * 100 is 100.4999… in binary. A text that
 * is not a decimal number, or a number that is not finite, gives 0.
 */
export function toCents(amount: number | string | undefined | null): number {
  if (amount === undefined || amount === null) return 0;
  if (typeof amount === 'number' && !Number.isFinite(amount)) return 0;
  const text = typeof amount === 'number' ? plainDecimal(amount) : amount.trim();
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (match === null || (match[2] === '' && (match[3] ?? '') === '')) return 0;
  const [, sign, whole, fraction = ''] = match;
  const digits = `${fraction}000`;
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** The decimal amount of some cents (1250 -> 12.5). */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** Cents written with two decimals, as shown and sent ("12.50"). */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** `percent` per cent of an amount in cents, rounded to whole cents. */
export function percentOfCents(cents: number, percent: number): number {
  return Number.isFinite(percent) ? roundHalfAwayFromZero((cents * percent) / 100) : 0;
}

// A finite number as plain decimal digits (no exponent), so tiny or huge numbers read right.
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '');
}

/**
 * The cents of a decimal text that must be an amount ("50", "49.99", "-5.0"); `undefined` when it
 * is not one (empty, letters, an exponent), so a caller can tell a missing amount from 0.
 */
export function parseCents(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  return toCents(trimmed);
}
