/*
 * Checks a parsed request body against a table of field names and kinds and describes the first
 * mismatch in words for the caller. bodyProblem walks the table in its own order and asks fits
 * about each value that is present; KIND_TEXT supplies the wording. Body fields that the table
 * does not name are ignored.
 */
import type { FieldKind, BodyFields } from './backendRoute';

const KIND_TEXT: Record<FieldKind, string> = {
  text: 'a text',
  id: 'a text or a whole number',
  number: 'a number',
  boolean: 'true or false',
  list: 'a list',
  object: 'an object',
  any: 'present',
};

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value));
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'object':
      return value !== null && typeof value === 'object' && !Array.isArray(value);
    case 'any':
      return true;
  }
}

/** The first problem with a body against its field table, or null when it fits. */
export function bodyProblem(body: unknown, fields: BodyFields): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'The body must be a JSON object';
  const record = body as Record<string, unknown>;
  for (const [name, declared] of Object.entries(fields)) {
    const optional = declared.endsWith('?');
    // The kind is what is left without the mark: 'text?' gives optional true and kind 'text'.
    const kind = declared.replace('?', '') as FieldKind;
    const value = record[name];
    // A JSON null counts as missing, so even kind 'any' refuses it unless the field is optional.
    if (value === undefined || value === null) {
      if (!optional) return `Missing field "${name}"`;
      continue;
    }
    if (!fits(kind, value)) return `Field "${name}" must be ${KIND_TEXT[kind]}`;
  }
  return null;
}
