/*
 * Decides whether the signed-in customer's first order earns an offer, then puts the progress
 * figures into the checkout state and the discount in cents on the shared work object. The remote
 * settings and the order count are read first, and the offer is withdrawn when one of the
 * conditions is not met. The discount is set or cleared before refreshDiscount is called.
 */
import { RemoteConfigService } from '@/app/services/RemoteConfigService';

import type { CheckoutDependencies } from '../CheckoutBinding';
import { offerDiscountCents, offerProgress } from '../checkoutRules';
import type { CheckoutState, CheckoutWork } from '../CheckoutState';
import { keepForCustomer } from '../keepForCustomer';

type UseCases = Pick<CheckoutDependencies, 'orders'>;

/** The first-order offer: a signed-in customer with no past order gets a discount by basket size. */
export class FirstOrderOffer {
  constructor(
    private readonly state: CheckoutState,
    private readonly work: CheckoutWork,
    private readonly useCases: UseCases,
  ) {}

  async fetchPayXGetY(): Promise<void> {
    const state = this.state;
    const enabled = await new RemoteConfigService().fetchPayXGetYEnabled();
    const repeat = await new RemoteConfigService().fetchPayXGetYRecursive();
    const x = await new RemoteConfigService().fetchPayXGetYValueX();
    const y = await new RemoteConfigService().fetchPayXGetYValueY();
    // Once a count has been kept it is not read again. An answer dropped because of a sign-out
    // leaves the flag unset, so the next call reads the orders anew.
    if (!state.isOrderCountFetched) await this.fetchOrderCount();
    if (!enabled || state.orderCount !== 0 || !this.work.isSignedIn) {
      this.work.offerDiscountCents = undefined;
      this.work.set({ isOfferActive: false });
      this.work.refreshDiscount();
      return;
    }
    this.work.set({ isOfferActive: true });
    const progress = offerProgress(state.subtotal, x, y, repeat);
    if (!progress) return;
    this.work.set({
      offerSteps: progress.steps,
      offerProgress: progress.progress,
      offerNextY: progress.nextY,
      offerNextX: progress.nextX,
      offerRemaining: progress.remaining,
    });
    // The discount depends on the basket subtotal alone; x, y and repeat only shape the progress
    // figures set above.
    this.work.offerDiscountCents = offerDiscountCents(this.work.subtotalCents);
    this.work.refreshDiscount();
  }

  async fetchOrderCount(): Promise<void> {
    await keepForCustomer(
      () => this.useCases.orders.execute(),
      (orders) => this.work.set({ orderCount: orders.length, isOrderCountFetched: true }),
    );
  }

  /** No offer until it is read again (a guest's start, a customer who left). */
  withdraw(): void {
    this.work.offerDiscountCents = undefined;
  }
}
