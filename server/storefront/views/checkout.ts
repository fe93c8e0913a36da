/*
 * Turns stored checkout and order records into the plain objects that the resolvers hand to the
 * schema. A checkout is priced through checkoutTotals when its view is built, and the priced lines
 * travel on the result, so checkoutLineView can take one of them without pricing again. Once a
 * checkout has an order, orderView is embedded in the checkout's own view. Both line views look up
 * the discount by its code through discountApplication and attach it only to lines with an amount
 * taken off.
 */
import type { CheckoutRecord, OrderLineRecord, OrderRecord } from '../../state/data';
import { checkoutTotals, type PricedLine } from '../../state/checkouts';
import { findDiscount } from '../../state/discounts';
import { absolute, dateTime, type StorefrontContext } from '../context';
import { gid } from '../ids';
import { money, variantView } from './catalog';
import { mailingAddressView } from './customer';
import type { Source } from './source';

/**
 * Keeps the record and the priced lines beside the schema fields, because checkoutLineView needs
 * both and a schema field such as totalPrice can't give them back.
 */
export type CheckoutSource = Source<'Checkout'> & { record: CheckoutRecord; pricedLines: PricedLine[] };

export function checkoutGid(checkout: CheckoutRecord): string {
  return gid('Checkout', checkout.token, { key: checkout.key });
}

export function checkoutWebUrl(ctx: StorefrontContext, checkout: CheckoutRecord): string {
  // The web checkout answers 404 unless the key in the query equals the checkout's own, so the
  // link must carry both token and key.
  return absolute(ctx, `/checkouts/${checkout.token}?key=${checkout.key}`);
}

function discountApplication(ctx: StorefrontContext, code: string): Source<'DiscountCodeApplication'> | null {
  // The code is looked up when the view is built, not when it was applied. A code that is no
  // longer found gives null, and the line views then list no allocation even if the line holds a
  // discount amount.
  const discount = findDiscount(ctx.store, code);
  if (!discount) return null;
  // Only a fixed amount is expressed as money. Each other kind, shipping included, goes out as a
  // percentage, so a value of 10 becomes percentage 10.
  const value =
    discount.kind === 'fixed_amount'
      ? { __typename: 'MoneyV2', ...money(discount.value) }
      : { __typename: 'PricingPercentageValue', percentage: discount.value };
  return {
    __typename: 'DiscountCodeApplication',
    code: discount.code,
    applicable: true,
    allocationMethod: discount.kind === 'fixed_amount' ? 'ACROSS' : 'EACH',
    targetSelection: 'ALL',
    targetType: discount.kind === 'shipping' ? 'SHIPPING_LINE' : 'LINE_ITEM',
    value,
  };
}

export function checkoutView(ctx: StorefrontContext, checkout: CheckoutRecord): CheckoutSource {
  const totals = checkoutTotals(ctx.store, checkout);
  // Compared with null rather than tested for truth, so that an id of 0 would still be looked up.
  // An order that isn't found leaves both order and orderStatusUrl null.
  const order = checkout.orderId === null ? undefined : ctx.store.order(checkout.orderId);
  const zero = money(0);
  // The amounts all come from the one totals result, so they agree with the priced lines kept
  // here. Each V2 field repeats its plain twin and must change together with it; tax stays zero
  // because prices are declared tax-inclusive.
  return {
    __typename: 'Checkout',
    record: checkout,
    pricedLines: totals.lines,
    id: checkoutGid(checkout),
    email: checkout.email,
    note: checkout.note,
    ready: true,
    requiresShipping: true,
    taxExempt: false,
    taxesIncluded: true,
    currencyCode: 'USD',
    createdAt: dateTime(checkout.createdAt),
    updatedAt: dateTime(checkout.updatedAt),
    completedAt: checkout.completedAt ? dateTime(checkout.completedAt) : null,
    webUrl: checkoutWebUrl(ctx, checkout),
    orderStatusUrl: order ? orderStatusUrl(ctx, order) : null,
    order: order ? orderView(ctx, order) : null,
    shippingAddress: checkout.shippingAddress
      ? mailingAddressView(checkout.shippingAddress, 'checkout')
      : null,
    shippingLine: null,
    availableShippingRates: null,
    appliedGiftCards: [],
    customAttributes: [],
    buyerIdentity: { countryCode: 'LB' },
    shippingDiscountAllocations: [],
    lineItemsSubtotalPrice: money(totals.lineItemsSubtotal),
    subtotalPrice: money(totals.subtotal),
    subtotalPriceV2: money(totals.subtotal),
    totalPrice: money(totals.total),
    totalPriceV2: money(totals.total),
    paymentDue: money(totals.total),
    paymentDueV2: money(totals.total),
    totalTax: zero,
    totalTaxV2: zero,
    totalDuties: null,
  };
}

export function checkoutLineView(
  ctx: StorefrontContext,
  checkout: CheckoutRecord,
  priced: PricedLine,
): Source<'CheckoutLineItem'> {
  const application = checkout.discountCode ? discountApplication(ctx, checkout.discountCode) : null;
  // The line id also carries the checkout token as a parameter. An allocation needs both a known
  // discount and a positive amount: a line that the code doesn't reduce gets an empty list, not an
  // allocation of zero.
  return {
    __typename: 'CheckoutLineItem',
    id: gid('CheckoutLineItem', priced.line.id, { checkout: checkout.token }),
    title: priced.product.title,
    quantity: priced.line.quantity,
    customAttributes: priced.line.customAttributes,
    unitPrice: money(priced.variant.price),
    variant: variantView(ctx, priced.product, priced.variant),
    discountAllocations:
      application && priced.discount > 0
        ? [{ allocatedAmount: money(priced.discount), discountApplication: application }]
        : [],
  };
}

export function orderStatusUrl(ctx: StorefrontContext, order: OrderRecord): string {
  return absolute(ctx, `/orders/${order.id}/status?key=${order.statusKey}`);
}

export type OrderSource = Source<'Order'> & { record: OrderRecord };

export function orderView(ctx: StorefrontContext, order: OrderRecord): OrderSource {
  const totalRefunded = money(order.refunded);
  // The order's stored subtotal is before discount, so the discount comes off here: 5000 with a
  // discount of 500 is shown as 4500. Shipping is reported separately.
  const subtotal = money(order.subtotal - order.discount);
  const total = money(order.total);
  const shipping = money(order.shipping);
  // The 'checkout' kind leaves model_name out of the address id, which marks it as not being a
  // saved customer address.
  const address = (a: OrderRecord['shippingAddress']): Source<'MailingAddress'> | null =>
    a ? mailingAddressView(a, 'checkout') : null;
  // Current and original totals share one value, and a refund shows only in the totalRefunded
  // fields. The customer page link is dropped only when hasCustomerPage is exactly false; a record
  // without that field still gets a link.
  return {
    __typename: 'Order',
    record: order,
    id: gid('Order', order.id),
    name: `#${order.number}`,
    orderNumber: order.number,
    email: order.email,
    phone: order.phone,
    currencyCode: 'USD',
    customerLocale: 'en',
    customerUrl:
      order.hasCustomerPage === false
        ? null
        : absolute(ctx, `/account/orders/${order.id}?key=${order.statusKey}`),
    statusUrl: orderStatusUrl(ctx, order),
    processedAt: dateTime(order.processedAt),
    financialStatus: order.financialStatus,
    fulfillmentStatus: order.fulfillmentStatus,
    edited: false,
    cancelReason: null,
    canceledAt: null,
    shippingAddress: address(order.shippingAddress),
    billingAddress: address(order.billingAddress),
    subtotalPrice: subtotal,
    subtotalPriceV2: subtotal,
    currentSubtotalPrice: subtotal,
    totalPrice: total,
    totalPriceV2: total,
    currentTotalPrice: total,
    originalTotalPrice: total,
    totalShippingPrice: shipping,
    totalShippingPriceV2: shipping,
    totalTax: money(0),
    totalTaxV2: money(0),
    currentTotalTax: money(0),
    totalRefunded,
    totalRefundedV2: totalRefunded,
    currentTotalDuties: null,
    originalTotalDuties: null,
    customAttributes: [],
    shippingDiscountAllocations: [],
  };
}

export function orderLineView(
  ctx: StorefrontContext,
  order: OrderRecord,
  line: OrderLineRecord,
): Source<'OrderLineItem'> {
  // The variant may no longer be found in the store. Title and prices are therefore read from the
  // order line itself, and only the variant field becomes null.
  const found = ctx.store.variant(line.variantId);
  const application = order.discountCode ? discountApplication(ctx, order.discountCode) : null;
  // The line's discount covers the whole quantity, not one unit: 3 units at 2000 with a discount
  // of 600 give an original total of 6000 and a discounted total of 5400.
  return {
    __typename: 'OrderLineItem',
    title: line.title,
    quantity: line.quantity,
    currentQuantity: line.quantity,
    customAttributes: [],
    originalTotalPrice: money(line.unitPrice * line.quantity),
    discountedTotalPrice: money(line.unitPrice * line.quantity - line.discount),
    variant: found ? variantView(ctx, found.product, found.variant) : null,
    discountAllocations:
      application && line.discount > 0
        ? [{ allocatedAmount: money(line.discount), discountApplication: application }]
        : [],
  };
}

export function fulfillmentViews(ctx: StorefrontContext, order: OrderRecord): Source<'Fulfillment'>[] {
  return order.fulfillments.map((f) => ({
    __typename: 'Fulfillment',
    trackingCompany: f.trackingCompany,
    trackingInfo: f.trackingInfo.map((t) => ({ number: t.number, url: absolute(ctx, t.url) })),
  }));
}
