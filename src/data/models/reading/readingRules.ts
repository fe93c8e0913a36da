import { JsonReadError } from './JsonReadError';
import { isJsonMap, kindOf, ownValue, type JsonMap } from './jsonKinds';
import { parseDecimal } from '../value_record/parseDecimal';
import { nestsTooDeep, TEXT_FORM_DEPTH, textForm } from './textForm';

// The store's backend is read with three rules: a required key must hold a value of its kind; a
// defaulted key that is missing or null takes a fixed value (any other kind still fails); a key read in
// text form takes whatever it holds as text. A model declares its fields as rules, in the order in which
// the keys are read, so the first failing key decides the failure.

/** A key, or a path of keys through nested objects, each of which must be present. */
export type KeyPath = string | readonly string[];

/** Throws the reader's failure for a key path. */
export type Fail = (path: string, problem: string) => never;

type Read<T> = (source: JsonMap, fail: Fail, reader: string) => T;

/** A rule whose value becomes a field of the record. */
export type Rule<T> = { readonly kept: true; readonly read: Read<T> };

/** A rule that may refuse the object but whose value is dropped. */
export type Check = { readonly kept: false; readonly read: Read<unknown> };

export type FieldRules = Readonly<Record<string, Rule<unknown> | Check>>;

/** The record fields that a table of rules yields: one per kept rule, of the rule's kind. */
export type FieldsOf<S extends FieldRules> = {
  [K in keyof S as S[K] extends Rule<unknown> ? K : never]: S[K] extends Rule<infer T> ? T : never;
};

/** Reads `json` by the rules in their order; throws a `JsonReadError` naming the first refused key. */
export function readFields<S extends FieldRules>(json: unknown, rules: S, reader: string): FieldsOf<S> {
  const fail: Fail = (path, problem) => {
    throw new JsonReadError(reader, path, problem);
  };
  if (!isJsonMap(json)) fail('', `must be an object, found ${kindOf(json)}`);
  const fields: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const value = rule.read(json, fail, reader);
    if (rule.kept) fields[name] = value;
  }
  return fields as FieldsOf<S>;
}

type Kind<T> = { readonly name: string; readonly test: (value: unknown) => value is T };

const text: Kind<string> = { name: 'a text', test: (value) => typeof value === 'string' };
const bool: Kind<boolean> = { name: 'a truth value', test: (value) => typeof value === 'boolean' };
// JSON cannot tell 5 from 5.0: an integer is any whole number, a real any finite number.
const integer: Kind<number> = {
  name: 'an integer',
  test: (value): value is number => Number.isInteger(value),
};
const real: Kind<number> = {
  name: 'a number',
  test: (value): value is number => typeof value === 'number' && Number.isFinite(value),
};

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function lookup(source: JsonMap, key: KeyPath, fail: Fail): { value: unknown; path: string } {
  const keys = typeof key === 'string' ? [key] : key;
  let value: unknown = source;
  let path = '';
  for (const name of keys) {
    if (!isJsonMap(value)) fail(path, `must be an object, found ${kindOf(value)}`);
    value = ownValue(value, name);
    path = path ? `${path}.${name}` : name;
  }
  return { value, path };
}

function field<T>(
  key: KeyPath,
  take: (value: unknown, path: string, fail: Fail, reader: string) => T,
): Rule<T> {
  return {
    kept: true,
    read: (source, fail, reader) => {
      const { value, path } = lookup(source, key, fail);
      return take(value, path, fail, reader);
    },
  };
}

function ofKind<T>(kind: Kind<T>, value: unknown, path: string, fail: Fail): T {
  return kind.test(value) ? value : fail(path, `must be ${kind.name}, found ${kindOf(value)}`);
}

function nested<T>(
  readNested: (json: unknown) => T,
  value: unknown,
  path: string,
  fail: Fail,
  reader: string,
): T {
  if (!isJsonMap(value)) fail(path, `must be an object, found ${kindOf(value)}`);
  try {
    return readNested(value);
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(reader, path);
    throw error;
  }
}

/** Missing, null or another kind fails the reader. */
export const required = {
  text: (key: KeyPath): Rule<string> => field(key, (value, path, fail) => ofKind(text, value, path, fail)),
  bool: (key: KeyPath): Rule<boolean> => field(key, (value, path, fail) => ofKind(bool, value, path, fail)),
  integer: (key: KeyPath): Rule<number> =>
    field(key, (value, path, fail) => ofKind(integer, value, path, fail)),
  real: (key: KeyPath): Rule<number> => field(key, (value, path, fail) => ofKind(real, value, path, fail)),
  /** An object read by a nested model's reader; its failures are reported under this key. */
  object: <T>(key: KeyPath, readNested: (json: unknown) => T): Rule<T> =>
    field(key, (value, path, fail, reader) => nested(readNested, value, path, fail, reader)),
};

/** Missing or null takes the fixed value; a present value of another kind still fails. */
export const defaulted = {
  text: (key: KeyPath, fallback: string): Rule<string> =>
    field(key, (value, path, fail) => (isMissing(value) ? fallback : ofKind(text, value, path, fail))),
  integer: (key: KeyPath, fallback: number): Rule<number> =>
    field(key, (value, path, fail) => (isMissing(value) ? fallback : ofKind(integer, value, path, fail))),
  /** Missing or null is read as an empty object, so the nested reader's own defaults apply. */
  object: <T>(key: KeyPath, readNested: (json: unknown) => T): Rule<T> =>
    field(key, (value, path, fail, reader) =>
      nested(readNested, isMissing(value) ? {} : value, path, fail, reader),
    ),
};

/** Missing or null gives undefined, for a reader that decides the value itself; another kind fails. */
export const optional = {
  bool: (key: KeyPath): Rule<boolean | undefined> =>
    field(key, (value, path, fail) => (isMissing(value) ? undefined : ofKind(bool, value, path, fail))),
};

// A value nested past what the text form writes out is refused, never read as a cut-off text.
function textIn(value: unknown, path: string, fail: Fail): string {
  if (nestsTooDeep(value)) fail(path, `must not nest deeper than ${TEXT_FORM_DEPTH} levels`);
  return textForm(value);
}

/** The value's text whatever its kind; a missing one reads as "null". */
export function inTextForm(key: KeyPath): Rule<string> {
  return field(key, (value, path, fail) => textIn(value, path, fail));
}

/** A real given as a number or as a number's text ("15" and 15 both read as 15). */
export function realInTextForm(key: KeyPath): Rule<number> {
  return field(key, (value, path, fail) => {
    const parsed = isMissing(value) ? undefined : parseDecimal(textIn(value, path, fail));
    return parsed ?? fail(path, `must be a number or a number's text, found ${kindOf(value)}`);
  });
}

/** A list of its elements' texts; anything but a list reads as the empty list. */
export function listInTextForm(key: KeyPath): Rule<readonly string[]> {
  return field(key, (value, path, fail) => {
    if (!Array.isArray(value)) return [];
    if (nestsTooDeep(value)) fail(path, `must not nest deeper than ${TEXT_FORM_DEPTH} levels`);
    return value.map(textForm);
  });
}

/** Applies the rule, which may refuse the object, and drops its value. */
export function notKept(rule: Rule<unknown>): Check {
  return { kept: false, read: rule.read };
}

/** A field of the reader's own making, read at its place in the order. */
export function computed<T>(read: (source: JsonMap, fail: Fail, reader: string) => T): Rule<T> {
  return { kept: true, read };
}
