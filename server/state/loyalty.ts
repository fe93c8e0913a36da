/*
 * Keeps the loyalty accounts: points come in from joining, orders and social follows, go out for
 * coupons, and return when a coupon is given back. Balance changes run through addPoints, which
 * updates the member, records a transaction and announces the change. Coupons are ordinary records
 * in the store's discount list, tied to one customer, so checkout handles them like other codes.
 * The functions that change something set their own fields before calling addPoints, so listeners
 * see the finished state.
 */
import type { DiscountRecord, MemberRecord, OrderRecord, TierRecord, TransactionRecord } from './data';
import { newSecret } from './secrets';
import type { StoreState } from './store';

const WELCOME_POINTS = 200;

export function member(store: StoreState, customerId: number): MemberRecord | undefined {
  return store.data.loyalty.members.find((m) => m.customerId === customerId);
}

/** Every account is a loyalty member from the start, with the welcome points. */
export function ensureMember(store: StoreState, customerId: number): MemberRecord {
  // Calling this again returns the same record, so the welcome points are given once per customer.
  const existing = member(store, customerId);
  if (existing) return existing;
  const created: MemberRecord = {
    customerId,
    points: 0,
    credit: 0,
    birthDate: null,
    allowEmail: false,
    social: { facebook: false, instagram: false, tiktok: false },
  };
  // The member starts at zero and joins the list before the bonus is added, so the 200 points also
  // show up as a transaction and count towards the tier.
  store.data.loyalty.members.push(created);
  addPoints(store, created, WELCOME_POINTS, 'EARN', 'Welcome bonus', 'Thanks for joining Melvane Rewards');
  return created;
}

function addPoints(
  store: StoreState,
  target: MemberRecord,
  points: number,
  type: TransactionRecord['type'],
  title: string,
  description: string,
  couponCode: string | null = null,
): TransactionRecord {
  target.points += points;
  // points is the balance to spend, credit the running total that decides the tier. Redeeming 300
  // lowers points only, so the tier stays. Giving the coupon back raises points again but not
  // credit, since those points were counted when first earned.
  if (points > 0 && type !== 'RECLAIM') target.credit += points;
  const transaction: TransactionRecord = {
    _Id: `tx-${store.nextId()}`,
    customerId: target.customerId,
    title,
    description,
    points,
    date: store.nowIso(),
    type,
    couponCode,
  };
  // Newest first, so the list reads as a history without sorting.
  store.data.loyalty.transactions.unshift(transaction);
  store.changed();
  return transaction;
}

/** The tier a member stands in and the one after it (the top tier is its own next tier). */
export function tiersOf(store: StoreState, target: MemberRecord): { current: TierRecord; next: TierRecord } {
  // Sorted on a copy, because sort works in place and would reorder the stored tiers.
  const tiers = [...store.data.loyalty.tiers].sort((a, b) => a.minPoints - b.minPoints);
  let index = 0;
  tiers.forEach((tier, i) => {
    // The last tier reached wins. With tiers from 0, 500 and 1000, a credit of 700 gives 500 as
    // current and 1000 as next. A credit below the lowest tier still lands in that tier.
    if (target.credit >= tier.minPoints) index = i;
  });
  return { current: tiers[index], next: tiers[Math.min(index + 1, tiers.length - 1)] };
}

/** Points an amount earns; products of the double-points collection count twice. */
export function pointsFor(store: StoreState, lines: { productId: number; amount: number }[]): number {
  // If the collection does not exist the set is empty and nothing counts twice.
  const doubled = new Set(store.collection(store.data.loyalty.doublePointsCollectionId)?.productIds ?? []);
  const perDollar = store.data.loyalty.pointsPerDollar;
  // Rounding happens once, over the whole order. At 1 point per dollar, a doubled line of 1050 and
  // a plain one of 999 make 3099 cents, so 30 points. Negative amounts count as zero.
  const cents = lines.reduce((sum, l) => sum + Math.max(0, l.amount) * (doubled.has(l.productId) ? 2 : 1), 0);
  return Math.floor((cents / 100) * perDollar);
}

export function awardOrder(store: StoreState, order: OrderRecord): void {
  if (order.customerId === null) return;
  const target = ensureMember(store, order.customerId);
  // Points follow what was paid for the goods: each line after its share of the discount.
  const lines = order.lines.map((l) => ({
    productId: l.productId,
    amount: l.unitPrice * l.quantity - l.discount,
  }));
  const points = pointsFor(store, lines);
  if (points > 0) addPoints(store, target, points, 'EARN', `Order #${order.number}`, 'Points for your order');
}

export type LoyaltyRefusal = 'unknown_item' | 'not_enough_points' | 'unknown_coupon' | 'coupon_not_active';

export function redeem(
  store: StoreState,
  customerId: number,
  catalogId: string,
): { coupon: DiscountRecord } | { refusal: LoyaltyRefusal } {
  const item = store.data.loyalty.catalog.find((c) => c._id === catalogId);
  if (!item) return { refusal: 'unknown_item' };
  const target = ensureMember(store, customerId);
  // A balance equal to the price is enough and leaves zero points.
  if (target.points < item.points) return { refusal: 'not_enough_points' };
  const coupon: DiscountRecord = {
    code: `GB-${newSecret(4).toUpperCase()}`,
    title: item.title,
    kind: item.coupon.kind,
    value: item.coupon.value,
    expiresAt: null,
    customerId,
    status: 'active',
  };
  store.data.discounts.push(coupon);
  // The coupon code stored with the transaction is what lets reclaim find how many points to
  // return.
  addPoints(store, target, -item.points, 'REDEEM', item.title, 'Reward redeemed', coupon.code);
  return { coupon };
}

/** Gives an unused coupon back: the code stops working and its points return. */
export function reclaim(
  store: StoreState,
  customerId: number,
  code: string,
): { refunded: number } | { refusal: LoyaltyRefusal } {
  // The code must match exactly here, letter case included, and belong to this customer; another
  // customer's coupon is reported as unknown.
  const coupon = store.data.discounts.find((d) => d.code === code && d.customerId === customerId);
  if (!coupon) return { refusal: 'unknown_coupon' };
  if (coupon.status !== 'active') return { refusal: 'coupon_not_active' };
  const redemption = store.data.loyalty.transactions.find(
    (t) => t.type === 'REDEEM' && t.couponCode === code,
  );
  // The redemption holds a negative amount, so -300 becomes a refund of 300. A coupon without a
  // redemption, such as one not bought with points, returns 0.
  const refunded = redemption ? -redemption.points : 0;
  // Cancelling first makes a second call stop at the status check, so points return once.
  coupon.status = 'cancelled';
  addPoints(
    store,
    ensureMember(store, customerId),
    refunded,
    'RECLAIM',
    `${coupon.title} cancelled`,
    'Points returned',
    code,
  );
  return { refunded };
}

export function followSocial(store: StoreState, customerId: number, network: string): boolean {
  const target = ensureMember(store, customerId);
  const way = store.data.loyalty.waysToEarn.find((w) => w.network === network);
  if (!way || way.network === null) return false;
  // Following again still answers true but adds no points.
  if (target.social[way.network]) return true;
  target.social[way.network] = true;
  addPoints(store, target, way.points, 'SOCIAL', way.title, 'Thanks for following');
  return true;
}

export function couponStatus(store: StoreState, code: string | null): string {
  if (code === null) return '';
  return store.data.discounts.find((d) => d.code === code)?.status ?? '';
}
