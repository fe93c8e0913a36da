import { isJsonMap } from './jsonKinds';

/**
 * The text of a decoded JSON value whatever its kind, as the backend's loosely typed keys are taken:
 * a text unchanged, nothing as "null", numbers, truth values, and lists and objects element by element
 * ("[a, 5]", "{points: 5}").
 */
export function textForm(value: unknown): string {
  return written(value, 0);
}

/**
 * How deep lists and objects are written out. No answer of the backend nests a loosely typed key this
 * deep; a value that does is past it written as "[…]" or "{…}" instead of running the stack out, and
 * the readers refuse it (see `nestsTooDeep`).
 */
export const TEXT_FORM_DEPTH = 32;

function written(value: unknown, depth: number): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (Array.isArray(value)) {
    return depth >= TEXT_FORM_DEPTH ? '[…]' : `[${value.map((item) => written(item, depth + 1)).join(', ')}]`;
  }
  if (isJsonMap(value)) {
    if (depth >= TEXT_FORM_DEPTH) return '{…}';
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${written(item, depth + 1)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Whether the value holds lists or objects nested deeper than its text form writes out. */
export function nestsTooDeep(value: unknown, depth = 0): boolean {
  if (!Array.isArray(value) && !isJsonMap(value)) return false;
  if (depth >= TEXT_FORM_DEPTH) return true;
  const items: unknown[] = Array.isArray(value) ? value : Object.values(value);
  return items.some((item) => nestsTooDeep(item, depth + 1));
}

// JSON cannot tell 120 from 120.0, so a whole number reads as the integer the backend almost always
// meant ("120", not "120.0"). Any other number is written the shortest way that reads back as the same
// value: ECMAScript's number-to-text conversion gives exactly that, keeps a fraction or an exponent for
// every number that is not whole, writes whole numbers below 1e21 in plain digits and -0 as "0".
function numberText(value: number): string {
  return String(value);
}
