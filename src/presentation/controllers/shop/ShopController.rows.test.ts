/*
 * Checks what a home row shows while its collection is still being read and after the reading has
 * ended. The server's answers are held back and released one by one, so the state between two
 * pages can be looked at without relying on timing. One of the two rows drops repeated products
 * and the other is filled without any.
 */
import { heldAnswersOfEachTest } from '../__fixtures__/heldAnswers';
import { homeServerForFile } from './__fixtures__/homeServer';
import type { ShopController } from './ShopController';

const server = homeServerForFile();
const held = heldAnswersOfEachTest();

const PROMOTIONS = 3001;
const BACK_TO_SCHOOL = 3002;

/**
 * Gives the collection the store's first 130 products, a product seen earlier repeated at each
 * given position; answers the collection's entries as product ids.
 */
function fillCollection(collection: number, repeatsAt: readonly number[]): string[] {
  const { store } = server.control;
  const entries = store.data.products.slice(0, 130).map((product) => product.id);
  // Inserts, at 50, the entry from position 10, and at 125 the one from 85 of the list as already
  // lengthened. The first repeat falls within page one; the second stands on page two with its
  // original on page one. The list grows from 130 to 132 entries.
  for (const at of repeatsAt) entries.splice(at, 0, entries[at - 40]!);
  store.collection(collection)!.productIds = entries;
  return entries.map((id) => `gid://shopify/Product/${id}`);
}

/**
 * A `Set` keeps the first of equal values in order, the same result expected from the row.
 */
const once = (entries: readonly string[]): string[] => [...new Set(entries)];

const ids = (row: { products: { productList: readonly { id: string }[] } }): string[] =>
  row.products.productList.map((product) => product.id);

it.each([
  {
    name: 'promotions',
    collection: PROMOTIONS,
    load: (shop: ShopController) => shop.fetchPromotions(),
    row: (shop: ShopController) => shop.promotions,
    repeatsAt: [],
    shown: (entries: readonly string[]) => entries,
  },
  {
    name: 'back to school (repeats left out)',
    collection: BACK_TO_SCHOOL,
    load: (shop: ShopController) => shop.fetchBackToSchool(),
    row: (shop: ShopController) => shop.backToSchool,
    repeatsAt: [50, 125],
    shown: once,
  },
])(
  '$name: the row shows its first page while the next one is on its way, then the whole collection',
  async ({ collection, load, row, repeatsAt, shown }) => {
    const entries = fillCollection(collection, repeatsAt);
    const shop = server.shop();
    // The collection's pages: its first 100 entries, the rest, then an empty page.
    held.hold({ rootField: 'node' });

    // Not awaited here: the load cannot end until all three held answers have been released below.
    const loading = load(shop);
    await held.arrived(1);
    held.release(0);
    // The second request is sent only after the first page has been handed over, so its arrival
    // means the row can be read.
    await held.arrived(2);
    const whileReading = ids(row(shop));
    held.release(1);
    await held.arrived(3);
    held.release(2);
    await loading;

    // With repeats, the first 100 entries show 99 products, since the one at 50 was already there;
    // the full 132 show 130.
    expect(whileReading).toEqual(shown(entries.slice(0, 100)));
    expect(ids(row(shop))).toEqual(shown(entries));
  },
);

it('an empty collection leaves its row with the header and no products', async () => {
  // The very first page is empty here, so no page is handed over and the header has to reach the
  // row by another way.
  server.control.store.collection(PROMOTIONS)!.productIds = [];
  const shop = server.shop();

  await shop.fetchPromotions();

  expect([shop.promotions.id, shop.promotions.title, ids(shop.promotions)]).toEqual([
    `gid://shopify/Collection/${PROMOTIONS}`,
    'Promotions',
    [],
  ]);
});
