import { Container, type Token } from '@/platform/container/container';

import { CheckoutController } from '../checkout/CheckoutController';
import { LoyaltyController } from '../loyalty/LoyaltyController';
import { OrdersController } from '../orders/OrdersController';
import { ProfileController } from '../profile/ProfileController';
import { ShopController } from '../shop/ShopController';

/**
 * A controller holding what it loaded for the signed-in customer implements this; logout calls it
 * on each of the controllers below that exists, so no page shows the previous customer's data.
 */
export type CustomerDataHolder = {
  /** Forgets the customer's data, as if nothing had been loaded yet. */
  clearCustomerData(): void;
};

const HOLDERS: readonly Token<unknown>[] = [
  ProfileController,
  OrdersController,
  LoyaltyController,
  CheckoutController,
  ShopController,
];

/** Every created holder forgets its customer's data; a type not created now holds nothing. */
export function forgetCustomerData(): void {
  for (const type of HOLDERS) {
    if (!Container.hasInstance(type)) continue;
    const holder = Container.find(type) as Partial<CustomerDataHolder>;
    holder.clearCustomerData?.();
  }
}
