/*
 * Tests cash-on-delivery orders from the posted body to the stored order. orderBody builds a valid
 * order from products in stock, each test overrides the fields it is about, and place posts the
 * result. The answer is true or false for an order taken or refused, and status 400 for a
 * malformed body; the stored order then shows what was charged. Request prices are decimal numbers
 * while the store counts in hundredths, so 200 stands for a delivery fee of 2. Tests look for
 * order number 1004 again and again, so they rely on the store starting afresh for each.
 */
import { backendRequest, cashOrderBody, storeServerForFile } from '../testing';

const server = storeServerForFile();

type Json = Record<string, unknown>;

/**
 * Returns the store's own records, not copies: tests read the stock from them after an order and
 * change prices through them. Only the first variant is considered, and bundles are left out.
 */
function stocked(count: number) {
  return server.control.store.data.products
    .filter((p) => p.variants[0].quantityAvailable >= 5 && p.productType !== 'Bundle')
    .slice(0, count)
    .map((p) => ({ product: p, variant: p.variants[0] }));
}

/** The app's cash-on-delivery order of two stocked products, keys in its order. */
function orderBody(overrides: Json = {}): Json {
  const [a, b] = stocked(2);
  return {
    ...cashOrderBody(server.control.demoCustomer.email, [
      { quantity: 2, title: a.product.title, variant: a.variant },
      { quantity: 1, title: b.product.title, variant: b.variant },
    ]),
    ...overrides,
  };
}

const place = (body: Json) => backendRequest<unknown>(server.url, 'POST', '/v2/checkout/v2', body);

describe('cash-on-delivery orders', () => {
  it('takes a valid order: true, an order of the customer, stock taken and points earned', async () => {
    const [a, b] = stocked(2);
    // The numbers are copied out before ordering because a.variant and b.variant are live records
    // whose stock goes down with the order.
    const stock = [a.variant.quantityAvailable, b.variant.quantityAvailable];
    const pointsBefore = server.control.store.data.loyalty.members[0].points;
    expect((await place(orderBody())).body).toBe(true);
    const [order] = server.control
      .ordersOf(server.control.demoCustomer.email)
      .filter((o) => o.number === 1004);
    expect(order).toMatchObject({
      customerId: 6001,
      gateway: 'COD',
      financialStatus: 'PENDING',
      shipping: 200,
      subtotal: a.variant.price * 2 + b.variant.price,
      total: a.variant.price * 2 + b.variant.price + 200,
    });
    // Each variant loses the quantity of its own line: 2 for the first and 1 for the second.
    expect([a.variant.quantityAvailable, b.variant.quantityAvailable]).toEqual([stock[0] - 2, stock[1] - 1]);
    expect(server.control.store.data.loyalty.members[0].points).toBeGreaterThan(pointsBefore);
  });

  // The last column works out the expected total from the goods, in hundredths. The percentage is
  // rounded half up before it is taken off: goods of 1995 give 199.5, so 200 comes off. Free
  // delivery leaves just the goods, without the 200.
  it.each([
    [
      'a fixed amount',
      { type: 'fixed_amount', amount: '5.0', code: 'GREEN5' },
      (goods: number) => goods - 500 + 200,
    ],
    [
      'a percentage',
      { type: 'percentage', amount: 10, code: 'HEALTHY10' },
      (goods: number) => goods - Math.floor(goods / 10 + 0.5) + 200,
    ],
    ['free delivery', { type: 'shipping', amount: '100.0', code: 'FREEDELIVERY' }, (goods: number) => goods],
  ])('applies %s discount', async (_name, discount, total) => {
    const body = orderBody({ discount_codes: [discount] });
    expect((await place(body)).body).toBe(true);
    // Each price is rounded to whole hundredths before multiplying, since decimals are inexact:
    // 0.29 * 100 is slightly below 29.
    const goods = (body.line_items as { quantity: number; price: number }[]).reduce(
      (s, l) => s + Math.round(l.price * 100) * l.quantity,
      0,
    );
    expect(server.control.store.data.orders.find((o) => o.number === 1004)?.total).toBe(total(goods));
  });

  it('uses a reward coupon once', async () => {
    const body = orderBody({ discount_codes: [{ type: 'fixed_amount', amount: '5.0', code: 'GB5-DEMO' }] });
    expect((await place(body)).body).toBe(true);
    // The second order is refused because of the coupon and not the stock: stocked asks for at
    // least 5 units, and two orders take 4 of the first product and 2 of the second.
    expect((await place(body)).body).toBe(false);
  });

  // Jest reads this table before any test or hook runs, so rows that need the catalogue are
  // functions, called once the test is under way. Each row spoils one aspect of an otherwise valid
  // order.
  const refusals: [string, Json | (() => Json)][] = [
    ['an empty basket', { line_items: [] }],
    [
      'a price below the catalogue',
      () => ({ line_items: [{ ...(orderBody().line_items as Json[])[0], price: 0.01 }] }),
    ],
    ['an unknown variant', { line_items: [{ quantity: 1, title: 'Ghost', variantId: '1', price: 1.0 }] }],
    [
      'more than the stock',
      () => ({ line_items: [{ ...(orderBody().line_items as Json[])[0], quantity: 100000 }] }),
    ],
    ['a zero quantity', () => ({ line_items: [{ ...(orderBody().line_items as Json[])[0], quantity: 0 }] })],
    ['another gateway', { gateway: 'online_payment' }],
    ['another country', { country: 'Cyprus' }],
    ['an unknown shipping zone', { shipping_lines: 'moon' }],
    ['an empty address', { address1: '' }],
    ['an invalid e-mail', { email: 'nope' }],
    ['an unknown discount code', { discount_codes: [{ type: 'fixed_amount', amount: '5.0', code: 'NOPE' }] }],
    [
      'a discount amount that differs from the code',
      { discount_codes: [{ type: 'fixed_amount', amount: '50.0', code: 'GREEN5' }] },
    ],
    [
      'a discount of the wrong type',
      { discount_codes: [{ type: 'percentage', amount: '5.0', code: 'GREEN5' }] },
    ],
    ['an expired code', { discount_codes: [{ type: 'fixed_amount', amount: '10.0', code: 'SUMMER2023' }] }],
  ];

  it.each(refusals)('refuses %s: false, no order, the reason kept', async (_name, overrides) => {
    const answer = await place(orderBody(typeof overrides === 'function' ? overrides() : overrides));
    // A refusal is still status 200 with the body false; the reason goes to the refusedOrders
    // inbox and is not sent to the caller.
    expect([answer.status, answer.body]).toEqual([200, false]);
    expect(server.control.store.data.orders.filter((o) => o.number >= 1004)).toHaveLength(0);
    expect(server.control.inbox('refusedOrders')).toHaveLength(1);
  });

  it('takes a guest order under an e-mail without an account', async () => {
    expect((await place(orderBody({ email: 'guest@example.test' }))).body).toBe(true);
    // No account is needed: the order is found by the e-mail alone.
    expect(server.control.ordersOf('guest@example.test')).toHaveLength(1);
  });

  // These bodies fail the field check that comes before the route's handler, so they get 400 and a
  // message instead of false.
  it.each([
    ['a missing field', { note: undefined }, 'Missing field "note"'],
    ['a field of the wrong kind', { line_items: 'none' }, 'Field "line_items" must be a list'],
  ])('answers 400 for %s', async (_name, overrides, message) => {
    const body = orderBody(overrides);
    // Spreading { note: undefined } leaves the key in place with no value; deleting it makes the
    // field truly absent.
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
    expect(await place(body)).toEqual({ status: 400, body: { error: message } });
  });
});

describe('what a cash-on-delivery order is charged', () => {
  const goodsOf = (body: Json): number =>
    (body.line_items as { quantity: number; price: number }[]).reduce(
      (s, l) => s + Math.round(l.price * 100) * l.quantity,
      0,
    );
  const newest = () => server.control.store.data.orders.find((o) => o.number === 1004);
  const region = (title: string) => server.control.store.data.regions.find((r) => r.title === title)!;
  // Makes the demo customer's next order count as the first one. The tests still look for number
  // 1004 afterwards, so numbering must not depend on the orders removed here.
  const withoutPastOrders = (): void => {
    const demo = server.control.store.customerByEmail(server.control.demoCustomer.email)!;
    server.control.store.data.orders = server.control.store.data.orders.filter(
      (o) => o.customerId !== demo.id,
    );
  };

  // Columns are the name, a change to the store, the body overrides and the expected delivery
  // charge. A region's fee is text in whole units, so '3' becomes 300. The pickup row raises the
  // Beirut fee first, which shows that pickup overrides the region's fee.
  it.each<[string, () => void, Json, number]>([
    ["the region's own fee, found by the address's city", () => (region('Beirut').fees = '3'), {}, 300],
    [
      'the region named as the province, in any letter case',
      () => undefined,
      { province: 'mount lebanon' },
      400,
    ],
    [
      'the zone fee when the address names no region',
      () => undefined,
      { city: 'Atlantis', province: 'Atlantis', shipping_lines: 'outside' },
      400,
    ],
    [
      'nothing on a free-delivery day',
      () => server.control.setRemoteConfig({ free_delivery_label: true, min_order: 0 }),
      {},
      0,
    ],
    [
      'the fee when the goods are below the free-delivery minimum',
      () => server.control.setRemoteConfig({ free_delivery_label: true, min_order: 100000 }),
      {},
      200,
    ],
    ['nothing for a pickup', () => (region('Beirut').fees = '3'), { shipping_lines: 'pickup' }, 0],
  ])('delivery: %s', async (_name, arrange, overrides, shipping) => {
    // Must run before the order is placed, since the charge is worked out from the store's
    // settings at that time.
    arrange();
    const body = orderBody(overrides);
    expect((await place(body)).body).toBe(true);
    // The total is goods plus delivery with nothing taken off: the demo customer has past orders
    // here, so no first-order gift applies.
    expect(newest()).toMatchObject({ shipping, total: goodsOf(body) + shipping });
  });

  // Amounts are in hundredths: goods of 3500 with a gift of 500 and delivery of 200 come to a
  // total of 3200.
  it.each<[string, number, number]>([
    ['at 35 the gift is 5', 3500, 500],
    ['at 55 it is 10', 5500, 1000],
    ['at 130 it is 30', 13000, 3000],
  ])("the first-order offer on a signed-in customer's first order: %s", async (_name, goods, gift) => {
    withoutPastOrders();
    const [a] = stocked(1);
    // Changes the catalogue price itself, because a line priced below the catalogue is refused.
    // One unit at this price makes the goods exactly the amount under test.
    a.variant.price = goods;
    const body = orderBody({
      line_items: [
        { quantity: 1, title: a.product.title, variantId: String(a.variant.id), price: goods / 100 },
      ],
    });
    expect((await place(body)).body).toBe(true);
    // The gift is stored as a discount without a code, which tells it apart from a discount the
    // customer entered.
    expect(newest()).toMatchObject({ discount: gift, discountCode: null, total: goods - gift + 200 });
  });

  // Each row breaks one condition of the offer. The guest row also removes the demo customer's
  // orders, so what rules the offer out is the missing account.
  it.each<[string, () => void, Json]>([
    ['a customer with past orders', () => undefined, {}],
    ['a guest', () => withoutPastOrders(), { email: 'guest@example.test' }],
    [
      'the offer switched off',
      () => (withoutPastOrders(), server.control.setRemoteConfig({ pay_x_get_y_enable: false })),
      {},
    ],
  ])('no first-order offer for %s', async (_name, arrange, overrides) => {
    arrange();
    const body = orderBody(overrides);
    expect((await place(body)).body).toBe(true);
    expect(newest()).toMatchObject({ discount: 0, total: goodsOf(body) + 200 });
  });

  it('a code on a first order takes the place of the offer, as the checkout shows', async () => {
    withoutPastOrders();
    const body = orderBody({ discount_codes: [{ type: 'fixed_amount', amount: '5.0', code: 'GREEN5' }] });
    expect((await place(body)).body).toBe(true);
    // The discount is the 500 of the code alone; the gift is not added to it, and the code is kept
    // with the order.
    expect(newest()).toMatchObject({
      discount: 500,
      discountCode: 'GREEN5',
      total: goodsOf(body) - 500 + 200,
    });
  });
});
