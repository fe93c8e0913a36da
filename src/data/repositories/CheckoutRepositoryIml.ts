import type { Address } from '@/data/models/shopify_models/customer/Address';
import type { Checkout } from '@/data/models/shopify_models/checkout/Checkout';
import type { LineItem } from '@/data/models/shopify_models/checkout/LineItem';
import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { DateTime } from '@/data/models/value_record/DateTime';
import { isJsonMap, kindOf, ownValue } from '@/data/models/reading/jsonKinds';
import { JsonReadError } from '@/data/models/reading/JsonReadError';
import { textForm } from '@/data/models/reading/textForm';
import { CartService } from '@/data/providers/local_storage/CartService';
import { DISCOUNT_KEYS, StoredKeys } from '@/data/device/storedKeys';
import { probeInternet } from '@/data/providers/network/probeInternet';
import { CheckoutAPI } from '@/data/providers/network/requests/CheckoutAPI';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import type { ShopifyCheckout } from '@/data/providers/shopify/ShopifyCheckout';
import { systemClock, waitOn, type Clock } from '@/platform/clock/Clock';
import { debugPrint } from '@/platform/faults/debugLog';
import type { KeyValueStore } from '@/platform/storage/keyValueStore';

import { cashOrderLines } from './cashOrderLines';

/** A basket that reads empty at order time is read once more after this wait. */
const BASKET_RETRY_MS = 1_000;

/** Who the customer is, for the checkout's customer and e-mail. */
export type CheckoutSession = Pick<ShopifyAuth, 'currentCustomerAccessToken' | 'currentUser'>;

/**
 * The app's one Storefront checkout (the one the web payment fills and opens), its discount code,
 * and cash-on-delivery orders through the store's backend. The checkout is held in memory from its
 * first use; only its id is kept on the device, under "checkout", so a restart loads it again.
 */
export class CheckoutRepositoryIml {
  private checkout: Checkout | null = null;
  /** The ensure step under way, so that operations started together load or create one checkout. */
  private ensuring: Promise<void> | null = null;

  constructor(
    private readonly client: ShopifyCheckout,
    private readonly store: KeyValueStore,
    private readonly session: CheckoutSession = ShopifyAuth.instance,
    private readonly clock: Clock = systemClock,
  ) {}

  async get(): Promise<LineItem[]> {
    await this.getCheckout();
    return [...(this.checkout?.lineItems ?? [])];
  }

  async getInfo(): Promise<Checkout> {
    await this.getCheckout();
    if (!this.checkout) throw new Error('No checkout could be had');
    return this.checkout;
  }

  /** Read afresh; the held checkout is neither used nor changed (the web payment's progress). */
  async getInfoWeb(id: string): Promise<Checkout> {
    await probeInternet();
    return this.client.getCheckoutInfoQuery(id);
  }

  async addAll(lines: readonly LineItem[]): Promise<void> {
    await this.getCheckout();
    this.checkout = await this.client.addLineItemsToCheckout(this.currentId, [...lines]);
  }

  /** Removes the first line of that variant; a variant not in the checkout sends nothing. */
  async remove(variantId: string): Promise<void> {
    await this.getCheckout();
    const line = this._findLineItem(variantId);
    if (!line) return;
    this.checkout = await this.client.removeLineItemsFromCheckout(this.currentId, [line]);
  }

  /**
   * Replaces the checkout with a new, empty one. Clearing the old one is best effort: whatever
   * fails on the way, a new checkout is created; only a failure of that creation reaches the caller.
   */
  async empty(): Promise<void> {
    await probeInternet();
    try {
      await this.getCheckout();
      if (this.checkout) {
        this.checkout = await this.client.removeLineItemsFromCheckout(this.currentId, [
          ...this.checkout.lineItems,
        ]);
        await this.createAndStore();
      }
    } catch (error) {
      debugPrint('CheckoutRepositoryIml.empty:', error);
      await this.createAndStore();
    }
  }

  /** Sends the delivery address; one without a first street line sends nothing. The held checkout stays. */
  async completeCheckoutAddress(address: Address): Promise<void> {
    await this.getCheckout();
    if (address.address1 === null || address.address1 === undefined) return;
    await this.client.shippingAddressUpdate(this.currentId, address);
  }

  /** Attaches the signed-in customer and their e-mail. The held checkout stays. */
  async completeCheckoutInfo(): Promise<void> {
    await this.getCheckout();
    const token = (await this.session.currentCustomerAccessToken) ?? '';
    const customer = await this.session.currentUser();
    await this.client.checkoutCustomerAssociate(this.currentId, token);
    await this.client.updateCheckoutEmail(this.currentId, customer?.email ?? '');
  }

  /**
   * Applies the code on the Storefront, then asks the backend what it is worth and keeps that for the
   * checkout page. When the backend cannot tell, the code comes off the Storefront checkout again, so
   * the web payment never takes a discount the app does not show; the backend's failure is reported.
   */
  async applyPromo(code: string): Promise<void> {
    await this.getCheckout();
    this.checkout = await this.client.checkoutDiscountCodeApply(this.currentId, code);
    let answer: unknown;
    try {
      answer = await new CheckoutAPI('promo', { discountCode: code }).request();
      if (!isJsonMap(answer)) {
        throw new JsonReadError('DiscountCodeCheck', '', `must be an object, found ${kindOf(answer)}`);
      }
    } catch (failure) {
      await this.withdrawCode();
      throw failure;
    }
    const targetType = ownValue(answer, 'target_type');
    const valueType = ownValue(answer, 'value_type');
    void StoredKeys.discountValueType.write(
      targetType === 'shipping_line' ? 'shipping' : presentText(valueType),
      this.store,
    );
    void StoredKeys.discountValue.write(presentText(ownValue(answer, 'value')), this.store);
    void StoredKeys.discountCode.write(code, this.store);
  }

  /** Takes the code off the Storefront checkout and reads the checkout again. The discount keys are the caller's. */
  async removePromo(): Promise<void> {
    await probeInternet();
    await this.client.checkoutDiscountCodeRemove(this.currentId);
    await this.refresh();
  }

  /**
   * A cash-on-delivery order with the basket's lines. True when the backend took it; every failure,
   * offline included, gives false and stores nothing. A basket with no line that can be sent is not
   * an order: it is refused without posting anything.
   */
  async placeOrder(
    customer: ShopifyUser,
    shippingZone: string,
    address: Address,
    _gateway: string,
    note: string,
    discount: Readonly<Record<string, unknown>>,
  ): Promise<boolean> {
    try {
      await probeInternet();
      let basket = new CartService().cartItems;
      if (basket.length === 0) {
        await waitOn(this.clock, BASKET_RETRY_MS);
        basket = new CartService().cartItems;
      }
      const lineItems = cashOrderLines(basket);
      if (lineItems.length === 0) {
        debugPrint('CheckoutRepositoryIml.placeOrder: no basket line can be sent, nothing posted');
        return false;
      }
      const city = address.city ?? '';
      const answer = await CheckoutAPI.checkoutV2({
        email: customer.email ?? '',
        shippingZone,
        lineItems,
        phone: address.phone ?? customer.phone ?? '',
        firstName: customer.firstName ?? '',
        lastName: customer.lastName ?? '',
        address: address.address1 ?? '',
        city,
        zip: address.zip ?? '',
        discount,
        note,
      }).request();
      if (typeof answer !== 'boolean') throw new TypeError('The order answer is not a truth value');
      if (answer) {
        const now = DateTime.fromMillisecondsSinceEpoch(this.clock.now());
        void StoredKeys.orderDate.write(now.toIso8601String(), this.store);
        void StoredKeys.orderSource.write(shippingZone, this.store);
      }
      return answer;
    } catch (error) {
      debugPrint('CheckoutRepositoryIml.placeOrder:', error);
      return false;
    }
  }

  /**
   * The ensure step: probe, then hold the checkout stored under "checkout", or a new one when none
   * is stored. A failure reaches the caller and holds nothing, so the next operation tries again.
   */
  async getCheckout(): Promise<void> {
    await probeInternet();
    if (this.checkout) return;
    this.ensuring ??= this.loadOrCreate().finally(() => {
      this.ensuring = null;
    });
    await this.ensuring;
  }

  _findLineItem(variantId: string): LineItem | null {
    return this.checkout?.lineItems.find((line) => line.variantId === variantId) ?? null;
  }

  private get currentId(): string {
    return this.checkout?.id ?? '';
  }

  private async loadOrCreate(): Promise<void> {
    const stored = StoredKeys.checkout.read(this.store);
    if (stored === '') {
      await this.createAndStore();
      return;
    }
    this.checkout = await this.client.getCheckoutInfoQuery(stored);
  }

  private async createAndStore(): Promise<void> {
    const created = await this.client.createCheckout();
    this.checkout = created;
    void StoredKeys.checkout.write(created.id, this.store);
  }

  /**
   * After a code the backend could not check: off the Storefront again, and the checkout read anew.
   * The Storefront holds one code, so an earlier code went with it; its stored description goes too.
   */
  private async withdrawCode(): Promise<void> {
    try {
      await this.client.checkoutDiscountCodeRemove(this.currentId);
      for (const key of DISCOUNT_KEYS) void key.remove(this.store);
      await this.refresh();
    } catch (error) {
      debugPrint('CheckoutRepositoryIml.applyPromo: the code could not be taken off again:', error);
    }
  }

  /** The held checkout read again by its id; with none held, the ensure step. */
  private async refresh(): Promise<void> {
    if (!this.checkout) {
      await this.getCheckout();
      return;
    }
    this.checkout = await this.client.getCheckoutInfoQuery(this.checkout.id);
  }
}

/** A backend value as text; missing or null as the empty text. */
function presentText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}
