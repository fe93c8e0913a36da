/*
 * Takes checkouts through their life on a test server: created, filled, addressed, discounted,
 * paid on the web page and read back as orders. Helpers build the starting state over the same
 * GraphQL calls that are under test, and the checkout id from newCheckout is handed on to the
 * later steps. Amounts are compared in integer cents, the unit of the store's prices. Several
 * tests expect 1004 as the next order number and some change store data directly, so each test
 * relies on starting from the seeded store.
 */
import { offerDiscount } from '../state/charges';
import { DEMO_CUSTOMER_EMAIL } from '../sample/customers';
import { backendRequest, storefrontRequest, storeServerForFile } from '../testing';
import * as docs from './fixtures/appDocuments';

type Answer<D> = { data: D; errors?: { message: string }[] };
/**
 * The fields are optional because the documents ask for different ones: the e-mail update answers
 * with code alone, the discount code with code, field and message.
 */
type UserError = { code?: string; field?: string[] | null; message?: string };
type Money = { amount: string; currencyCode: string };
type Line = {
  id: string;
  quantity: number;
  title: string;
  variant: { id: string };
  /**
   * The part of a discount that falls on this line; the parts of the lines add up to the whole
   * discount.
   */
  discountAllocations: { allocatedAmount: Money }[];
};
type Checkout = {
  id: string;
  webUrl: string;
  email: string | null;
  subtotalPriceV2: Money;
  totalPriceV2: Money;
  lineItems: { edges: { node: Line }[] };
  shippingAddress: { address1: string; city: string; country: string } | null;
  /**
   * Filled once the checkout has been paid; the checkout can still be read by its id after that.
   */
  order: { id: string; name?: string; orderNumber?: number } | null;
};
type Order = {
  name: string;
  orderNumber: number;
  financialStatus: string;
  fulfillmentStatus: string;
  processedAt: string;
  customerUrl: string;
  totalPriceV2: Money;
  totalShippingPriceV2: Money;
  lineItems: { edges: { node: { quantity: number; variant: { id: string } | null } }[] };
  shippingAddress: { address1: string; city: string } | null;
};

const server = storeServerForFile();

const ask = <D>(query: string, variables: Record<string, unknown> = {}) =>
  storefrontRequest<Answer<D>>(server.url, query, variables).then((a) => a.body);

/** Two products that are in stock, with their first variants. */
function inStock(count: number): { variantId: string; price: number; productId: number }[] {
  // Five in stock covers the largest quantity added here, which is three. Products come in store
  // order, so inStock(1) gives the same product as the first of inStock(2). Stock and price are
  // those of the first variant.
  return server.control.store.data.products
    .filter((p) => p.variants[0].quantityAvailable >= 5)
    .slice(0, count)
    .map((p) => ({
      variantId: `gid://shopify/ProductVariant/${p.variants[0].id}`,
      price: p.variants[0].price,
      productId: p.id,
    }));
}

/**
 * Checks for user errors itself, so a failed creation stops the test here and not at a later step
 * that uses the id.
 */
async function newCheckout(): Promise<Checkout> {
  const answer = await ask<{ checkoutCreate: { checkout: Checkout; checkoutUserErrors: UserError[] } }>(
    docs.CHECKOUT_CREATE,
    {
      input: { allowPartialAddresses: true },
    },
  );
  expect(answer.data.checkoutCreate.checkoutUserErrors).toEqual([]);
  return answer.data.checkoutCreate.checkout;
}

async function addLines(
  checkoutId: string,
  lines: { variantId: string; quantity: number }[],
): Promise<Checkout> {
  // The server adds to what the checkout already holds, and the returned checkout shows the lines
  // after the addition. Nothing is asserted here, so callers check the result themselves.
  const answer = await ask<{ checkoutLineItemsAdd: { checkout: Checkout } }>(docs.CHECKOUT_LINE_ITEMS_ADD, {
    checkoutId,
    lineItems: lines.map((l) => ({ ...l, customAttributes: [] })),
  });
  return answer.data.checkoutLineItemsAdd.checkout;
}

/**
 * Signs in as the demo customer, whose seeded orders and reward coupon other tests build on.
 */
async function signIn(): Promise<string> {
  const { email, password } = server.control.demoCustomer;
  const answer = await ask<{ customerAccessTokenCreate: { customerAccessToken: { accessToken: string } } }>(
    docs.TOKEN_CREATE,
    {
      email,
      password,
    },
  );
  return answer.data.customerAccessTokenCreate.customerAccessToken.accessToken;
}

/**
 * Rounding is needed because the product is a binary fraction: Number('19.99') * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const cents = (money: Money): number => Math.round(Number(money.amount) * 100);

describe('checkout lines', () => {
  it('creates an empty checkout with a web address on this server', async () => {
    const checkout = await newCheckout();
    // The key is part of the id: 32 hex digits name the checkout and another 32 follow in the
    // query. Later calls must pass the whole string.
    expect(checkout.id).toMatch(/^gid:\/\/shopify\/Checkout\/[0-9a-f]{32}\?key=[0-9a-f]{32}$/);
    expect(checkout.webUrl.startsWith(`${server.url}/checkouts/`)).toBe(true);
    expect(checkout.lineItems.edges).toEqual([]);
    // Zero is written with one decimal, '0.0', and the comparison is on the exact string.
    expect(checkout.totalPriceV2).toEqual({ amount: '0.0', currencyCode: 'USD' });
  });

  it('adds lines in order, merges a variant added twice and prices them from the catalogue', async () => {
    const [a, b] = inStock(2);
    const { id } = await newCheckout();
    await addLines(id, [
      { variantId: a.variantId, quantity: 2 },
      { variantId: b.variantId, quantity: 1 },
    ]);
    const checkout = await addLines(id, [{ variantId: a.variantId, quantity: 1 }]);
    // The second addition raises the first line from 2 to 3 and leaves it in first place, without
    // a third line at the end.
    expect(checkout.lineItems.edges.map((e) => [e.node.variant.id, e.node.quantity])).toEqual([
      [a.variantId, 3],
      [b.variantId, 1],
    ]);
    // With prices of 250 and 400 cents the subtotal would be 250 * 3 + 400 = 1150.
    expect(cents(checkout.subtotalPriceV2)).toBe(a.price * 3 + b.price);
  });

  it('removes lines by their own line ids, not by variant ids', async () => {
    const [a, b] = inStock(2);
    const { id } = await newCheckout();
    const filled = await addLines(id, [
      { variantId: a.variantId, quantity: 1 },
      { variantId: b.variantId, quantity: 1 },
    ]);
    // The line id has to come from the answer, since the server gives it when the line is added.
    // The first edge is product a, so b must be what remains.
    const lineId = filled.lineItems.edges[0].node.id;
    const answer = await ask<{ checkoutLineItemsRemove: { checkout: Checkout } }>(
      docs.CHECKOUT_LINE_ITEMS_REMOVE,
      {
        checkoutId: id,
        lineItemIds: [lineId],
      },
    );
    expect(
      answer.data.checkoutLineItemsRemove.checkout.lineItems.edges.map((e) => e.node.variant.id),
    ).toEqual([b.variantId]);
  });

  it('reads a checkout back by id, and no checkout without its key', async () => {
    const { id } = await newCheckout();
    const found = await ask<{ node: Checkout | null }>(docs.CHECKOUT_BY_ID, { id });
    expect(found.data.node?.id).toBe(id);
    // Cutting at the question mark leaves an id that names a real checkout but lacks the key. The
    // answer is a null node, the same as for something that does not exist.
    const keyless = await ask<{ node: Checkout | null }>(docs.CHECKOUT_BY_ID, { id: id.split('?')[0] });
    expect(keyless.data.node).toBeNull();
  });

  it('sets the shipping address and the e-mail, refusing a malformed e-mail', async () => {
    const { id } = await newCheckout();
    const address = await ask<{
      checkoutShippingAddressUpdateV2: { checkout: Checkout; checkoutUserErrors: UserError[] };
    }>(docs.CHECKOUT_SHIPPING_ADDRESS, {
      checkoutId: id,
      address1: 'Hamra 1',
      address2: null,
      company: null,
      city: 'Hamra',
      country: 'Lebanon',
      firstName: 'A',
      lastName: 'B',
      phone: null,
      province: 'Beirut',
      zip: null,
    });
    expect(address.data.checkoutShippingAddressUpdateV2.checkout.shippingAddress).toMatchObject({
      address1: 'Hamra 1',
      city: 'Hamra',
      country: 'Lebanon',
    });
    const bad = await ask<{ checkoutEmailUpdateV2: { checkoutUserErrors: UserError[] } }>(
      docs.CHECKOUT_EMAIL,
      { checkoutId: id, email: 'nope' },
    );
    // toEqual on the whole list means one error with a code and nothing else. The valid address is
    // then set on the same checkout, so a refusal must not block later updates.
    expect(bad.data.checkoutEmailUpdateV2.checkoutUserErrors).toEqual([{ code: 'INVALID' }]);
    const good = await ask<{ checkoutEmailUpdateV2: { checkout: Checkout } }>(docs.CHECKOUT_EMAIL, {
      checkoutId: id,
      email: 'guest@example.test',
    });
    expect(good.data.checkoutEmailUpdateV2.checkout.email).toBe('guest@example.test');
  });

  it('associates a signed-in customer and refuses an empty token with a checkout user error', async () => {
    const { id } = await newCheckout();
    const refused = await ask<{ checkoutCustomerAssociateV2: { checkoutUserErrors: UserError[] } }>(
      docs.CHECKOUT_ASSOCIATE,
      {
        checkoutId: id,
        customerAccessToken: '',
      },
    );
    // The empty token is reported among the checkout's user errors with the field it concerns, so
    // a client can handle it like other input errors.
    expect(refused.data.checkoutCustomerAssociateV2.checkoutUserErrors[0]).toMatchObject({
      field: ['customerAccessToken'],
    });
    const taken = await ask<{ checkoutCustomerAssociateV2: { checkoutUserErrors: UserError[] } }>(
      docs.CHECKOUT_ASSOCIATE,
      {
        checkoutId: id,
        customerAccessToken: await signIn(),
      },
    );
    expect(taken.data.checkoutCustomerAssociateV2.checkoutUserErrors).toEqual([]);
  });
});

describe('discount codes', () => {
  // The subtotal is worked out from store prices and not taken from the server's answer, which
  // gives the discount tests an independent figure. At 250 and 400 cents it would be 750 + 800 =
  // 1550.
  async function filledCheckout(): Promise<{ id: string; subtotal: number }> {
    const [a, b] = inStock(2);
    const { id } = await newCheckout();
    await addLines(id, [
      { variantId: a.variantId, quantity: 3 },
      { variantId: b.variantId, quantity: 2 },
    ]);
    return { id, subtotal: a.price * 3 + b.price * 2 };
  }

  // Returns the payload without checking it, so tests of accepted and of refused codes can both
  // use it.
  const apply = (checkoutId: string, discountCode: string) =>
    ask<{ checkoutDiscountCodeApplyV2: { checkout: Checkout; checkoutUserErrors: UserError[] } }>(
      docs.CHECKOUT_DISCOUNT_APPLY,
      {
        checkoutId,
        discountCode,
      },
    ).then((a) => a.data.checkoutDiscountCodeApplyV2);

  // The function in each row gives the expected total in cents. The percentage is rounded half up
  // to a whole cent: on 1236 it is 123.6, plus 0.5 and floored gives 124, so 1112 remains. Free
  // delivery leaves the figure alone because the total carries no delivery fee at this point.
  it.each([
    ['a fixed amount', 'GREEN5', (subtotal: number) => subtotal - 500],
    ['a percentage', 'healthy10', (subtotal: number) => subtotal - Math.floor(subtotal * 0.1 + 0.5)],
    ['free delivery (no change to the goods)', 'FREEDELIVERY', (subtotal: number) => subtotal],
  ])('applies %s code and lowers the total by it', async (_name, code, expected) => {
    const { id, subtotal } = await filledCheckout();
    const applied = await apply(id, code);
    expect(applied.checkoutUserErrors).toEqual([]);
    expect(cents(applied.checkout.totalPriceV2)).toBe(expected(subtotal));
    // The split over the lines must add up to the discount to the cent, so rounding may not lose
    // or add one. For free delivery the sum is 0.
    const allocated = applied.checkout.lineItems.edges
      .flatMap((e) => e.node.discountAllocations)
      .reduce((s, d) => s + cents(d.allocatedAmount), 0);
    expect(allocated).toBe(subtotal - expected(subtotal));
  });

  // The coupon is refused here because the checkout has no customer yet. It gets the same error
  // code as an unknown one, so the answer does not reveal that the coupon exists.
  it.each([
    ['an unknown code', 'NOPE', 'DISCOUNT_NOT_FOUND'],
    ['an expired code', 'SUMMER2023', 'DISCOUNT_EXPIRED'],
    ["another customer's reward coupon", 'GB5-DEMO', 'DISCOUNT_NOT_FOUND'],
  ])('refuses %s with a checkout user error', async (_name, code, errorCode) => {
    const { id } = await filledCheckout();
    const applied = await apply(id, code);
    expect(applied.checkoutUserErrors).toEqual([
      { code: errorCode, field: ['discountCode'], message: expect.any(String) },
    ]);
  });

  it('takes a reward coupon on a checkout of its own customer, and removes a code again', async () => {
    const { id, subtotal } = await filledCheckout();
    // The customer has to be associated before the code is applied; without that the same coupon
    // is refused, as the test above shows.
    await ask(docs.CHECKOUT_ASSOCIATE, { checkoutId: id, customerAccessToken: await signIn() });
    expect((await apply(id, 'GB5-DEMO')).checkoutUserErrors).toEqual([]);
    const removed = await ask<{ checkoutDiscountCodeRemove: { checkoutUserErrors: UserError[] } }>(
      docs.CHECKOUT_DISCOUNT_REMOVE,
      { checkoutId: id },
    );
    expect(removed.data.checkoutDiscountCodeRemove.checkoutUserErrors).toEqual([]);
    // Reads the checkout afresh, so the restored total is shown to be stored and not just part of
    // the removal's answer.
    const after = await ask<{ node: Checkout }>(docs.CHECKOUT_BY_ID, { id });
    expect(cents(after.data.node.totalPriceV2)).toBe(subtotal);
  });
});

describe('paying on the web checkout', () => {
  async function pay(webUrl: string, fields: Record<string, string>): Promise<Response> {
    const url = new URL(webUrl);
    // Puts /pay between the path and the query, so /checkouts/x?key=k becomes
    // /checkouts/x/pay?key=k and the key still reaches the server. With redirect left at its
    // default, fetch would follow the 303 and report the status of the next page, but the tests
    // need the 303 itself.
    return fetch(`${url.origin}${url.pathname}/pay${url.search}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: url.origin },
      body: new URLSearchParams(fields).toString(),
      redirect: 'manual',
    });
  }

  // A complete form. Tests spread it and override single fields, and the region decides the
  // delivery fee.
  const form = {
    email: DEMO_CUSTOMER_EMAIL,
    firstName: 'Maya',
    lastName: 'Haddad',
    phone: '+96170123456',
    address1: 'Hamra Street 12',
    city: 'Hamra',
    region: 'Beirut',
  };

  it('shows the checkout with its Pay button, then completes it into a paid order of the customer', async () => {
    const [a] = inStock(1);
    const token = await signIn();
    const { id, webUrl } = await newCheckout();
    await ask(docs.CHECKOUT_ASSOCIATE, { checkoutId: id, customerAccessToken: token });
    await addLines(id, [{ variantId: a.variantId, quantity: 2 }]);
    // The store looks variants up by number, which is the last segment of the gid. Stock is read
    // after the line was added and before paying, so the drop of 2 checked later belongs to the
    // payment.
    const stockBefore =
      server.control.store.variant(Number(a.variantId.split('/').pop()))?.variant.quantityAvailable ?? 0;

    // Has to be asked before paying, while the checkout still counts as incomplete. The
    // one-element pattern also requires exactly one line.
    const open = await ask<{
      customer: { lastIncompleteCheckout: { id: string; lineItems: { edges: unknown[] } } };
    }>(docs.CUSTOMER_QUERY, {
      customerAccessToken: token,
    });
    expect(open.data.customer.lastIncompleteCheckout).toMatchObject({
      id,
      lineItems: { edges: [expect.anything()] },
    });

    const page = await fetch(webUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('>Pay</button>');

    const paid = await pay(webUrl, form);
    expect(paid.status).toBe(303);
    // The same web address shows the form before payment and the confirmation after it. The seeded
    // orders end at 1003, hence 1004.
    expect(await (await fetch(webUrl)).text()).toMatch(/Your order <strong>#1004<\/strong> is confirmed/);

    const read = await ask<{ node: Checkout }>(docs.CHECKOUT_BY_ID, { id });
    expect(read.data.node.order).toMatchObject({ name: '#1004', orderNumber: 1004 });
    expect(
      server.control.store.variant(Number(a.variantId.split('/').pop()))?.variant.quantityAvailable,
    ).toBe(stockBefore - 2);

    const orders = await ask<{ customer: { orders: { edges: { node: Order }[] } } }>(docs.GET_ORDERS, {
      accessToken: token,
      sortKey: 'PROCESSED_AT',
      reverse: true,
    });
    // Newest first is requested, so the order just paid is the first edge.
    const newest = orders.data.customer.orders.edges[0].node;
    expect(newest).toMatchObject({
      name: '#1004',
      financialStatus: 'PAID',
      fulfillmentStatus: 'UNFULFILLED',
    });
    // The 200 cents are the fee for the form's region: at a price of 350 the total would be 900.
    // No first-order offer is taken off, since this customer already has orders.
    expect(cents(newest.totalPriceV2)).toBe(a.price * 2 + 200);
    expect(cents(newest.totalShippingPriceV2)).toBe(200);
  });

  it('charges what its page shows: the chosen region’s fee, and the first-order offer on a first order', async () => {
    const [a] = inStock(1);
    // The price is fixed before the line is added, so the amounts below do not depend on which
    // product is in stock.
    server.control.store.variant(Number(a.variantId.split('/').pop()))!.variant.price = 5500;
    const demo = server.control.store.customerByEmail(DEMO_CUSTOMER_EMAIL)!;
    // Without this the customer's seeded orders would remain, and the purchase would not count as
    // a first order.
    server.control.store.data.orders = server.control.store.data.orders.filter(
      (o) => o.customerId !== demo.id,
    );
    // Fees are kept as a string in dollars, so '3' is expected back as 300 cents. It differs from
    // the 200 charged for Beirut, which shows that the chosen region is the one used.
    server.control.store.data.regions.find((r) => r.title === 'Mount Lebanon')!.fees = '3';
    const token = await signIn();
    const { id, webUrl } = await newCheckout();
    await ask(docs.CHECKOUT_ASSOCIATE, { checkoutId: id, customerAccessToken: token });
    await addLines(id, [{ variantId: a.variantId, quantity: 1 }]);
    // The gift comes from the shared offerDiscount, so this test checks that the offer is applied,
    // not how large it is. If it were 500, the total would be 5500 - 500 + 300 = 5300, shown as
    // $53.00.
    const gift = offerDiscount(5500);
    const total = 5500 - gift + 300;

    expect(await pay(webUrl, { ...form, city: 'Jounieh', region: 'Mount Lebanon' })).toHaveProperty(
      'status',
      303,
    );

    // The new order is the last one in the store. Delivery, discount and total are checked there
    // first and then on the page, so what was charged and what is shown must agree.
    expect(server.control.store.data.orders.at(-1)).toMatchObject({ shipping: 300, discount: gift, total });
    expect(await (await fetch(webUrl)).text()).toContain(`Total paid: $${(total / 100).toFixed(2)}`);
  });

  it('refuses to pay twice or with a form that misses fields', async () => {
    const [a] = inStock(1);
    const { id, webUrl } = await newCheckout();
    await addLines(id, [{ variantId: a.variantId, quantity: 1 }]);
    // The rejected form must leave the checkout open, because the next line pays it successfully.
    expect((await pay(webUrl, { ...form, phone: '' })).status).toBe(400);
    expect((await pay(webUrl, form)).status).toBe(303);
    // A second payment gets a plain 200 instead of the redirect, and the count below proves that
    // it made no further order.
    expect((await pay(webUrl, form)).status).toBe(200);
    expect(server.control.store.data.orders.filter((o) => o.number >= 1004)).toHaveLength(1);
  });
});

describe('order history', () => {
  it('lists the demo customer’s orders newest first, with lines, addresses and fulfilments', async () => {
    const answer = await ask<{ customer: { orders: { edges: { node: Order; cursor: string }[] } } }>(
      docs.GET_ORDERS,
      {
        accessToken: await signIn(),
        sortKey: 'PROCESSED_AT',
        reverse: true,
      },
    );
    const orders = answer.data.customer.orders.edges.map((e) => e.node);
    // Order numbers fall as the dates go back, so index 2 below is the oldest order, 1001.
    expect(orders.map((o) => o.orderNumber)).toEqual([1003, 1002, 1001]);
    expect(orders[2]).toMatchObject({ financialStatus: 'PAID', fulfillmentStatus: 'FULFILLED' });
    // The address stands last in the condition, so an order whose address is null makes it fail.
    expect(
      orders.every(
        (o) => o.customerUrl.startsWith(server.url) && o.lineItems.edges.length > 0 && o.shippingAddress,
      ),
    ).toBe(true);
  });

  it('shows a cash-on-delivery order placed with the backend', async () => {
    const [a] = inStock(1);
    // The backend takes other forms than the storefront: the variant as a bare number in a string,
    // without the gid prefix, and the price in dollars, so 1250 cents are sent as 12.5.
    const placed = await backendRequest<boolean>(server.url, 'POST', '/v2/checkout/v2', {
      email: server.control.demoCustomer.email,
      shipping_lines: 'outside',
      line_items: [
        { quantity: 1, title: 'Line', variantId: a.variantId.split('/').pop(), price: a.price / 100 },
      ],
      phone: '+96170123456',
      first_name: 'Maya',
      last_name: 'Haddad',
      address1: 'Fouad Chehab Road',
      city: 'Jounieh',
      province: 'Jounieh',
      country: 'Lebanon',
      zip: '12345',
      gateway: 'COD',
      discount_codes: [{}],
      note: ' - Points: 280 - Tier: Gold',
    });
    // The answer is just true, without an order number, so the order has to be found through the
    // customer's history.
    expect(placed.body).toBe(true);
    const answer = await ask<{ customer: { orders: { edges: { node: Order }[] } } }>(docs.GET_ORDERS, {
      accessToken: await signIn(),
      sortKey: 'PROCESSED_AT',
      reverse: true,
    });
    // Cash is still to be collected on delivery, so the order is PENDING, where one paid on the
    // web checkout is PAID. Both kinds draw from the same number sequence.
    expect(answer.data.customer.orders.edges[0].node).toMatchObject({
      orderNumber: 1004,
      financialStatus: 'PENDING',
    });
  });
});
