/*
 * Checks how `fetchFrequentlyOrdering` turns the variants a customer has ordered into a list of
 * products. The first ten variants are converted before the call answers, the rest in background
 * batches, and the result is kept on the device together with its customer. A typical test signs
 * up a customer, places orders directly at the backend, calls the repository and waits for
 * `backgroundSettled`. It then compares the answer, the stored list and the variants the backend
 * was asked about. That wait must come before reading the stored list or the requests, since the
 * background work may still be adding to both.
 */
import { backendRequest, STOREFRONT_ENDPOINT } from '../../../server/testing';
import type { ProductRecord } from '../../../server/state/data';
import { forgetCustomerToken } from '@/data/providers/shopify/__fixtures__/forgetCustomerToken';
import { storefrontServerForFile } from '@/data/providers/shopify/__fixtures__/storefrontServer';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { recentDebugLines } from '@/platform/faults/debugLog';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { ShopRepositoryIml } from './ShopRepositoryIml';

const server = storefrontServerForFile();
const auth = ShopifyAuth.instance;
/**
 * The key the repository keeps its list under. Tests write to it to plant a list and read it to
 * see what was kept.
 */
const KEY = 'frequentlyOrdering';
/**
 * Asked once for each variant being converted, so the requests to this path show which variants
 * were looked up and which were already known.
 */
const GET_ID = '/api/v2/checkout/get-id';
let repository: ShopRepositoryIml;

beforeEach(async () => {
  await forgetCustomerToken();
  Connectivity.setOverride(undefined);
  // A fresh memory store keeps one test's list from reaching the next; it has to be ready before
  // the repository reads from it.
  await setKeyValueBacking(memoryTextStore()).ready();
  repository = new ShopRepositoryIml();
});
// Lets the remaining batches finish, so that they do not write into the next test's store or
// request log.
afterEach(() => repository.backgroundSettled());

type OrderedVariant = {
  readonly product: ProductRecord;
  readonly variant: ProductRecord['variants'][number];
};

/**
 * The server's records carry plain ids, while the repository answers and stores the Storefront
 * form.
 */
const productGid = (record: ProductRecord): string => `gid://shopify/Product/${record.id}`;
const ids = (products: readonly { id: string }[]): string[] => products.map((p) => p.id);
const stored = (): unknown => defaultKeyValueStore().read(KEY);
/**
 * Undefined when nothing is stored, and also when the stored value lacks a `products` member.
 */
const storedProducts = (): unknown => (stored() as { products?: unknown } | undefined)?.products;
/**
 * The ids in the order they were recorded, repeats included, so a comparison proves both the order
 * and that no variant was asked about twice.
 */
const variantsAsked = (): string[] =>
  server.control.requests({ path: GET_ID }).map((request) => String((request.body as { id: unknown }).id));

/** The first variant of `count` products in stock, skipping the first `skip` of them. */
function firstVariants(count: number, skip = 0): OrderedVariant[] {
  // Products with a single variant make variants and products match one to one. `skip` gives
  // separate sets: (4) takes the first four, (2, 10) the eleventh and twelfth. At least three in
  // stock leaves room for a variant to be ordered again.
  return server.control.store.data.products
    .filter((product) => product.variants.length === 1 && product.variants[0]!.quantityAvailable >= 3)
    .slice(skip, skip + count)
    .map((product) => ({ product, variant: product.variants[0]! }));
}

/** Two variants of one product, both in stock. */
function twoVariantsOfOneProduct(): OrderedVariant[] {
  // Cannot overlap with `firstVariants`, which takes only products that have exactly one variant.
  const product = server.control.store.data.products.find(
    (p) => p.variants.length >= 2 && p.variants.every((v) => v.quantityAvailable >= 3),
  )!;
  return product.variants.slice(0, 2).map((variant) => ({ product, variant }));
}

/**
 * A new account has no earlier orders, so its history is exactly what the test places. Creating it
 * also signs it in, which the tests count on.
 */
async function signUp(email: string): Promise<void> {
  await auth.createUserWithEmailAndPassword(email, 'Rana', 'Khalil', 'Orders4Ever', '+96171234567');
}

/**
 * Unlike a new account, the demo customer already has orders.
 */
async function signInDemo(): Promise<void> {
  const { email, password } = server.control.demoCustomer;
  await auth.signInWithEmailAndPassword(email, password);
}

/** A cash-on-delivery order of one of each variant, in the given line order. */
async function placeOrder(email: string, lines: readonly OrderedVariant[]): Promise<void> {
  // Sent straight to the backend, so the repository first learns of the order by reading the
  // history. Stored prices are in hundredths: 1250 is sent as 12.5.
  const answer = await backendRequest(server.url, 'POST', '/v2/checkout/v2', {
    email,
    shipping_lines: 'beirut',
    line_items: lines.map(({ product, variant }) => ({
      variantId: variant.id,
      quantity: 1,
      title: product.title,
      price: variant.price / 100,
    })),
    phone: '+96171234567',
    first_name: 'Rana',
    last_name: 'Khalil',
    address1: 'Bliss Street 4',
    city: 'Hamra',
    province: 'Hamra',
    country: 'Lebanon',
    zip: '12345',
    gateway: 'COD',
    discount_codes: [],
    note: '',
  });
  // Stops the test here if the order was refused; otherwise the later checks would fail for a
  // reason that is hard to trace.
  expect(answer.body).toBe(true);
  // The next order is processed later, so the history's newest-first order is plain.
  server.control.advanceClock(60_000);
}

describe('fetchFrequentlyOrdering', () => {
  it('gives a signed-out customer nothing, asks nothing and removes a list left on the device', async () => {
    void defaultKeyValueStore().write(KEY, { customer: 'gid://shopify/Customer/6001', products: ['x'] });

    await expect(repository.fetchFrequentlyOrdering()).resolves.toEqual([]);
    // Being signed out is settled on the device alone, without any request.
    expect(server.control.requests()).toEqual([]);
    expect(defaultKeyValueStore().has(KEY)).toBe(false);
  });

  it('gives a customer without orders nothing and stores nothing', async () => {
    await signUp('no-orders@melvane.test');

    await expect(repository.fetchFrequentlyOrdering()).resolves.toEqual([]);
    await repository.backgroundSettled();
    expect(variantsAsked()).toEqual([]);
    // Not even an empty list is written.
    expect(defaultKeyValueStore().has(KEY)).toBe(false);
  });

  it('converts 23 ordered variants ten at a time, each exactly once, continuing where the variant list was left', async () => {
    const email = 'regular@melvane.test';
    await signUp(email);
    // Two variants of one product among the first ten: the first batch gives nine products.
    const lines = [...twoVariantsOfOneProduct(), ...firstVariants(21)];
    await placeOrder(email, lines);
    // The set drops repeated products but keeps first-seen order, so the expected ids follow the
    // order lines.
    const products = (range: readonly OrderedVariant[]): string[] => [
      ...new Set(range.map(({ product }) => productGid(product))),
    ];

    const first = await repository.fetchFrequentlyOrdering();
    // The answer holds the first batch only; the other 13 variants are converted after it.
    expect(ids(first)).toEqual(products(lines.slice(0, 10)));
    expect(first).toHaveLength(9);

    await repository.backgroundSettled();
    expect(variantsAsked()).toEqual(lines.map(({ variant }) => String(variant.id)));
    // Each batch goes in front of the ones before it.
    const all = [
      ...products(lines.slice(20)),
      ...products(lines.slice(10, 20)),
      ...products(lines.slice(0, 10)),
    ];
    // The 23 variants give 22 ids: 3 from the last batch, then 10, then the 9 of the first.
    expect(storedProducts()).toEqual(all);

    server.control.clearRequests();
    const next = await repository.fetchFrequentlyOrdering();
    await repository.backgroundSettled();
    expect(ids(next)).toEqual(all);
    expect(variantsAsked()).toEqual([]);
    // Known products are not fetched one by one, which would take at least 22 requests.
    expect(server.control.requests({ path: STOREFRONT_ENDPOINT }).length).toBe(3);
  });

  it('runs one conversion for calls made at once or while it runs: each variant is looked up once', async () => {
    const email = 'eager@melvane.test';
    await signUp(email);
    // Thirteen makes one full batch for the answer and leaves three for the background.
    const lines = firstVariants(13);
    await placeOrder(email, lines);

    // None of the three calls waits for another, so they all start before the first conversion can
    // finish.
    const answers = await Promise.all([1, 2, 3].map(() => repository.fetchFrequentlyOrdering()));
    // Made while the background batches may still run.
    await repository.fetchFrequentlyOrdering();
    await repository.backgroundSettled();

    // A set of one joined text means that the three answers hold the same products in the same
    // order.
    expect(new Set(answers.map((answer) => ids(answer).join()))).toEqual(new Set([ids(answers[0]!).join()]));
    expect(answers[0]).toHaveLength(10);
    expect(variantsAsked()).toEqual(lines.map(({ variant }) => String(variant.id)));
  });

  it('converts only the variants of newer orders once the older ones are stored', async () => {
    const email = 'returning@melvane.test';
    await signUp(email);
    const older = firstVariants(4);
    await placeOrder(email, older);
    await repository.fetchFrequentlyOrdering();
    await repository.backgroundSettled();

    const newer = firstVariants(2, 10);
    // The repeated older variant shows that ordering something again neither looks it up again nor
    // moves it in the stored list.
    await placeOrder(email, [...newer, older[0]!]);
    server.control.clearRequests();
    const known = await repository.fetchFrequentlyOrdering();
    await repository.backgroundSettled();

    // With a list already stored, the call answers that list; the new variants appear in storage
    // once the background work is done.
    expect(ids(known)).toEqual(older.map(({ product }) => productGid(product)));
    expect(variantsAsked()).toEqual(newer.map(({ variant }) => String(variant.id)));
    expect(storedProducts()).toEqual([...newer, ...older].map(({ product }) => productGid(product)));
  });

  it('skips a stored product that no longer exists and shows the others', async () => {
    const email = 'loyal@melvane.test';
    await signUp(email);
    const lines = firstVariants(3);
    await placeOrder(email, lines);
    await repository.fetchFrequentlyOrdering();
    // Removed from the shop only after its id was stored, so the kept list still names it. Being
    // the middle one, it shows that the products on both sides stay, in order.
    const gone = lines[1]!.product;
    const { store } = server.control;
    store.replace({ ...store.data, products: store.data.products.filter((p) => p !== gone) });

    const products = await repository.fetchFrequentlyOrdering();

    expect(ids(products)).toEqual([lines[0]!, lines[2]!].map(({ product }) => productGid(product)));
  });

  it('skips a variant that the backend no longer knows and converts the rest', async () => {
    const email = 'picky@melvane.test';
    await signUp(email);
    const lines = firstVariants(12);
    await placeOrder(email, lines);
    // Fails a single lookup, which falls on the first variant of the order.
    server.control.fail({ path: GET_ID, status: 404, times: 1 });

    const first = await repository.fetchFrequentlyOrdering();
    await repository.backgroundSettled();
    const next = await repository.fetchFrequentlyOrdering();
    await repository.backgroundSettled();

    expect(ids(first)).toEqual(lines.slice(1, 10).map(({ product }) => productGid(product)));
    // Twelve variants less the unknown one: nine from the first batch and two from the background.
    expect(ids(next)).toHaveLength(11);
    expect(ids(next)).not.toContain(productGid(lines[0]!.product));
    // The unknown variant is not asked about again on every call.
    expect(variantsAsked()).toHaveLength(12);
  });

  // A list counts only when it names the signed-in customer; one without any customer is treated
  // like somebody else's.
  it.each([
    [
      'of another customer',
      (product: string) => ({ customer: 'gid://shopify/Customer/1', products: [product] }),
    ],
    ['stored bare, without its customer', (product: string) => [product]],
  ])('treats a list %s as nothing found yet', async (_case, list) => {
    const email = 'newcomer@melvane.test';
    await signUp(email);
    // The planted product is the sixth in stock and was not ordered, so its appearance would show
    // that the old list had been used.
    const [own, foreign] = [firstVariants(1), firstVariants(1, 5)[0]!];
    await placeOrder(email, own);
    void defaultKeyValueStore().write(KEY, list(productGid(foreign.product)));

    const products = await repository.fetchFrequentlyOrdering();

    expect(ids(products)).toEqual([productGid(own[0]!.product)]);
    // The planted list is replaced, not added to.
    expect(storedProducts()).toEqual([productGid(own[0]!.product)]);
  });

  it('never shows one customer the products of the customer signed in before on the device', async () => {
    await signUp('first@melvane.test');
    const first = firstVariants(2, 40);
    await placeOrder('first@melvane.test', first);
    await repository.fetchFrequentlyOrdering();
    await repository.backgroundSettled();
    await auth.signOutCurrentUser();

    await signInDemo();
    const products = await repository.fetchFrequentlyOrdering();

    const demoOrdered = server.control
      .ordersOf(server.control.demoCustomer.email)
      .flatMap((order) => order.lines.map((line) => `gid://shopify/Product/${line.productId}`));
    // Checked first because `every` is true for an empty list, which would let the next
    // expectation pass with nothing shown.
    expect(products.length).toBeGreaterThan(0);
    expect(ids(products).every((id) => demoOrdered.includes(id))).toBe(true);
    expect(ids(products)).not.toEqual(
      expect.arrayContaining(first.map(({ product }) => productGid(product))),
    );
  });

  it('stops converting in the background once its customer signs out', async () => {
    const email = 'leaving@melvane.test';
    await signUp(email);
    // Ten of the 25 are converted for the answer, which leaves 15 for the background when the
    // customer signs out.
    await placeOrder(email, firstVariants(25));
    await repository.fetchFrequentlyOrdering();
    const before = storedProducts();

    await auth.signOutCurrentUser();
    await repository.backgroundSettled();

    expect(storedProducts()).toEqual(before);
    // The conversion ends with this error, which is logged and does not reject
    // `backgroundSettled`.
    expect(recentDebugLines()).toContainEqual(expect.stringContaining('CustomerChangedError'));
    // Signing out leaves the stored list in place; the next call made while signed out removes it.
    await expect(repository.fetchFrequentlyOrdering()).resolves.toEqual([]);
    expect(defaultKeyValueStore().has(KEY)).toBe(false);
  });

  it('gives nothing, and logs why, when the orders cannot be read', async () => {
    await signInDemo();
    // The order history is read through this root field. The caller gets the same empty list as a
    // customer without orders, so only the log tells the two apart.
    server.fail({ rootField: 'customer', status: 500 });

    await expect(repository.fetchFrequentlyOrdering()).resolves.toEqual([]);
    expect(recentDebugLines()).toContainEqual(expect.stringContaining('fetchFrequentlyOrdering'));
  });
});
