import type { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

/**
 * One step of a cart sheet line's stepper, then the checkout's figures again; no step while the
 * replacements are being updated or when the step is not allowed.
 */
export async function stepCartLine(
  checkout: CheckoutController,
  allowed: boolean,
  step: () => Promise<unknown>,
): Promise<void> {
  if (checkout.isUpdatingReplacements || !allowed) return;
  await step();
  await checkout.updateBasketInfo();
}
