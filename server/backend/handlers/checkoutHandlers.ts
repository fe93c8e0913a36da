/*
 * Answers the checkout routes: product lookup by variant, discount code check and cash-on-delivery
 * orders. An order body goes through cashOrder, which gathers problems from the fields, readLine,
 * the stored prices and readDiscount, and calls placeOrder only when there are none. The two
 * readers return a problem as a string and a success as another type, so cashOrder tells them
 * apart with typeof. A refused order still gets status 200, with false as its body.
 */
import { errorReply, jsonReply, type Reply } from '../../http/types';
import type { AddressFields, DiscountRecord } from '../../state/data';
import { describeDiscount, findDiscount, usableDiscount } from '../../state/discounts';
import { centsFrom } from '../../state/money';
import { placeOrder } from '../../state/orders';
import { zoneFee } from '../../state/shipping';
import { isEmail } from '../../state/validation';
import type { BackendRequest, BodyFields } from '../backendRoute';

/**
 * Every field must be present, but 'text' also accepts an empty string; cashOrder decides which
 * ones may be blank, since that depends on the shipping zone.
 */
export const CASH_ORDER_FIELDS: BodyFields = {
  email: 'text',
  shipping_lines: 'text',
  line_items: 'list',
  phone: 'text',
  first_name: 'text',
  last_name: 'text',
  address1: 'text',
  city: 'text',
  province: 'text',
  country: 'text',
  zip: 'text',
  gateway: 'text',
  discount_codes: 'list',
  note: 'text',
};

type CashLine = { variantId: number; quantity: number; price: number | null };

function readLine(value: unknown): CashLine | string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'a line is not an object';
  const line = value as Record<string, unknown>;
  // The variant may arrive as a JSON number or as digits in a text. Fifteen digits stay below
  // Number.MAX_SAFE_INTEGER, so the conversion further down is exact.
  const variant = String(line.variantId ?? '');
  if (!/^\d{1,15}$/.test(variant)) return `line variant "${variant}" is not a variant number`;
  if (typeof line.quantity !== 'number' || !Number.isInteger(line.quantity) || line.quantity < 1)
    return `line ${variant} has no whole positive quantity`;
  if (typeof line.title !== 'string' || line.title.trim() === '') return `line ${variant} has no title`;
  // The price is null when centsFrom cannot read it; for a known variant cashOrder then reports a
  // mismatch and prints the price as '?'.
  return { variantId: Number(variant), quantity: line.quantity, price: centsFrom(line.price) };
}

/** The discount map the app sends: empty, or {"type", "amount", "code"} matching a usable code. */
function readDiscount(
  request: BackendRequest,
  list: unknown[],
  customerId: number | null,
): DiscountRecord | null | string {
  if (list.length > 1) return 'more than one discount';
  const entry = list[0];
  if (entry === undefined || entry === null) return null;
  if (typeof entry !== 'object' || Array.isArray(entry)) return 'the discount is not an object';
  const map = entry as Record<string, unknown>;
  // An empty list, a null entry and an empty map all mean no discount, which is null and not a
  // problem string.
  if (Object.keys(map).length === 0) return null;
  if (typeof map.code !== 'string') return 'the discount has no code';
  const usable = usableDiscount(request.store, map.code, customerId);
  if ('problem' in usable) return `discount ${map.code}: ${usable.problem.message}`;
  const { discount } = usable;
  const expectedType = discount.kind === 'shipping' ? 'shipping' : discount.kind;
  if (map.type !== expectedType)
    return `discount ${map.code} is of type ${expectedType}, not ${String(map.type)}`;
  const amount = centsFrom(map.amount);
  // Both sides are compared times 100. A fixed amount is already stored in cents, so 10.0 is 1000
  // on both sides; for other kinds a value of 15 becomes 1500 and matches an amount of 15.0.
  // Math.abs below leaves the sign of the amount out of the comparison.
  const expected = discount.kind === 'fixed_amount' ? discount.value : discount.value * 100;
  if (amount === null || Math.abs(amount) !== expected)
    return `discount ${map.code} does not have the amount ${String(map.amount)}`;
  return discount;
}

/** Why a cash-on-delivery order is refused, or the order itself. */
function cashOrder(request: BackendRequest): string[] | number {
  // The cast holds only for a body already checked against CASH_ORDER_FIELDS; without that check,
  // trim below would throw on a missing field.
  const body = request.body as Record<string, string> & { line_items: unknown[]; discount_codes: unknown[] };
  const problems: string[] = [];
  const zone = body.shipping_lines;
  if (body.gateway !== 'COD') problems.push(`gateway ${body.gateway} is not COD`);
  if (body.country !== 'Lebanon') problems.push(`we deliver only in Lebanon, not ${body.country}`);
  if (!isEmail(body.email.trim())) problems.push('the e-mail is not valid');
  if (zoneFee(zone) === null) problems.push(`unknown shipping zone ${zone}`);
  // A pickup order needs no street or city, so only the name and phone are checked for it.
  for (const key of ['first_name', 'phone', ...(zone === 'pickup' ? [] : ['address1', 'city'])])
    if (body[key].trim() === '') problems.push(`${key} is empty`);
  const lines: CashLine[] = [];
  for (const value of body.line_items) {
    const line = readLine(value);
    if (typeof line === 'string') problems.push(line);
    else lines.push(line);
  }
  for (const line of lines) {
    // Only a known variant has a price to compare; an unknown one adds no problem here and goes on
    // to placeOrder. Prices are in cents, hence the division by 100 in the message.
    const found = request.store.variant(line.variantId);
    if (found && line.price !== found.variant.price)
      problems.push(
        `line ${line.variantId} costs ${found.variant.price / 100}, not ${line.price === null ? '?' : line.price / 100}`,
      );
  }
  const customer = request.store.customerByEmail(body.email);
  const discount = readDiscount(request, body.discount_codes, customer?.id ?? null);
  if (typeof discount === 'string') problems.push(discount);
  if (problems.length) return problems;
  const address: AddressFields = {
    address1: body.address1,
    address2: null,
    city: body.city,
    company: null,
    country: body.country,
    firstName: body.first_name,
    lastName: body.last_name,
    phone: body.phone,
    province: body.province,
    zip: body.zip,
  };
  const order = placeOrder(request.store, {
    customerId: customer?.id ?? null,
    email: body.email.trim(),
    phone: body.phone,
    lines: lines.map(({ variantId, quantity }) => ({ variantId, quantity })),
    shippingAddress: address,
    shippingZone: zone,
    discount: discount as DiscountRecord | null,
    gateway: 'COD',
    financialStatus: 'PENDING',
    note: body.note,
    // The backend knows the customer only by the order's e-mail.
    offerCustomerId: customer?.id ?? null,
  });
  // placeOrder can still refuse; its problems leave here in the same form as those gathered above,
  // so cashOnDelivery only has to tell a number from a list.
  return 'problems' in order ? order.problems : order.number;
}

export const checkoutHandlers = {
  /** A variant's product number, for the frequently-ordered products. */
  productOfVariant: (r: BackendRequest): Reply => {
    const id = String(r.body.id);
    const found = /^\d{1,15}$/.test(id) ? r.store.variant(Number(id)) : undefined;
    return found ? jsonReply(200, found.product.id) : errorReply(404, 'No such variant');
  },
  checkCode: (r: BackendRequest): Reply => {
    const discount = findDiscount(r.store, String(r.body.code));
    return discount ? jsonReply(200, describeDiscount(discount)) : errorReply(404, 'No such discount code');
  },
  /** The answer is true when the order is taken and false when it is refused; the reasons are kept. */
  cashOnDelivery: (r: BackendRequest): Reply => {
    const result = cashOrder(r);
    // The order number travels in a header because the body is just the boolean.
    if (typeof result === 'number') return jsonReply(200, true, { 'x-order-number': String(result) });
    r.store.receive('refusedOrders', { problems: result, body: r.body });
    return jsonReply(200, false);
  },
};
