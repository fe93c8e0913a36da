/*
 * Models a product variant with two ways in: fromJson reads the flat form through readFlat, while
 * fromGraphJson maps a connection edge, with its own key names and fallbacks, onto the same
 * fields. On the edge path title, availableForSale and id have no fallback; other missing values
 * get a default or null.
 */
import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { bool, int, list, real, record, text } from '../../value_record/fieldKinds';
import { parseDecimal } from '../../value_record/parseDecimal';
import type { RecordChanges } from '../../value_record/ValueRecord';
import { opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';
import { PriceV2 } from './PriceV2';
import { SelectedOption } from './SelectedOption';
import { ShopifyImage } from './ShopifyImage';
import { UnitPriceMeasurement } from './UnitPriceMeasurement';

const productVariantFields = {
  price: req(record(() => PriceV2)),
  title: req(text),
  weight: req(real),
  weightUnit: req(text),
  availableForSale: req(bool),
  sku: req(text),
  requiresShipping: req(bool),
  id: req(text),
  quantityAvailable: req(int),
  unitPrice: opt(record(() => PriceV2)),
  unitPriceMeasurement: opt(record(() => UnitPriceMeasurement)),
  selectedOptions: opt(list(record(() => SelectedOption))),
  compareAtPrice: opt(record(() => PriceV2)),
  image: opt(record(() => ShopifyImage)),
};

/** One purchasable variant of a product, with its price. */
export class ProductVariant extends valueRecord('ProductVariant', productVariantFields) {
  static fromJson(json: unknown, path?: string): ProductVariant {
    return readFlat(ProductVariant, json, path);
  }

  /** From a connection edge; the Storefront names the prices "priceV2" and "compareAtPriceV2". */
  static fromGraphJson(edge: unknown, path = 'ProductVariant'): ProductVariant {
    // A missing node is read as an empty object, so the read then stops at title, the first key
    // without a fallback.
    const node = JsonObjectReader.of(edge, path).objectOrEmpty('node');
    const priceOf = (key: string): PriceV2 | null =>
      node.has(key) ? PriceV2.fromJson(node.raw(key), node.at(key)) : null;
    // price is a required field, so a missing priceV2 becomes amount 0 with no currency;
    // compareAtPrice and unitPrice stay null. The quantity comes from quantityAvailable, else from
    // inventoryQuantity, else it is 0. Null entries in selectedOptions are dropped.
    return new ProductVariant({
      price: priceOf('priceV2') ?? new PriceV2({ amount: 0, currencyCode: '' }),
      title: node.get('title', text),
      image: node.opt(
        'image',
        record(() => ShopifyImage),
      ),
      compareAtPrice: priceOf('compareAtPriceV2'),
      weight: weightOf(node.raw('weight')),
      weightUnit: node.getOr('weightUnit', text, ''),
      availableForSale: node.get('availableForSale', bool),
      sku: node.getOr('sku', text, ''),
      requiresShipping: node.getOr('requiresShipping', bool, false),
      id: node.get('id', text),
      quantityAvailable: node.has('quantityAvailable')
        ? node.get('quantityAvailable', int)
        : node.getOr('inventoryQuantity', int, 0),
      unitPrice: priceOf('unitPrice'),
      unitPriceMeasurement: node.opt(
        'unitPriceMeasurement',
        record(() => UnitPriceMeasurement),
      ),
      selectedOptions: node
        .listOrEmpty('selectedOptions', (value, at) =>
          value === undefined || value === null ? null : SelectedOption.fromJson(value, at),
        )
        .filter((option): option is SelectedOption => option !== null),
    });
  }

  copyWith(changes: RecordChanges<typeof productVariantFields>): ProductVariant {
    return this.copyWithChanges(changes);
  }
}

/** The weight's text form read as a decimal: numbers and numeric texts alike, 0 otherwise. */
function weightOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  // NaN and the infinities become 0, so they reach neither the record nor its JSON.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  // A text such as '0.5' gives 0.5; one that parseDecimal finds no number in, and any other kind
  // of value, gives 0.
  return typeof value === 'string' ? (parseDecimal(value) ?? 0) : 0;
}
