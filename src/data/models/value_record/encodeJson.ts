import { realText } from './numberText';

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

// JSON cannot tell 12 from 12.0. A record's JSON form remembers, out of sight, which of its keys
// hold reals, so that the stored text writes "12.0" and reads back as a real.
const REAL_KEYS = Symbol('realKeys');

type Marked = { [REAL_KEYS]?: ReadonlySet<string> };

/** Marks which keys of a freshly built JSON object hold reals; invisible to `JSON.stringify`. */
export function withRealKeys<T extends object>(object: T, keys: readonly string[]): T {
  if (keys.length === 0) return object;
  const marked = new Set([...((object as Marked)[REAL_KEYS] ?? []), ...keys]);
  Object.defineProperty(object, REAL_KEYS, { value: marked, enumerable: false, configurable: true });
  return object;
}

function isRealKey(object: object, key: string): boolean {
  return (object as Marked)[REAL_KEYS]?.has(key) ?? false;
}

/**
 * JSON text of a value: records through their JSON form, reals written with at least one
 * fraction digit ("12.0") where the record says they are reals, other numbers as the shortest
 * form that reads back. A value JSON cannot hold (NaN, infinity, a function) fails.
 */
export function encodeJson(value: unknown): string {
  return encode(value, false, '$');
}

function encode(value: unknown, isReal: boolean, path: string): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${path}: JSON cannot hold ${String(value)}`);
      return isReal ? realText(value) : JSON.stringify(value);
    case 'object':
      break;
    default:
      throw new TypeError(`${path}: JSON cannot hold a ${typeof value}`);
  }
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return encode(toJSON.call(value), isReal, path);
  if (Array.isArray(value)) {
    return `[${value.map((element, i) => (element === undefined ? 'null' : encode(element, false, `${path}[${i}]`))).join(',')}]`;
  }
  const parts: string[] = [];
  for (const [key, element] of Object.entries(value as object)) {
    if (element === undefined) continue;
    parts.push(
      `${JSON.stringify(key)}:${encode(element, isRealKey(value as object, key), `${path}.${key}`)}`,
    );
  }
  return `{${parts.join(',')}}`;
}
