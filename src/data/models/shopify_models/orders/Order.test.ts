/*
 * Checks that past orders are read correctly from the order history, from the stored flat form and
 * as a page of a connection. The history reader is strict about several fields, while the flat
 * reader needs only the id, and many cases set the two side by side. A single order fails on an
 * unreadable part, but a page drops such an order, logs it and keeps the rest. Builders give a
 * complete answer, and tests spoil one field at a time and compare the error's path.
 */
import { clearDebugLines, recentDebugLines } from '@/platform/faults/debugLog';

import { readFailure } from '../../__fixtures__/readFailure';
import { price } from '../__fixtures__/storefrontAnswers';
import { DiscountAllocations } from '../checkout/DiscountAllocations';
import { LineItemOrder, LineItemsOrder } from './LineItemOrder';
import { Order } from './Order';
import { Orders } from './Orders';
import { ShippingAddress } from './ShippingAddress';
import { SuccessfulFullfilment } from './SuccessfulFullfilment';

/**
 * Overrides replace whole top-level values, so `variant: null` removes the entire variant. The
 * null "sku" inside it is deliberate input for the check that it reads as an empty text.
 */
const orderLine = (overrides: object = {}): object => ({
  currentQuantity: 2,
  discountAllocations: [{ allocatedAmount: price('0.50') }],
  discountedTotalPrice: price('8.50'),
  originalTotalPrice: price('9.00'),
  quantity: 2,
  title: 'Oat milk',
  variant: {
    priceV2: price('4.50'),
    title: 'Default Title',
    image: null,
    compareAtPriceV2: null,
    weight: 0.25,
    weightUnit: 'KILOGRAMS',
    availableForSale: true,
    sku: null,
    requiresShipping: true,
    id: 'gid://shopify/ProductVariant/1',
    product: {
      availableForSale: true,
      createdAt: 'c',
      handle: 'h',
      id: 'p',
      onlineStoreUrl: null,
      productType: 't',
      publishedAt: 'p',
      title: 'Oat milk',
      updatedAt: 'u',
      vendor: 'Oatly',
    },
  },
  ...overrides,
});

/**
 * An override of undefined hides the default and acts like a field missing from the answer. The
 * phone, billing address and carrier are null here, which the history reader accepts.
 */
const orderNode = (overrides: object = {}): object => ({
  id: 'gid://shopify/Order/1',
  email: 'a@b.c',
  currencyCode: 'USD',
  customerUrl: 'https://shop/account/orders/1',
  financialStatus: 'PAID',
  fulfillmentStatus: 'FULFILLED',
  lineItems: { edges: [{ node: orderLine() }] },
  successfulFulfillments: [{ trackingCompany: null, trackingInfo: [{ number: '1Z', url: null }] }],
  name: '#1001',
  orderNumber: 1001,
  phone: null,
  processedAt: '2024-01-02T03:04:05Z',
  shippingAddress: { address1: 'Main st', city: 'Beirut', latitude: 33.9, longitude: 35.5 },
  billingAddress: null,
  statusUrl: 'https://shop/status/1',
  subtotalPriceV2: price('8.50'),
  totalPriceV2: price('11.50'),
  totalRefundedV2: price('0.0'),
  totalShippingPriceV2: price('3.00'),
  totalTaxV2: price('0.0'),
  ...overrides,
});

describe('Order readers', () => {
  it('reads an order-history edge', () => {
    // The cursor stands beside the node on the edge, not inside it, so it is read from the edge
    // itself.
    const order = Order.fromGraphJson({ cursor: 'k', node: orderNode() });
    // The phone stays null because the history reader passes no default for it; the flat reader
    // would give an empty text when the phone is absent.
    expect(order).toMatchObject({ orderNumber: 1001, cursor: 'k', phone: null, billingAddress: null });
    expect(order.lineItems.lineItemOrderList[0]?.variant?.sku).toBe('');
    // The shipping address goes through its flat reader even here, so fields missing from the
    // answer, such as the zip, become empty texts.
    expect(order.shippingAddress.toJson()).toMatchObject({ city: 'Beirut', zip: '', latitude: 33.9 });
    expect(order.successfulFulfillments[0]?.trackingCompany).toBeNull();
  });

  // Several rows fail only in the history reader: the flat form does without a refund total, a
  // currency code or lines. An absent "lineItems" is an error, although a connection without
  // "edges" would simply mean no lines. A text order number is not converted, and a null
  // fulfilment is an error here, where the flat list is set to read one as empty.
  it.each<[string, unknown, string]>([
    ['an edge without a node', { cursor: 'k' }, 'Order.node'],
    [
      'no "totalRefundedV2"',
      { node: orderNode({ totalRefundedV2: undefined }) },
      'Order.node.totalRefundedV2',
    ],
    ['no "currencyCode"', { node: orderNode({ currencyCode: null }) }, 'Order.node.currencyCode'],
    ['no "lineItems"', { node: orderNode({ lineItems: undefined }) }, 'Order.node.lineItems'],
    ['a text order number', { node: orderNode({ orderNumber: '1001' }) }, 'Order.node.orderNumber'],
    [
      'a line without "title"',
      { node: orderNode({ lineItems: { edges: [{ node: orderLine({ title: null }) }] } }) },
      'Order.node.lineItems.edges[0].node.title',
    ],
    [
      'a fulfilment that is not an object',
      { node: orderNode({ successfulFulfillments: [null] }) },
      'Order.node.successfulFulfillments[0]',
    ],
  ])('fails on %s', (_name, edge, path) => {
    expect(readFailure(() => Order.fromGraphJson(edge)).path).toBe(path);
  });

  it('gives the flat reader its defaults: only the id is needed', () => {
    // The id is the one field declared without a default that is also required; the refund total
    // and billing address simply become null.
    const order = Order.fromJson({ id: 'o1' });
    expect(order).toMatchObject({
      name: '',
      orderNumber: 0,
      email: '',
      phone: '',
      cursor: '',
      totalRefundedV2: null,
      billingAddress: null,
    });
    expect(order.totalPriceV2.toJson()).toEqual({ amount: 0, currencyCode: '' });
    expect(order.lineItems.lineItemOrderList).toEqual([]);
    expect(order.shippingAddress.equals(ShippingAddress.fromJson({}))).toBe(true);
    // Other fields being present does not help: without an id the flat reader fails.
    expect(readFailure(() => Order.fromJson({ name: '#1' })).path).toBe('Order.id');
  });

  it('reads a flat order without "totalRefundedV2" where the history reader fails', () => {
    // `toJson` gives a flat form with the refund total filled in, and the next line replaces it
    // with null. The history reader requires that price, whereas the record itself declares it
    // optional.
    const flat = Order.fromGraphJson({ node: orderNode() }).toJson();
    expect(Order.fromJson({ ...flat, totalRefundedV2: null }).totalRefundedV2).toBeNull();
  });

  it('reads back the flat form it writes, lines nested one level deeper', () => {
    const fulfilled = [{ trackingCompany: 'DHL', trackingInfo: [] }];
    // The phone and carrier get real texts for the round trip. The history reader keeps a missing
    // one as null, but the flat reader has its own empty-text default for both, which could make
    // the two orders differ.
    const order = Order.fromGraphJson({
      cursor: 'k',
      node: orderNode({ phone: '+961', successfulFulfillments: fulfilled }),
    });
    // The lines are a record of their own, so the flat form holds an object with
    // "lineItemOrderList" under "lineItems", not a bare array. With no "edges" array in it, the
    // order's line reader takes it as the stored form.
    const json = order.toJson() as { lineItems: { lineItemOrderList: unknown[] } };
    expect(json.lineItems.lineItemOrderList).toHaveLength(1);
    expect(Order.fromJson(json).equals(order)).toBe(true);
  });

  it('reads a carrier missing from the answer as nothing, and from the flat form as ""', () => {
    const order = Order.fromGraphJson({ node: orderNode() });
    expect(order.successfulFulfillments[0]?.trackingCompany).toBeNull();
    // An empty fulfilment in the flat form gets a default for both fields, so its carrier is an
    // empty text and not null.
    expect(SuccessfulFullfilment.fromJson({}).toJson()).toEqual({ trackingCompany: '', trackingInfo: [] });
  });
});

describe('Orders page', () => {
  // A missing or null "hasNextPage" counts as false, so paging stops when the answer does not say
  // that more follows.
  it.each<[string, object, number, boolean]>([
    ['no "edges"', {}, 0, false],
    ['"hasNextPage" null', { edges: [], pageInfo: { hasNextPage: null } }, 0, false],
    [
      'two orders',
      { edges: [{ node: orderNode() }, { node: orderNode({ id: 'o2' }) }], pageInfo: { hasNextPage: true } },
      2,
      true,
    ],
  ])('reads a connection with %s', (_name, connection, count, next) => {
    const page = Orders.fromGraphJson(connection);
    expect([page.orderList.length, page.hasNextPage]).toEqual([count, next]);
  });

  it('leaves out an order it cannot read, with a debug line, and keeps the others', () => {
    // No hook clears the log in these tests, so it is emptied here before the lines are counted.
    clearDebugLines();
    // The second edge is null and the third lacks "statusUrl", which the history reader requires.
    // Both are left out, and the first order survives.
    const page = Orders.fromGraphJson({
      edges: [
        { node: orderNode() },
        null,
        { node: orderNode({ id: 'gid://shopify/Order/3', statusUrl: null }) },
      ],
    });
    expect(page.orderList.map((order) => order.id)).toEqual(['gid://shopify/Order/1']);
    // One line for each order left out. The filter keeps lines that start with the edge's path, so
    // other debug output does not change the count.
    expect(recentDebugLines().filter((line) => line.startsWith('Left out Orders.edges['))).toHaveLength(2);
  });

  it('keeps an order whose fields the Storefront may leave null, with their defaults', () => {
    // These fields are read with a fallback, so null does not fail the order. A null in a required
    // field such as "statusUrl" would drop it from the page.
    const nulls = { customerUrl: null, financialStatus: null, subtotalPriceV2: null, totalTaxV2: null };
    const [order] = Orders.fromGraphJson({ edges: [{ node: orderNode(nulls) }] }).orderList;
    expect(order).toMatchObject({ customerUrl: '', financialStatus: '' });
    // Missing prices count as an amount of zero. Had the order been left out, `order` would be
    // undefined and the check above would already fail.
    expect([order?.subtotalPriceV2.amount, order?.totalTaxV2.amount]).toEqual([0, 0]);
  });
});

describe('order parts', () => {
  it('reads an empty shipping address as fourteen empty texts and zero coordinates', () => {
    const address = ShippingAddress.fromJson({});
    const values = Object.values(address.toJson());
    // Fourteen texts and two numbers make up the sixteen values, so a new text field changes this
    // count.
    expect(values.filter((value) => value === '')).toHaveLength(14);
    // Coordinates are numbers in this record and default to 0, while the customer's address keeps
    // them as texts and leaves absent ones null.
    expect([address.latitude, address.longitude]).toEqual([0, 0]);
  });

  it('reads an empty flat line with zero quantities and prices, no allocations and no variant', () => {
    const line = LineItemOrder.fromJson({});
    expect(line.toJson()).toEqual({
      currentQuantity: 0,
      discountedTotalPrice: { amount: 0, currencyCode: '' },
      originalTotalPrice: { amount: 0, currencyCode: '' },
      quantity: 0,
      title: '',
      discountAllocations: [],
      variant: null,
    });
    // A null entry in the flat list is kept as an empty allocation and not dropped, so the first
    // element exists and just has no amount.
    expect(
      LineItemOrder.fromJson({ discountAllocations: [null] }).discountAllocations[0]?.allocatedAmount,
    ).toBeNull();
  });

  // The reads are wrapped in functions so that they run inside their own test and not while the
  // table is built.
  it.each<[string, () => unknown, unknown]>([
    [
      'a line edge whose variant is null',
      () => LineItemOrder.fromGraphJson({ node: orderLine({ variant: null }) }).variant,
      null,
    ],
    ['order lines without "edges"', () => LineItemsOrder.fromGraphJson({}).lineItemOrderList, []],
    ['flat order lines without a list', () => LineItemsOrder.fromJson({}).lineItemOrderList, []],
    ['an allocation without amount', () => DiscountAllocations.fromJson({}).allocatedAmount, null],
  ])('reads %s', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  // An edge without a node is reported at "currentQuantity" because the missing node is read as an
  // empty object and that field is the first one required. A text latitude fails since the
  // shipping address, unlike the customer's address, takes numbers only.
  it.each<[string, () => unknown, string]>([
    [
      'a line edge without a node',
      () => LineItemOrder.fromGraphJson({}),
      'LineItemOrder.node.currentQuantity',
    ],
    [
      'a line without prices',
      () => LineItemOrder.fromGraphJson({ node: orderLine({ originalTotalPrice: undefined }) }),
      'LineItemOrder.node.originalTotalPrice',
    ],
    ['a text latitude', () => ShippingAddress.fromJson({ latitude: '33.9' }), 'ShippingAddress.latitude'],
  ])('fails on %s', (_name, read, path) => {
    expect(readFailure(read).path).toBe(path);
  });
});
