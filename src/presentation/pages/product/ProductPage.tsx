import { useState, type ReactElement } from 'react';

import type { Product } from '@/data/models/shopify_models/Product';
import { Container } from '@/platform/container';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { TitledPage } from '@/presentation/views/TitledPage';

export type ProductPageProps = {
  readonly product: Product;
};

/** One product, bound to `BasketController`; it also finds `ShopController`. */
export function ProductPage({ product }: ProductPageProps): ReactElement {
  useState(() => [Container.find(BasketController), Container.find(ShopController)]);
  return <TitledPage title={product.title} testID="product-page" />;
}
