/*
 * Declares the measure behind a unit price as five required fields, where `quantityValue` is a
 * real number but `referenceValue` is declared an integer.
 */
import { int, real, text } from '../value_record/fieldKinds';
import { readFlat, req, valueRecord } from '../value_record/ValueRecord';

export class UnitPriceMeasurement extends valueRecord('UnitPriceMeasurement', {
  measuredType: req(text),
  quantityUnit: req(text),
  quantityValue: req(real),
  referenceUnit: req(text),
  referenceValue: req(int),
}) {
  static fromJson(json: unknown, path?: string): UnitPriceMeasurement {
    return readFlat(UnitPriceMeasurement, json, path);
  }
}
