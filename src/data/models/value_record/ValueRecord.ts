import type { JsonObject, JsonValue } from './encodeJson';
import { withRealKeys } from './encodeJson';
import type { FieldKind } from './fieldKinds';
import { hashCombine, hashText, NOTHING_HASH } from './hash';
import { asJsonObject } from './asJsonObject';
import { wrongKind } from './jsonReadErrors';

type Presence = 'required' | 'optional' | 'defaulted';

/** One declared field: its kind, whether construction needs it, and how the flat reader fills it. */
export type FieldSpec<T, P extends Presence = Presence> = {
  readonly kind: FieldKind<T>;
  readonly presence: P;
  /** The construction default of a defaulted field. */
  readonly fallback?: T;
  /** What the flat reader takes for a missing or null key, where that differs from construction. */
  readonly whenMissing?: () => T | null;
  /** A reader of its own for this key, given the raw value (missing and null included). */
  readonly reader?: (raw: unknown, path: string) => T | null;
};

export type FieldSpecs = { readonly [name: string]: FieldSpec<unknown> };

export type FieldValue<F> =
  F extends FieldSpec<infer T, infer P> ? ([P] extends ['optional'] ? T | null : T) : never;

export type RecordValues<S extends FieldSpecs> = { readonly [K in keyof S]: FieldValue<S[K]> };

type RequiredKeys<S extends FieldSpecs> = {
  [K in keyof S]: S[K] extends FieldSpec<unknown, 'required'> ? K : never;
}[keyof S];

type Simplify<T> = { [K in keyof T]: T[K] };

/** Named construction: required fields must be given; defaulted and optional ones may be left out. */
export type RecordInit<S extends FieldSpecs> = Simplify<
  { readonly [K in RequiredKeys<S>]: FieldValue<S[K]> } & {
    readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: FieldValue<S[K]> | null;
  }
>;

export type RecordChanges<S extends FieldSpecs> = Partial<RecordValues<S>>;

type ReadOptions<V> = {
  /** The reader's value for a missing or null key. */
  readonly missing?: V | (() => V);
  /** Reads the raw value itself (missing and null included). */
  readonly read?: (raw: unknown, path: string) => V;
};

function readSpec<T, P extends Presence>(
  kind: FieldKind<T>,
  presence: P,
  fallback: T | undefined,
  options: ReadOptions<T | null>,
): FieldSpec<T, P> {
  const missing = options.missing;
  return {
    kind,
    presence,
    fallback,
    whenMissing:
      missing === undefined
        ? undefined
        : typeof missing === 'function'
          ? (missing as () => T | null)
          : () => missing,
    reader: options.read,
  };
}

/** A field that must be given and always holds a value. */
export function req<T>(kind: FieldKind<T>, options: ReadOptions<T> = {}): FieldSpec<T, 'required'> {
  return readSpec(kind, 'required', undefined, options);
}

/** A field that may hold nothing; the flat reader gives nothing for a missing or null key. */
export function opt<T>(kind: FieldKind<T>, options: ReadOptions<T | null> = {}): FieldSpec<T, 'optional'> {
  return readSpec(kind, 'optional', undefined, options);
}

/** A field that takes `fallback` when left out (at construction and in the flat reader). */
export function def<T>(
  kind: FieldKind<T>,
  fallback: T,
  options: ReadOptions<T> = {},
): FieldSpec<T, 'defaulted'> {
  return readSpec(kind, 'defaulted', fallback, options);
}

type RecordTypeInfo = { readonly typeName: string; readonly fields: FieldSpecs };

function infoOf(record: ValueRecord): RecordTypeInfo {
  return record.constructor as unknown as RecordTypeInfo;
}

type Slots = { [name: string]: unknown };

const fieldEntriesOf = new WeakMap<FieldSpecs, [string, FieldSpec<unknown>][]>();

/**
 * A record type's fields as name and spec, in declaration order, listed once per type: the
 * catalogue's pages build and compare thousands of records.
 */
function entriesOf(fields: FieldSpecs): [string, FieldSpec<unknown>][] {
  let entries = fieldEntriesOf.get(fields);
  if (!entries) {
    entries = Object.entries(fields) as [string, FieldSpec<unknown>][];
    fieldEntriesOf.set(fields, entries);
  }
  return entries;
}

const hashes = new WeakMap<ValueRecord, number>();

/**
 * The shared behaviour of the Storefront records: immutable fields in declaration order, value
 * equality, a matching hash, the text form and the JSON form. Records are class instances, so
 * observable stores keep them as references instead of wrapping them.
 */
export abstract class ValueRecord {
  /** Value equality: same record type and every field equal, lists element by element. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this as unknown as Slots;
    const theirs = other as unknown as Slots;
    for (const [name, spec] of entriesOf(infoOf(this).fields)) {
      const a = mine[name];
      const b = theirs[name];
      if (a === null || b === null) {
        if (a !== b) return false;
      } else if (!spec.kind.equals(a, b)) {
        return false;
      }
    }
    return true;
  }

  get hashCode(): number {
    let hash = hashes.get(this);
    if (hash === undefined) {
      const info = infoOf(this);
      const slots = this as unknown as Slots;
      hash = hashText(info.typeName);
      for (const [name, spec] of entriesOf(info.fields)) {
        const value = slots[name];
        hash = hashCombine(hash, value === null ? NOTHING_HASH : spec.kind.hash(value));
      }
      hashes.set(this, hash);
    }
    return hash;
  }

  /** "PriceV2(amount: 12.5, currencyCode: USD)": for logs only. */
  toString(): string {
    const info = infoOf(this);
    const slots = this as unknown as Slots;
    const parts = entriesOf(info.fields).map(([name, spec]) => {
      const value = slots[name];
      return `${name}: ${value === null ? 'null' : spec.kind.text(value)}`;
    });
    return `${info.typeName}(${parts.join(', ')})`;
  }

  /** The JSON form: every field under its own name, in declaration order, nothing as null. */
  toJson(): JsonObject {
    return writeFields(this, Object.keys(infoOf(this).fields));
  }

  /** So that `JSON.stringify` writes the JSON form. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** A copy with the given fields replaced; lists are shared, not copied. */
  protected copyWithChanges<S extends FieldSpecs>(changes: RecordChanges<S>): this {
    const slots = this as unknown as Slots;
    const init: Slots = {};
    for (const name of Object.keys(infoOf(this).fields)) {
      const change = (changes as Slots)[name];
      init[name] = change === undefined ? slots[name] : change;
    }
    const Type = this.constructor as new (init: Slots) => this;
    return new Type(init);
  }
}

/** The JSON form of the named fields, in the given order, with its reals marked. */
export function writeFields(record: ValueRecord, names: readonly string[], extra: Slots = {}): JsonObject {
  const fields = infoOf(record).fields;
  const slots = record as unknown as Slots;
  const json: { [key: string]: JsonValue } = {};
  const reals: string[] = [];
  for (const name of names) {
    const spec = fields[name];
    const value = slots[name];
    if (!spec) throw new TypeError(`${infoOf(record).typeName} has no field ${name}`);
    json[name] = value === null ? null : spec.kind.json(value);
    if (spec.kind.isReal && value !== null) reals.push(name);
  }
  return withRealKeys(Object.assign(json, extra) as JsonObject, reals);
}

export type ValueRecordClass<S extends FieldSpecs> = {
  new (init: RecordInit<S>): ValueRecord & RecordValues<S>;
  readonly typeName: string;
  readonly fields: S;
};

/**
 * Declares a record type: its name (kept as text, since minification renames classes) and its
 * fields in declaration order. Subclasses add readers and derived values, never instance fields.
 */
export function valueRecord<S extends FieldSpecs>(typeName: string, fields: S): ValueRecordClass<S> {
  class Declared extends ValueRecord {
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor(init: RecordInit<S>) {
      super();
      const given = init as unknown as Slots;
      const slots = this as unknown as Slots;
      for (const [name, spec] of entriesOf(fields)) {
        let value = given[name];
        if (value === undefined || value === null) {
          if (spec.presence === 'required') throw new TypeError(`${typeName}: ${name} must be given`);
          value = spec.presence === 'defaulted' ? spec.fallback : null;
        }
        slots[name] = value !== null && spec.kind.own ? spec.kind.own(value) : value;
      }
      Object.freeze(this);
    }
  }
  return Declared as unknown as ValueRecordClass<S>;
}

type FlatReadable<R> = {
  new (init: never): R;
  readonly typeName: string;
  readonly fields: FieldSpecs;
};

/**
 * The flat reader of a declared record: each field from the key of its own name; a missing or
 * null key gives the field's reader default, its construction default, nothing, or fails.
 */
export function readFlat<R>(type: FlatReadable<R>, json: unknown, path: string = type.typeName): R {
  const object = asJsonObject(json, path);
  const init: Slots = {};
  for (const [name, spec] of entriesOf(type.fields)) {
    const at = `${path}.${name}`;
    const raw = object[name];
    if (spec.reader) init[name] = spec.reader(raw, at);
    else if (raw !== undefined && raw !== null) init[name] = spec.kind.read(raw, at);
    else init[name] = missingValue(spec, at);
  }
  return new type(init as never);
}

function missingValue(spec: FieldSpec<unknown>, path: string): unknown {
  if (spec.whenMissing) return spec.whenMissing();
  if (spec.presence === 'optional') return null;
  if (spec.presence === 'defaulted') return spec.fallback;
  throw wrongKind(path, spec.kind.expected, undefined);
}
