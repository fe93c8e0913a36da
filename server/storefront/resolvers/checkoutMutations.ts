/*
 * Translates the checkout mutations into calls on the checkout state and shapes their answers.
 * Arguments are first reduced to plain numbers, strings and nulls; then the checkout is found, the
 * state function changes it and returns its user errors, and the view is built last. Apart from
 * creation, each mutation goes through `withCheckout`, which keeps the lookup and the answer's
 * shape in one place. Problems the state functions report travel in the payload as user errors,
 * not as GraphQL errors.
 */
import {
  addLines,
  applyDiscount,
  associateCustomer,
  createCheckout,
  removeDiscount,
  removeLines,
  replaceLines,
  setEmail,
  setShippingAddress,
  updateLines,
  type CheckoutUserError,
  type LineInput,
} from '../../state/checkouts';
import { customerForToken } from '../../state/customers';
import type { CheckoutRecord } from '../../state/data';
import { list, object, requiredText, text, type Args } from '../args';
import type { StorefrontContext } from '../context';
import { numericId, parseGid } from '../ids';
import type { FieldResolver } from '../resolverTypes';
import { checkoutView } from '../views/checkout';
import { customerView } from '../views/customer';
import { addressFields } from './customerAddressMutations';
import { withUserErrors } from './payloads';

/**
 * Bad input is passed on rather than dropped: a variant id of the wrong form becomes null and a
 * missing quantity becomes 0. Each input keeps its position in the list, and judging it is left to
 * the state functions.
 */
function lineInputs(values: unknown[]): LineInput[] {
  return (values as Args[]).map((input) => ({
    variantId: numericId(input.variantId, 'ProductVariant'),
    quantity: typeof input.quantity === 'number' ? input.quantity : 0,
    customAttributes: list(input, 'customAttributes').map((a) => ({
      key: requiredText(a as Args, 'key'),
      value: text(a as Args, 'value'),
    })),
  }));
}

/**
 * A line id may carry a query part, which is cut off before the number is read: an id ending in
 * `CheckoutLineItem/12?checkout=k` gives 12.
 */
function lineId(value: unknown): number | null {
  return numericId(typeof value === 'string' ? value.split('?')[0] : value, 'CheckoutLineItem');
}

const NO_CHECKOUT: CheckoutUserError = {
  code: 'INVALID',
  field: ['checkoutId'],
  message: 'Checkout does not exist',
};

/** A checkout is named by its id with its key; anything else names none. */
function findCheckout(ctx: StorefrontContext, id: string | null): CheckoutRecord | undefined {
  const parsed = id ? parseGid(id) : null;
  if (!parsed || parsed.type !== 'Checkout') return undefined;
  const checkout = ctx.store.checkout(parsed.id);
  // A wrong key ends in the same undefined as an unknown id, so the caller sees one and the same
  // error for both.
  return checkout && checkout.key === parsed.params.get('key') ? checkout : undefined;
}

/** The shape every checkout mutation answers with: the checkout (null when it does not exist) and the errors. */
function withCheckout(
  args: Args,
  ctx: StorefrontContext,
  change: (checkout: CheckoutRecord) => CheckoutUserError[],
  errorsKey: 'checkoutUserErrors' | 'userErrors' = 'checkoutUserErrors',
): Record<string, unknown> {
  // `change` runs only when the checkout was found, so callbacks can rely on having a record. The
  // view is built after it, from that same record.
  const checkout = findCheckout(ctx, text(args, 'checkoutId'));
  const errors = checkout ? change(checkout) : [NO_CHECKOUT];
  // With `userErrors` the payload has that single key; otherwise `withUserErrors` builds the error
  // part.
  const payload =
    errorsKey === 'userErrors' ? { userErrors: errors } : withUserErrors('checkoutUserErrors', errors);
  return { checkout: checkout ? checkoutView(ctx, checkout) : null, ...payload };
}

export const checkoutMutations: Record<string, FieldResolver<undefined>> = {
  // The record is created before its input is checked, and the steps do not stop at an error:
  // email, address and lines are each tried and their errors gathered in that order. The answer
  // therefore carries a checkout even when some of the input was refused.
  checkoutCreate: (_root, args, ctx) => {
    const input = object(args, 'input');
    // Starts without an email; one given in the input goes through `setEmail` below, so its errors
    // join the others.
    const checkout = createCheckout(ctx.store, { email: null, note: text(input, 'note') });
    const errors: CheckoutUserError[] = [];
    if (text(input, 'email') !== null)
      errors.push(...setEmail(ctx.store, checkout, requiredText(input, 'email')));
    // An address that is absent or null is skipped and causes no error.
    if ('shippingAddress' in input && input.shippingAddress)
      errors.push(
        ...setShippingAddress(ctx.store, checkout, addressFields(object(input, 'shippingAddress'))),
      );
    errors.push(...addLines(ctx.store, checkout, lineInputs(list(input, 'lineItems'))));
    return {
      checkout: checkoutView(ctx, checkout),
      queueToken: null,
      ...withUserErrors('checkoutUserErrors', errors),
    };
  },
  checkoutLineItemsAdd: (_root, args, ctx) =>
    withCheckout(args, ctx, (c) => addLines(ctx.store, c, lineInputs(list(args, 'lineItems')))),
  // The one mutation here that asks for its errors under `userErrors` instead of the default key.
  checkoutLineItemsReplace: (_root, args, ctx) =>
    withCheckout(
      args,
      ctx,
      (c) => replaceLines(ctx.store, c, lineInputs(list(args, 'lineItems'))),
      'userErrors',
    ),
  // An id that cannot be read stays in the list as null, so `removeLines` receives as many entries
  // as the client sent.
  checkoutLineItemsRemove: (_root, args, ctx) =>
    withCheckout(args, ctx, (c) => removeLines(ctx.store, c, list(args, 'lineItemIds').map(lineId))),
  // A missing quantity is null here, not 0 as in `lineInputs`, so `updateLines` can tell a
  // quantity left out from a quantity of zero.
  checkoutLineItemsUpdate: (_root, args, ctx) =>
    withCheckout(args, ctx, (c) =>
      updateLines(
        ctx.store,
        c,
        (list(args, 'lineItems') as Args[]).map((u) => ({
          id: lineId(u.id),
          quantity: typeof u.quantity === 'number' ? u.quantity : null,
          variantId:
            u.variantId === undefined || u.variantId === null
              ? null
              : numericId(u.variantId, 'ProductVariant'),
        })),
      ),
    ),
  checkoutShippingAddressUpdateV2: (_root, args, ctx) =>
    withCheckout(args, ctx, (c) =>
      setShippingAddress(ctx.store, c, addressFields(object(args, 'shippingAddress'))),
    ),
  checkoutEmailUpdateV2: (_root, args, ctx) =>
    withCheckout(args, ctx, (c) => setEmail(ctx.store, c, requiredText(args, 'email'))),
  // The token is looked up first, but its error is reported only when the checkout exists;
  // otherwise the missing checkout is the single error. `customer` depends on the token alone, so
  // it can be filled in while `checkout` is null.
  checkoutCustomerAssociateV2: (_root, args, ctx) => {
    const customer = customerForToken(ctx.store, text(args, 'customerAccessToken'));
    const payload = withCheckout(args, ctx, (c) =>
      customer
        ? associateCustomer(ctx.store, c, customer)
        : [{ code: 'INVALID', field: ['customerAccessToken'], message: 'Customer access token is invalid' }],
    );
    return { ...payload, customer: customer ? customerView(customer) : null };
  },
  checkoutDiscountCodeApplyV2: (_root, args, ctx) =>
    withCheckout(args, ctx, (c) => applyDiscount(ctx.store, c, requiredText(args, 'discountCode'))),
  checkoutDiscountCodeRemove: (_root, args, ctx) =>
    withCheckout(args, ctx, (c) => removeDiscount(ctx.store, c)),
};
