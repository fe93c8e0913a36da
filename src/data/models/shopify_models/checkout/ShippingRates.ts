import { bool, list, record, text } from '../../value_record/fieldKinds';
import { opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';
import { PriceV2 } from '../catalogue/PriceV2';

/** One shipping rate: a checkout's chosen shipping line, or one of the available rates. */
export class ShippingRates extends valueRecord('ShippingRates', {
  handle: req(text),
  title: req(text),
  priceV2: req(record(() => PriceV2)),
}) {
  static fromJson(json: unknown, path?: string): ShippingRates {
    return readFlat(ShippingRates, json, path);
  }
}

/** Whether the rates are ready, and the rates (nothing when not given, unlike an empty list). */
export class AvailableShippingRates extends valueRecord('AvailableShippingRates', {
  ready: req(bool),
  shippingRates: opt(list(record(() => ShippingRates))),
}) {
  static fromJson(json: unknown, path?: string): AvailableShippingRates {
    return readFlat(AvailableShippingRates, json, path);
  }
}
