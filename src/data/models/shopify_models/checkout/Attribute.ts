import { text } from '../../value_record/fieldKinds';
import { opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/** A key and value attached to a checkout line. */
export class Attribute extends valueRecord('Attribute', {
  key: req(text),
  value: opt(text),
}) {
  static fromJson(json: unknown, path?: string): Attribute {
    return readFlat(Attribute, json, path);
  }
}
