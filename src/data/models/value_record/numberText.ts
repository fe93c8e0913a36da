/**
 * A real as its shortest text that reads back to the same value, always with a fraction or an
 * exponent, so that twelve reads "12.0" and stays a real when read back.
 */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** An integer in decimal; -0 has no integer form of its own. */
export function integerText(value: number): string {
  return Object.is(value, -0) ? '0' : String(value);
}
