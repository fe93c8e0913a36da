import { AppColors } from '@/app/config/AppColors';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { AuthController } from '@/presentation/controllers/auth/AuthController';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

import { ContinueAsSheet } from './views/ContinueAsSheet';

// A start still running ignores further taps, so one tap opens one checkout page.
let starting = false;

async function once(start: () => Promise<void>): Promise<void> {
  if (starting) return;
  starting = true;
  try {
    await start();
  } finally {
    starting = false;
  }
}

/**
 * "Go To Checkout": a signed-in customer's checkout starts at once, anyone else is asked how to
 * continue. Nothing happens for an empty basket.
 */
export async function goToCheckout(basket: BasketController): Promise<void> {
  if (basket.cartItems.length === 0) return;
  if (!basket.isLoggedIn) {
    void BottomSheets.show(() => <ContinueAsSheet />, { backgroundColor: AppColors.transparent });
    return;
  }
  await once(() => openCheckoutPage(basket));
}

/** "Guest": the basket is copied into a fresh checkout first. */
export async function continueAsGuest(): Promise<void> {
  await once(() => openCheckoutPage(Container.find(BasketController)));
}

/** "Login": the sign-in that follows keeps the basket. */
export async function continueToSignIn(): Promise<void> {
  await Container.find(AuthController).setClearBasketFlag(false);
  openSignInPage();
}

/** The whole frequently-ordered list on its own page. */
export function openFrequentlyOrdered(basket: BasketController): void {
  void Navigator.open('ProductsPage', { products: basket.frequentlyOrdered, title: 'Frequently Ordered' });
}

function openSignInPage(): void {
  void Navigator.open('SignInPage');
}

/** The signed-in start or the guest's copy of the basket, then the regions; the page opens once both are ready. */
async function openCheckoutPage(basket: BasketController): Promise<void> {
  const isGuest = !basket.isLoggedIn;
  // A start that fails has told the customer why; the page does not open.
  if (!(await Container.find(CheckoutController).startCheckout(isGuest))) return;
  void Navigator.open('CheckoutPage', { isGuest });
}
