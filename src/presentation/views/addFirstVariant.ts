import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import type { BasketController } from '@/presentation/controllers/basket/BasketController';

/** One more unit of the product's first variant in the basket, its line under the title given. */
export function addFirstVariant(basket: BasketController, product: Product, title: string): Promise<void> {
  const variant = product.productVariants[0];
  if (!variant) return Promise.resolve();
  return basket.add(
    variant.id,
    title,
    product.image,
    variant.quantityAvailable,
    variant.price.amount,
    variant.compareAtPrice?.amount ?? 0,
    product.id,
  );
}
