import { RemoteConfigService } from '@/app/services/RemoteConfigService';
import { fromCents, toCents } from '@/data/models/value_record/money';
import { Address } from '@/data/models/shopify_models/customer/Address';
import { Checkout } from '@/data/models/shopify_models/checkout/Checkout';
import { LineItem } from '@/data/models/shopify_models/checkout/LineItem';
import { AnalyticsEventItem } from '@/data/models/entities/AnalyticsEventItem';
import { RewardExpect } from '@/data/models/entities/RewardExpect';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';

import { ownText, showErrorSnackbar } from '../auth/failureReport';
import type { CheckoutDependencies } from './CheckoutBinding';
import { CheckoutMessages, rewardHint } from './checkoutRules';
import { CheckoutState, type DeliveryMethod, type PaymentMethod, type ShippingZone } from './CheckoutState';
import { keepForCustomer } from './keepForCustomer';
import { CheckoutAddress } from './parts/CheckoutAddress';
import { CheckoutCodes } from './parts/CheckoutCodes';
import { FirstOrderOffer } from './parts/FirstOrderOffer';
import { OrderClosing, purchaseSnapshot, type PurchaseSnapshot } from './parts/OrderClosing';
import { OrderPlacement } from './parts/OrderPlacement';
import { StockCheck } from './parts/StockCheck';
import { WebCheckout } from './parts/WebCheckout';
import { removeStoredDiscount } from './storedDiscount';

export type { DeliveryMethod, PaymentMethod, ShippingZone } from './CheckoutState';
export type { PurchaseSnapshot } from './parts/OrderClosing';

/**
 * Every checkout operation, over the state of one checkout (`CheckoutState`): the basket snapshot
 * and its stock check, the address, region, city, delivery and payment choices with the fee,
 * discount codes, the first-order offer, free delivery, loyalty points, and the order itself (cash
 * on delivery through the store's backend, or the store's web checkout). One instance serves
 * successive checkouts. The work is done by the parts it owns, each with the use cases it uses.
 */
export class CheckoutController extends CheckoutState {
  private readonly useCases: Pick<
    CheckoutDependencies,
    | 'empty'
    | 'getCheckoutInfo'
    | 'getBasket'
    | 'addLineItems'
    | 'completeCheckoutInfo'
    | 'crash'
    | 'similar'
    | 'logsScreenView'
    | 'logsCustomEvent'
    | 'logsBeginCheckout'
    | 'cartExpectedEarns'
    | 'customerPointEarns'
    | 'catalogItems'
  >;
  private readonly address: CheckoutAddress;
  private readonly codes: CheckoutCodes;
  private readonly offer: FirstOrderOffer;
  private readonly stock: StockCheck;
  private readonly closing: OrderClosing;
  private readonly web: WebCheckout;
  private readonly placement: OrderPlacement;

  constructor(useCases: CheckoutDependencies) {
    super();
    this.useCases = useCases;
    this.address = new CheckoutAddress(this, this.work, useCases);
    this.codes = new CheckoutCodes(this, this.work, useCases);
    this.offer = new FirstOrderOffer(this, this.work, useCases);
    this.stock = new StockCheck(this, this.work, useCases, () => this.fetchCheckoutInfo());
    this.closing = new OrderClosing(this, this.work, useCases, () => this.clear());
    this.web = new WebCheckout(this, this.work, useCases, {
      codes: this.codes,
      closing: this.closing,
      fillCheckout: () => this.convertCartItemsToLineItems(),
    });
    this.placement = new OrderPlacement(this, this.work, useCases, {
      address: this.address,
      codes: this.codes,
      stock: this.stock,
      closing: this.closing,
      web: this.web,
    });
  }

  /** At logout: nothing of the customer who left stays (addresses, points, order count, offer). */
  clearCustomerData(): void {
    this.offer.withdraw();
    this.closing.forgetAddresses();
    this.set({
      isLoggedIn: false,
      addresses: [],
      selectedAddress: new Address({}),
      isAddressInvalid: false,
      expectedPoints: '0',
      points: '0',
      catalogItems: [],
      rewardRemainingPoints: '',
      rewardName: '',
      rewardProgress: 0.1,
      isOfferActive: false,
      orderCount: 0,
      isOrderCountFetched: false,
    });
    this.refreshDiscount();
  }

  // ---------------------------------------------------------------- starting a checkout

  /**
   * The Cart tab's "Go To Checkout": starts the checkout (signed in, or the guest's copy of the
   * basket), loads the regions and selects the region, city and zone of the address the checkout
   * starts with. True when the checkout page may open; otherwise the customer has been told why.
   */
  async startCheckout(isGuest: boolean): Promise<boolean> {
    try {
      const started = isGuest ? await this.convertCartItemsToLineItems() : await this.startOfflineCheckout();
      if (!started) return false;
      LoadingOverlay.show(CheckoutMessages.loading);
      await this.getRegions();
      const address = isGuest ? new Address({}) : await this.address.customerAddress();
      this.set({ selectedAddress: address, isLoggedIn: !isGuest && this.isSignedIn });
      await this.address.followAddress(address);
      return true;
    } catch (error) {
      showErrorSnackbar(ownText(error));
      return false;
    } finally {
      LoadingOverlay.hide();
    }
  }

  /** The signed-in customer's start: a fresh Storefront checkout and a new basket snapshot. */
  async startOfflineCheckout(): Promise<boolean> {
    return this.startStep(async () => {
      await this.clear();
      await this.takeBasketSnapshot();
      this.set({ isOrderCountFetched: false });
      await this.checkRealQuantities();
      await this.fetchCheckoutInfo();
      fireAndForget(() => this.fetchFreeDelivery(), 'free delivery');
      fireAndForget(() => this.fetchPayXGetY(), 'first-order offer');
    });
  }

  /** A start under the overlay; a failure is recorded and shown, and the page must not open. */
  private async startStep(work: () => Promise<void>): Promise<boolean> {
    LoadingOverlay.show(CheckoutMessages.loading);
    try {
      await work();
      return true;
    } catch (error) {
      await this.useCases.crash.execute(['add_to_basket', ownText(error), this.userEmail]);
      showErrorSnackbar(ownText(error));
      return false;
    } finally {
      LoadingOverlay.hide();
    }
  }

  /** Replaces the Storefront checkout with a new, empty one. */
  async clear(): Promise<void> {
    await this.useCases.empty.execute();
    this.set({ webCheckout: Checkout.empty(), checkout: Checkout.empty() });
  }

  /**
   * The guest's start, and the step before a signed-in customer pays online: a fresh Storefront
   * checkout holding the basket's lines. False (and the customer told why) when it failed.
   */
  async convertCartItemsToLineItems(): Promise<boolean> {
    return this.startStep(async () => {
      await this.clear();
      await this.fetchCheckoutInfo();
      await this.takeBasketSnapshot();
      if (!this.isSignedIn) {
        this.offer.withdraw();
        this.set({ isOfferActive: false, isOrderCountFetched: false });
      }
      const lines = this.checkoutItems.map(
        (line) => new LineItem({ title: line.title, quantity: line.quantity, variantId: line.id }),
      );
      if (lines.length > 0) await this.useCases.addLineItems.execute(lines);
    });
  }

  /** The page start's signed-in flag and address: the default address, else the first saved one. */
  checkAuth(): Promise<void> {
    return this.address.checkAuth();
  }

  /** The page start: no code, no discount but the offer's, no replacements; the customer attached. */
  initCheckout(): void {
    removeStoredDiscount();
    this.set({
      discount: fromCents(this.offerCentsForCheckout ?? 0),
      promoCode: '',
      isAddressInvalid: false,
      replacements: [],
    });
    fireAndForget(this.useCases.completeCheckoutInfo.execute(), 'checkout customer');
  }

  /** Reloads the Storefront checkout and the basket's count and subtotal. */
  async fetchCheckoutInfo(withCheckQty = false): Promise<void> {
    const checkout = await this.useCases.getCheckoutInfo.execute();
    this.set({ checkout, lineItems: [...checkout.lineItems] });
    this.updateTotals();
    fireAndForget(() => this.fetchCartExpectedEarns(), 'expected points');
    if (withCheckQty) fireAndForget(() => this.checkRealQuantities(), 'stock check');
  }

  private async takeBasketSnapshot(): Promise<void> {
    const lines = await this.useCases.getBasket.execute();
    this.set({ cartItems: [...lines], checkoutItems: [...lines] });
    this.updateTotals();
  }

  // ---------------------------------------------------------------- address, region, city, zone

  fetchAddresses(): Promise<void> {
    return this.address.fetchAddresses();
  }

  /** The delivery regions; fails with the reason when there are none (offline with none kept). */
  getRegions(): Promise<void> {
    return this.address.getRegions();
  }

  /** The cities of a region, kept only while no other region has been selected meanwhile. */
  getCities(regionId: string): Promise<void> {
    return this.address.getCities(regionId);
  }

  /** Selects the region of that title, or of the selected address's province (case ignored). */
  changeRegion(title: string): Promise<void> {
    return this.address.changeRegion(title);
  }

  /**
   * Selects the city of that title; with none matching, the selection stays while it is a city of
   * the region (else the first city). A region without cities selects none, so the form asks for one.
   */
  changeCity(title: string): void {
    this.address.changeCity(title);
  }

  /**
   * Whether this province names a delivery region (letter case ignored): the one rule of the
   * address cell, the address check and the order.
   */
  regionFound(province: string | null | undefined): boolean {
    return this.address.regionFound(province);
  }

  /** Delivers to this address: its region, city and shipping zone follow it. */
  changeAddress(address: Address): Promise<void> {
    return this.address.changeAddress(address);
  }

  /** After the address edit dialog: the addresses again, and the edited one selected again. */
  updateAddress(): Promise<void> {
    return this.address.updateAddress();
  }

  /** After an address was created from the address sheet: it is selected, and the sheet closes. */
  fetchAddressesFromCreatingCheckout(): Promise<void> {
    return this.address.fetchAddressesFromCreatingCheckout();
  }

  changeShipping(zone: ShippingZone): void {
    this.address.changeShipping(zone);
  }

  /** Pickup costs nothing; delivery goes by the zone of the selected region. */
  changeSource(method: DeliveryMethod): void {
    this.address.changeSource(method);
  }

  changePaymentMethod(method: PaymentMethod): void {
    if (!this.isPlacingOrder) this.set({ paymentMethod: method });
  }

  /** The zone's fee, and a shipping code's discount with it. */
  fetchFees(): void {
    this.address.fetchFees();
  }

  /** Marks the selected address invalid unless its province names a region (case ignored). */
  checkAddress(): Promise<void> {
    return this.address.checkAddress();
  }

  // ---------------------------------------------------------------- events

  async setScreenLogs(): Promise<void> {
    await this.useCases.logsScreenView.execute(['Checkout', '']);
  }

  async setCustomLogs(eventName: string): Promise<void> {
    await this.useCases.logsCustomEvent.execute(eventName);
  }

  /** The purchase event, with what was taken before the checkout was reset (else the current state). */
  setCompleteCheckoutLogs(purchase?: PurchaseSnapshot): Promise<void> {
    return this.closing.setCompleteCheckoutLogs(purchase);
  }

  /** The begin-checkout event, for what the checkout holds now. */
  async setStartCheckoutLogs(): Promise<void> {
    const { items, value } = purchaseSnapshot(this);
    const begin = items.map(
      (item) =>
        new AnalyticsEventItem({
          itemId: item.itemId,
          itemName: item.itemName,
          itemVariant: item.itemVariant,
        }),
    );
    await this.useCases.logsBeginCheckout.execute([begin, value]);
  }

  // ---------------------------------------------------------------- stock check and replacements

  /**
   * Reads the live stock of every basket product: a line the stock cannot cover (or whose product
   * is gone) leaves the Storefront checkout and becomes a replacement carrying what is available.
   */
  checkRealQuantities(): Promise<void> {
    return this.stock.checkRealQuantities();
  }

  /** After a change in the cart sheet: a new basket snapshot with its totals, offer and points. */
  async updateBasketInfo(): Promise<void> {
    await this.takeBasketSnapshot();
    fireAndForget(() => this.fetchCartExpectedEarns(), 'expected points');
    fireAndForget(() => this.fetchFreeDelivery(), 'free delivery');
    fireAndForget(() => this.fetchPayXGetY(), 'first-order offer');
  }

  /** Drops the replacement of this variant; one removal at a time. */
  removeReplacement(variantId: string): Promise<void> {
    return this.stock.removeReplacement(variantId);
  }

  async similarItems(productId: string): Promise<void> {
    const products = await this.useCases.similar.execute(productId);
    this.set({ similarProducts: [...products] });
  }

  // ---------------------------------------------------------------- discounts, offer, points

  /**
   * Applies a discount code typed by the customer (silently when the order applies it). The three
   * first-order codes are the offer itself and are ignored.
   */
  applyPromoCode(code: string, options: { readonly isSilent?: boolean } = {}): Promise<void> {
    return this.codes.applyPromoCode(code, options);
  }

  /**
   * Takes the applied code off: its discount goes from the screen and from the order. A removal
   * under way serves a second request (the clear icon also empties the field).
   */
  removePromoCode(): Promise<void> {
    return this.codes.removePromoCode();
  }

  /**
   * The code field's text changed: emptying it while a code is applied removes that code, so that
   * what the page shows and what the order sends stay the same.
   */
  promoTextChanged(text: string): Promise<void> {
    return this.codes.promoTextChanged(text);
  }

  /** The first-order offer, for a signed-in customer with no past order. */
  fetchPayXGetY(): Promise<void> {
    return this.offer.fetchPayXGetY();
  }

  fetchOrderCount(): Promise<void> {
    return this.offer.fetchOrderCount();
  }

  async fetchFreeDelivery(): Promise<void> {
    const enabled = await new RemoteConfigService().fetchFreeDelivery();
    const minimum = await new RemoteConfigService().fetchMinOrder();
    this.set({ isFreeDelivery: enabled && toCents(minimum) <= this.subtotalCents });
    this.refreshDiscount();
  }

  /** The points this order earns, then the next reward within reach. */
  async fetchCartExpectedEarns(): Promise<void> {
    const items = this.cartItems.map(
      (line) => new RewardExpect({ price: line.price, quantity: line.quantity }),
    );
    await keepForCustomer(
      () => this.useCases.cartExpectedEarns.execute([decimalText(this.discount), items]),
      (points) => {
        this.set({ expectedPoints: points });
        fireAndForget(() => this.fetchPunchCard(), 'reward hint');
      },
    );
  }

  async fetchPunchCard(): Promise<void> {
    this.set({ rewardName: '', rewardRemainingPoints: '', rewardProgress: 0.1 });
    await this.fetchPoints();
    await this.fetchCatalogItems();
    const hint = rewardHint(this.points, this.expectedPoints, this.catalogItems);
    if (hint)
      this.set({
        rewardName: hint.name,
        rewardRemainingPoints: hint.remaining,
        rewardProgress: hint.progress,
      });
  }

  async fetchPoints(): Promise<void> {
    await keepForCustomer(
      () => this.useCases.customerPointEarns.execute(),
      (points) => this.set({ points }),
    );
  }

  async fetchCatalogItems(): Promise<void> {
    await keepForCustomer(
      () => this.useCases.catalogItems.execute(),
      (items) => this.set({ catalogItems: [...items] }),
    );
  }

  // ---------------------------------------------------------------- placing the order

  /**
   * "Place Order": checks the address or the guest form, the minimum order, the number of lines
   * and (cash on delivery) the live stock, then sends the order or opens the web checkout. Every
   * outcome is shown to the customer; while one placement runs, another is refused.
   */
  placeOrder(
    note: string,
    promo: string,
    isGuest: boolean,
    address1: string,
    email: string,
    firstName: string,
    lastName: string,
    phone: string,
    zip: string,
  ): Promise<void> {
    return this.placement.placeOrder(note, promo, isGuest, {
      address1,
      email,
      firstName,
      lastName,
      phone,
      zip,
    });
  }

  /** After an order: the basket is empty, its steppers reset, its reminders off, the order reminder set. */
  emptyBasket(): Promise<void> {
    return this.closing.emptyBasket();
  }

  /**
   * The web checkout read back when the app returns to the foreground: a new order is completed
   * once, as a cash-on-delivery one is. Overlapping reads share one.
   */
  fetchCheckoutWebInfo(checkoutId: string): Promise<void> {
    return this.web.fetchCheckoutWebInfo(checkoutId);
  }
}

/** A real written as the backend reads it: "0.0", "12.5". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
