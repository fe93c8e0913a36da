/*
 * Pins the contract between `StoredKeys` and data already saved on devices: the key texts, how
 * each stored value is decoded, and the form written back. Reading tests seed a JSON document in
 * an in-memory backing and read through the key; writing tests go the other way and parse the
 * document that was saved. `startWith` must run before either, because it installs the backing
 * that `savedDocument` later reads.
 */
import { CartItemModel } from '@/data/models/CartItemModel';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import {
  defaultKeyValueStore,
  restartKeyValueStore,
  setKeyValueBacking,
} from '@/platform/storage/keyValueStore';
import { memoryTextStore, type TextStore } from '@/platform/storage/textStore';

import { StoredKeys } from './storedKeys';

type Name = keyof typeof StoredKeys;

let backing: TextStore;

async function startWith(file: Record<string, unknown>): Promise<void> {
  backing = memoryTextStore({ 'local_store.json': JSON.stringify(file) });
  // Reads are synchronous, so the store has to finish loading the seeded document first.
  await setKeyValueBacking(backing).ready();
}

/** The saved document, once every write so far has reached it. */
async function savedDocument(): Promise<Record<string, unknown>> {
  // The tests drop the promises of their writes, so without this wait the document could still be
  // the old one.
  await defaultKeyValueStore().flushed();
  return JSON.parse((await backing.getItem('local_store.json')) ?? '{}') as Record<string, unknown>;
}

const line = new CartItemModel({
  id: 'v1',
  title: 'Bread',
  quantity: 2,
  maxQuantity: 9,
  image: '',
  price: 4.5,
  compareAtPrice: 5,
  productId: 'gid://shopify/Product/1',
});

// Renaming a key's text would leave values stored under the old one unread. The comparison covers
// the whole object, so a key added to `StoredKeys` also fails here until its text is listed.
it('keeps every key under the text stored data already uses', () => {
  const texts = Object.fromEntries(Object.entries(StoredKeys).map(([name, key]) => [name, key.name]));
  expect(texts).toEqual({
    user: '_Key.user',
    cart: 'cart',
    region: 'region',
    city: 'city',
    locationApiDate: 'location_api_date',
    notificationsIds: 'notifications_ids',
    popupsIds: 'popups_ids',
    checkout: 'checkout',
    orderDate: 'orderDate',
    orderSource: 'orderSource',
    frequentlyOrdering: 'frequentlyOrdering',
    isLoggedIn: 'isLoggedIn',
    email: 'email',
    clearBasket: 'clear_basket',
    tempClearBasket: 'temp_clear_basket',
    discountValueType: 'discount_value_type',
    discountValue: 'discount_value',
    discountCode: 'discount_code',
    latestOrderNb: 'latestOrderNb',
    recentSearches: 'recentSearches',
  });
});

describe('a stored value reads as its readers take it', () => {
  // Each row gives the key, the raw stored value and what its reader gets. For `clearBasket` only
  // a stored false turns it off, so the text "false" reads as true; for `tempClearBasket` anything
  // but absent, null or the empty text counts as set, so even an empty list reads as true. In
  // `recentSearches` the 3 is dropped and its neighbours stay, whereas the variant 5 is turned
  // into "5".
  it.each<[Name, unknown, unknown]>([
    ['isLoggedIn', undefined, ''],
    ['isLoggedIn', '1', '1'],
    ['email', 7, ''],
    ['checkout', null, ''],
    ['orderSource', undefined, 'beirut'],
    ['orderSource', 'outside', 'outside'],
    ['orderDate', undefined, ''],
    ['locationApiDate', '2024-05-01', '2024-05-01'],
    ['clearBasket', undefined, true],
    ['clearBasket', false, false],
    ['clearBasket', 'false', true],
    ['tempClearBasket', undefined, false],
    ['tempClearBasket', '', false],
    ['tempClearBasket', 'true', true],
    ['tempClearBasket', [], true],
    ['discountValue', 10, '10'],
    ['discountCode', null, ''],
    ['latestOrderNb', 1042, '1042'],
    ['recentSearches', ['bread', 3, 'milk'], ['bread', 'milk']],
    ['recentSearches', 'bread', []],
    ['popupsIds', 'p1', []],
    ['user', undefined, null],
    ['user', '{"email":', null],
    ['user', { email: 'maya@example.com' }, null],
    ['frequentlyOrdering', ['gid://shopify/Product/1'], null],
    [
      'frequentlyOrdering',
      { customer: 'c1', products: ['gid://shopify/Product/1'], variants: [5] },
      { customer: 'c1', products: ['gid://shopify/Product/1'], variants: ['5'] },
    ],
  ])('"%s" holding %j reads as %j', async (name, stored, read) => {
    // An undefined row stands for an absent key, so the document is seeded empty.
    await startWith(stored === undefined ? {} : { [StoredKeys[name].name]: stored });
    expect(StoredKeys[name].read()).toEqual(read);
  });

  it.each<Name>(['orderDate', 'locationApiDate'])(
    '"%s" holding no text fails, so its reader can tell damage',
    async (name) => {
      // The same number under a lenient key such as `email` would read as the empty text, hiding
      // the damage; these two keys read as empty only when nothing is stored.
      await startWith({ [StoredKeys[name].name]: 20240501 });
      expect(() => StoredKeys[name].read()).toThrow('is not a text');
    },
  );

  it("an id list is the stored list itself, so its users see each other's additions", async () => {
    await startWith({ popups_ids: ['p1'] });
    const shown = StoredKeys.popupsIds.read();
    // Nothing is written back: the push alone must show in the next read, which holds only while
    // `read` hands out the stored array and not a copy.
    shown.push('p2');
    expect(StoredKeys.popupsIds.read()).toEqual(['p1', 'p2']);
  });
});

describe('a written value is saved in the form stored data already has', () => {
  it("the customer as JSON text, the basket as its lines' JSON, flags and texts as they are", async () => {
    await startWith({});
    const customer = new ShopifyUser({ id: 'gid://shopify/Customer/6001', email: 'maya@example.com' });
    void StoredKeys.user.write(customer);
    void StoredKeys.cart.write([line]);
    void StoredKeys.clearBasket.write(false);
    void StoredKeys.tempClearBasket.write('true');
    void StoredKeys.recentSearches.write(['bread']);
    void StoredKeys.frequentlyOrdering.write({ customer: 'c1', products: ['p1'], variants: ['v1'] });

    const saved = await savedDocument();

    // The customer must be saved as a text and not as an object, because its reader takes any
    // other kind as no customer.
    expect(typeof saved['_Key.user']).toBe('string');
    expect(JSON.parse(saved['_Key.user'] as string)).toMatchObject({ email: 'maya@example.com' });
    expect(saved).toMatchObject({
      cart: [line.toJson()],
      clear_basket: false,
      temp_clear_basket: 'true',
      recentSearches: ['bread'],
      frequentlyOrdering: { customer: 'c1', products: ['p1'], variants: ['v1'] },
    });
    // Reading after a restart checks that the saved forms decode again, not just that they were
    // written.
    await restartKeyValueStore().ready();
    expect(StoredKeys.user.read()?.email).toBe('maya@example.com');
    // Reading builds new line objects, so their JSON forms are compared.
    expect(StoredKeys.cart.read().map((item) => item.toJson())).toEqual([line.toJson()]);
  });

  it('writing no customer removes the key', async () => {
    await startWith({ '_Key.user': '{"email":"maya@example.com"}' });
    void StoredKeys.user.write(null);
    // The key's name is wrapped in an array because a plain string with a dot is taken as a path,
    // "user" inside "_Key"; that path never exists, so the check would pass even with the key
    // still saved.
    expect(await savedDocument()).not.toHaveProperty(['_Key.user']);
  });
});
