import type { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

/**
 * One step of a cart sheet line's stepper, then the checkout's figures again; no step while the
 * replacements are being updated, while an order is being placed (it sends the basket it checked)
 * or when the step is not allowed.
 */
export async function stepCartLine(
  checkout: CheckoutController,
  allowed: boolean,
  step: () => Promise<unknown>,
): Promise<void> {
  if (checkout.isUpdatingReplacements || checkout.isPlacingOrder || !allowed) return;
  await step();
  await checkout.updateBasketInfo();
}
