import type { CheckoutController } from './checkout/CheckoutController';
import type { ShopController } from './shop/ShopController';

/** True only when none of the names is a member a page can reach. */
type NoneReachable<C, Names extends string> = [Extract<Names, keyof C>] extends [never] ? true : false;

// The parts write through handles of their own; a page reads the values and calls the operations.
const checkoutHidden: NoneReachable<
  CheckoutController,
  | 'set'
  | 'work'
  | 'isSignedIn'
  | 'userEmail'
  | 'feeCents'
  | 'subtotalCents'
  | 'offerDiscountCents'
  | 'offerCentsForCheckout'
  | 'updateTotals'
  | 'refreshDiscount'
> = true;
const shopHidden: NoneReachable<ShopController, 'set' | 'useCases'> = true;

it('the checkout and the Home tab keep their writers and inner figures from the pages (checked by tsc)', () => {
  expect([checkoutHidden, shopHidden]).toEqual([true, true]);
});
