/*
 * Loads shaped collections through the shop controller and checks the product list and groups it
 * leaves for the collection page. Each test first rewrites products in the test server's store,
 * then creates the controller and starts a load. Results are compared as positions within the
 * collection, which makes the expected order readable without ids. Some tests look at the
 * observable state in the middle of a load, or start a second load before the first has ended.
 */
import { when } from 'mobx';

import type { Product } from '@/data/models/shopify_models/catalogue/Product';

import { homeServerForFile } from './__fixtures__/homeServer';
import type { ShopController } from './ShopController';

const server = homeServerForFile();

type Shape = { readonly type: string; readonly available?: boolean; readonly tagged?: boolean };

/**
 * Gives a collection products of these types, availability and tag (from the store's products
 * starting at `from`); answers their ids in collection order.
 */
function shapeCollection(collection: number, shapes: readonly Shape[], from = 0): string[] {
  // The store's own product records are changed in place, so two collections shaped in one test
  // need ranges that do not overlap; `from` moves the second one along.
  const { store } = server.control;
  const products = store.data.products.slice(from, from + shapes.length);
  shapes.forEach((shape, i) => {
    const product = products[i]!;
    product.productType = shape.type;
    product.tags = shape.tagged ? ['black-friday'] : ['plain'];
    // Stock is set on every variant, so that no variant left with stock can keep an unavailable
    // product on sale.
    for (const variant of product.variants) variant.quantityAvailable = shape.available === false ? 0 : 5;
  });
  store.collection(collection)!.productIds = products.map((product) => product.id);
  return products.map((product) => `gid://shopify/Product/${product.id}`);
}

const gid = (collection: number): string => `gid://shopify/Collection/${collection}`;

/** The groups as titles and the positions (in the collection) of their products. */
function groups(shop: ShopController, ids: readonly string[]): [string, number[]][] {
  // A product that is not in `ids` shows up as -1, so one from another collection cannot pass
  // unnoticed.
  const at = (products: readonly Product[]): number[] => products.map((product) => ids.indexOf(product.id));
  return [...shop.productsByType].map(([title, products]) => [title, at(products)]);
}

/**
 * Alternates the two types from index 0: a count of 5 gives Milk at 0, 2 and 4, and Bread at 1 and
 * 3.
 */
const types = (count: number): Shape[] =>
  Array.from({ length: count }, (_, i) => ({ type: i % 2 === 0 ? 'Milk' : 'Bread' }));

/**
 * The tag goes to the first `tagged` products whatever their type, so the tagged group draws from
 * both Milk and Bread.
 */
const taggedFirst = (count: number, tagged: number): Shape[] =>
  types(count).map((shape, i) => ({ ...shape, tagged: i < tagged }));

it('groups by type in the order first met, each with its available products before the others', async () => {
  const ids = shapeCollection(1001, [
    { type: 'Milk' },
    { type: 'Bread', available: false },
    { type: 'Milk', available: false },
    { type: 'Bread' },
    { type: 'Honey', available: false },
    { type: 'Milk' },
  ]);
  const shop = server.shop();

  await shop.fetchAllProductsFromCollection(gid(1001));

  // Milk is met at 0, 2 and 5; product 2 is unavailable, so it moves behind 5 and the group reads
  // 0, 5, 2.
  expect(groups(shop, ids)).toEqual([
    ['Milk', [0, 5, 2]],
    ['Bread', [3, 1]],
    ['Honey', [4]],
  ]);
  expect(shop.allProducts.map((product) => product.id)).toEqual(ids);
  // The first unavailable product is a Bread, yet Milk leads: a type gets its entry here when it
  // is first met, even through an available product.
  expect([...shop.outOfStockByType.keys()]).toEqual(['Milk', 'Bread', 'Honey']);
});

it('while reading, the groups hold the available products only', async () => {
  // 150 products make two filled pages, which leaves a moment after the first 100 when the reading
  // is still going on.
  const ids = shapeCollection(1001, [{ type: 'Milk', available: false }, ...types(149)]);
  const shop = server.shop();
  const load = shop.fetchAllProductsFromCollection(gid(1001));

  await when(() => shop.allProducts.length === 100);
  // Taken before `load` is awaited, because the final groups replace these once the reading ends.
  const whileReading = groups(shop, ids);
  await load;

  expect(whileReading[0]).toEqual(['Milk', expect.not.arrayContaining([0])]);
  // The unavailable product 0 was first in the collection but ends up last in its group, behind
  // the available Milk from both pages.
  expect(groups(shop, ids)[0]![1].at(-1)).toBe(0);
});

// The cases have 10 products each, which puts the limit between 4 and 5 tagged ones: 4 + 5 is less
// than 10 and shows the group, 5 + 5 is not and hides it. A tagged product also stays in the group
// of its own type, so its position appears twice.
it.each([
  {
    name: 'a label without title: the tagged group is "Black Friday", first, with every tagged product',
    remote: { tag_title: '' },
    shapes: [{ type: 'Milk', tagged: true }, { type: 'Bread', available: false, tagged: true }, ...types(8)],
    expected: [
      ['Black Friday', [0, 1]],
      ['Milk', [0, 2, 4, 6, 8]],
      ['Bread', [3, 5, 7, 9, 1]],
    ],
  },
  {
    name: 'a title of its own',
    remote: { tag_title: 'Deals' },
    shapes: taggedFirst(10, 4),
    expected: [
      ['Deals', [0, 1, 2, 3]],
      ['Milk', [0, 2, 4, 6, 8]],
      ['Bread', [1, 3, 5, 7, 9]],
    ],
  },
  {
    name: 'five or fewer untagged products besides: no tagged group',
    remote: { tag_title: 'Deals' },
    shapes: taggedFirst(10, 5),
    expected: [
      ['Milk', [0, 2, 4, 6, 8]],
      ['Bread', [1, 3, 5, 7, 9]],
    ],
  },
  {
    name: 'a type of the same title takes the first place instead',
    remote: { tag_title: 'Bread' },
    shapes: taggedFirst(10, 2),
    expected: [
      ['Bread', [1, 3, 5, 7, 9]],
      ['Milk', [0, 2, 4, 6, 8]],
    ],
  },
  {
    name: 'grouping by tag switched off',
    remote: { tag_title: 'Deals', isGroupedTag: false },
    shapes: taggedFirst(10, 2),
    expected: [
      ['Milk', [0, 2, 4, 6, 8]],
      ['Bread', [1, 3, 5, 7, 9]],
    ],
  },
])('the tagged group: $name', async ({ remote, shapes, expected }) => {
  // The case's own values are spread last, so they can override the defaults, as the switched-off
  // case does with `isGroupedTag`.
  server.control.setRemoteConfig({ isGroupedTag: true, tag_name: 'black-friday', ...remote });
  const ids = shapeCollection(1001, shapes);
  const shop = server.shop();

  await shop.fetchAllProductsFromCollection(gid(1001));

  expect(groups(shop, ids)).toEqual(expected);
});

it('a collection opened while another still loads shows only its own products', async () => {
  shapeCollection(1001, types(150));
  // Starts at product 200, clear of the 150 already used, so shaping the second collection leaves
  // the first as it was.
  const second = shapeCollection(1002, [{ type: 'Honey' }, { type: 'Honey', available: false }], 200);
  const shop = server.shop();

  const first = shop.fetchAllProductsFromCollection(gid(1001));
  // Waits until products of the first collection are in the list, so the second load has something
  // to replace.
  await when(() => shop.allProducts.length > 0);
  // Both loads are awaited; a late page of the first one would otherwise arrive after the checks
  // and go unseen.
  await Promise.all([first, shop.fetchAllProductsFromCollection(gid(1002))]);

  expect(shop.allProducts.map((product) => product.id)).toEqual(second);
  expect(groups(shop, second)).toEqual([['Honey', [0, 1]]]);
  expect([...shop.outOfStockByType.keys()]).toEqual(['Honey']);
});

it('clearAllData empties the products and groups at once', async () => {
  shapeCollection(1001, types(4));
  const shop = server.shop();
  await shop.fetchAllProductsFromCollection(gid(1001));

  shop.clearAllData();

  expect([shop.allProducts.length, shop.productsByType.size, shop.outOfStockByType.size]).toEqual([0, 0, 0]);
});

it('a collection whose first page fails leaves the groups empty, and the load does not fail', async () => {
  shapeCollection(1001, types(4));
  server.control.fail({ path: '/api/2024-04/graphql.json', rootField: 'node', status: 500 });
  const shop = server.shop();

  await expect(shop.fetchAllProductsFromCollection(gid(1001))).resolves.toBeUndefined();

  expect(shop.productsByType.size).toBe(0);
});
