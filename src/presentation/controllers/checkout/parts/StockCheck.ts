/*
 * Checks the basket against the products the shop returns now, takes each line the stock cannot
 * cover out of the checkout and offers a substitute holding what is left. `checkRealQuantities`
 * runs the check and lets `replacementFor` decide line by line; the substitutes land in the shared
 * checkout state through `work.set`, where `removeReplacement` later drops them by id. The
 * checkout is reloaded after the loop, and only when a line was replaced.
 */
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { CartItem } from '@/data/models/entities/CartItem';
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';

import type { CheckoutDependencies } from '../CheckoutBinding';
import { CheckoutMessages, orderLineText } from '../checkoutRules';
import type { CheckoutState, CheckoutWork } from '../CheckoutState';

type UseCases = Pick<CheckoutDependencies, 'fetchProducts' | 'removeLineItem'>;

/** The live stock of the basket: lines it cannot cover become replacements the customer reviews. */
export class StockCheck {
  constructor(
    private readonly state: CheckoutState,
    private readonly work: CheckoutWork,
    private readonly useCases: UseCases,
    /** Reloads the Storefront checkout once lines left it. */
    private readonly reloadCheckout: () => Promise<void>,
  ) {}

  async checkRealQuantities(): Promise<void> {
    const state = this.state;
    LoadingOverlay.show(CheckoutMessages.loading);
    try {
      const found: CartItem[] = [];
      const lineTexts: string[] = [];
      state.checkoutLineItems = lineTexts;
      // A line without a product id cannot be looked up, so it is neither checked nor listed among
      // the order texts.
      const lines = state.checkoutItems.filter((line) => line.productId !== '');
      const products = (await this.useCases.fetchProducts.execute(lines.map((line) => line.productId))) ?? [];
      for (const line of lines) {
        const product = products.find((p) => p.id === line.productId);
        lineTexts.push(orderLineText(line.title, line.quantity));
        const replacement = replacementFor(line, product);
        if (!replacement) continue;
        // Awaited before the substitute is recorded: a removal that throws ends the check with no
        // replacements published, while the `finally` still hides the overlay.
        await this.useCases.removeLineItem.execute(line.id);
        found.push(replacement);
      }
      if (found.length > 0) {
        this.work.set({ replacements: found });
        fireAndForget(this.reloadCheckout, 'checkout');
      }
    } finally {
      LoadingOverlay.hide();
    }
  }

  async removeReplacement(variantId: string): Promise<void> {
    const state = this.state;
    if (state.isUpdatingReplacements) return;
    this.work.set({ isUpdatingReplacements: true });
    try {
      this.work.set({ replacements: state.replacements.filter((line) => line.id !== variantId) });
    } catch (error) {
      debugPrint('removeReplacement:', error);
    } finally {
      LoadingOverlay.hide();
      this.work.set({ isUpdatingReplacements: false });
    }
  }
}

/** The replacement of a basket line the stock cannot cover, or undefined when it is covered. */
function replacementFor(line: CartItem, product: Product | undefined): CartItem | undefined {
  const variant = product?.title ? product.productVariants[0] : undefined;
  // A product that is missing or has an empty title yields no variant, hence 0 available.
  const available = variant?.quantityAvailable ?? 0;
  // With 3 wanted and 2 available, the substitute carries quantity 2; with 3 available the line is
  // covered, unless its own `maxQuantity` is 0, which forces a replacement whatever the stock.
  if (variant && available >= line.quantity && line.maxQuantity !== 0) return undefined;
  return new CartItem({
    id: line.id,
    title: line.title,
    quantity: available,
    maxQuantity: available,
    image: variant?.image?.originalSrc ?? (product?.title ? product.image : line.image),
    price: variant?.price.amount ?? line.price,
    compareAtPrice: variant?.compareAtPrice?.amount,
    productId: line.productId,
  });
}
