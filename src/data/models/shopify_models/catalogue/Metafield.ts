import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { text } from '../../value_record/fieldKinds';
import { readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/** A custom field; products carry theirs by position (weight, ingredients, nutrition, serving size). */
export class Metafield extends valueRecord('Metafield', {
  id: req(text),
  namespace: req(text),
  key: req(text),
  value: req(text),
  type: req(text),
  description: req(text, { missing: '' }),
}) {
  static fromJson(json: unknown, path?: string): Metafield {
    return readFlat(Metafield, json, path);
  }

  /** The metafield object of an answer: every text "" when missing. */
  static fromGraphJson(json: unknown, path = 'Metafield'): Metafield {
    const r = JsonObjectReader.of(json, path);
    return new Metafield({
      id: r.getOr('id', text, ''),
      namespace: r.getOr('namespace', text, ''),
      key: r.getOr('key', text, ''),
      value: r.getOr('value', text, ''),
      type: r.getOr('type', text, ''),
      description: r.getOr('description', text, ''),
    });
  }
}
