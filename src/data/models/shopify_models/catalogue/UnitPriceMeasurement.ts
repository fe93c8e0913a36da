import { int, real, text } from '../../value_record/fieldKinds';
import { readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/** A unit price's measure; the Storefront may answer its type and units with null, read as "". */
export class UnitPriceMeasurement extends valueRecord('UnitPriceMeasurement', {
  measuredType: req(text, { missing: '' }),
  quantityUnit: req(text, { missing: '' }),
  quantityValue: req(real),
  referenceUnit: req(text, { missing: '' }),
  referenceValue: req(int),
}) {
  static fromJson(json: unknown, path?: string): UnitPriceMeasurement {
    return readFlat(UnitPriceMeasurement, json, path);
  }
}
