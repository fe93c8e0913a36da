/*
 * Runs a table of baskets, addresses, discounts and faults through `placeOrder` against the test
 * server. Each case seeds the store, optionally arranges a backend fault or an offline device, and
 * places one order with a fake clock whose timers fire at once. It then compares the answer, the
 * request posted, the waits asked for, and the order date and source left in the store. A refused
 * or failed order must give false and leave those two keys unwritten.
 */
import { DEMO_CUSTOMER_EMAIL } from '../../../server/sample/customers';
import type { FaultRule } from '../../../server/testing';
import type { CartItemJson } from '@/data/models/CartItemModel';
import { Address } from '@/data/models/shopify_models/customer/Address';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { storefrontServerForFile } from '@/data/providers/shopify/__fixtures__/storefrontServer';
import { ShopifyCheckout } from '@/data/providers/shopify/ShopifyCheckout';
import type { Clock } from '@/platform/clock/Clock';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { setKeyValueBacking, type KeyValueStore } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { CheckoutRepositoryIml } from './CheckoutRepositoryIml';

const server = storefrontServerForFile();
const CASH_ORDER = '/api/v2/checkout/v2';
/**
 * Built from local parts (months count from 0, so 4 is May), because the stored order date carries
 * no zone. The 125 milliseconds show that the fraction survives as well.
 */
const NOW = new Date(2024, 4, 6, 18, 45, 30, 125).getTime();

let store: KeyValueStore;
/** The waits the order asked for; each one ends at once, after `duringWait` has run. */
let waits: number[];
/**
 * Runs between the first and second reading of the basket, which lets a case fill the basket in
 * the middle of an order.
 */
let duringWait: () => void;
const clock: Clock = {
  now: () => NOW,
  // `at` is a moment, not a delay, so subtracting the fixed `NOW` gives the wait: `NOW` + 1000 is
  // recorded as 1000. Firing inside the call keeps the test from really waiting, and leaves
  // nothing to cancel.
  setTimer(at, fire) {
    waits.push(at - NOW);
    duringWait();
    fire();
    return () => undefined;
  },
};

beforeEach(async () => {
  // The offline case forces the connection off, so the override is lifted before every case and
  // once more after the last.
  Connectivity.setOverride(undefined);
  store = setKeyValueBacking(memoryTextStore());
  await store.ready();
  waits = [];
  duringWait = () => undefined;
});
afterAll(() => Connectivity.setOverride(undefined));

/** A basket line of a variant in stock at its price; `change` spoils it. */
function basketLine(index: number, change: Partial<CartItemJson> = {}): CartItemJson {
  // Stock of at least 5 covers the posted lines, which use index 0 and 1 and so ask for 1 and 2
  // units.
  const product = server.control.store.data.products.filter(
    (p) => p.variants[0].quantityAvailable >= 5 && p.productType !== 'Bundle',
  )[index];
  // The server counts prices in hundredths while the basket holds decimals, so 1250 there becomes
  // 12.5 in the line.
  const variant = product.variants[0];
  return {
    id: `gid://shopify/ProductVariant/${variant.id}`,
    title: product.title,
    quantity: index + 1,
    maxQuantity: 100,
    image: '',
    price: variant.price / 100,
    compareAtPrice: 0,
    productId: `gid://shopify/Product/${product.id}`,
    ...change,
  };
}

/** The order line the backend must receive for a basket line. */
const sentLine = (line: CartItemJson) => ({
  quantity: line.quantity,
  title: line.title,
  variantId: line.id.split('/').pop(),
  price: line.price,
});

/**
 * This phone differs from the one in the address below, so the posted number reveals which of the
 * two was used.
 */
const customer = new ShopifyUser({
  email: DEMO_CUSTOMER_EMAIL,
  firstName: 'Maya',
  lastName: 'Haddad',
  phone: '+96170999999',
});
const address = new Address({
  address1: 'Hamra Street 12',
  city: 'Hamra',
  zip: '1103',
  phone: '+96170123456',
});
const GREEN5 = { type: 'fixed_amount', amount: '5.0', code: 'GREEN5' };

/**
 * One row of the table. Fields left out fall back to the customer and address above, an empty
 * discount, the address's phone and no wait.
 */
type OrderCase = {
  /**
   * Null leaves "cart" unwritten, so the basket reads empty and the order waits.
   */
  basket: (() => CartItemJson[]) | null;
  /** The basket as it reads once the order has waited for it. */
  afterWait?: () => CartItemJson[];
  customer?: ShopifyUser;
  address?: Address;
  discount?: Record<string, unknown>;
  /**
   * The path is left out because the test body adds the cash order path itself.
   */
  fault?: Omit<FaultRule, 'path'>;
  offline?: true;
  /** The order lines posted, or null when nothing may be posted. */
  posted: (() => CartItemJson[]) | null;
  phone?: string;
  waited?: number[];
  result: boolean;
};

/**
 * A function rather than a list, so the server's products are read when a case runs and not while
 * the table is being built.
 */
const good = (): CartItemJson[] => [basketLine(0), basketLine(1)];

const cases: [string, OrderCase][] = [
  ['sendable lines, with a discount', { basket: good, discount: GREEN5, posted: good, result: true }],
  [
    'lines without price, unit, title or variant number left out',
    {
      // Four lines are spoiled in one field each. The last id ends in a slash, so the part after
      // it, the variant number, is empty. The one good line sits among them, which shows that a
      // bad line is skipped without stopping the rest.
      basket: () => [
        basketLine(2, { price: 0 }),
        basketLine(0),
        basketLine(3, { quantity: 0 }),
        basketLine(4, { title: '' }),
        basketLine(5, { id: 'gid://shopify/ProductVariant/' }),
      ],
      posted: () => [basketLine(0)],
      result: true,
    },
  ],
  [
    "an address without phone: the customer's",
    {
      basket: good,
      address: new Address({ ...address.toJson(), phone: null }),
      posted: good,
      phone: '+96170999999',
      result: true,
    },
  ],
  [
    'no phone at all: the empty text, which the backend refuses',
    {
      basket: good,
      address: new Address({ ...address.toJson(), phone: null }),
      customer: new ShopifyUser({ email: DEMO_CUSTOMER_EMAIL, firstName: 'Maya' }),
      posted: good,
      phone: '',
      result: false,
    },
  ],
  [
    'the backend answering an object',
    { basket: good, fault: { status: 200, body: { ok: true } }, posted: good, result: false },
  ],
  ['the backend failing', { basket: good, fault: { status: 500 }, posted: good, result: false }],
  [
    'an empty basket filled while the order waits for it',
    { basket: null, afterWait: good, posted: good, waited: [1_000], result: true },
  ],
  [
    'an empty basket, still empty after the wait',
    { basket: null, posted: null, waited: [1_000], result: false },
  ],
  [
    'no line that can be sent',
    {
      // The basket has lines, so there is no wait. It is the filtered list that turns out empty,
      // and the order ends before posting.
      basket: () => [basketLine(0, { price: 0 }), basketLine(1, { quantity: 0 })],
      posted: null,
      result: false,
    },
  ],
  ['offline', { basket: good, offline: true, posted: null, result: false }],
];

it.each(cases)('placeOrder with %s', async (_case, order) => {
  // Not awaited: the order reads the basket from the store's memory, not from the file.
  if (order.basket) void store.write('cart', order.basket());
  const { afterWait } = order;
  // `placeOrder` builds a new `CartService` after the wait, and that second one picks up the lines
  // written here.
  if (afterWait) duringWait = () => void store.write('cart', afterWait());
  if (order.fault) server.control.fail({ path: CASH_ORDER, ...order.fault });
  if (order.offline) Connectivity.setOverride(false);
  // `undefined` selects the default session, which placing an order does not use; it is passed
  // just to reach the clock parameter.
  const repository = new CheckoutRepositoryIml(ShopifyCheckout.instance, store, undefined, clock);
  const orderAddress = order.address ?? address;

  // The gateway given is "card", yet the body below must say "COD": this argument has no effect on
  // a cash order.
  const result = await repository.placeOrder(
    order.customer ?? customer,
    'beirut',
    orderAddress,
    'card',
    ' - Points: 280 - Tier: Gold',
    order.discount ?? {},
  );

  expect(result).toBe(order.result);
  const posted = server.control.requests({ path: CASH_ORDER });
  if (order.posted === null) {
    expect(posted).toEqual([]);
  } else {
    const body = posted[0].body as Record<string, unknown>;
    const orderCustomer = order.customer ?? customer;
    expect(posted).toHaveLength(1);
    // `toEqual` on objects ignores the order of keys, so the order in the posted body is checked
    // separately here.
    expect(Object.keys(body)).toEqual([
      'email',
      'shipping_lines',
      'line_items',
      'phone',
      'first_name',
      'last_name',
      'address1',
      'city',
      'province',
      'country',
      'zip',
      'gateway',
      'discount_codes',
      'note',
    ]);
    // The city is sent as the province too, and the country is fixed. `discount_codes` holds one
    // element even without a discount, namely an empty object.
    expect(body).toEqual({
      email: orderCustomer.email,
      shipping_lines: 'beirut',
      line_items: order.posted().map(sentLine),
      phone: order.phone ?? address.phone,
      first_name: orderCustomer.firstName,
      last_name: orderCustomer.lastName ?? '',
      address1: orderAddress.address1,
      city: orderAddress.city,
      province: orderAddress.city,
      country: 'Lebanon',
      zip: orderAddress.zip,
      gateway: 'COD',
      discount_codes: [order.discount ?? {}],
      note: ' - Points: 280 - Tier: Gold',
    });
    for (const line of body.line_items as Record<string, unknown>[])
      expect(Object.keys(line)).toEqual(['quantity', 'title', 'variantId', 'price']);
  }
  // A case that names no wait must not have asked for one, so a filled basket is ordered without
  // delay.
  expect(waits).toEqual(order.waited ?? []);
  if (order.result) {
    const orderDate = store.read('orderDate') as string;
    // No trailing "Z" or offset is allowed; with one, the text would name a different moment when
    // read as local time.
    expect(orderDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Without a zone the text reads back as local time: the moment of the order.
    expect(new Date(orderDate).getTime()).toBe(NOW);
    expect(store.read('orderSource')).toBe('beirut');
  } else {
    // Both keys are written after the backend answers true, so a failure at an earlier point
    // leaves them absent.
    expect([store.read('orderDate'), store.read('orderSource')]).toEqual([undefined, undefined]);
  }
});
