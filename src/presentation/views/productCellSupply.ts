import { useMemo } from 'react';

import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { Container } from '@/platform/container/container';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { useController } from '@/platform/container/useController';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';

import { addFirstVariant } from './addFirstVariant';

/**
 * What a product card shows of the basket and the shop, asked per card: the card reads each answer
 * inside its own drawing, so it draws again only when its own answer changes.
 */
export type ProductCellShows = {
  quantityOf(variantId: string): number;
  isReminded(productId: string): boolean;
  isDoublePoints(productId: string): boolean;
};

/** What a product card's taps do. */
export type ProductCellActions = {
  /** The card is shown: the basket reads its quantity and line image. */
  shown(variantId: string): void;
  open(product: Product): void;
  add(product: Product, title: string): void;
  decrease(variantId: string, title: string): void;
  remind(productId: string): void;
};

export type ProductCellSupply = {
  readonly shows: ProductCellShows;
  readonly actions: ProductCellActions;
};

/** The cards' answers and taps over the basket; one object for every card of a page. */
export function productCellSupply(basket: BasketController): ProductCellSupply {
  return {
    shows: {
      quantityOf: (variantId) => basket.quantities.get(variantId) ?? 0,
      isReminded: (productId) => basket.checkExistReminder(productId),
      isDoublePoints,
    },
    actions: {
      shown: (variantId) => {
        fireAndForget(basket.getQty(variantId), 'card quantity');
        fireAndForget(basket.getUrl(variantId), 'card line image');
      },
      open: (product) => void Navigator.open('ProductPage', { product }),
      add: (product, title) => fireAndForget(addFirstVariant(basket, product, title), 'add to basket'),
      decrease: (variantId, title) => fireAndForget(basket.decrease(variantId, title), 'decrease in basket'),
      remind: (productId) => fireAndForget(basket.addReminder(productId), 'back-in-stock reminder'),
    },
  };
}

/** The cards' answers and taps for a page's cards, the same objects at every drawing. */
export function useProductCellSupply(): ProductCellSupply {
  const basket = useController(BasketController);
  return useMemo(() => productCellSupply(basket), [basket]);
}

/**
 * Double points only once the shop's double-points collection is known. A card never makes the
 * shop's controller: it is the home page's, made when that page opens, and owned by it.
 */
function isDoublePoints(productId: string): boolean {
  if (!Container.hasInstance(ShopController)) return false;
  return Container.existing(ShopController).checkDoublePointsProducts(productId);
}
