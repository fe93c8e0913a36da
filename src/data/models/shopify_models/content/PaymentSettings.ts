/*
 * Reads the payment part of a shop answer, ignoring keys that are not fields here.
 */
import { list, text } from '../../value_record/fieldKinds';
import { opt, readFlat, valueRecord } from '../../value_record/ValueRecord';

/**
 * How the store takes payment. A list that is not given stays null, so check it before iterating.
 */
export class PaymentSettings extends valueRecord('PaymentSettings', {
  acceptedCardBrands: opt(list(text)),
  cardVaultUrl: opt(text),
  countryCode: opt(text),
  currencyCode: opt(text),
  enabledPresentmentCurrencies: opt(list(text)),
  // The Storefront calls it "shopifyPaymentsAccountId", so answers leave this one absent.
  shopifyPaymentAccountId: opt(text),
  supportedDigitalWallets: opt(list(text)),
}) {
  static fromJson(json: unknown, path?: string): PaymentSettings {
    return readFlat(PaymentSettings, json, path);
  }
}
