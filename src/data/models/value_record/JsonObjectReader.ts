import { debugPrint } from '@/platform/faults/debugLog';

import type { JsonObject } from './encodeJson';
import type { FieldKind } from './fieldKinds';
import { asJsonObject } from './asJsonObject';
import { wrongKind } from './jsonReadErrors';

type ElementReader<T> = (value: unknown, path: string) => T;

/**
 * Reads the keys of one JSON object for the hand-written readers, naming the key path in every
 * failure. A missing key and null are treated alike.
 */
export class JsonObjectReader {
  readonly json: JsonObject;
  readonly path: string;

  private constructor(json: JsonObject, path: string) {
    this.json = json;
    this.path = path;
  }

  /** The value must be an object. */
  static of(value: unknown, path: string): JsonObjectReader {
    return new JsonObjectReader(asJsonObject(value, path), path);
  }

  /** Nothing reads as an empty object; anything else must be an object. */
  static orEmpty(value: unknown, path: string): JsonObjectReader {
    return value === undefined || value === null
      ? new JsonObjectReader({}, path)
      : JsonObjectReader.of(value, path);
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  /** The key holds a value other than null. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /** Required: fails when missing or null. */
  get<T>(key: string, kind: FieldKind<T>): T {
    const value = this.json[key];
    if (value === undefined || value === null) throw wrongKind(this.at(key), kind.expected, value);
    return kind.read(value, this.at(key));
  }

  getOr<T>(key: string, kind: FieldKind<T>, fallback: T): T {
    return this.has(key) ? kind.read(this.json[key], this.at(key)) : fallback;
  }

  opt<T>(key: string, kind: FieldKind<T>): T | null {
    return this.has(key) ? kind.read(this.json[key], this.at(key)) : null;
  }

  /** A nested object that must be there. */
  object(key: string): JsonObjectReader {
    return JsonObjectReader.of(this.json[key], this.at(key));
  }

  /** A nested object, an empty one when missing or null. */
  objectOrEmpty(key: string): JsonObjectReader {
    return JsonObjectReader.orEmpty(this.json[key], this.at(key));
  }

  optObject(key: string): JsonObjectReader | null {
    return this.has(key) ? this.object(key) : null;
  }

  /** A list read element by element; missing or null gives the empty list. */
  listOrEmpty<T>(key: string, read: ElementReader<T>): T[] {
    if (!this.has(key)) return [];
    return this.list(key, read);
  }

  /**
   * A list of which only the readable elements are kept: one that cannot be read is left out
   * with a debug line. Missing or null gives the empty list; a value that is no list fails.
   */
  listOfReadable<T>(key: string, read: ElementReader<T>): T[] {
    if (!this.has(key)) return [];
    return readableElements(this.json[key], this.at(key), read);
  }

  /** A list that must be there. */
  list<T>(key: string, read: ElementReader<T>): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw wrongKind(this.at(key), 'a list', value);
    return value.map((element: unknown, i) => read(element, `${this.at(key)}[${i}]`));
  }
}

/** The elements of a list that can be read, each one that cannot left out with a debug line. */
export function readableElements<T>(value: unknown, path: string, read: ElementReader<T>): T[] {
  if (!Array.isArray(value)) throw wrongKind(path, 'a list', value);
  const kept: T[] = [];
  value.forEach((element: unknown, i) => {
    try {
      kept.push(read(element, `${path}[${i}]`));
    } catch (error) {
      debugPrint(`Left out ${path}[${i}]:`, error);
    }
  });
  return kept;
}

/** An element reader that takes null as an empty object. */
export function nullAsEmpty<T>(read: (value: unknown, path: string) => T): ElementReader<T> {
  return (value, path) => read(value === undefined || value === null ? {} : value, path);
}
