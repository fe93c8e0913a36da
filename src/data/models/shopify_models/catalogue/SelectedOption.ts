import { text } from '../../value_record/fieldKinds';
import { readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/** The value a variant has for one option. */
export class SelectedOption extends valueRecord('SelectedOption', {
  name: req(text),
  value: req(text),
}) {
  static fromJson(json: unknown, path?: string): SelectedOption {
    return readFlat(SelectedOption, json, path);
  }
}
