import type { CartItem } from '@/data/models/entities/CartItem';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Dialogs } from '@/platform/overlays/dialogs';
import type { BasketController } from '@/presentation/controllers/basket/BasketController';
import type { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

import { addOneMore } from '../../../views/addOneMore';
import { SimilarProductsDialog } from './SimilarProductsDialog';
import { stepCartLine } from './stepCartLine';

/** What the cart sheet's line buttons do, given the line and its quantity in the basket. */
export type CartLineActions = {
  minus(item: CartItem, quantity: number): Promise<void>;
  plus(item: CartItem, quantity: number): Promise<void>;
  remove(item: CartItem): Promise<void>;
  /** The similar products of the line's product, in their dialog. */
  similar(item: CartItem): Promise<void>;
  /** A short line takes the quantity still available. */
  adjust(item: CartItem): Promise<void>;
};

/** The line buttons over the basket and the checkout; one object for every line of the sheet. */
export function cartLineActions(basket: BasketController, checkout: CheckoutController): CartLineActions {
  return {
    minus: (item, quantity) =>
      stepCartLine(checkout, quantity > 0, () => basket.decrease(item.id, item.title)),
    plus: (item, quantity) =>
      stepCartLine(checkout, quantity < (item.maxQuantity ?? 0), () => addOneMore(basket, item)),
    remove: async (item) => {
      if (checkout.isPlacingOrder) return;
      await basket.remove(item.id);
      await checkout.removeReplacement(item.id);
      fireAndForget(checkout.updateBasketInfo(), 'cart sheet refresh');
    },
    similar: async (item) => {
      await checkout.similarItems(item.productId);
      void Dialogs.show(() => <SimilarProductsDialog />);
    },
    adjust: async (item) => {
      // The order under way sends the basket it checked.
      if (checkout.isPlacingOrder) return;
      await basket.edit(item.id, item.title, item.maxQuantity ?? 1);
      await checkout.updateBasketInfo();
      await checkout.removeReplacement(item.id);
    },
  };
}
