import { useState } from 'react';

import { realText } from '@/data/models/value_record/numberText';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import type { BasketController } from '@/presentation/controllers/basket/BasketController';

export type ProductExtras = {
  readonly similarProducts: readonly Product[];
  /** "0" until this product's answer came. */
  readonly expectedPoints: string;
};

/**
 * Starts the product's loaders once, and keeps what they brought for this page only. The basket
 * holds one similar list and one points text for every product page, so reading them straight
 * would show the product opened before until the answers come, and again after going back.
 */
export function useProductExtras(basket: BasketController, product: Product): ProductExtras {
  const [similarProducts, setSimilarProducts] = useState<readonly Product[]>([]);
  const [expectedPoints, setExpectedPoints] = useState('0');
  useOnFirstShown(() => {
    fireAndForget(async () => {
      await basket.similarItems(product.id);
      setSimilarProducts(basket.similarProducts);
    }, 'similar items');
    fireAndForget(async () => {
      await basket.fetchExpectedEarns(realText(product.price));
      setExpectedPoints(basket.expectedPoints);
    }, 'expected points');
    fireAndForget(basket.setScreenLogs('Product', product.title), 'product screen view');
  });
  return { similarProducts, expectedPoints };
}
