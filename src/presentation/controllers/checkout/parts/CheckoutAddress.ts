import { Address } from '@/data/models/shopify_models/customer/Address';
import { City } from '@/data/models/entities/City';
import { Region } from '@/data/models/entities/Region';
import { waitOn } from '@/platform/clock/Clock';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { Snackbar } from '@/platform/overlays/snackbar';

import { showErrorSnackbar } from '../../auth/failureReport';
import type { CheckoutDependencies } from '../CheckoutBinding';
import { CheckoutMessages, idBase, isBlank } from '../checkoutRules';
import type { CheckoutState, CheckoutWork, DeliveryMethod, ShippingZone } from '../CheckoutState';
import { keepForCustomer } from '../keepForCustomer';
import { regionOfProvince } from '../regionOfProvince';

type UseCases = Pick<
  CheckoutDependencies,
  'getAddresses' | 'getUser' | 'completeCheckoutAddress' | 'fetchCities' | 'fetchRegions'
>;

/** The zone fee the order's shipping line is charged, in dollars. */
const ZONE_FEES: Readonly<Record<ShippingZone, number>> = { pickup: 0, beirut: 2, outside: 4, sameday: 2 };

const SHEET_CLOSE_AFTER_SNACKBAR_MS = 3000;

/**
 * Where the order goes: the customer's addresses, the delivery regions and cities, the delivery
 * method and the shipping zone with its fee. The region, city and zone follow the address.
 */
export class CheckoutAddress {
  /** The address selection of the page start, which the address check waits for. */
  private addressSelection: Promise<void> = Promise.resolve();

  constructor(
    private readonly state: CheckoutState,
    private readonly work: CheckoutWork,
    private readonly useCases: UseCases,
  ) {}

  /** The page start's signed-in flag and address: the default address, else the first saved one. */
  async checkAuth(): Promise<void> {
    const selection = this.selectCustomerAddress();
    this.addressSelection = selection.catch(() => undefined);
    await selection;
  }

  private async selectCustomerAddress(): Promise<void> {
    const state = this.state;
    if (!this.work.isSignedIn) {
      this.work.set({ isLoggedIn: false });
      return;
    }
    this.work.set({ isLoggedIn: true });
    const address = await this.customerAddress();
    this.work.set({ selectedAddress: address });
    fireAndForget(this.useCases.completeCheckoutAddress.execute(address), 'checkout address');
    if (state.regions.length > 0) await this.followAddress(address);
  }

  /** The stored default address, else the first of the address book read afresh, else none. */
  async customerAddress(): Promise<Address> {
    const stored = this.state.user?.defaultAddress;
    if (stored) return stored;
    const customer = await this.useCases.getUser.execute();
    return customer?.address?.addressList[0] ?? new Address({});
  }

  async fetchAddresses(): Promise<void> {
    await keepForCustomer(
      () => this.useCases.getAddresses.execute(),
      (addresses) => this.work.set({ addresses: [...addresses] }),
    );
  }

  /** The delivery regions; fails with the reason when there are none (offline with none kept). */
  async getRegions(): Promise<void> {
    const regions = await this.useCases.fetchRegions.execute();
    if (regions.length === 0) throw new Error(CheckoutMessages.noRegions);
    this.work.set({ regions: [...regions] });
    fireAndForget(() => this.getCities(regions[0].id), 'cities');
  }

  /** The cities of a region, kept only while no other region has been selected meanwhile. */
  async getCities(regionId: string): Promise<void> {
    const cities = await this.useCases.fetchCities.execute(regionId);
    const selected = this.state.selectedRegion.id;
    if (selected !== '' && selected !== regionId) return;
    this.work.set({ cities: [...cities] });
  }

  async changeRegion(title: string): Promise<void> {
    if (this.state.isPlacingOrder) return;
    await this.selectRegion(title);
  }

  private async selectRegion(title: string): Promise<void> {
    const state = this.state;
    if (state.regions.length === 0) throw new Error(CheckoutMessages.noRegions);
    let selected = Region.empty();
    for (const region of state.regions) if (region.title === title) selected = region;
    selected = regionOfProvince(state.regions, state.selectedAddress.province) ?? selected;
    if (selected.title === '') selected = state.regions[0];
    this.work.set({ selectedRegion: selected });
    this.zoneFollowsRegion();
    await this.getCities(selected.id);
    this.selectCity(state.cities[0]?.title ?? '');
  }

  changeCity(title: string): void {
    if (!this.state.isPlacingOrder) this.selectCity(title);
  }

  private selectCity(title: string): void {
    const cities = this.state.cities;
    const kept = cities.find((city) => city.title === this.state.selectedCity.title);
    let selected = kept ?? City.empty();
    for (const city of cities) if (city.title === title) selected = city;
    if (selected.title === '') selected = cities[0] ?? City.empty();
    this.work.set({ selectedCity: selected });
  }

  regionFound(province: string | null | undefined): boolean {
    return regionOfProvince(this.state.regions, province) !== undefined;
  }

  async changeAddress(address: Address): Promise<void> {
    if (this.state.isPlacingOrder) return;
    this.work.set({ selectedAddress: address });
    fireAndForget(this.useCases.completeCheckoutAddress.execute(address), 'checkout address');
    await this.followAddress(address);
    this.work.set({ isAddressInvalid: !this.regionFound(address.province) });
  }

  async followAddress(address: Address): Promise<void> {
    await this.selectRegion(address.province ?? '');
    this.selectCity(address.city ?? '');
  }

  /**
   * The order's shipping line follows the region delivered to ("outside" beyond Beirut), so the
   * zone fee the backend charges is the region's fee shown; a pickup stays a pickup.
   */
  private zoneFollowsRegion(): void {
    const state = this.state;
    if (state.deliveryMethod === 'pickup') {
      if (state.shippingZone !== 'pickup') this.setShippingZone('pickup');
      return;
    }
    if (!state.selectedRegion.title.toLowerCase().includes('beirut')) this.setShippingZone('outside');
    else if (state.shippingZone === 'outside' || state.shippingZone === 'pickup')
      this.setShippingZone('beirut');
  }

  async updateAddress(): Promise<void> {
    const id = idBase(this.state.selectedAddress.id);
    await keepForCustomer(
      () => this.useCases.getAddresses.execute(),
      (addresses) => {
        this.work.set({ addresses: [...addresses] });
        for (const address of addresses)
          if (idBase(address.id) === id) fireAndForget(() => this.changeAddress(address), 'address');
      },
    );
  }

  async fetchAddressesFromCreatingCheckout(): Promise<void> {
    await keepForCustomer(
      () => this.useCases.getAddresses.execute(),
      (addresses) => {
        this.work.set({ addresses: [...addresses] });
        const first = addresses[0];
        if (first) fireAndForget(() => this.changeAddress(first), 'address');
      },
    );
    if (Snackbar.isSnackbarOpen) {
      await waitOn(this.state.clock, SHEET_CLOSE_AFTER_SNACKBAR_MS);
      if (BottomSheets.isOpen) BottomSheets.close();
    }
  }

  changeShipping(zone: ShippingZone): void {
    if (!this.state.isPlacingOrder) this.setShippingZone(zone);
  }

  private setShippingZone(zone: ShippingZone): void {
    this.work.set({ shippingZone: zone });
    this.fetchFees();
  }

  changeSource(method: DeliveryMethod): void {
    const state = this.state;
    if (state.isPlacingOrder) return;
    this.work.set({ deliveryMethod: method });
    if (method === 'pickup') {
      this.work.set({ deliveryFee: 0, shippingZone: 'pickup' });
      this.work.refreshDiscount();
      return;
    }
    const region = state.selectedRegion.title.toLowerCase();
    this.setShippingZone(region === '' || region.includes('beirut') ? 'beirut' : 'outside');
  }

  /** The zone's fee, and a shipping code's discount with it. */
  fetchFees(): void {
    this.work.set({ deliveryFee: ZONE_FEES[this.state.shippingZone] });
    fireAndForget(() => this.state.updateDiscountValue(), 'discount');
  }

  /** Marks the selected address invalid unless its province names a region (case ignored). */
  async checkAddress(): Promise<void> {
    await this.addressSelection;
    await this.ensureRegions();
    const region = regionOfProvince(this.state.regions, this.state.selectedAddress.province);
    if (region) await this.useCases.fetchCities.execute(region.id);
    this.work.set({ isAddressInvalid: region === undefined });
  }

  /**
   * The order's checks of the signed-in customer's address: a phone, a region, a street (else the
   * first saved address is taken). False, with the address marked, when one failed.
   */
  async checkCustomerAddress(): Promise<boolean> {
    const state = this.state;
    const user = state.user;
    const address = state.selectedAddress;
    const savedAddresses = user?.address?.addressList ?? [];
    const noPhone = isBlank(address.phone) && isBlank(user?.phone);
    await this.ensureRegions();
    const noRegion = !this.regionFound(address.province) && savedAddresses.length > 0;
    if (noPhone || noRegion) {
      showErrorSnackbar(CheckoutMessages.addressIncomplete);
      this.work.set({ isAddressInvalid: true });
      return false;
    }
    if (address.address1 == null) {
      const customer = await this.useCases.getUser.execute();
      const first = customer?.address?.addressList[0];
      if (!first) {
        showErrorSnackbar(CheckoutMessages.selectAddress);
        this.work.set({ isAddressInvalid: true });
        return false;
      }
      this.work.set({ selectedAddress: first });
      await this.followAddress(first);
    }
    return true;
  }

  private async ensureRegions(): Promise<void> {
    if (this.state.regions.length === 0)
      this.work.set({ regions: [...(await this.useCases.fetchRegions.execute())] });
  }
}
