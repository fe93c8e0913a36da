import { list, record, text } from '../../value_record/fieldKinds';
import { opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/** One tracking number with its tracking address. */
export class SuccessfulFullfilmentTrackingInfo extends valueRecord('SuccessfulFullfilmentTrackingInfo', {
  number: opt(text),
  url: opt(text),
}) {
  static fromJson(json: unknown, path?: string): SuccessfulFullfilmentTrackingInfo {
    return readFlat(SuccessfulFullfilmentTrackingInfo, json, path);
  }
}

/** One fulfilment of an order: the carrier and its tracking entries. */
export class SuccessfulFullfilment extends valueRecord('SuccessfulFullfilment', {
  trackingCompany: opt(text, { missing: '' }),
  trackingInfo: req(list(record(() => SuccessfulFullfilmentTrackingInfo)), { missing: [] }),
}) {
  static fromJson(json: unknown, path?: string): SuccessfulFullfilment {
    return readFlat(SuccessfulFullfilment, json, path);
  }
}
