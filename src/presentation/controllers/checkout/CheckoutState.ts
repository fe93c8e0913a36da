import { action, computed, makeObservable, observable } from 'mobx';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import { formatCents, fromCents, parseCents, toCents } from '@/data/models/value_record/money';
import { Address } from '@/data/models/shopify_models/customer/Address';
import { Checkout } from '@/data/models/shopify_models/checkout/Checkout';
import type { LineItem } from '@/data/models/shopify_models/checkout/LineItem';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import type { CartItem } from '@/data/models/entities/CartItem';
import type { CatalogItems } from '@/data/models/entities/CatalogItems';
import { City } from '@/data/models/entities/City';
import { Region } from '@/data/models/entities/Region';
import { systemClock, type Clock } from '@/platform/clock/Clock';
import { Container } from '@/platform/container/container';
import { Controller } from '@/platform/container/controller';

import { codeDiscountCents, isBlank, lineCents } from './checkoutRules';
import { readStoredDiscount } from './storedDiscount';

export type DeliveryMethod = 'delivery' | 'pickup';
export type ShippingZone = 'beirut' | 'outside' | 'sameday' | 'pickup';
export type PaymentMethod = 'COD' | 'online_payment';

/**
 * What one checkout holds and the figures it shows, shared by the checkout's parts: the page reads
 * these values on `CheckoutController`; the parts read them here and write them through the
 * `CheckoutWork` handle the controller gives them, which the page never sees.
 *
 * Amounts are summed in cents; `subtotal`, `discount`, `fee` and `total` are the figures the order
 * carries, so the page shows them as they are.
 */
export class CheckoutState extends Controller {
  cartItems: CartItem[] = [];
  lineItems: LineItem[] = [];
  itemCount = 0;
  subtotal = 0;
  similarProducts: Product[] = [];
  isLoggedIn = false;
  addresses: Address[] = [];
  checkout: Checkout = Checkout.empty();
  webCheckout: Checkout = Checkout.empty();
  deliveryMethod: DeliveryMethod = 'delivery';
  shippingZone: ShippingZone = 'beirut';
  selectedAddress: Address = new Address({});
  paymentMethod: PaymentMethod = 'COD';
  deliveryFee = 0;
  discount = 0;
  promoCode = '';
  isAddressInvalid = false;
  isFormInvalid = false;
  replacements: CartItem[] = [];
  isUpdatingReplacements = false;
  cities: City[] = [];
  regions: Region[] = [];
  selectedRegion: Region = Region.empty();
  selectedCity: City = City.empty();
  /** One "title - quantity" text per basket line with a product; rebuilt by every stock check. */
  checkoutLineItems: string[] = [];
  expectedPoints = '0';
  points = '0';
  catalogItems: CatalogItems[] = [];
  rewardRemainingPoints = '';
  rewardName = '';
  rewardProgress = 0.1;
  isFreeDelivery = false;
  checkoutItems: CartItem[] = [];
  offerSteps = 0;
  offerProgress = 0.1;
  offerRemaining = 0;
  offerNextX = 0;
  offerNextY = 0;
  isOfferActive = false;
  orderCount = 0;
  isOrderCountFetched = false;
  /** An order is being placed; a second one is refused meanwhile. */
  isPlacingOrder = false;

  readonly localStorage: LocalStorageService;
  /** What the confirmation and the sheet's close wait on; tests move it. */
  clock: Clock = systemClock;

  /** The first-order offer's discount in cents for this checkout; undefined when it does not apply. */
  private offerDiscountCents: number | undefined;

  /** The parts' handle on what the page does not see: the writer and the inner figures. */
  protected readonly work: CheckoutWork;

  constructor() {
    super();
    this.localStorage = Container.find(LocalStorageService);
    // Records are immutable and lists are replaced whole: held by reference.
    makeObservable<CheckoutState, 'set'>(this, {
      cartItems: observable.ref,
      lineItems: observable.ref,
      itemCount: observable,
      subtotal: observable,
      similarProducts: observable.ref,
      isLoggedIn: observable,
      addresses: observable.ref,
      checkout: observable.ref,
      webCheckout: observable.ref,
      deliveryMethod: observable,
      shippingZone: observable,
      selectedAddress: observable.ref,
      paymentMethod: observable,
      deliveryFee: observable,
      discount: observable,
      promoCode: observable,
      isAddressInvalid: observable,
      isFormInvalid: observable,
      replacements: observable.ref,
      isUpdatingReplacements: observable,
      cities: observable.ref,
      regions: observable.ref,
      selectedRegion: observable.ref,
      selectedCity: observable.ref,
      expectedPoints: observable,
      points: observable,
      catalogItems: observable.ref,
      rewardRemainingPoints: observable,
      rewardName: observable,
      rewardProgress: observable,
      isFreeDelivery: observable,
      checkoutItems: observable.ref,
      offerSteps: observable,
      offerProgress: observable,
      offerRemaining: observable,
      offerNextX: observable,
      offerNextY: observable,
      isOfferActive: observable,
      orderCount: observable,
      isOrderCountFetched: observable,
      isPlacingOrder: observable,
      feeText: computed,
      fee: computed,
      total: computed,
      totalText: computed,
      canPlaceOrder: computed,
      set: action,
    });
    const state = this;
    this.work = {
      set: (values) => this.set(values),
      get isSignedIn() {
        return state.isSignedIn;
      },
      get userEmail() {
        return state.userEmail;
      },
      get subtotalCents() {
        return state.subtotalCents;
      },
      get offerDiscountCents() {
        return state.offerDiscountCents;
      },
      set offerDiscountCents(cents) {
        state.offerDiscountCents = cents;
      },
      refreshDiscount: () => this.refreshDiscount(),
    };
  }

  // ---------------------------------------------------------------- figures the page shows

  /** The delivery charge as shown: "0" for pickup or a free-delivery day, else the region's fee. */
  get feeText(): string {
    if (this.isFeeWaived) return '0';
    const regionFee = this.selectedRegion.fees;
    return parseCents(regionFee) === undefined ? formatCents(this.deliveryFee * 100) : regionFee;
  }

  /** The delivery charge in dollars (0 for pickup or a free-delivery day). */
  get fee(): number {
    return fromCents(this.feeCents);
  }

  /** Fee + subtotal − discount, in dollars, to the cent; never NaN. */
  get total(): number {
    return fromCents(this.totalCents);
  }

  /** The total with two decimals ("10.50"). */
  get totalText(): string {
    return formatCents(this.totalCents);
  }

  /** "Place Order" acts only with no line short of stock, at least one item and no order under way. */
  get canPlaceOrder(): boolean {
    return this.replacements.length === 0 && this.itemCount > 0 && !this.isPlacingOrder;
  }

  /** The stored customer, when one is signed in on this device. */
  get user(): ShopifyUser | null {
    return this.localStorage.user;
  }

  protected get isSignedIn(): boolean {
    return !isBlank(this.user?.email);
  }

  protected get userEmail(): string {
    try {
      return this.user?.email ?? '';
    } catch {
      return '';
    }
  }

  private get feeCents(): number {
    if (this.isFeeWaived) return 0;
    return parseCents(this.selectedRegion.fees) ?? this.deliveryFee * 100;
  }

  protected get subtotalCents(): number {
    return this.checkoutItems.reduce((sum, line) => sum + lineCents(line), 0);
  }

  private get isFeeWaived(): boolean {
    return this.deliveryMethod === 'pickup' || this.isFreeDelivery;
  }

  private get totalCents(): number {
    return this.feeCents + this.subtotalCents - toCents(this.discount);
  }

  /** The item count and subtotal of the basket snapshot, and the discount against it. */
  protected updateTotals(): void {
    const count = this.checkoutItems.reduce((sum, line) => sum + line.quantity, 0);
    this.set({ itemCount: count, subtotal: fromCents(this.subtotalCents) });
    this.refreshDiscount();
  }

  /**
   * `discount` from one rule: an applied code's amount (the one the order sends), else the
   * first-order offer's for a signed-in customer, else none. A code of an unknown kind changes
   * nothing.
   */
  protected refreshDiscount(): void {
    const stored = readStoredDiscount();
    if (stored.type !== '') {
      const cents = codeDiscountCents(stored, { lines: this.checkoutItems, feeCents: this.feeCents });
      if (cents !== undefined) this.set({ discount: fromCents(cents) });
      return;
    }
    this.set({ discount: fromCents(this.offerCentsForCheckout ?? 0) });
  }

  /** The discount of the stored code (or the offer's), against the basket and the fee charged. */
  async updateDiscountValue(): Promise<void> {
    this.refreshDiscount();
  }

  protected get offerCentsForCheckout(): number | undefined {
    return this.isSignedIn && this.isOfferActive ? this.offerDiscountCents : undefined;
  }

  /** One action for every write, so each operation's values change together. */
  protected set(values: CheckoutValues): void {
    Object.assign(this, values);
  }
}

/** The values a part may write. */
export type CheckoutValueKey = {
  [K in keyof CheckoutState]: CheckoutState[K] extends (...args: never[]) => unknown ? never : K;
}[keyof CheckoutState];
export type CheckoutValues = Partial<Pick<CheckoutState, CheckoutValueKey>>;

/** What the checkout's parts use besides the values the page reads. */
export type CheckoutWork = {
  /** One action for every write, so each operation's values change together. */
  set(values: CheckoutValues): void;
  readonly isSignedIn: boolean;
  readonly userEmail: string;
  readonly subtotalCents: number;
  offerDiscountCents: number | undefined;
  refreshDiscount(): void;
};
