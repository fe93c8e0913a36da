/*
 * Declares a product option as three required fields, `values` being a list of texts, and reads it
 * from flat JSON.
 */
import { list, text } from '../../value_record/fieldKinds';
import { readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/** A product option and its possible values. */
export class Option extends valueRecord('Option', {
  id: req(text),
  name: req(text),
  values: req(list(text)),
}) {
  static fromJson(json: unknown, path?: string): Option {
    return readFlat(Option, json, path);
  }
}
