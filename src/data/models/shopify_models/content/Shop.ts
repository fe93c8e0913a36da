/*
 * Reads a shop answer in one flat pass, with the nested records read by their own types. Every
 * field may be absent, so an empty object gives a shop of nulls, and its lists need a null check
 * too. A wrong type inside a nested record fails the whole shop, not just that part.
 */
import { list, record, text } from '../../value_record/fieldKinds';
import { opt, readFlat, valueRecord } from '../../value_record/ValueRecord';
import { PaymentSettings } from './PaymentSettings';
import { PrivacyPolicy, RefundPolicy, ShippingPolicy, SubscriptionPolicy, TermsOfService } from './policies';
import { PrimaryDomain } from './PrimaryDomain';

/** What the Storefront tells about the store: settings, domain and legal texts. */
export class Shop extends valueRecord('Shop', {
  description: opt(text),
  moneyFormat: opt(text),
  name: opt(text),
  paymentSettings: opt(record(() => PaymentSettings)),
  primaryDomain: opt(record(() => PrimaryDomain)),
  privacyPolicy: opt(record(() => PrivacyPolicy)),
  refundPolicy: opt(record(() => RefundPolicy)),
  shippingPolicy: opt(record(() => ShippingPolicy)),
  subscriptionPolicy: opt(record(() => SubscriptionPolicy)),
  shipsToCountries: opt(list(text)),
  termsOfService: opt(record(() => TermsOfService)),
}) {
  static fromJson(json: unknown, path?: string): Shop {
    return readFlat(Shop, json, path);
  }
}
