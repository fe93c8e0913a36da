/*
 * Reads a gift card from flat JSON; id and both amounts are required, so a card without its
 * balance fails instead of showing zero.
 */
import { record, text } from '../../value_record/fieldKinds';
import { readFlat, req, valueRecord } from '../../value_record/ValueRecord';
import { PriceV2 } from '../catalogue/PriceV2';

/** One gift card applied to a checkout. */
export class AppliedGiftCards extends valueRecord('AppliedGiftCards', {
  amountUsedV2: req(record(() => PriceV2)),
  balanceV2: req(record(() => PriceV2)),
  id: req(text),
}) {
  static fromJson(json: unknown, path?: string): AppliedGiftCards {
    return readFlat(AppliedGiftCards, json, path);
  }
}
