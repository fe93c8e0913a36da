/*
 * Looks codes up in the store's discount list, decides whether a customer may use one, and turns
 * it into cents off each order line and the delivery fee. A code first passes usableDiscount,
 * which hands back either the stored record or a problem to show. The arithmetic then works on
 * that record alone, without the store. Nothing here changes a record; placeOrder is what marks a
 * personal coupon as used.
 */
import type { Cents, DiscountRecord } from './data';
import { decimalText, percentOf } from './money';
import type { StoreState } from './store';

export type DiscountProblem = {
  code: 'DISCOUNT_NOT_FOUND' | 'DISCOUNT_EXPIRED' | 'DISCOUNT_DISABLED' | 'DISCOUNT_LIMIT_REACHED';
  message: string;
};

const NOT_FOUND: DiscountProblem = {
  code: 'DISCOUNT_NOT_FOUND',
  message: 'Discount code Unable to find a valid discount matching the code entered',
};

export function findDiscount(store: StoreState, code: string): DiscountRecord | undefined {
  // Both sides are lowercased, so codes match in any letter case; the stored code is not trimmed.
  const wanted = code.trim().toLowerCase();
  return store.data.discounts.find((d) => d.code.toLowerCase() === wanted);
}

/** Whether a code may be used now by this customer (nobody for a guest). */
export function usableDiscount(
  store: StoreState,
  code: string,
  customerId: number | null,
): { discount: DiscountRecord } | { problem: DiscountProblem } {
  const discount = findDiscount(store, code);
  // A customer's reward coupon does not exist for anyone else.
  if (!discount || (discount.customerId !== null && discount.customerId !== customerId))
    return { problem: NOT_FOUND };
  // Expiry is tested before status, so a used coupon past its date is reported as expired. A null
  // date never expires.
  if (discount.expiresAt !== null && Date.parse(discount.expiresAt) < store.clock.now())
    return { problem: { code: 'DISCOUNT_EXPIRED', message: 'Discount code has expired' } };
  if (discount.status === 'used')
    return {
      problem: { code: 'DISCOUNT_LIMIT_REACHED', message: 'Discount code usage limit has been reached' },
    };
  if (discount.status === 'cancelled')
    return { problem: { code: 'DISCOUNT_DISABLED', message: 'Discount code is disabled' } };
  return { discount };
}

/** The backend's description of a code: what it applies to, how, and its value (negative, as text). */
export function describeDiscount(discount: DiscountRecord): {
  target_type: string;
  value_type: string;
  value: string;
} {
  // A fixed 1000 cents becomes "-10.0", while a 15 percent code becomes "-15.0".
  if (discount.kind === 'fixed_amount')
    return { target_type: 'line_item', value_type: 'fixed_amount', value: decimalText(-discount.value) };
  return {
    target_type: discount.kind === 'shipping' ? 'shipping_line' : 'line_item',
    value_type: 'percentage',
    value: `-${discount.value}.0`,
  };
}

/** Splits a discount over the lines (largest remainder) and the delivery fee. */
export function allocateDiscount(
  discount: DiscountRecord | null,
  lineAmounts: Cents[],
  shippingFee: Cents,
): { lines: Cents[]; shipping: Cents } {
  const none = { lines: lineAmounts.map(() => 0), shipping: 0 };
  if (!discount) return none;
  if (discount.kind === 'shipping')
    return { lines: none.lines, shipping: percentOf(shippingFee, discount.value) };
  if (discount.kind === 'percentage')
    return { lines: lineAmounts.map((a) => percentOf(a, discount.value)), shipping: 0 };
  const goods = lineAmounts.reduce((s, a) => s + a, 0);
  // A discount larger than the goods is cut to their sum: 5000 off goods of 3000 takes 3000.
  const total = Math.min(discount.value, goods);
  // Without this exit, lines that sum to zero would divide by zero below and give NaN shares.
  if (goods === 0) return none;
  const exact = lineAmounts.map((a) => (total * a) / goods);
  const shares = exact.map(Math.floor);
  // Rounding down leaves some cents over. Taking 100 off three lines of 100 gives 33 each, 99
  // together, so left is 1 and the shares end as 34, 33 and 33.
  let left = total - shares.reduce((s, a) => s + a, 0);
  // The sort is stable, so among equal remainders the earlier line gets the extra cent.
  const order = exact
    .map((value, index) => ({ index, rest: value - Math.floor(value) }))
    .sort((a, b) => b.rest - a.rest);
  for (const { index } of order) {
    if (left <= 0) break;
    shares[index] += 1;
    left -= 1;
  }
  return { lines: shares, shipping: 0 };
}
