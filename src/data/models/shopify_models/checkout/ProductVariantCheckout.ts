import { bool, int, list, real, record, text } from '../../value_record/fieldKinds';
import { def, opt, readFlat, req, valueRecord } from '../../value_record/ValueRecord';
import { PriceV2 } from '../catalogue/PriceV2';
import { Product } from '../catalogue/Product';
import { SelectedOption } from '../catalogue/SelectedOption';
import { ShopifyImage } from '../catalogue/ShopifyImage';

/** A variant as a checkout line or an order line shows it, with its product. */
export class ProductVariantCheckout extends valueRecord('ProductVariantCheckout', {
  priceV2: req(record(() => PriceV2)),
  title: req(text),
  availableForSale: req(bool),
  // The Storefront allows a variant without SKU; one must not make the whole checkout unreadable.
  sku: req(text, { missing: '' }),
  requiresShipping: req(bool),
  id: req(text),
  image: opt(record(() => ShopifyImage)),
  compareAtPrice: opt(record(() => PriceV2)),
  weight: opt(real),
  weightUnit: opt(text),
  quantityAvailable: req(int, { missing: 0 }),
  product: opt(record(() => Product)),
  selectedOptions: def(list(record(() => SelectedOption)), []),
}) {
  static fromJson(json: unknown, path?: string): ProductVariantCheckout {
    return readFlat(ProductVariantCheckout, json, path);
  }
}
