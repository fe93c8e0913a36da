/*
 * Models the unfinished checkout as a record whose plain fields and two prices may be null, while
 * its line list is never null. The lines pass through their own reader, which accepts a Storefront
 * connection and turns absent lines into an empty list.
 */
import { JsonHelper } from '../../JsonHelper';
import { list, record, text } from '../../value_record/fieldKinds';
import { opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';
import { LineItem } from '../checkout/LineItem';
import { PriceV2 } from '../catalogue/PriceV2';

/** The customer's last unfinished checkout, kept with the customer and shown nowhere. */
export class LastIncompleteCheckout extends valueRecord('LastIncompleteCheckout', {
  completedAt: opt(text),
  createdAt: opt(text),
  email: opt(text),
  id: opt(text),
  currencyCode: opt(text),
  webUrl: opt(text),
  totalPriceV2: opt(record(() => PriceV2)),
  lineItemsSubtotalPrice: opt(record(() => PriceV2)),
  lineItems: req(list(record(() => LineItem)), { read: (raw, path) => JsonHelper.lineItems(raw, path) }),
}) {
  static fromJson(json: unknown, path?: string): LastIncompleteCheckout {
    return readFlat(LastIncompleteCheckout, json, path);
  }
}
