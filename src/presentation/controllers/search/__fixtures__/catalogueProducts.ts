/*
 * Builds catalogue products for tests from a short sketch, so a test states just the fields it
 * checks. The sketch's values go partly into a single variant and partly into the product, and
 * fixed defaults fill the rest.
 */
import { Metafield } from '@/data/models/shopify_models/catalogue/Metafield';
import { PriceV2 } from '@/data/models/shopify_models/catalogue/PriceV2';
import { Product } from '@/data/models/shopify_models/catalogue/Product';
import { ProductVariant } from '@/data/models/shopify_models/catalogue/ProductVariant';

export type ProductSketch = {
  readonly id: string;
  /**
   * Goes to the variant, 1 when left out; a price of 0 is kept.
   */
  readonly price?: number;
  readonly title?: string;
  /**
   * Null and left out differ: null stays null, while leaving it out gives a cursor made from the
   * id, such as "cursor-p1".
   */
  readonly cursor?: string | null;
  readonly quantityAvailable?: number;
  /**
   * Values only; ids and keys come from the position, so the second value becomes m1 with key k1.
   */
  readonly metafields?: readonly string[];
  readonly variantTitle?: string;
  readonly descriptionHtml?: string;
  readonly productType?: string;
};

/** A product with one variant, as the catalogue pages read it. */
export function productOf(sketch: ProductSketch): Product {
  const variant = new ProductVariant({
    price: new PriceV2({ amount: sketch.price ?? 1, currencyCode: 'USD' }),
    title: sketch.variantTitle ?? 'Default Title',
    weight: 0,
    weightUnit: 'KILOGRAMS',
    availableForSale: true,
    sku: '',
    requiresShipping: true,
    id: `${sketch.id}-variant`,
    quantityAvailable: sketch.quantityAvailable ?? 10,
  });
  return Product.empty().copyWith({
    id: sketch.id,
    title: sketch.title ?? `Product ${sketch.id}`,
    availableForSale: true,
    productVariants: [variant],
    cursor: sketch.cursor === undefined ? `cursor-${sketch.id}` : sketch.cursor,
    descriptionHtml: sketch.descriptionHtml ?? '',
    productType: sketch.productType ?? '',
    metafields: (sketch.metafields ?? []).map(
      (value, i) =>
        new Metafield({
          id: `m${i}`,
          namespace: 'custom',
          key: `k${i}`,
          value,
          type: 'text',
          description: '',
        }),
    ),
  });
}
