import { isJsonMap } from './jsonKinds';

/**
 * The text of a decoded JSON value whatever its kind, as the backend's loosely typed keys are taken:
 * a text unchanged, nothing as "null", numbers, truth values, and lists and objects element by element
 * ("[a, 5]", "{points: 5}").
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

// JSON cannot tell 120 from 120.0, so a whole number reads as the integer the backend almost always
// meant ("120", not "120.0"). Any other number is written the shortest way that reads back as the same
// value: ECMAScript's number-to-text conversion gives exactly that, keeps a fraction or an exponent for
// every number that is not whole, writes whole numbers below 1e21 in plain digits and -0 as "0".
function numberText(value: number): string {
  return String(value);
}
