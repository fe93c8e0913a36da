/*
 * Checks an order draft against the catalogue, stock and delivery zones, then turns it into a
 * stored order. placeOrder runs orderProblems first and changes nothing if a problem is found.
 * After that it prices the lines, lets orderCharges work out discounts and delivery, and only then
 * takes stock, uses up the coupon and stores the order. Points are awarded from the finished
 * record, because awardOrder reads the line discounts from it. The steps run synchronously, so no
 * other request can take the stock between check and sale.
 */
import type { AddressFields, DiscountRecord, OrderLineRecord, OrderRecord } from './data';
import { orderCharges } from './charges';
import { awardOrder } from './loyalty';
import { newSecret } from './secrets';
import { zoneFee } from './shipping';
import type { StoreState } from './store';

export type OrderDraft = {
  customerId: number | null;
  email: string;
  phone: string | null;
  lines: { variantId: number; quantity: number }[];
  shippingAddress: AddressFields | null;
  shippingZone: string;
  /**
   * Taken as given: orderProblems does not look at it, so expiry and status have to be settled
   * beforehand, as usableDiscount does.
   */
  discount: DiscountRecord | null;
  gateway: OrderRecord['gateway'];
  financialStatus: OrderRecord['financialStatus'];
  note: string;
  /** The customer signed in for this order, who may have the first-order offer; null for a guest. */
  offerCustomerId: number | null;
};

/** Why an order cannot be taken, one text per problem. */
export function orderProblems(store: StoreState, draft: OrderDraft): string[] {
  const problems: string[] = [];
  if (draft.lines.length === 0) problems.push('The order has no lines');
  // Compared with null because a fee of 0, as for pickup, is a valid answer.
  if (zoneFee(draft.shippingZone) === null) problems.push(`Unknown shipping zone ${draft.shippingZone}`);
  // Quantities are summed per variant before the stock check. Two lines of 3 each pass alone with
  // 5 in stock, but together ask for 6 and are refused.
  const wanted = new Map<number, number>();
  for (const line of draft.lines) {
    if (!Number.isInteger(line.quantity) || line.quantity < 1)
      problems.push(`Quantity of variant ${line.variantId} is not a positive whole number`);
    wanted.set(line.variantId, (wanted.get(line.variantId) ?? 0) + line.quantity);
  }
  for (const [variantId, quantity] of wanted) {
    const found = store.variant(variantId);
    if (!found) problems.push(`Variant ${variantId} does not exist`);
    else if (found.variant.quantityAvailable < quantity)
      problems.push(`Only ${found.variant.quantityAvailable} of ${found.product.title} left in stock`);
  }
  return problems;
}

/** Takes an order: prices from the catalogue, stock taken, coupon used, points earned. */
export function placeOrder(store: StoreState, draft: OrderDraft): OrderRecord | { problems: string[] } {
  const problems = orderProblems(store, draft);
  if (problems.length) return { problems };
  const priced = draft.lines.map((line) => {
    // The non-null assertion holds because orderProblems has just found each of these variants.
    const { product, variant } = store.variant(line.variantId)!;
    return { line, product, variant, amount: variant.price * line.quantity };
  });
  const charges = orderCharges(store, {
    lineAmounts: priced.map((p) => p.amount),
    discount: draft.discount,
    zone: draft.shippingZone,
    province: draft.shippingAddress?.province ?? null,
    city: draft.shippingAddress?.city ?? null,
    offerCustomerId: draft.offerCustomerId,
  });
  const lines: OrderLineRecord[] = priced.map((p, index) => ({
    variantId: p.variant.id,
    productId: p.product.id,
    title: p.product.title,
    variantTitle: p.variant.title,
    quantity: p.line.quantity,
    unitPrice: p.variant.price,
    discount: charges.lineDiscounts[index],
  }));
  // Goods of 3000 with 300 off and a delivery fee of 400 give a subtotal of 3000, a discount of
  // 300, shipping of 400 and a total of 3100. A reduction of the fee shows up in shipping, not in
  // discount.
  const subtotal = priced.reduce((sum, p) => sum + p.amount, 0);
  const discount = charges.lineDiscounts.reduce((sum, d) => sum + d, 0);
  const shipping = charges.fee - charges.feeDiscount;
  // These variants are the catalogue's own objects, so the subtraction lowers the live stock.
  for (const p of priced) p.variant.quantityAvailable -= p.line.quantity;
  // Only a coupon tied to a customer is used up; a shared code stays open for further orders.
  if (draft.discount && draft.discount.customerId !== null) draft.discount.status = 'used';
  // The order keeps its own copy with a new id, so later edits to the draft's address do not reach
  // it.
  const address = draft.shippingAddress ? { ...draft.shippingAddress, id: store.nextId() } : null;
  const order: OrderRecord = {
    id: store.nextId(),
    number: store.data.counters.nextOrderNumber++,
    customerId: draft.customerId,
    email: draft.email,
    phone: draft.phone,
    processedAt: store.nowIso(),
    lines,
    shippingAddress: address,
    billingAddress: address ? { ...address } : null,
    subtotal,
    shipping,
    discount,
    total: subtotal - discount + shipping,
    refunded: 0,
    financialStatus: draft.financialStatus,
    fulfillmentStatus: 'UNFULFILLED',
    fulfillments: [],
    gateway: draft.gateway,
    shippingZone: draft.shippingZone,
    note: draft.note,
    discountCode: draft.discount?.code ?? null,
    statusKey: newSecret(8),
  };
  store.data.orders.push(order);
  awardOrder(store, order);
  store.data.notifications.unshift({
    _id: `note-order-${order.number}`,
    email: order.email,
    title: `Order #${order.number} received`,
    message: 'Thank you! We are preparing your order.',
    isRead: false,
    createdAt: order.processedAt,
  });
  store.changed();
  return order;
}
