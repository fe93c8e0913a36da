/*
 * Sets off the work a checkout page needs when it opens and returns without waiting for the
 * asynchronous part, whose promises go to fireAndForget with a label for each. The steps begin in
 * the written order but may finish in another.
 */
import { LocalNotification } from '@/app/services/LocalNotification';
import { fireAndForget } from '@/platform/work/fireAndForget';
import type { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

import { showLocationPop } from './locationPrompt';

/** The checkout page's start, once per page: every step started in order, none awaited. */
export function startCheckoutPage(checkout: CheckoutController): void {
  fireAndForget(checkout.checkAuth(), 'checkout sign-in state');
  // Called directly, like fetchFees below, so an exception thrown here would keep the later steps
  // from starting.
  checkout.initCheckout();
  fireAndForget(checkout.fetchCheckoutInfo(true), 'checkout info');
  fireAndForget(checkout.fetchAddresses(), 'checkout addresses');
  checkout.fetchFees();
  fireAndForget(checkout.checkAddress(), 'checkout address check');
  fireAndForget(checkout.setScreenLogs(), 'checkout screen view');
  fireAndForget(checkout.setStartCheckoutLogs(), 'begin checkout');
  fireAndForget(new LocalNotification().scheduleCheckoutNotification(), 'checkout reminder');
  fireAndForget(showLocationPop(checkout), 'location prompt');
}
