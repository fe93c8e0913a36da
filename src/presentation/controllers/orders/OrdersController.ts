import { action, makeObservable, observable } from 'mobx';

import type { Order } from '@/data/models/shopify_models/orders/Order';
import type { LineItemOrder } from '@/data/models/shopify_models/orders/LineItemOrder';
import { SignInSession } from '@/data/device/SignInSession';
import { CartItem } from '@/data/models/entities/CartItem';
import { Container } from '@/platform/container/container';
import { Controller } from '@/platform/container/controller';
import { FirebaseCrashlytics } from '@/platform/firebase/crashlytics';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

import { failureText, showErrorSnackbar } from '../auth/failureReport';
import { BasketController } from '../basket/BasketController';
import type { OrdersDependencies } from './OrdersBinding';

export const REORDER_ADDED = 'Check your Cart to Adjust or Place order.';
export const REORDER_NOTHING = 'None of these products are available now, so nothing was added to your cart.';

/** A basket line's units and the most it may hold, as a re-order counts them. */
type Held = { readonly quantity: number; readonly maxQuantity: number };

function heldOf(item: CartItem): Held {
  return { quantity: item.quantity, maxQuantity: item.maxQuantity ?? Infinity };
}

/** What a re-order did: how many lines went into the basket, or why none did. */
export type ReOrderOutcome =
  | { readonly kind: 'added'; readonly lines: number }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'failed'; readonly message: string };

/** The signed-in customer's past orders and their re-order. */
export class OrdersController extends Controller {
  /** Newest first. Records, so held by reference. */
  orders: readonly Order[] = [];
  /** A load into an empty list is under way. */
  isLoading = true;

  private readonly useCases: OrdersDependencies;

  constructor(useCases: OrdersDependencies) {
    super();
    this.useCases = useCases;
    makeObservable<OrdersController, 'showOrders' | 'startLoading'>(this, {
      orders: observable.ref,
      isLoading: observable,
      showOrders: action,
      startLoading: action,
      clearCustomerData: action,
    });
  }

  async fetchOrders(): Promise<void> {
    // A reload over a shown list keeps it on screen without the placeholder.
    if (this.orders.length === 0) this.startLoading();
    const session = SignInSession.begin();
    const orders = await this.useCases.orders.execute();
    // Orders read for a customer who has signed out since are not shown.
    if (session()) this.showOrders(orders);
  }

  /**
   * Puts one unit of every line that can still be bought into the basket. A line whose product or
   * variant is gone, or whose variant is sold out, is left out; a line is never raised past its own
   * variant's stock. The customer is told what happened, failure included.
   */
  async reOrder(order: Order): Promise<ReOrderOutcome> {
    LoadingOverlay.show('loading...');
    const basket = Container.find(BasketController);
    try {
      await basket.getAll();
      // The basket as it grows: two lines of one variant must not pass its stock together.
      const held = new Map(basket.cartItems.map((item) => [item.id, heldOf(item)] as const));
      let added = 0;
      for (const line of order.lineItems.lineItemOrderList) {
        if (await this.addLine(line, held)) added += 1;
      }
      fireAndForget(basket.getAll(), 'basket reload after re-order');
      Snackbar.show({ title: '', message: added > 0 ? REORDER_ADDED : REORDER_NOTHING });
      fireAndForget(this.useCases.logsCustomEvent.execute('ReOrder'), 'ReOrder event');
      return added > 0 ? { kind: 'added', lines: added } : { kind: 'nothing' };
    } catch (error) {
      const text = failureText(error);
      const message = text.shown || text.recorded;
      await this.recordFailure(error, text.recorded);
      // Lines added before the failure stay stored; the basket on screen must show them too.
      fireAndForget(basket.getAll(), 'basket reload after failed re-order');
      showErrorSnackbar(message);
      return { kind: 'failed', message };
    } finally {
      LoadingOverlay.hide();
    }
  }

  async setScreenLogs(name: string): Promise<void> {
    await this.useCases.logsScreenView.execute([name, '']);
  }

  /** Forgets the signed-in customer's orders (at logout), so the next customer never sees them. */
  clearCustomerData(): void {
    this.orders = [];
    this.isLoading = true;
  }

  /** Answers whether a unit of the line went into the basket. */
  private async addLine(line: LineItemOrder, basket: Map<string, Held>): Promise<boolean> {
    const variant = line.variant;
    const product = variant?.product;
    if (!variant || !product) return false;
    const fresh = await this.useCases.fetchProduct.execute(product.id ?? '');
    if (!fresh) return false;
    // The line's own variant decides: another variant's stock says nothing about this one.
    const live = fresh.productVariants.find((candidate) => candidate.id === variant.id);
    const stock = live?.quantityAvailable ?? 0;
    const inBasket = basket.get(variant.id);
    const held = inBasket?.quantity ?? 0;
    // The basket store raises a line only below its stored maximum; past the stock it would oversell.
    if (stock <= 0 || held >= stock) return false;
    if (inBasket && held >= inBasket.maxQuantity) return false;
    const unit = new CartItem({
      id: variant.id,
      title: product.title,
      quantity: 1,
      maxQuantity: stock,
      image: variant.image?.originalSrc ?? product.image,
      price: variant.priceV2.amount,
      compareAtPrice: variant.compareAtPrice?.amount ?? 0,
      productId: product.id,
    });
    await this.useCases.add.execute(unit);
    basket.set(variant.id, { quantity: held + 1, maxQuantity: inBasket?.maxQuantity ?? stock });
    return true;
  }

  private async recordFailure(error: unknown, text: string): Promise<void> {
    try {
      await this.useCases.crash.execute(['re-order', text, '']);
      await FirebaseCrashlytics.recordError(error, `Re-Order: ${text}`);
    } catch {
      // A record that cannot be made must not hide the failure from the customer.
    }
  }

  private startLoading(): void {
    this.isLoading = true;
  }

  private showOrders(orders: readonly Order[] | undefined): void {
    // The repository answers a list even on failure; anything else shows as no orders.
    this.orders = orders ?? [];
    this.isLoading = false;
  }
}
