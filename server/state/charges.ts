import type { Cents, DiscountRecord, RegionRecord } from './data';
import { allocateDiscount } from './discounts';
import { centsFrom } from './money';
import { zoneFee } from './shipping';
import type { StoreState } from './store';

// The first-order offer's tiers (pay 30 get 40, pay 60 get 80, pay 90 get 120), as the app shows them.
const OFFER_TIERS = 3;

/**
 * The first-order offer's discount for a goods subtotal, in cents: every 40 of goods hold a gift
 * of 10, which grows over the last 10 of them (30 to 40, 70 to 80, 110 to 120) and stops at 30.
 */
export function offerDiscount(subtotal: Cents): Cents {
  for (let tier = 0; tier < OFFER_TIERS; tier += 1) {
    const rampStart = 4000 * tier + 3000;
    if (subtotal <= rampStart) return 1000 * tier;
    if (subtotal <= rampStart + 1000) return 1000 * tier + subtotal - rampStart;
  }
  return 3000;
}

const sameName = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The region an address names: its province as a region's title, else the region of its city. */
export function regionOf(
  store: StoreState,
  province: string | null,
  city: string | null,
): RegionRecord | undefined {
  const regions = store.data.regions;
  const named = province ? regions.find((r) => sameName(r.title, province)) : undefined;
  if (named) return named;
  const found = city ? store.data.cities.find((c) => sameName(c.title, city)) : undefined;
  return found ? regions.find((r) => r._id === found.regionId) : undefined;
}

function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The delivery as the app shows it: a free-delivery day from the configured minimum, else the region's fee. */
export function deliveryFee(
  store: StoreState,
  delivery: { zone: string; province: string | null; city: string | null },
  goods: Cents,
): Cents | null {
  const zone = zoneFee(delivery.zone);
  if (zone === null) return null;
  if (delivery.zone === 'pickup') return 0;
  const config = store.data.remoteConfig;
  const minimum = centsFrom(config.min_order);
  if (isOn(config.free_delivery_label) && minimum !== null && minimum <= goods) return 0;
  const region = regionOf(store, delivery.province, delivery.city);
  const fee = region ? centsFrom(region.fees) : null;
  return fee ?? zone;
}

/** A signed-in customer's first order, while the offer is switched on. */
export function offerApplies(store: StoreState, customerId: number | null): boolean {
  return (
    customerId !== null &&
    isOn(store.data.remoteConfig.pay_x_get_y_enable) &&
    store.ordersOf(customerId).length === 0
  );
}

export type Charges = {
  fee: Cents;
  /** The discount of each line, in order. */
  lineDiscounts: Cents[];
  /** What the discount takes off the fee. */
  feeDiscount: Cents;
  /** The first-order offer took the place of a code. */
  isOffer: boolean;
};

/**
 * What an order is charged, the same as the app's checkout shows: the region's fee (none on a
 * free-delivery day or for a pickup), less a code, or else the first-order offer on a first order.
 */
export function orderCharges(
  store: StoreState,
  order: {
    lineAmounts: Cents[];
    discount: DiscountRecord | null;
    zone: string;
    province: string | null;
    city: string | null;
    /** The signed-in customer, who may have the first-order offer. */
    offerCustomerId: number | null;
  },
): Charges {
  const goods = order.lineAmounts.reduce((sum, amount) => sum + amount, 0);
  const fee = deliveryFee(store, order, goods) ?? 0;
  if (!order.discount && offerApplies(store, order.offerCustomerId)) {
    const offer: DiscountRecord = {
      code: '',
      title: 'First-order offer',
      kind: 'fixed_amount',
      value: offerDiscount(goods),
      customerId: null,
      status: 'active',
      expiresAt: null,
    };
    const allocation = allocateDiscount(offer, order.lineAmounts, fee);
    return { fee, lineDiscounts: allocation.lines, feeDiscount: 0, isOffer: true };
  }
  const allocation = allocateDiscount(order.discount, order.lineAmounts, fee);
  return { fee, lineDiscounts: allocation.lines, feeDiscount: allocation.shipping, isOffer: false };
}
