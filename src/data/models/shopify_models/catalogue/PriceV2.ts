/*
 * Holds a money amount with its currency and turns the pair into display text through
 * `currencyText`.
 */
import { amountFromJson } from '../../amountFromJson';
import { currencyText } from '../../currencyText';
import { real, text } from '../../value_record/fieldKinds';
import { readFlat, req, valueRecord } from '../../value_record/ValueRecord';

/** An amount of money with its ISO 4217 currency code. */
export class PriceV2 extends valueRecord('PriceV2', {
  amount: req(real, {
    // A missing or null amount counts as 0; anything else goes through `amountFromJson`, which
    // turns "12.50" into 12.5.
    read: (raw, path) => (raw === undefined || raw === null ? 0 : amountFromJson(raw, path)),
  }),
  currencyCode: req(text, { missing: '' }),
}) {
  static fromJson(json: unknown, path?: string): PriceV2 {
    return readFlat(PriceV2, json, path);
  }

  get formattedPrice(): string {
    return currencyText(this.amount, this.currencyCode);
  }
}
