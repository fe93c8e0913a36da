/*
 * Resolves the fields of customers, addresses, checkouts, orders and fulfillments that take
 * arguments or need a lookup. Each resolver gets a source made by a view function, reads the
 * stored record it carries or a value already on it, and wraps related records in views of their
 * own. Lists mostly go through `connection`, which receives the paging arguments and a function
 * giving each item's cursor key. The maps are gathered by type name at the end.
 */
import type { OrderRecord } from '../../state/data';
import { connectionArgs, integer, text, type Args } from '../args';
import { byId, connection } from '../connection';
import type { StorefrontContext } from '../context';
import type { FieldResolver, ResolverMap } from '../resolverTypes';
import {
  checkoutLineView,
  checkoutView,
  fulfillmentViews,
  orderLineView,
  orderView,
  type CheckoutSource,
  type OrderSource,
} from '../views/checkout';
import { mailingAddressView, type CustomerSource } from '../views/customer';
import type { Source } from '../views/source';
import { emptyConnection, noMetafields } from './shared';

const ORDER_SORTS: Record<string, (a: OrderRecord, b: OrderRecord) => number> = {
  // Dates are compared as text, which follows time only while they share one format that sorts
  // that way.
  PROCESSED_AT: (a, b) => a.processedAt.localeCompare(b.processedAt),
  TOTAL_PRICE: (a, b) => a.total - b.total,
  ID: (a, b) => a.id - b.id,
  RELEVANCE: (a, b) => a.id - b.id,
};

const customer = {
  addresses: (c: CustomerSource, args: Args) =>
    connection(
      c.record.addresses.map((a) => mailingAddressView(a, 'customer')),
      connectionArgs(args),
      byId,
    ),
  defaultAddress: (c: CustomerSource) => {
    // A default id that matches no address, or no default at all, gives null.
    const address = c.record.addresses.find((a) => a.id === c.record.defaultAddressId);
    return address ? mailingAddressView(address, 'customer') : null;
  },
  orders: (c: CustomerSource, args: Args, ctx: StorefrontContext) => {
    // Both a missing sort key and one without an entry fall back to ID.
    const sort = ORDER_SORTS[text(args, 'sortKey') ?? 'ID'] ?? ORDER_SORTS.ID;
    // `sort` works in place, so the list is copied first to leave the store's own order alone.
    const orders = [...ctx.store.ordersOf(c.record.id)].sort(sort);
    return connection(
      orders.map((o) => orderView(ctx, o)),
      connectionArgs(args),
      byId,
    );
  },
  lastIncompleteCheckout: (c: CustomerSource, _args: Args, ctx: StorefrontContext) => {
    const open = ctx.store.data.checkouts.filter(
      (k) => k.customerId === c.record.id && k.completedAt === null,
    );
    // Takes the last open checkout in stored order, without comparing dates. With none open the
    // index is -1, which reads as undefined and answers null.
    const last = open[open.length - 1];
    return last ? checkoutView(ctx, last) : null;
  },
  // The count is sent as text: three orders give `"3"`.
  numberOfOrders: (c: CustomerSource, _args: Args, ctx: StorefrontContext) =>
    String(ctx.store.ordersOf(c.record.id).length),
  metafields: noMetafields,
  metafield: () => null,
} satisfies Record<string, FieldResolver<CustomerSource>>;

const mailingAddress = {
  formatted: (a: Source<'MailingAddress'>) => a.formatted,
} satisfies Record<string, FieldResolver<Source<'MailingAddress'>>>;

const checkout = {
  lineItems: (c: CheckoutSource, args: Args, ctx: StorefrontContext) =>
    connection(
      c.pricedLines.map((line) => checkoutLineView(ctx, c.record, line)),
      connectionArgs(args),
      byId,
    ),
  discountApplications: (c: CheckoutSource, args: Args, ctx: StorefrontContext) => {
    // The line views are built again here because the discounts are read from their allocations.
    const lines = c.pricedLines.map((line) => checkoutLineView(ctx, c.record, line));
    const applications = lines.flatMap((l) =>
      (l.discountAllocations as { discountApplication: Source<string> }[]).map((d) => d.discountApplication),
    );
    // Several discounted lines can repeat an application, so only the first is kept: three lines
    // with one code still list one application. Its code serves as the cursor key.
    return connection(applications.slice(0, 1), connectionArgs(args), (a) => String(a.code));
  },
} satisfies Record<string, FieldResolver<CheckoutSource>>;

const order = {
  lineItems: (o: OrderSource, args: Args, ctx: StorefrontContext) => {
    const views = o.record.lines.map((line) => orderLineView(ctx, o.record, line));
    // The key is the line's position, so the third line has `"2"`. indexOf compares by identity,
    // so the views handed to `connection` must be the same objects as in `views`.
    return connection(views, connectionArgs(args), (v) => String(views.indexOf(v)));
  },
  // Without `first` the end must be undefined, which slices to the end of the list; null would
  // count as 0 and give an empty list. An explicit 0 is kept by `??`.
  successfulFulfillments: (o: OrderSource, args: Args, ctx: StorefrontContext) =>
    fulfillmentViews(ctx, o.record).slice(0, integer(args, 'first') ?? undefined),
  discountApplications: emptyConnection,
  metafields: noMetafields,
  metafield: () => null,
} satisfies Record<string, FieldResolver<OrderSource>>;

type FulfillmentSource = Source<'Fulfillment'>;

const fulfillment = {
  // Follows the same rule for a missing `first` as successfulFulfillments.
  trackingInfo: (f: FulfillmentSource, args: Args) =>
    (f.trackingInfo as unknown[]).slice(0, integer(args, 'first') ?? undefined),
  fulfillmentLineItems: emptyConnection,
} satisfies Record<string, FieldResolver<FulfillmentSource>>;

export const accountFields: ResolverMap = {
  Customer: customer,
  MailingAddress: mailingAddress,
  Checkout: checkout,
  Order: order,
  Fulfillment: fulfillment,
};
