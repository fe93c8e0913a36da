import { Address } from '@/data/models/shopify_models/customer/Address';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { StoredKeys } from '@/data/device/storedKeys';
import { waitOn } from '@/platform/clock/Clock';
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';

import type { CheckoutDependencies } from '../CheckoutBinding';
import { CheckoutMessages, orderLineText } from '../checkoutRules';
import type { CheckoutState, CheckoutWork } from '../CheckoutState';
import type { CheckoutCodes } from './CheckoutCodes';
import type { OrderClosing } from './OrderClosing';

type UseCases = Pick<
  CheckoutDependencies,
  | 'getCheckoutInfo'
  | 'completeCheckoutInfo'
  | 'completeCheckoutAddress'
  | 'getCheckoutInfoWeb'
  | 'logsCheckout'
  | 'sendSegment'
>;

/** The parts of the checkout the web payment works with. */
type Collaborators = {
  readonly codes: CheckoutCodes;
  readonly closing: OrderClosing;
  /** A fresh Storefront checkout holding the basket's lines; false (the customer told) when it failed. */
  readonly fillCheckout: () => Promise<boolean>;
};

const WEB_CONFIRMATION_MS = 2000;

/** Paying on the store's web checkout, and completing the order once it is found paid. */
export class WebCheckout {
  private webOrderRead: Promise<void> | undefined;

  constructor(
    private readonly state: CheckoutState,
    private readonly work: CheckoutWork,
    private readonly useCases: UseCases,
    private readonly parts: Collaborators,
  ) {}

  /**
   * The web checkout to pay, opened: a new Storefront checkout with the basket, the signed-in
   * customer and their address, and the code the page shows. Not opened when it cannot be had, or
   * when the code can no longer be applied: it has then left the page's discount and total, and
   * the customer is told so before paying.
   */
  async pay(): Promise<void> {
    if (!(await this.prepareWebCheckout())) return;
    LoadingOverlay.hide();
    this.openWebCheckout();
  }

  private async prepareWebCheckout(): Promise<boolean> {
    const state = this.state;
    if (!(await this.parts.fillCheckout())) return false;
    if (this.work.isSignedIn) {
      try {
        // The customer first: a reward coupon applies only to its own customer's checkout.
        await this.useCases.completeCheckoutInfo.execute();
        await this.useCases.completeCheckoutAddress.execute(state.selectedAddress);
      } catch (error) {
        debugPrint('the web checkout without the customer:', error);
      }
    }
    const carried = await this.parts.codes.carryCodeToCheckout();
    const checkout = await this.useCases.getCheckoutInfo.execute();
    this.work.set({ checkout, lineItems: [...checkout.lineItems] });
    return carried;
  }

  private openWebCheckout(): void {
    // Answers only when the page closes, and never rejects: not work to wait for.
    void Navigator.open('CheckoutWebPage', { checkout: this.state.checkout });
  }

  fetchCheckoutWebInfo(checkoutId: string): Promise<void> {
    this.webOrderRead ??= this.readWebCheckout(checkoutId).finally(() => {
      this.webOrderRead = undefined;
    });
    return this.webOrderRead;
  }

  private async readWebCheckout(checkoutId: string): Promise<void> {
    LoadingOverlay.show(CheckoutMessages.promoLoading);
    try {
      const web = await this.useCases.getCheckoutInfoWeb.execute(checkoutId);
      const order = web.order;
      if (!order || String(order.orderNumber) === StoredKeys.latestOrderNb.read()) return;
      // Kept first, so that no later return to the app completes this order again.
      void StoredKeys.latestOrderNb.write(String(order.orderNumber));
      this.work.set({ webCheckout: web });
      LoadingOverlay.hide();
      await waitOn(this.state.clock, WEB_CONFIRMATION_MS);
      const closed = await this.parts.closing.closeOrder(2);
      const shipping = web.shippingAddress;
      const customer = new ShopifyUser({
        email: order.email,
        firstName: shipping?.firstName ?? '',
        lastName: shipping?.lastName ?? '',
        phone: shipping?.phone ?? '',
      });
      const address = new Address({
        address1: shipping?.address1 ?? '',
        firstName: shipping?.firstName ?? '',
        lastName: shipping?.lastName ?? '',
        city: shipping?.city ?? '',
        zip: shipping?.zip ?? '',
        phone: shipping?.phone ?? '',
      });
      fireAndForget(this.useCases.sendSegment.execute([this.work.userEmail, 'Purchased', 'True']), 'segment');
      // The copy reports what was paid, as the order read back says, not the last stock check.
      const paidLines = order.lineItems.lineItemOrderList.map((line) =>
        orderLineText(line.title, line.quantity),
      );
      fireAndForget(
        this.useCases.logsCheckout.execute([
          paidLines,
          order.totalPriceV2.amount,
          customer,
          address,
          'COD',
          '',
        ]),
        'order copy',
      );
      this.parts.closing.orderFollowUps(closed);
    } finally {
      LoadingOverlay.hide();
    }
  }
}
