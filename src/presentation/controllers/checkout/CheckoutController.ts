import { action, computed, makeObservable, observable } from 'mobx';

import { AppColors } from '@/app/config/AppColors';
import { LocalNotification } from '@/app/services/LocalNotification';
import { LocalStorageService } from '@/app/services/LocalStorageService';
import { RemoteConfigService } from '@/app/services/RemoteConfigService';
import { formatCents, fromCents, parseCents, toCents } from '@/app/util/money';
import { Address } from '@/data/models/shopify_models/Address';
import { Checkout } from '@/data/models/shopify_models/Checkout';
import { LineItem } from '@/data/models/shopify_models/LineItem';
import type { Product } from '@/data/models/shopify_models/Product';
import { ShopifyUser } from '@/data/models/shopify_models/ShopifyUser';
import { DISCOUNT_KEYS, StoredKeys } from '@/data/providers/local_storage/storedKeys';
import { ShopifyException } from '@/data/providers/shopify/ShopifyException';
import { AnalyticsEventItem } from '@/domain/entities/AnalyticsEventItem';
import { CartItem } from '@/domain/entities/CartItem';
import type { CatalogItems } from '@/domain/entities/CatalogItems';
import { City } from '@/domain/entities/City';
import { Region } from '@/domain/entities/Region';
import { RewardExpect } from '@/domain/entities/RewardExpect';
import type { EmptyBasketUseCase, GetBasketUseCase } from '@/domain/usecases/CartUseCases';
import type {
  AddLineItemsUseCase,
  ApplyPromoUseCase,
  CompleteCheckoutAddressUseCase,
  CompleteCheckoutInfoUseCase,
  EmptyUseCase,
  GetCheckoutInfoUseCase,
  GetCheckoutInfoWebUseCase,
  PlaceOrderUseCase,
  RemoveLineItemUseCase,
  RemovePromoUseCase,
} from '@/domain/usecases/CheckoutUseCases';
import type { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import type { FetchCitiesUseCase, FetchRegionsUseCase } from '@/domain/usecases/LocationUseCases';
import type {
  LogsBeginCheckoutUseCase,
  LogsCheckoutUseCase,
  LogsCustomEventUseCase,
  LogsPurchaseUseCase,
  LogsScreenViewUseCase,
} from '@/domain/usecases/LogsUseCases';
import type { OrdersUseCase } from '@/domain/usecases/OrdersUseCases';
import type {
  GetAddressesUseCase,
  GetUserUseCase,
  RemoveLatestAddressUseCase,
  SendSegmentUseCase,
} from '@/domain/usecases/ProfileUseCases';
import type {
  CartExpectedEarnsUseCase,
  CatalogItemsUseCase,
  CustomerLoyaltyDataUseCase,
  CustomerPointEarnsUseCase,
} from '@/domain/usecases/RewardUseCases';
import type { FetchProductsUseCase, SimilarUseCase } from '@/domain/usecases/ShopUseCases';
import { systemClock, waitOn, type Clock } from '@/platform/clock/Clock';
import { Container } from '@/platform/container';
import { Controller } from '@/platform/controller';
import { debugPrint } from '@/platform/debugLog';
import { FirebaseCrashlytics } from '@/platform/firebase/crashlytics';
import { fireAndForget } from '@/platform/fireAndForget';
import { Navigator } from '@/platform/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

import { BasketController } from '../basket/BasketController';
import { OrdersBinding } from '../orders/OrdersBinding';
import { ownText, recordFailure, showErrorSnackbar, showValidationError } from '../auth/failureReport';
import { checkoutPages } from './checkoutPages';
import {
  CheckoutMessages,
  codeDiscountCents,
  codeDroppedMessage,
  discountAmountText,
  guestFormMessage,
  guestPhone,
  isFirstOrderCode,
  lineCents,
  MAX_ORDER_LINES,
  minimumOrderMessage,
  offerDiscountCents,
  offerProgress,
  orderLineText,
  replacementMessage,
  rewardHint,
  transactionId,
  type StoredDiscount,
  type TypedGuestForm,
} from './checkoutRules';

export type DeliveryMethod = 'delivery' | 'pickup';
export type ShippingZone = 'beirut' | 'outside' | 'sameday' | 'pickup';
export type PaymentMethod = 'COD' | 'online_payment';

/** The zone fee the order's shipping line is charged, in dollars. */
const ZONE_FEES: Readonly<Record<string, number>> = { pickup: 0, beirut: 2, outside: 4, sameday: 2 };

const WEB_CONFIRMATION_MS = 2000;
const SHEET_CLOSE_AFTER_SNACKBAR_MS = 3000;
const REPLACEMENT_NOTICE_MS = 5000;

/** What the purchase event reports, taken before the checkout is reset. */
export type PurchaseSnapshot = { readonly items: AnalyticsEventItem[]; readonly value: number };

/** The order placed, as the backend and the order copy receive it. */
type OrderParty = { readonly customer: ShopifyUser; readonly address: Address };

/** What an accepted order's follow-ups read of the checkout before it is emptied. */
type ClosedOrder = {
  readonly purchase: PurchaseSnapshot;
  readonly lineTexts: string[];
  readonly knownAddressIds: ReadonlySet<string> | undefined;
};

/**
 * The whole state of one checkout and every checkout operation: the basket snapshot and its stock
 * check, the address, region, city, delivery and payment choices with the fee, discount codes, the
 * first-order offer, free delivery, loyalty points, and the order itself (cash on delivery through
 * the store's backend, or the store's web checkout). One instance serves successive checkouts.
 *
 * Amounts are summed in cents; `subtotal`, `discount`, `fee` and `total` are the figures the order
 * carries, so the page shows them as they are.
 */
export class CheckoutController extends Controller {
  cartItems: CartItem[] = [];
  lineItems: LineItem[] = [];
  itemCount = 0;
  subtotal = 0;
  similarProducts: Product[] = [];
  isLoggedIn = false;
  addresses: Address[] = [];
  checkout: Checkout = Checkout.empty();
  webCheckout: Checkout = Checkout.empty();
  deliveryMethod: string = 'delivery';
  shippingZone: string = 'beirut';
  selectedAddress: Address = new Address({});
  paymentMethod: string = 'COD';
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
  /** The address selection of the page start, which the address check waits for. */
  private addressSelection: Promise<void> = Promise.resolve();
  /** Ids (up to their "?") of the customer's addresses before the order was sent. */
  private addressIdsBeforeOrder: ReadonlySet<string> | undefined;
  private webOrderRead: Promise<void> | undefined;
  private codeRemoval: Promise<void> | undefined;
  private codeApplication: Promise<void> | undefined;

  constructor(
    private readonly getAddressesUseCase: GetAddressesUseCase,
    private readonly emptyUseCase: EmptyUseCase,
    private readonly getCheckoutInfoUseCase: GetCheckoutInfoUseCase,
    private readonly emptyBasketUseCase: EmptyBasketUseCase,
    private readonly placeOrderUseCase: PlaceOrderUseCase,
    private readonly applyPromoUseCase: ApplyPromoUseCase,
    private readonly cartExpectedEarnsUseCase: CartExpectedEarnsUseCase,
    private readonly removePromoUseCase: RemovePromoUseCase,
    private readonly logsScreenViewUseCase: LogsScreenViewUseCase,
    private readonly logsCustomEventUseCase: LogsCustomEventUseCase,
    private readonly logsPurchaseUseCase: LogsPurchaseUseCase,
    private readonly customerLoyaltyDataUseCase: CustomerLoyaltyDataUseCase,
    private readonly logsBeginCheckoutUseCase: LogsBeginCheckoutUseCase,
    private readonly getUserUseCase: GetUserUseCase,
    private readonly completeCheckoutInfoUseCase: CompleteCheckoutInfoUseCase,
    private readonly getBasketUseCase: GetBasketUseCase,
    private readonly completeCheckoutAddressUseCase: CompleteCheckoutAddressUseCase,
    private readonly getCheckoutInfoWebUseCase: GetCheckoutInfoWebUseCase,
    private readonly removeLatestAddressUseCase: RemoveLatestAddressUseCase,
    private readonly crashUseCase: CrashUseCase,
    private readonly removeLineItemUseCase: RemoveLineItemUseCase,
    private readonly similarUseCase: SimilarUseCase,
    private readonly sendSegmentUseCase: SendSegmentUseCase,
    private readonly logsCheckoutUseCase: LogsCheckoutUseCase,
    private readonly fetchRegionsUseCase: FetchRegionsUseCase,
    private readonly fetchCitiesUseCase: FetchCitiesUseCase,
    private readonly fetchProductsUseCase: FetchProductsUseCase,
    private readonly addLineItemsUseCase: AddLineItemsUseCase,
    private readonly catalogItemsUseCase: CatalogItemsUseCase,
    private readonly customerPointEarnsUseCase: CustomerPointEarnsUseCase,
    private readonly ordersUseCase: OrdersUseCase,
  ) {
    super();
    this.localStorage = Container.find(LocalStorageService);
    // Records are immutable and lists are replaced whole: held by reference.
    makeObservable<CheckoutController, 'set'>(this, {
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

  private get isFeeWaived(): boolean {
    return this.deliveryMethod === 'pickup' || this.isFreeDelivery;
  }

  private get feeCents(): number {
    if (this.isFeeWaived) return 0;
    return parseCents(this.selectedRegion.fees) ?? this.deliveryFee * 100;
  }

  private get subtotalCents(): number {
    return this.checkoutItems.reduce((sum, line) => sum + lineCents(line), 0);
  }

  private get totalCents(): number {
    return this.feeCents + this.subtotalCents - toCents(this.discount);
  }

  /** At logout: nothing of the customer who left stays (addresses, points, order count, offer). */
  clearCustomerData(): void {
    this.offerDiscountCents = undefined;
    this.addressIdsBeforeOrder = undefined;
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
      const address = isGuest ? new Address({}) : await this.customerAddress();
      this.set({ selectedAddress: address, isLoggedIn: !isGuest && this.isSignedIn });
      await this.followAddress(address);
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
      await this.crashRecord('add_to_basket', ownText(error));
      showErrorSnackbar(ownText(error));
      return false;
    } finally {
      LoadingOverlay.hide();
    }
  }

  /** Replaces the Storefront checkout with a new, empty one. */
  async clear(): Promise<void> {
    await this.emptyUseCase.execute();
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
        this.offerDiscountCents = undefined;
        this.set({ isOfferActive: false, isOrderCountFetched: false });
      }
      const lines = this.checkoutItems.map(
        (line) => new LineItem({ title: line.title, quantity: line.quantity, variantId: line.id }),
      );
      if (lines.length > 0) await this.addLineItemsUseCase.execute(lines);
    });
  }

  /** The page start's signed-in flag and address: the default address, else the first saved one. */
  async checkAuth(): Promise<void> {
    const selection = this.selectCustomerAddress();
    this.addressSelection = selection.catch(() => undefined);
    await selection;
  }

  private async selectCustomerAddress(): Promise<void> {
    if (!this.isSignedIn) {
      this.set({ isLoggedIn: false });
      return;
    }
    this.set({ isLoggedIn: true });
    const address = await this.customerAddress();
    this.set({ selectedAddress: address });
    fireAndForget(this.completeCheckoutAddressUseCase.execute(address), 'checkout address');
    if (this.regions.length > 0) await this.followAddress(address);
  }

  /** The stored default address, else the first of the address book read afresh, else none. */
  private async customerAddress(): Promise<Address> {
    const stored = this.user?.defaultAddress;
    if (stored) return stored;
    const customer = await this.getUserUseCase.execute();
    return customer?.address?.addressList[0] ?? new Address({});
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
    fireAndForget(this.completeCheckoutInfoUseCase.execute(), 'checkout customer');
  }

  /** Reloads the Storefront checkout and the basket's count and subtotal. */
  async fetchCheckoutInfo(withCheckQty = false): Promise<void> {
    const checkout = await this.getCheckoutInfoUseCase.execute();
    this.set({ checkout, lineItems: [...checkout.lineItems] });
    this.updateTotals();
    fireAndForget(() => this.fetchCartExpectedEarns(), 'expected points');
    if (withCheckQty) fireAndForget(() => this.checkRealQuantities(), 'stock check');
  }

  async fetchAddresses(): Promise<void> {
    const addresses = await this.getAddressesUseCase.execute();
    this.set({ addresses: [...addresses] });
  }

  /** The delivery regions; fails with the reason when there are none (offline with none kept). */
  async getRegions(): Promise<void> {
    const regions = await this.fetchRegionsUseCase.execute();
    if (regions.length === 0) throw new Error(CheckoutMessages.noRegions);
    this.set({ regions: [...regions] });
    fireAndForget(() => this.getCities(regions[0].id), 'cities');
  }

  /** The cities of a region, kept only while no other region has been selected meanwhile. */
  async getCities(regionId: string): Promise<void> {
    const cities = await this.fetchCitiesUseCase.execute(regionId);
    const selected = this.selectedRegion.id;
    if (selected !== '' && selected !== regionId) return;
    this.set({ cities: [...cities] });
  }

  /** Selects the region of that title, or of the selected address's province (case ignored). */
  async changeRegion(title: string): Promise<void> {
    if (this.isPlacingOrder) return;
    await this.selectRegion(title);
  }

  private async selectRegion(title: string): Promise<void> {
    if (this.regions.length === 0) throw new Error(CheckoutMessages.noRegions);
    let selected = Region.empty();
    for (const region of this.regions) if (region.title === title) selected = region;
    const province = this.selectedAddress.province;
    if (province !== null && province !== undefined)
      for (const region of this.regions) if (sameRegionName(region.title, province)) selected = region;
    if (selected.title === '') selected = this.regions[0];
    this.set({ selectedRegion: selected });
    this.zoneFollowsRegion();
    await this.getCities(selected.id);
    this.selectCity(this.cities[0]?.title ?? '');
  }

  /**
   * Selects the city of that title; with none matching, the selection stays while it is a city of
   * the region (else the first city). A region without cities selects none, so the form asks for one.
   */
  changeCity(title: string): void {
    if (!this.isPlacingOrder) this.selectCity(title);
  }

  private selectCity(title: string): void {
    const kept = this.cities.find((city) => city.title === this.selectedCity.title);
    let selected = kept ?? City.empty();
    for (const city of this.cities) if (city.title === title) selected = city;
    if (selected.title === '') selected = this.cities[0] ?? City.empty();
    this.set({ selectedCity: selected });
  }

  /**
   * Whether this province names a delivery region (letter case ignored): the one rule of the
   * address cell, the address check and the order.
   */
  regionFound(province: string | null | undefined): boolean {
    return this.regionOfProvince(province) !== undefined;
  }

  private regionOfProvince(province: string | null | undefined): Region | undefined {
    if (province == null || province.trim() === '') return undefined;
    return this.regions.find((region) => sameRegionName(region.title, province));
  }

  /** Delivers to this address: its region, city and shipping zone follow it. */
  async changeAddress(address: Address): Promise<void> {
    if (this.isPlacingOrder) return;
    this.set({ selectedAddress: address });
    fireAndForget(this.completeCheckoutAddressUseCase.execute(address), 'checkout address');
    await this.followAddress(address);
    this.set({ isAddressInvalid: !this.matchesRegion(address) });
  }

  private async followAddress(address: Address): Promise<void> {
    await this.selectRegion(address.province ?? '');
    this.selectCity(address.city ?? '');
  }

  /**
   * The order's shipping line follows the region delivered to ("outside" beyond Beirut), so the
   * zone fee the backend charges is the region's fee shown; a pickup stays a pickup.
   */
  private zoneFollowsRegion(): void {
    if (this.deliveryMethod === 'pickup') {
      if (this.shippingZone !== 'pickup') this.setShippingZone('pickup');
      return;
    }
    if (!this.selectedRegion.title.toLowerCase().includes('beirut')) this.setShippingZone('outside');
    else if (this.shippingZone === 'outside' || this.shippingZone === 'pickup')
      this.setShippingZone('beirut');
  }

  /** After the address edit dialog: the addresses again, and the edited one selected again. */
  async updateAddress(): Promise<void> {
    const id = idBase(this.selectedAddress.id);
    const addresses = await this.getAddressesUseCase.execute();
    this.set({ addresses: [...addresses] });
    for (const address of addresses)
      if (idBase(address.id) === id) fireAndForget(() => this.changeAddress(address), 'address');
  }

  /** After an address was created from the address sheet: it is selected, and the sheet closes. */
  async fetchAddressesFromCreatingCheckout(): Promise<void> {
    const addresses = await this.getAddressesUseCase.execute();
    this.set({ addresses: [...addresses] });
    const first = addresses[0];
    if (first) fireAndForget(() => this.changeAddress(first), 'address');
    if (Snackbar.isSnackbarOpen) {
      await waitOn(this.clock, SHEET_CLOSE_AFTER_SNACKBAR_MS);
      if (BottomSheets.isOpen) BottomSheets.close();
    }
  }

  changeShipping(zone: string): void {
    if (!this.isPlacingOrder) this.setShippingZone(zone);
  }

  private setShippingZone(zone: string): void {
    this.set({ shippingZone: zone });
    this.fetchFees();
  }

  /** Pickup costs nothing; delivery goes by the zone of the selected region. */
  changeSource(method: string): void {
    if (this.isPlacingOrder) return;
    this.set({ deliveryMethod: method });
    if (method === 'pickup') {
      this.set({ deliveryFee: 0, shippingZone: 'pickup' });
      this.refreshDiscount();
      return;
    }
    const region = this.selectedRegion.title.toLowerCase();
    this.setShippingZone(region === '' || region.includes('beirut') ? 'beirut' : 'outside');
  }

  changePaymentMethod(method: string): void {
    if (!this.isPlacingOrder) this.set({ paymentMethod: method });
  }

  /** The zone's fee, and a shipping code's discount with it. */
  fetchFees(): void {
    const fee = ZONE_FEES[this.shippingZone];
    if (fee !== undefined) this.set({ deliveryFee: fee });
    fireAndForget(() => this.updateDiscountValue(), 'discount');
  }

  /** Marks the selected address invalid unless its province names a region (case ignored). */
  async checkAddress(): Promise<void> {
    await this.addressSelection;
    if (this.regions.length === 0) this.set({ regions: [...(await this.fetchRegionsUseCase.execute())] });
    const region = this.regionOfProvince(this.selectedAddress.province);
    if (region) await this.fetchCitiesUseCase.execute(region.id);
    this.set({ isAddressInvalid: region === undefined });
  }

  async fetchOrderCount(): Promise<void> {
    const orders = await this.ordersUseCase.execute();
    this.set({ orderCount: orders.length, isOrderCountFetched: true });
  }

  async setScreenLogs(): Promise<void> {
    await this.logsScreenViewUseCase.execute(['Checkout', '']);
  }

  async setCustomLogs(eventName: string): Promise<void> {
    await this.logsCustomEventUseCase.execute(eventName);
  }

  // ---------------------------------------------------------------- stock check and replacements

  /**
   * Reads the live stock of every basket product: a line the stock cannot cover (or whose product
   * is gone) leaves the Storefront checkout and becomes a replacement carrying what is available.
   */
  async checkRealQuantities(): Promise<void> {
    LoadingOverlay.show(CheckoutMessages.loading);
    try {
      const found: CartItem[] = [];
      const lineTexts: string[] = [];
      this.checkoutLineItems = lineTexts;
      const lines = this.checkoutItems.filter((line) => line.productId !== '');
      const products = (await this.fetchProductsUseCase.execute(lines.map((line) => line.productId))) ?? [];
      for (const line of lines) {
        const product = products.find((p) => p.id === line.productId);
        lineTexts.push(orderLineText(line.title, line.quantity));
        const replacement = replacementFor(line, product);
        if (!replacement) continue;
        await this.removeLineItemUseCase.execute(line.id);
        found.push(replacement);
      }
      if (found.length > 0) {
        this.set({ replacements: found });
        fireAndForget(() => this.fetchCheckoutInfo(), 'checkout');
      }
    } finally {
      LoadingOverlay.hide();
    }
  }

  /** After a change in the cart sheet: a new basket snapshot with its totals, offer and points. */
  async updateBasketInfo(): Promise<void> {
    await this.takeBasketSnapshot();
    fireAndForget(() => this.fetchCartExpectedEarns(), 'expected points');
    fireAndForget(() => this.fetchFreeDelivery(), 'free delivery');
    fireAndForget(() => this.fetchPayXGetY(), 'first-order offer');
  }

  /** Drops the replacement of this variant; one removal at a time. */
  async removeReplacement(variantId: string): Promise<void> {
    if (this.isUpdatingReplacements) return;
    this.set({ isUpdatingReplacements: true });
    try {
      this.set({ replacements: this.replacements.filter((line) => line.id !== variantId) });
    } catch (error) {
      debugPrint('removeReplacement:', error);
    } finally {
      LoadingOverlay.hide();
      this.set({ isUpdatingReplacements: false });
    }
  }

  async similarItems(productId: string): Promise<void> {
    const products = await this.similarUseCase.execute(productId);
    this.set({ similarProducts: [...products] });
  }

  // ---------------------------------------------------------------- discounts, offer, points

  /**
   * Applies a discount code typed by the customer (silently when the order applies it). The three
   * first-order codes are the offer itself and are ignored.
   */
  async applyPromoCode(code: string, options: { readonly isSilent?: boolean } = {}): Promise<void> {
    if (isFirstOrderCode(code)) return;
    const isSilent = options.isSilent ?? false;
    if (isSilent) return this.applyCode(code, true);
    // The order's own application is silent; the customer's waits until the order is placed.
    if (this.isPlacingOrder) return;
    const application = this.applyCode(code, false);
    this.codeApplication = application;
    try {
      await application;
    } finally {
      if (this.codeApplication === application) this.codeApplication = undefined;
    }
  }

  private async applyCode(code: string, isSilent: boolean): Promise<void> {
    try {
      if (!isSilent) LoadingOverlay.show(CheckoutMessages.promoLoading);
      await this.applyPromoUseCase.execute(code);
      if (!isSilent) Snackbar.show({ title: CheckoutMessages.codeApplied, message: '' });
      await this.updateDiscountValue();
      this.set({ promoCode: code });
      if (!isSilent) LoadingOverlay.hide();
      fireAndForget(() => this.setCustomLogs('applyPromoCode'), 'event');
    } catch (error) {
      await this.promoFailure(error, 'apply_promo', 'Apply Promo Code: ', isSilent);
    }
  }

  /**
   * Takes the applied code off: its discount goes from the screen and from the order. A removal
   * under way serves a second request (the clear icon also empties the field).
   */
  removePromoCode(): Promise<void> {
    if (this.isPlacingOrder && !this.codeRemoval) return Promise.resolve();
    this.codeRemoval ??= this.removeCode().finally(() => {
      this.codeRemoval = undefined;
    });
    return this.codeRemoval;
  }

  private async removeCode(): Promise<void> {
    try {
      LoadingOverlay.show(CheckoutMessages.promoLoading);
      await this.removePromoUseCase.execute(this.promoCode);
      Snackbar.show({ title: CheckoutMessages.codeRemoved, message: '' });
      removeStoredDiscount();
      this.set({ promoCode: '' });
      this.refreshDiscount();
      LoadingOverlay.hide();
      fireAndForget(() => this.setCustomLogs('removedPromoCode'), 'event');
    } catch (error) {
      await this.promoFailure(error, 'remove_promo', 'Remove Promo Code: ', false);
    }
  }

  /**
   * The code field's text changed: emptying it while a code is applied removes that code, so that
   * what the page shows and what the order sends stay the same.
   */
  async promoTextChanged(text: string): Promise<void> {
    if (text.trim() === '' && this.promoCode !== '') await this.removePromoCode();
  }

  private async promoFailure(error: unknown, tag: string, label: string, isSilent: boolean): Promise<void> {
    const refused = error instanceof ShopifyException;
    const message = refused ? error.firstMessage : ownText(error);
    if (!isSilent) {
      LoadingOverlay.hide();
      showErrorSnackbar(message);
    }
    if (!refused) {
      // The code is no longer stored, so it can no longer be sent: it leaves the screen too.
      removeStoredDiscount();
      this.set({ promoCode: '' });
      this.refreshDiscount();
    }
    await recordFailure(
      this.crashUseCase,
      refused ? error.errors : error,
      { shown: message, recorded: message, fromStorefront: true },
      { tag, label, context: this.userEmail },
    );
  }

  /** The discount of the stored code (or the offer's), against the basket and the fee charged. */
  async updateDiscountValue(): Promise<void> {
    this.refreshDiscount();
  }

  /** The first-order offer, for a signed-in customer with no past order. */
  async fetchPayXGetY(): Promise<void> {
    const enabled = await new RemoteConfigService().fetchPayXGetYEnabled();
    const repeat = await new RemoteConfigService().fetchPayXGetYRecursive();
    const x = await new RemoteConfigService().fetchPayXGetYValueX();
    const y = await new RemoteConfigService().fetchPayXGetYValueY();
    if (!this.isOrderCountFetched) await this.fetchOrderCount();
    if (!enabled || this.orderCount !== 0 || !this.isSignedIn) {
      this.offerDiscountCents = undefined;
      this.set({ isOfferActive: false });
      this.refreshDiscount();
      return;
    }
    this.set({ isOfferActive: true });
    const progress = offerProgress(this.subtotal, x, y, repeat);
    if (!progress) return;
    this.set({
      offerSteps: progress.steps,
      offerProgress: progress.progress,
      offerNextY: progress.nextY,
      offerNextX: progress.nextX,
      offerRemaining: progress.remaining,
    });
    this.offerDiscountCents = offerDiscountCents(this.subtotalCents);
    this.refreshDiscount();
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
    const points = await this.cartExpectedEarnsUseCase.execute([decimalText(this.discount), items]);
    this.set({ expectedPoints: points });
    fireAndForget(() => this.fetchPunchCard(), 'reward hint');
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
    this.set({ points: await this.customerPointEarnsUseCase.execute() });
  }

  async fetchCatalogItems(): Promise<void> {
    this.set({ catalogItems: [...(await this.catalogItemsUseCase.execute())] });
  }

  /**
   * `discount` from one rule: an applied code's amount (the one the order sends), else the
   * first-order offer's for a signed-in customer, else none. A code of an unknown kind changes
   * nothing.
   */
  private refreshDiscount(): void {
    const stored = readStoredDiscount();
    if (stored.type !== '') {
      const cents = codeDiscountCents(stored, { lines: this.checkoutItems, feeCents: this.feeCents });
      if (cents !== undefined) this.set({ discount: fromCents(cents) });
      return;
    }
    this.set({ discount: fromCents(this.offerCentsForCheckout ?? 0) });
  }

  private get offerCentsForCheckout(): number | undefined {
    return this.isSignedIn && this.isOfferActive ? this.offerDiscountCents : undefined;
  }

  // ---------------------------------------------------------------- placing the order

  /**
   * "Place Order": checks the address or the guest form, the minimum order, the number of lines
   * and (cash on delivery) the live stock, then sends the order or opens the web checkout. Every
   * outcome is shown to the customer; while one placement runs, another is refused.
   */
  async placeOrder(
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
    if (this.isPlacingOrder) return;
    this.set({ isPlacingOrder: true });
    LoadingOverlay.show(CheckoutMessages.loading);
    try {
      await this.placeOrderSteps(note, promo, isGuest, { address1, email, firstName, lastName, phone, zip });
    } catch (error) {
      const message = ownText(error);
      showErrorSnackbar(message);
      LoadingOverlay.hide();
      await recordFailure(
        this.crashUseCase,
        error,
        { shown: message, recorded: '', fromStorefront: false },
        { tag: 'checkout', label: 'Checkout: ', context: this.userEmail },
      );
    } finally {
      LoadingOverlay.hide();
      this.set({ isPlacingOrder: false });
    }
  }

  private async placeOrderSteps(
    note: string,
    promo: string,
    isGuest: boolean,
    typed: TypedGuestForm,
  ): Promise<void> {
    this.addressIdsBeforeOrder = undefined;
    // A code being applied or removed decides what the order sends: it is waited for.
    await this.codeApplication;
    await this.codeRemoval;
    if (isGuest && this.paymentMethod !== 'COD') {
      // The cart sheet may have changed the basket since the guest start: the web checkout is
      // rebuilt from the basket as it is now, so that it charges what the customer sees.
      if (!(await this.prepareWebCheckout())) return;
      LoadingOverlay.hide();
      this.openWebCheckout();
      return;
    }
    let party: OrderParty;
    if (isGuest) {
      const guest = this.guestParty(typed);
      if (!guest) return;
      party = guest;
    } else {
      if (!(await this.checkCustomerAddress())) return;
      party = { customer: this.user ?? new ShopifyUser({}), address: orderAddress(this.selectedAddress) };
    }
    if (!this.checkMinimumOrder() || !this.checkLineCount()) return;
    if (this.checkoutItems.length === 0) return;
    this.addressIdsBeforeOrder = isGuest ? undefined : await this.addressIds();

    if (this.paymentMethod !== 'COD') {
      if (!(await this.prepareWebCheckout())) return;
      LoadingOverlay.hide();
      this.openWebCheckout();
      return;
    }

    await this.checkRealQuantities();
    if (this.replacements.length > 0) {
      Snackbar.show({
        title: 'Error',
        message: replacementMessage(this.replacements),
        position: 'BOTTOM',
        backgroundColor: AppColors.errorColor,
        colorText: AppColors.white,
        duration: REPLACEMENT_NOTICE_MS,
      });
      return;
    }
    LoadingOverlay.show(CheckoutMessages.loading);
    const discountMap = await this.orderDiscount(promo);
    const orderNote = await this.orderNote(note);
    const accepted = await this.placeOrderUseCase.execute([
      party.customer,
      this.shippingZone,
      party.address,
      'COD',
      orderNote,
      discountMap,
    ]);
    if (accepted) await this.orderAccepted(party, note);
    else await this.orderRefused(party, note, discountMap);
  }

  /**
   * The web checkout to pay: a new Storefront checkout with the basket, the signed-in customer and
   * their address, and the code the page shows. False when it cannot be had, or when the code can
   * no longer be applied: it has then left the page's discount and total, and the customer is told
   * so before paying.
   */
  private async prepareWebCheckout(): Promise<boolean> {
    if (!(await this.convertCartItemsToLineItems())) return false;
    if (this.isSignedIn) {
      try {
        // The customer first: a reward coupon applies only to its own customer's checkout.
        await this.completeCheckoutInfoUseCase.execute();
        await this.completeCheckoutAddressUseCase.execute(this.selectedAddress);
      } catch (error) {
        debugPrint('the web checkout without the customer:', error);
      }
    }
    const carried = await this.carryCodeToCheckout();
    const checkout = await this.getCheckoutInfoUseCase.execute();
    this.set({ checkout, lineItems: [...checkout.lineItems] });
    return carried;
  }

  /** The applied code onto the current Storefront checkout; false (and the code dropped) when refused. */
  private async carryCodeToCheckout(): Promise<boolean> {
    const code = this.promoCode;
    if (code === '') return true;
    try {
      await this.applyPromoUseCase.execute(code);
      this.refreshDiscount();
      return true;
    } catch (error) {
      debugPrint('the code on the web checkout:', error);
      removeStoredDiscount();
      this.set({ promoCode: '' });
      this.refreshDiscount();
      showErrorSnackbar(codeDroppedMessage(code, this.totalText));
      return false;
    }
  }

  /** The guest's customer and address, or undefined (and the form marked) when a check failed. */
  private guestParty(typed: TypedGuestForm): OrderParty | undefined {
    const city = this.selectedCity.title;
    const message = guestFormMessage({ ...typed, city });
    if (message !== undefined) {
      showValidationError(message);
      this.set({ isFormInvalid: true });
      return undefined;
    }
    this.set({ isFormInvalid: false });
    const phone = guestPhone(typed.phone) ?? typed.phone;
    return {
      customer: new ShopifyUser({
        email: typed.email,
        firstName: typed.firstName,
        lastName: typed.lastName,
        phone,
      }),
      address: new Address({
        address1: typed.address1,
        firstName: typed.firstName,
        lastName: typed.lastName,
        phone,
        zip: typed.zip,
        city,
        province: this.selectedRegion.title,
      }),
    };
  }

  /** The signed-in customer's address checks; false (and the address marked) when one failed. */
  private async checkCustomerAddress(): Promise<boolean> {
    const user = this.user;
    const address = this.selectedAddress;
    const savedAddresses = user?.address?.addressList ?? [];
    const noPhone = isBlank(address.phone) && isBlank(user?.phone);
    if (this.regions.length === 0) this.set({ regions: [...(await this.fetchRegionsUseCase.execute())] });
    const noRegion = !this.matchesRegion(address) && savedAddresses.length > 0;
    if (noPhone || noRegion) {
      showErrorSnackbar(CheckoutMessages.addressIncomplete);
      this.set({ isAddressInvalid: true });
      return false;
    }
    if (address.address1 == null) {
      const customer = await this.getUserUseCase.execute();
      const first = customer?.address?.addressList[0];
      if (!first) {
        showErrorSnackbar(CheckoutMessages.selectAddress);
        this.set({ isAddressInvalid: true });
        return false;
      }
      this.set({ selectedAddress: first });
      await this.followAddress(first);
    }
    return true;
  }

  private checkMinimumOrder(): boolean {
    const region = this.selectedRegion;
    const minimum = parseCents(region.minimumOrder);
    if (minimum === undefined) throw new Error(`The minimum order of "${region.title}" cannot be read`);
    if (this.subtotalCents < minimum && this.deliveryMethod !== 'pickup') {
      showErrorSnackbar(minimumOrderMessage(region.minimumOrder, region.title));
      return false;
    }
    return true;
  }

  private checkLineCount(): boolean {
    const lines = this.checkoutItems.filter((line) => line.productId !== '').length;
    if (lines >= MAX_ORDER_LINES) {
      showErrorSnackbar(CheckoutMessages.tooManyLines);
      return false;
    }
    return true;
  }

  /**
   * The discount map the order sends: the code on screen (typed, or applied earlier), applied
   * silently first when nothing is discounted yet; never a first-order code.
   */
  private async orderDiscount(promo: string): Promise<Record<string, string>> {
    const code = promo.trim() === '' ? this.promoCode : promo;
    if (code === '' || isFirstOrderCode(code)) return {};
    if (this.discount === 0) await this.applyPromoCode(code, { isSilent: true });
    const stored = readStoredDiscount();
    if (stored.type === '') return {};
    return { type: stored.type, amount: discountAmountText(stored.value), code: stored.code };
  }

  /** The typed note with the customer's points and tier (empty when the profile cannot be read). */
  private async orderNote(note: string): Promise<string> {
    let points = '';
    let tier = '';
    try {
      const profile = await this.customerLoyaltyDataUseCase.execute();
      points = profile?.zembaProfile.points ?? '';
      tier = profile?.currentTier.name ?? '';
    } catch (error) {
      debugPrint('loyalty profile for the order note:', error);
    }
    return `${note} - Points: ${points} - Tier: ${tier}`;
  }

  /** The backend took the order: the customer is told so whatever a follow-up step does. */
  private async orderAccepted(party: OrderParty, note: string): Promise<void> {
    const total = this.total;
    const closed = await this.closeOrder(1);
    fireAndForget(
      this.logsCheckoutUseCase.execute([closed.lineTexts, total, party.customer, party.address, 'COD', note]),
      'order copy',
    );
    fireAndForget(this.sendSegmentUseCase.execute([this.userEmail, 'Purchased', 'True']), 'segment');
    this.orderFollowUps(closed);
  }

  /**
   * Empties the checkout and the basket and leaves the order's pages for the Orders tab; answers
   * what the follow-ups need, read before anything was emptied.
   */
  private async closeOrder(pagesToLeave: number): Promise<ClosedOrder> {
    const closed: ClosedOrder = {
      purchase: this.purchaseSnapshot(),
      lineTexts: [...this.checkoutLineItems],
      knownAddressIds: this.addressIdsBeforeOrder,
    };
    await this.afterOrder(() => this.clear(), 'checkout reset');
    await this.afterOrder(() => this.emptyBasket(), 'basket');
    this.showOrders(pagesToLeave);
    return closed;
  }

  /** The last steps of every accepted order: the address added for it only, the purchase event. */
  private orderFollowUps({ purchase, knownAddressIds }: ClosedOrder): void {
    fireAndForget(() => this.removeAddressAddedByOrder(knownAddressIds), 'order address');
    fireAndForget(() => this.setCompleteCheckoutLogs(purchase), 'purchase event');
    this.set({ isAddressInvalid: false });
  }

  private async orderRefused(
    party: OrderParty,
    note: string,
    discountMap: Record<string, string>,
  ): Promise<void> {
    showErrorSnackbar(CheckoutMessages.notCompleted);
    await this.crashRecord('checkout', '');
    await FirebaseCrashlytics.recordError(
      [party.customer, this.shippingZone, party.address, 'COD', note, discountMap],
      'Checkout: Server error',
    );
  }

  /** Goes back past the checkout pages, opens the orders and confirms the order. */
  private showOrders(pagesToLeave: number): void {
    try {
      Navigator.back(pagesToLeave);
      new OrdersBinding().dependencies();
      const pages = checkoutPages();
      fireAndForget(
        Navigator.push(() => pages.ordersPage()),
        'orders page',
      );
    } catch (error) {
      debugPrint('after the order, the orders page:', error);
    }
    Snackbar.show({ title: CheckoutMessages.confirmed, message: '' });
  }

  private openWebCheckout(): void {
    const checkout = this.checkout;
    const pages = checkoutPages();
    fireAndForget(
      Navigator.push(() => pages.checkoutWebPage(checkout)),
      'web checkout',
    );
  }

  /** A step after an accepted order: its failure is recorded, never shown as a failed order. */
  private async afterOrder(step: () => Promise<void>, label: string): Promise<void> {
    try {
      await step();
    } catch (error) {
      debugPrint(`after the order, ${label}:`, error);
      await this.crashRecord('checkout', ownText(error));
    }
  }

  /** The ids (up to their "?") of the customer's saved addresses; undefined when unreadable. */
  private async addressIds(): Promise<ReadonlySet<string> | undefined> {
    try {
      const addresses = await this.getAddressesUseCase.execute();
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
    const addresses = await this.getAddressesUseCase.execute();
    const newest = addresses.at(-1);
    if (!newest || idBase(newest.id) === '' || knownIds.has(idBase(newest.id))) return;
    await this.removeLatestAddressUseCase.execute();
  }

  /** After an order: the basket is empty, its steppers reset, its reminders off, the order reminder set. */
  async emptyBasket(): Promise<void> {
    // Through the basket, when it runs, so its count, lines and per-variant quantities reset with it.
    if (Container.isRegistered(BasketController)) await Container.find(BasketController).clear();
    else await this.emptyBasketUseCase.execute();
    const reminders = new LocalNotification();
    fireAndForget(reminders.cancelCartNotifications(), 'basket reminders');
    fireAndForget(reminders.cancelCheckoutNotifications(), 'checkout reminder');
    fireAndForget(reminders.scheduleOrderNotification(), 'order reminder');
  }

  /** The purchase event, with what was taken before the checkout was reset (else the current state). */
  async setCompleteCheckoutLogs(purchase: PurchaseSnapshot = this.purchaseSnapshot()): Promise<void> {
    await this.logsPurchaseUseCase.execute([purchase.items, purchase.value, transactionId(Date.now())]);
  }

  /** The begin-checkout event, for what the checkout holds now. */
  async setStartCheckoutLogs(): Promise<void> {
    const { items, value } = this.purchaseSnapshot();
    const begin = items.map(
      (item) =>
        new AnalyticsEventItem({
          itemId: item.itemId,
          itemName: item.itemName,
          itemVariant: item.itemVariant,
        }),
    );
    await this.logsBeginCheckoutUseCase.execute([begin, value]);
  }

  /**
   * The items and value the analytics events report: the Storefront checkout's lines when it holds
   * them (guest, web), else the basket snapshot, whose total the order carries.
   */
  private purchaseSnapshot(): PurchaseSnapshot {
    const checkout = this.checkout;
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
      items: this.checkoutItems.map(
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
      value: this.total,
    };
  }

  // ---------------------------------------------------------------- the web checkout's return

  /**
   * The web checkout read back when the app returns to the foreground: a new order is completed
   * once, as a cash-on-delivery one is. Overlapping reads share one.
   */
  fetchCheckoutWebInfo(checkoutId: string): Promise<void> {
    this.webOrderRead ??= this.readWebCheckout(checkoutId).finally(() => {
      this.webOrderRead = undefined;
    });
    return this.webOrderRead;
  }

  private async readWebCheckout(checkoutId: string): Promise<void> {
    LoadingOverlay.show(CheckoutMessages.promoLoading);
    try {
      const web = await this.getCheckoutInfoWebUseCase.execute(checkoutId);
      const order = web.order;
      if (!order || String(order.orderNumber) === StoredKeys.latestOrderNb.read()) return;
      // Kept first, so that no later return to the app completes this order again.
      void StoredKeys.latestOrderNb.write(String(order.orderNumber));
      this.set({ webCheckout: web });
      LoadingOverlay.hide();
      await waitOn(this.clock, WEB_CONFIRMATION_MS);
      const closed = await this.closeOrder(2);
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
      fireAndForget(this.sendSegmentUseCase.execute([this.userEmail, 'Purchased', 'True']), 'segment');
      // The copy reports what was paid, as the order read back says, not the last stock check.
      const paidLines = order.lineItems.lineItemOrderList.map((line) =>
        orderLineText(line.title, line.quantity),
      );
      fireAndForget(
        this.logsCheckoutUseCase.execute([
          paidLines,
          order.totalPriceV2.amount,
          customer,
          address,
          'COD',
          '',
        ]),
        'order copy',
      );
      this.orderFollowUps(closed);
    } finally {
      LoadingOverlay.hide();
    }
  }

  // ---------------------------------------------------------------- shared steps

  private async takeBasketSnapshot(): Promise<void> {
    const lines = await this.getBasketUseCase.execute();
    this.set({ cartItems: [...lines], checkoutItems: [...lines] });
    this.updateTotals();
  }

  private updateTotals(): void {
    const count = this.checkoutItems.reduce((sum, line) => sum + line.quantity, 0);
    this.set({ itemCount: count, subtotal: fromCents(this.subtotalCents) });
    this.refreshDiscount();
  }

  private matchesRegion(address: Address): boolean {
    return this.regionFound(address.province);
  }

  private get isSignedIn(): boolean {
    return !isBlank(this.user?.email);
  }

  private get userEmail(): string {
    try {
      return this.user?.email ?? '';
    } catch {
      return '';
    }
  }

  private async crashRecord(tag: string, message: string): Promise<void> {
    await this.crashUseCase.execute([tag, message, this.userEmail]);
  }

  /** One action for every write, so each operation's values change together. */
  private set(values: Partial<Pick<CheckoutController, WritableKeys>>): void {
    Object.assign(this, values);
  }
}

type WritableKeys = {
  [K in keyof CheckoutController]: CheckoutController[K] extends (...args: never[]) => unknown ? never : K;
}[keyof CheckoutController];

/** The replacement of a basket line the stock cannot cover, or undefined when it is covered. */
function replacementFor(line: CartItem, product: Product | undefined): CartItem | undefined {
  const variant = product?.title ? product.productVariants[0] : undefined;
  const available = variant?.quantityAvailable ?? 0;
  if (variant && available >= line.quantity && line.maxQuantity !== 0) return undefined;
  return new CartItem({
    id: line.id,
    title: line.title,
    quantity: available,
    maxQuantity: available,
    image: variant?.image?.originalSrc ?? (product?.title ? product.image : line.image),
    price: variant?.price.amount ?? line.price,
    compareAtPrice: variant?.compareAtPrice?.amount,
    productId: line.productId,
  });
}

/** The address the order goes to; an empty phone counts as none, so the account's phone is sent. */
function orderAddress(address: Address): Address {
  if (address.phone == null || address.phone.trim() !== '') return address;
  return Address.fromJson({ ...address.toJson(), phone: null });
}

function sameRegionName(title: string, province: string): boolean {
  return title.toLowerCase() === province.toLowerCase();
}

function readStoredDiscount(): StoredDiscount {
  return {
    type: StoredKeys.discountValueType.read(),
    value: StoredKeys.discountValue.read() || '0.0',
    code: StoredKeys.discountCode.read(),
  };
}

function removeStoredDiscount(): void {
  for (const key of DISCOUNT_KEYS) void key.remove();
}

function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** An address id without its "?model_name=…&customer_access_token=…" tail. */
function idBase(id: string | null | undefined): string {
  return (id ?? '').split('?')[0];
}

/** A real written as the backend reads it: "0.0", "12.5". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
