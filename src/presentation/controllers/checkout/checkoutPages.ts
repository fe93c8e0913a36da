import type { ReactElement } from 'react';

import type { Checkout } from '@/data/models/shopify_models/Checkout';

/**
 * The pages the checkout opens after an order or for an online payment. The pages import the
 * controller, so the controller does not import them: the checkout page registers them when its
 * module loads (tests register stand-ins).
 */
export type CheckoutPages = {
  readonly ordersPage: () => ReactElement;
  readonly checkoutWebPage: (checkout: Checkout) => ReactElement;
};

let registered: CheckoutPages | undefined;

export function registerCheckoutPages(pages: CheckoutPages): void {
  registered = pages;
}

export function checkoutPages(): CheckoutPages {
  if (!registered) throw new Error('The checkout pages are not registered');
  return registered;
}
