import { JsonHelper } from '../../JsonHelper';
import { bool, list, record, text } from '../../value_record/fieldKinds';
import { def, opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';
import { AppliedGiftCards } from './AppliedGiftCards';
import { LineItem } from './LineItem';
import { MailingAddress } from './MailingAddress';
import { Order } from '../orders/Order';
import { PriceV2 } from '../catalogue/PriceV2';
import { AvailableShippingRates, ShippingRates } from './ShippingRates';

/**
 * One Storefront checkout. Its JSON keys are the Storefront's field names, so the flat reader
 * reads the checkout answers as well as the stored form; the lines come in either form.
 */
export class Checkout extends valueRecord('Checkout', {
  id: req(text),
  ready: req(bool),
  availableShippingRates: opt(record(() => AvailableShippingRates)),
  createdAt: req(text),
  currencyCode: req(text),
  totalTaxV2: req(record(() => PriceV2)),
  totalPriceV2: req(record(() => PriceV2)),
  taxesIncluded: req(bool),
  taxExempt: req(bool),
  subtotalPriceV2: req(record(() => PriceV2)),
  requiresShipping: req(bool),
  appliedGiftCards: def(list(record(() => AppliedGiftCards)), []),
  lineItems: req(list(record(() => LineItem)), { read: (raw, path) => JsonHelper.lineItems(raw, path) }),
  order: opt(record(() => Order)),
  orderStatusUrl: opt(text),
  shopifyPaymentsAccountId: opt(text),
  shippingAddress: opt(record(() => MailingAddress)),
  shippingLine: opt(record(() => ShippingRates)),
  email: opt(text),
  completedAt: opt(text),
  note: opt(text),
  webUrl: opt(text),
  updatedAt: opt(text),
}) {
  /** What callers hold before there is a checkout: texts empty, amounts 0, flags false. */
  static empty(): Checkout {
    const zero = (): PriceV2 => new PriceV2({ amount: 0, currencyCode: '' });
    return new Checkout({
      id: '',
      ready: false,
      createdAt: '',
      currencyCode: '',
      totalTaxV2: zero(),
      totalPriceV2: zero(),
      taxesIncluded: false,
      taxExempt: false,
      subtotalPriceV2: zero(),
      requiresShipping: false,
      lineItems: [],
    });
  }

  static fromJson(json: unknown, path?: string): Checkout {
    return readFlat(Checkout, json, path);
  }
}
