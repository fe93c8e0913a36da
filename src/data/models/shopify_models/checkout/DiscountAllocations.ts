import { record } from '../../value_record/fieldKinds';
import { opt, readFlat, valueRecord } from '../../value_record/ValueRecord';
import { PriceV2 } from '../catalogue/PriceV2';

/** The amount of one discount allocated to a checkout line or an order line. */
export class DiscountAllocations extends valueRecord('DiscountAllocations', {
  allocatedAmount: opt(record(() => PriceV2)),
}) {
  static fromJson(json: unknown, path?: string): DiscountAllocations {
    return readFlat(DiscountAllocations, json, path);
  }
}
