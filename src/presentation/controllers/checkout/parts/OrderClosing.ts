import { LocalNotification } from '@/app/services/LocalNotification';
import { AnalyticsEventItem } from '@/data/models/entities/AnalyticsEventItem';
import { Container } from '@/platform/container/container';
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { Snackbar } from '@/platform/overlays/snackbar';

import { ownText } from '../../auth/failureReport';
import { BasketController } from '../../basket/BasketController';
import type { CheckoutDependencies } from '../CheckoutBinding';
import { CheckoutMessages, idBase, transactionId } from '../checkoutRules';
import type { CheckoutState, CheckoutWork } from '../CheckoutState';

type UseCases = Pick<
  CheckoutDependencies,
  'getAddresses' | 'removeLatestAddress' | 'emptyBasket' | 'logsPurchase' | 'crash'
>;

/** What the purchase event reports, taken before the checkout is reset. */
export type PurchaseSnapshot = { readonly items: AnalyticsEventItem[]; readonly value: number };

/** What an accepted order's follow-ups read of the checkout before it is emptied. */
export type ClosedOrder = {
  readonly purchase: PurchaseSnapshot;
  readonly lineTexts: string[];
  readonly knownAddressIds: ReadonlySet<string> | undefined;
};

/**
 * The end of an accepted order, whether paid in cash or on the web: the checkout and the basket
 * emptied, the Orders page, and the follow-ups (the address the order added, the purchase event).
 */
export class OrderClosing {
  /** Ids (up to their "?") of the customer's addresses before the order was sent. */
  private addressIdsBeforeOrder: ReadonlySet<string> | undefined;

  constructor(
    private readonly state: CheckoutState,
    private readonly work: CheckoutWork,
    private readonly useCases: UseCases,
    /** Replaces the Storefront checkout with a new, empty one. */
    private readonly clearCheckout: () => Promise<void>,
  ) {}

  /** Before an order: the saved addresses as they are, so the one the order adds can be told apart. */
  async rememberAddresses(isGuest: boolean): Promise<void> {
    this.addressIdsBeforeOrder = isGuest ? undefined : await this.addressIds();
  }

  forgetAddresses(): void {
    this.addressIdsBeforeOrder = undefined;
  }

  /**
   * Empties the checkout and the basket and leaves the order's pages for the Orders tab; answers
   * what the follow-ups need, read before anything was emptied.
   */
  async closeOrder(pagesToLeave: number): Promise<ClosedOrder> {
    const closed: ClosedOrder = {
      purchase: purchaseSnapshot(this.state),
      lineTexts: [...this.state.checkoutLineItems],
      knownAddressIds: this.addressIdsBeforeOrder,
    };
    await this.afterOrder(this.clearCheckout, 'checkout reset');
    await this.afterOrder(() => this.emptyBasket(), 'basket');
    this.showOrders(pagesToLeave);
    return closed;
  }

  /** The last steps of every accepted order: the address added for it only, the purchase event. */
  orderFollowUps({ purchase, knownAddressIds }: ClosedOrder): void {
    fireAndForget(() => this.removeAddressAddedByOrder(knownAddressIds), 'order address');
    fireAndForget(() => this.setCompleteCheckoutLogs(purchase), 'purchase event');
    this.work.set({ isAddressInvalid: false });
  }

  async emptyBasket(): Promise<void> {
    // Through the basket, when it runs, so its count, lines and per-variant quantities reset with it.
    if (Container.isRegistered(BasketController)) await Container.find(BasketController).clear();
    else await this.useCases.emptyBasket.execute();
    const reminders = new LocalNotification();
    fireAndForget(reminders.cancelCartNotifications(), 'basket reminders');
    fireAndForget(reminders.cancelCheckoutNotifications(), 'checkout reminder');
    fireAndForget(reminders.scheduleOrderNotification(), 'order reminder');
  }

  async setCompleteCheckoutLogs(purchase: PurchaseSnapshot = purchaseSnapshot(this.state)): Promise<void> {
    await this.useCases.logsPurchase.execute([purchase.items, purchase.value, transactionId(Date.now())]);
  }

  /** Goes back past the checkout pages, opens the orders and confirms the order. */
  private showOrders(pagesToLeave: number): void {
    try {
      Navigator.back(pagesToLeave);
      // Answers only when the page closes, and never rejects: not work to wait for.
      void Navigator.open('OrdersPage');
    } catch (error) {
      debugPrint('after the order, the orders page:', error);
    }
    Snackbar.show({ title: CheckoutMessages.confirmed, message: '' });
  }

  /** A step after an accepted order: its failure is recorded, never shown as a failed order. */
  private async afterOrder(step: () => Promise<void>, label: string): Promise<void> {
    try {
      await step();
    } catch (error) {
      debugPrint(`after the order, ${label}:`, error);
      await this.useCases.crash.execute(['checkout', ownText(error), this.work.userEmail]);
    }
  }

  /** The ids (up to their "?") of the customer's saved addresses; undefined when unreadable. */
  private async addressIds(): Promise<ReadonlySet<string> | undefined> {
    try {
      const addresses = await this.useCases.getAddresses.execute();
      return new Set(addresses.map((address) => idBase(address.id)));
    } catch (error) {
      debugPrint('addresses before the order:', error);
      return undefined;
    }
  }

  /**
   * The address that the order itself put into the customer's address book (the newest, unknown
   * before the order) is removed; a saved address never is.
   */
  private async removeAddressAddedByOrder(knownIds: ReadonlySet<string> | undefined): Promise<void> {
    if (!knownIds) return;
    const addresses = await this.useCases.getAddresses.execute();
    const newest = addresses.at(-1);
    if (!newest || idBase(newest.id) === '' || knownIds.has(idBase(newest.id))) return;
    await this.useCases.removeLatestAddress.execute();
  }
}

/**
 * The items and value the analytics events report: the Storefront checkout's lines when it holds
 * them (guest, web), else the basket snapshot, whose total the order carries.
 */
export function purchaseSnapshot(state: CheckoutState): PurchaseSnapshot {
  const checkout = state.checkout;
  if (checkout.lineItems.length > 0)
    return {
      items: checkout.lineItems.map(
        (line) =>
          new AnalyticsEventItem({
            itemId: line.id ?? '',
            itemName: line.variant?.title ?? '',
            itemVariant: line.variant?.id ?? line.variantId ?? '',
            currency: 'USD',
            itemBrand: line.variant?.product?.vendor ?? '',
            price: line.variant?.priceV2.amount ?? 0,
            quantity: line.quantity,
          }),
      ),
      value: checkout.totalPriceV2.amount,
    };
  return {
    items: state.checkoutItems.map(
      (line) =>
        new AnalyticsEventItem({
          itemId: line.id,
          itemName: line.title,
          itemVariant: line.id,
          currency: 'USD',
          itemBrand: '',
          price: line.price,
          quantity: line.quantity,
        }),
    ),
    value: state.total,
  };
}
