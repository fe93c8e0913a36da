import type { TabType } from '@/app/types/TabType';
import type { Token } from '@/platform/container/container';

import { AuthBinding } from '../auth/AuthBinding';
import { BasketBinding } from '../basket/BasketBinding';
import type { BindingClass } from '../binding/defineBinding';
import { CheckoutBinding } from '../checkout/CheckoutBinding';
import { LoyaltyBinding } from '../loyalty/LoyaltyBinding';
import { OrdersBinding } from '../orders/OrdersBinding';
import { ProfileBinding } from '../profile/ProfileBinding';
import { SearchBinding } from '../search/SearchBinding';
import { SearchhController } from '../search/SearchhController';
import { ShopBinding } from '../shop/ShopBinding';
import { ShopController } from '../shop/ShopController';

/** What the home shell's controller registers when it is created, in this order. */
export const HOME_INIT_BINDINGS: readonly BindingClass[] = [
  BasketBinding,
  CheckoutBinding,
  ShopBinding,
  ProfileBinding,
  LoyaltyBinding,
];

/** What choosing each tab registers before the tab shows, in this order. */
export const TAB_BINDINGS: { readonly [Tab in TabType]: readonly BindingClass[] } = {
  home: [CheckoutBinding, BasketBinding, ProfileBinding, ShopBinding, LoyaltyBinding, SearchBinding],
  search: [BasketBinding, SearchBinding],
  basket: [BasketBinding, CheckoutBinding, OrdersBinding],
  orders: [OrdersBinding],
  profile: [ProfileBinding, AuthBinding, LoyaltyBinding],
};

/**
 * The controllers each tab's page reads that its bindings only register: made when the tab is
 * chosen (and when a home page opens on it), so they belong to the home page.
 */
export const TAB_CONTROLLERS: { readonly [Tab in TabType]: readonly Token<unknown>[] } = {
  home: [ShopController],
  search: [SearchhController, ShopController],
  basket: [],
  orders: [],
  profile: [],
};

export function runBindings(bindings: readonly BindingClass[]): void {
  for (const Binding of bindings) new Binding().dependencies();
}
