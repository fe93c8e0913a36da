import type { JsonObject } from './encodeJson';
import { wrongKind } from './jsonReadErrors';

type HasJsonForm = { toJson(): JsonObject };

function hasJsonForm(value: object): value is HasJsonForm {
  return typeof (value as Partial<HasJsonForm>).toJson === 'function';
}

/**
 * A JSON object, or a record where one is expected: a map built by `toJson` that was never
 * encoded to text may still hold records, which are read through their own JSON form.
 */
export function asJsonObject(value: unknown, path: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw wrongKind(path, 'an object', value);
  }
  return hasJsonForm(value) ? value.toJson() : (value as JsonObject);
}
