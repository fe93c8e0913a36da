/*
 * Carries a checkout from creation to payment inside the shared store. The functions that edit a
 * checkout gather their errors first and return them before changing anything, so an empty list
 * means the change was made and a non-empty one means the checkout is as it was. Successful edits
 * end in touched, which stamps the record and reports the change to the store. Totals are computed
 * on demand from current catalogue prices and are not kept on the checkout. Payment checks the
 * discount again, hands a draft to placeOrder and marks the checkout completed, after which the
 * edit functions refuse it.
 */
import type {
  AddressFields,
  Cents,
  CheckoutLineRecord,
  CheckoutRecord,
  CustomerRecord,
  DiscountRecord,
  ProductRecord,
  VariantRecord,
} from './data';
import { allocateDiscount, findDiscount, usableDiscount } from './discounts';
import { placeOrder, type OrderDraft } from './orders';
import { newSecret } from './secrets';
import type { StoreState } from './store';
import { isEmail } from './validation';

/**
 * The field is a path into the caller's input, such as lineItems, "1", quantity; it is null when
 * the error concerns the whole checkout.
 */
export type CheckoutUserError = { code: string; field: string[] | null; message: string };
/**
 * A null variantId is allowed here so that lineErrors can report it against its position instead
 * of the caller having to drop the line.
 */
export type LineInput = {
  variantId: number | null;
  quantity: number;
  customAttributes: { key: string; value: string | null }[];
};

/**
 * The checkout starts with no customer, lines or address. Token and key are two separate secrets,
 * and both time stamps share one reading of the clock, so an untouched checkout has equal
 * createdAt and updatedAt.
 */
export function createCheckout(
  store: StoreState,
  fields: { email: string | null; note: string | null },
): CheckoutRecord {
  const now = store.nowIso();
  const checkout: CheckoutRecord = {
    token: newSecret(),
    key: newSecret(),
    createdAt: now,
    updatedAt: now,
    completedAt: null,
    email: fields.email,
    note: fields.note,
    customerId: null,
    shippingAddress: null,
    lines: [],
    discountCode: null,
    orderId: null,
  };
  store.data.checkouts.push(checkout);
  store.changed();
  return checkout;
}

/**
 * Call this after the fields are changed, as store.changed() announces the state as it stands at
 * that moment.
 */
function touched(store: StoreState, checkout: CheckoutRecord): void {
  checkout.updatedAt = store.nowIso();
  store.changed();
}

/**
 * Returns a list, not a boolean, so that callers can spread it in front of their own errors or
 * return it as it is.
 */
export function completedError(checkout: CheckoutRecord): CheckoutUserError[] {
  return checkout.completedAt
    ? [{ code: 'ALREADY_COMPLETED', field: null, message: 'Checkout is already completed.' }]
    : [];
}

/**
 * Checks every input and keeps going after a failure. One input can give two errors: a null
 * variant with quantity 0 at index 1 yields both, each with "1" in its path.
 */
function lineErrors(store: StoreState, inputs: LineInput[], field: string): CheckoutUserError[] {
  const errors: CheckoutUserError[] = [];
  inputs.forEach((input, index) => {
    if (input.variantId === null || !store.variant(input.variantId))
      errors.push({
        code: 'INVALID',
        field: [field, String(index), 'variantId'],
        message: 'Variant is invalid',
      });
    if (input.quantity < 1)
      errors.push({
        code: 'GREATER_THAN_OR_EQUAL_TO',
        field: [field, String(index), 'quantity'],
        message: 'Quantity must be greater than or equal to 1',
      });
  });
  return errors;
}

/** Adds lines; a variant already in the checkout has its quantity raised instead. */
export function addLines(
  store: StoreState,
  checkout: CheckoutRecord,
  inputs: LineInput[],
): CheckoutUserError[] {
  const errors = [...completedError(checkout), ...lineErrors(store, inputs, 'lineItems')];
  if (errors.length) return errors;
  for (const input of inputs) {
    // Lines merge only when the attributes match as well as the variant. The comparison is of JSON
    // text, so the same attributes in another order count as different and get a line of their
    // own.
    const same = checkout.lines.find(
      (l) =>
        l.variantId === input.variantId &&
        JSON.stringify(l.customAttributes) === JSON.stringify(input.customAttributes),
    );
    // A line of 2 that receives 3 more becomes 5 and keeps its id. Because lines pushed in this
    // loop are searched too, duplicates within one call also merge.
    if (same) same.quantity += input.quantity;
    else
      checkout.lines.push({
        id: store.nextId(),
        variantId: input.variantId as number,
        quantity: input.quantity,
        customAttributes: input.customAttributes,
      });
  }
  touched(store, checkout);
  return [];
}

/**
 * The inputs are checked before the old lines are cleared; otherwise a rejected call would leave
 * the checkout empty. The new lines get new ids, even for variants that were there before.
 */
export function replaceLines(
  store: StoreState,
  checkout: CheckoutRecord,
  inputs: LineInput[],
): CheckoutUserError[] {
  const errors = [...completedError(checkout), ...lineErrors(store, inputs, 'lineItems')];
  if (errors.length) return errors;
  checkout.lines = [];
  return addLines(store, checkout, inputs);
}

/**
 * All or nothing: one unknown or null id keeps every line in place. The index in the error path is
 * the position in lineIds, not in the checkout.
 */
export function removeLines(
  store: StoreState,
  checkout: CheckoutRecord,
  lineIds: (number | null)[],
): CheckoutUserError[] {
  const errors = [...completedError(checkout)];
  lineIds.forEach((id, index) => {
    if (id === null || !checkout.lines.some((l) => l.id === id))
      errors.push({
        code: 'LINE_ITEM_NOT_FOUND',
        field: ['lineItemIds', String(index)],
        message: 'Line item was not found in checkout',
      });
  });
  if (errors.length) return errors;
  checkout.lines = checkout.lines.filter((l) => !lineIds.includes(l.id));
  touched(store, checkout);
  return [];
}

/**
 * Works in two passes. The first pairs each update with its line and collects errors; the second
 * writes, so a bad update late in the list can't leave earlier ones applied.
 */
export function updateLines(
  store: StoreState,
  checkout: CheckoutRecord,
  updates: { id: number | null; quantity: number | null; variantId: number | null }[],
): CheckoutUserError[] {
  const errors = [...completedError(checkout)];
  const targets: { update: (typeof updates)[number]; line: CheckoutLineRecord }[] = [];
  updates.forEach((update, index) => {
    const line = checkout.lines.find((l) => l.id === update.id);
    if (!line)
      errors.push({
        code: 'LINE_ITEM_NOT_FOUND',
        field: ['lineItems', String(index), 'id'],
        message: 'Line item was not found in checkout',
      });
    else if (update.variantId !== null && !store.variant(update.variantId))
      errors.push({
        code: 'INVALID',
        field: ['lineItems', String(index), 'variantId'],
        message: 'Variant is invalid',
      });
    else targets.push({ update, line });
  });
  if (errors.length) return errors;
  for (const { update, line } of targets) {
    // Null means "leave as it is" for both fields. If two updates name the same line, the later
    // one wins.
    if (update.variantId !== null) line.variantId = update.variantId;
    if (update.quantity !== null) line.quantity = update.quantity;
  }
  // Quantity 0 is how a line is removed through an update, so unlike addLines this path reports no
  // error for it. The filter runs after the writes so that it sees the new quantities.
  checkout.lines = checkout.lines.filter((l) => l.quantity > 0);
  touched(store, checkout);
  return [];
}

export function setShippingAddress(
  store: StoreState,
  checkout: CheckoutRecord,
  fields: AddressFields,
): CheckoutUserError[] {
  const errors = [...completedError(checkout)];
  // A null country passes and stays null; otherwise only the two spellings of the one supported
  // country are accepted.
  if (fields.country !== null && fields.country !== 'Lebanon' && fields.country !== 'LB')
    errors.push({
      code: 'NOT_SUPPORTED',
      field: ['shippingAddress', 'country'],
      message: 'Country is not supported',
    });
  if (errors.length) return errors;
  // The short code is stored as the full name, so readers meet one spelling. The record is built
  // anew with a fresh id on each call.
  checkout.shippingAddress = {
    ...fields,
    country: fields.country === 'LB' ? 'Lebanon' : fields.country,
    id: store.nextId(),
  };
  touched(store, checkout);
  return [];
}

export function setEmail(store: StoreState, checkout: CheckoutRecord, email: string): CheckoutUserError[] {
  const errors = [...completedError(checkout)];
  if (!isEmail(email.trim())) errors.push({ code: 'INVALID', field: ['email'], message: 'Email is invalid' });
  if (errors.length) return errors;
  checkout.email = email.trim();
  touched(store, checkout);
  return [];
}

/**
 * An email already on the checkout is kept; the customer's own fills in only when there is none.
 */
export function associateCustomer(
  store: StoreState,
  checkout: CheckoutRecord,
  customer: CustomerRecord,
): CheckoutUserError[] {
  const errors = completedError(checkout);
  if (errors.length) return errors;
  checkout.customerId = customer.id;
  checkout.email ??= customer.email;
  touched(store, checkout);
  return [];
}

export function applyDiscount(
  store: StoreState,
  checkout: CheckoutRecord,
  code: string,
): CheckoutUserError[] {
  const errors = completedError(checkout);
  if (errors.length) return errors;
  // The code is judged for the customer linked at this moment, who may be null. payCheckout judges
  // it again, since the customer or the discount can change in between.
  const found = usableDiscount(store, code, checkout.customerId);
  if ('problem' in found)
    return [{ code: found.problem.code, field: ['discountCode'], message: found.problem.message }];
  // Keeps the code as the discount record spells it, not as the caller typed it. It also replaces
  // an earlier code, so a checkout has one at most.
  checkout.discountCode = found.discount.code;
  touched(store, checkout);
  return [];
}

export function removeDiscount(store: StoreState, checkout: CheckoutRecord): CheckoutUserError[] {
  const errors = completedError(checkout);
  if (errors.length) return errors;
  checkout.discountCode = null;
  touched(store, checkout);
  return [];
}

/**
 * Both amount and discount are for the whole line, not for one unit, and amount is before the
 * discount.
 */
export type PricedLine = {
  line: CheckoutLineRecord;
  product: ProductRecord;
  variant: VariantRecord;
  amount: Cents;
  discount: Cents;
};

export type CheckoutTotals = {
  lines: PricedLine[];
  /** Before discounts. */
  lineItemsSubtotal: Cents;
  /** After discounts on the goods. */
  subtotal: Cents;
  /**
   * Equal to subtotal here, because no delivery fee is included.
   */
  total: Cents;
};

/** Prices a checkout from the catalogue; delivery is added on the web checkout page. */
export function checkoutTotals(store: StoreState, checkout: CheckoutRecord): CheckoutTotals {
  // Lines whose variant is no longer in the catalogue are left out of the result and the sums, so
  // the priced list can be shorter than checkout.lines.
  const priced = checkout.lines.flatMap((line) => {
    const found = store.variant(line.variantId);
    return found ? [{ line, ...found, amount: found.variant.price * line.quantity }] : [];
  });
  const discount = checkout.discountCode ? (findDiscount(store, checkout.discountCode) ?? null) : null;
  // The allocation is matched to lines by index, so it must be given the amounts of the priced
  // list and not of checkout.lines. The fee is 0 because delivery isn't known yet.
  const allocation = allocateDiscount(
    discount,
    priced.map((p) => p.amount),
    0,
  );
  const lines = priced.map((p, index) => ({ ...p, discount: allocation.lines[index] }));
  const lineItemsSubtotal = lines.reduce((sum, l) => sum + l.amount, 0);
  // For example, 2 units at 1250 make 2500; with 500 allocated to that line the subtotal is 2000.
  const subtotal = lineItemsSubtotal - lines.reduce((sum, l) => sum + l.discount, 0);
  return { lines, lineItemsSubtotal, subtotal, total: subtotal };
}

export type PaymentDetails = {
  email: string;
  shippingAddress: AddressFields;
  shippingZone: string;
};

/** The web checkout's "Pay": the checkout becomes a paid order of its customer. */
export function payCheckout(
  store: StoreState,
  checkout: CheckoutRecord,
  payment: PaymentDetails,
): { problems: string[] } | { orderId: number } {
  if (checkout.completedAt) return { problems: ['This checkout is already paid.'] };
  // A checkout without a linked customer goes to the account that has the payment email, if there
  // is one; otherwise the order has no customer.
  const customerId = checkout.customerId ?? store.customerByEmail(payment.email)?.id ?? null;
  let discount: DiscountRecord | null = null;
  if (checkout.discountCode) {
    // A code that is no longer usable stops the payment instead of being dropped, so the buyer
    // isn't charged more than the page showed without being told.
    const usable = usableDiscount(store, checkout.discountCode, customerId);
    if ('problem' in usable) return { problems: [usable.problem.message] };
    discount = usable.discount;
  }
  // The offer is given the checkout's linked customer and not customerId, so an account found only
  // through the typed email doesn't bring in the first-order offer.
  const draft: OrderDraft = {
    customerId,
    email: payment.email,
    phone: payment.shippingAddress.phone,
    lines: checkout.lines.map((l) => ({ variantId: l.variantId, quantity: l.quantity })),
    shippingAddress: payment.shippingAddress,
    shippingZone: payment.shippingZone,
    discount,
    gateway: 'web',
    financialStatus: 'PAID',
    note: checkout.note ?? '',
    offerCustomerId: checkout.customerId,
  };
  const result = placeOrder(store, draft);
  if ('problems' in result) return result;
  // These writes come after placeOrder has succeeded; on problems the checkout stays open and can
  // be paid again. Setting completedAt is what blocks a second payment and later edits.
  checkout.completedAt = result.processedAt;
  checkout.orderId = result.id;
  checkout.email = payment.email;
  checkout.shippingAddress = { ...payment.shippingAddress, id: store.nextId() };
  touched(store, checkout);
  return { orderId: result.id };
}
