import type { DateTime as DateTimeValue } from './DateTime';
import { DateTime } from './DateTime';
import type { JsonValue } from './encodeJson';
import { hashCombine, hashNumber, hashText } from './hash';
import { wrongKind } from './jsonReadErrors';
import { integerText, realText } from './numberText';
import { asJsonObject } from './asJsonObject';
import type { ValueRecord } from './ValueRecord';

/** What a record needs to know of a field's kind: how to read, compare, hash, print and write it. */
export type FieldKind<T> = {
  /** "a text", "an integer": named in read failures. */
  readonly expected: string;
  /** Reads a present (not null) JSON value. */
  read(value: unknown, path: string): T;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  json(value: T): JsonValue;
  /** Written with a fraction in stored JSON text. */
  readonly isReal?: boolean;
  /** Takes ownership at construction (lists become read-only). */
  own?(value: T): T;
  /** The nested record type, or the list's element kind, for those who walk a declaration. */
  readonly nested?: () => NestedRecordType<unknown>;
  readonly element?: FieldKind<unknown>;
};

export const text: FieldKind<string> = {
  expected: 'a text',
  read(value, path) {
    if (typeof value !== 'string') throw wrongKind(path, 'a text', value);
    return value;
  },
  equals: (a, b) => a === b,
  hash: hashText,
  text: (value) => value,
  json: (value) => value,
};

export const bool: FieldKind<boolean> = {
  expected: 'true or false',
  read(value, path) {
    if (typeof value !== 'boolean') throw wrongKind(path, 'true or false', value);
    return value;
  },
  equals: (a, b) => a === b,
  hash: (value) => (value ? 1231 : 1237),
  text: (value) => (value ? 'true' : 'false'),
  json: (value) => value,
};

const numbersEqual = (a: number, b: number): boolean => a === b || (Number.isNaN(a) && Number.isNaN(b));

export const int: FieldKind<number> = {
  expected: 'an integer',
  read(value, path) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(path, 'an integer', value);
    return value;
  },
  equals: numbersEqual,
  hash: hashNumber,
  text: integerText,
  json: (value) => value,
};

/** Any JSON number: JSON cannot tell 5 from 5.0. */
export const real: FieldKind<number> = {
  expected: 'a number',
  read(value, path) {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(path, 'a number', value);
    return value;
  },
  equals: numbersEqual,
  hash: hashNumber,
  text: realText,
  json: (value) => value,
  isReal: true,
};

/** An ISO 8601 text in JSON. */
export const dateTime: FieldKind<DateTimeValue> = {
  expected: 'a date-time text',
  read(value, path) {
    if (typeof value !== 'string') throw wrongKind(path, 'a date-time text', value);
    return DateTime.parse(value, path);
  },
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode,
  text: (value) => value.toString(),
  json: (value) => value.toIso8601String(),
};

/** The record type a nested field holds; records without a flat reader are never read flat. */
export type NestedRecordType<R> = {
  readonly typeName: string;
  fromJson?: (json: unknown, path?: string) => R;
  prototype: R;
};

export function record<R extends ValueRecord>(type: () => NestedRecordType<R>): FieldKind<R> {
  return {
    expected: 'an object',
    nested: type,
    read(value, path) {
      const json = asJsonObject(value, path);
      const reader = type().fromJson;
      if (!reader) throw new TypeError(`${path}: ${type().typeName} has no flat reader`);
      return reader.call(type(), json, path);
    },
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode,
    text: (value) => value.toString(),
    json: (value) => value.toJson(),
  };
}

export type ListOptions = {
  /** A null element fails (the default), or is read as an empty object. */
  readonly nullElement?: 'fail' | 'empty';
};

export function list<T>(element: FieldKind<T>, options: ListOptions = {}): FieldKind<readonly T[]> {
  return {
    expected: 'a list',
    element: element as FieldKind<unknown>,
    read(value, path) {
      if (!Array.isArray(value)) throw wrongKind(path, 'a list', value);
      return value.map((item: unknown, i) => {
        const at = `${path}[${i}]`;
        if (item === null || item === undefined) {
          if (options.nullElement === 'empty') return element.read({}, at);
          throw wrongKind(at, element.expected, item);
        }
        return element.read(item, at);
      });
    },
    equals: (a, b) => a.length === b.length && a.every((item, i) => element.equals(item, b[i] as T)),
    hash: (value) => value.reduce((hash, item) => hashCombine(hash, element.hash(item)), value.length),
    text: (value) => `[${value.map((item) => element.text(item)).join(', ')}]`,
    json: (value) => value.map((item) => element.json(item)),
    own: (value) => (Object.isFrozen(value) ? value : Object.freeze(value.slice())),
  };
}
