/*
 * Runs the collection reader through the real use case and repository against a Storefront test
 * server, so that the products returned and the requests sent can be checked together. Before each
 * test the storage backing and the use case are made anew; a test then sizes collection 1001,
 * reads it, and compares ids in order with the number of `node` requests. The callbacks passed as
 * options double as probes: they note the request count, plant a fault or end the reading at a
 * known moment.
 */
import { storefrontRequest } from '../../../../server/testing';
import { storefrontServerForFile } from '@/data/providers/shopify/__fixtures__/storefrontServer';
import { ShopRepositoryIml } from '@/data/repositories/ShopRepositoryIml';
import { FetchLazyCollectionProductsUseCase } from '@/domain/usecases/ShopUseCases';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { readAllCollectionProducts, withoutRepeats } from './CollectionPaging';

const server = storefrontServerForFile();
const COLLECTION = 'gid://shopify/Collection/1001';
let useCase: FetchLazyCollectionProductsUseCase;

beforeEach(async () => {
  Connectivity.setOverride(undefined);
  await setKeyValueBacking(memoryTextStore()).ready();
  useCase = new FetchLazyCollectionProductsUseCase(new ShopRepositoryIml());
});

/** Gives the collection the store's first `size` products; answers their ids in collection order. */
function collectionOfSize(size: number): string[] {
  const { store } = server.control;
  const products = store.data.products.slice(0, size);
  // `slice` gives fewer products without complaint when the store runs short, which would quietly
  // change the expected request counts.
  expect(products).toHaveLength(size);
  store.collection(1001)!.productIds = products.map((product) => product.id);
  // The store keeps bare ids while the app sees global ones, so the expected ids are built in the
  // app's form.
  return products.map((product) => `gid://shopify/Product/${product.id}`);
}

const pageRequests = (): number => server.sentTo('node').length;

// 250 products take pages of 100, 100 and 50 plus the empty one that ends the reading; an empty
// collection needs just that last request.
it.each([
  [0, 1],
  [100, 2],
  [250, 4],
])(
  'a collection of %i products is read in %i requests, each product once in collection order',
  async (size, requests) => {
    const ids = collectionOfSize(size);

    const products = await readAllCollectionProducts(useCase, COLLECTION);

    expect(products.map((product) => product.id)).toEqual(ids);
    expect(pageRequests()).toBe(requests);
  },
);

it('hands over each page as it arrives, before the next is asked for', async () => {
  collectionOfSize(250);
  const seen: [number, number][] = [];

  await readAllCollectionProducts(useCase, COLLECTION, {
    onPage: (page) => seen.push([page.length, pageRequests()]),
  });

  // The second number is the request count when the page was handed over. The fourth, empty page
  // causes no call.
  expect(seen).toEqual([
    [100, 1],
    [100, 2],
    [50, 3],
  ]);
});

it('a request that fails on the third page ends the reading with the first two pages', async () => {
  const ids = collectionOfSize(250);
  let pages = 0;

  const products = await readAllCollectionProducts(useCase, COLLECTION, {
    onPage: () => {
      pages += 1;
      // Planted while page two is handed over, so the third request is the one that fails, and it
      // still counts as sent.
      if (pages === 2) server.fail({ rootField: 'node', status: 500 });
    },
  });

  expect(products.map((product) => product.id)).toEqual(ids.slice(0, 200));
  expect(pageRequests()).toBe(3);
});

it('a page whose last product brings no cursor ends the reading instead of starting over', async () => {
  const ids = collectionOfSize(30);
  await readAllCollectionProducts(useCase, COLLECTION);
  // The app's own first request is sent again by hand to get a genuine answer, which is then
  // stripped of its cursors and served in place of the real one.
  const sent = server.sentTo('node')[0]!;
  const answer = await storefrontRequest<{ data: { node: { products: { edges: { cursor?: string }[] } } } }>(
    server.url,
    sent.query,
    sent.variables,
  );
  for (const edge of answer.body.data.node.products.edges) delete edge.cursor;
  // Drops the requests of the preparation, so the count below covers the second reading alone.
  server.control.clearRequests();
  server.fail({ rootField: 'node', status: 200, body: answer.body });

  const products = await readAllCollectionProducts(useCase, COLLECTION);

  expect(products.map((product) => product.id)).toEqual(ids);
  expect(pageRequests()).toBe(1);
});

it('stops asking once told to', async () => {
  collectionOfSize(250);
  let pages = 0;

  const products = await readAllCollectionProducts(useCase, COLLECTION, {
    onPage: () => (pages += 1),
    // Still false when the first page arrives, because `onPage` has not run yet; the page is kept
    // and the check before the second request ends the loop.
    stopped: () => pages === 1,
  });

  expect(products).toHaveLength(100);
  expect(pageRequests()).toBe(1);
});

it('asks for each page after the first only once the wait before it is over', async () => {
  collectionOfSize(250);
  const sentDuringWaits: [number, number][] = [];

  const products = await readAllCollectionProducts(useCase, COLLECTION, {
    beforeNextPage: async () => {
      const before = pageRequests();
      await new Promise((resolve) => setTimeout(resolve, 30));
      // Equal numbers in a pair mean nothing was sent during the 30 ms wait. The third wait
      // precedes the empty page's request.
      sentDuringWaits.push([before, pageRequests()]);
    },
  });

  expect(products).toHaveLength(250);
  expect(sentDuringWaits).toEqual([
    [1, 1],
    [2, 2],
    [3, 3],
  ]);
  expect(pageRequests()).toBe(4);
});

it('withoutRepeats keeps the first of equal products, in order', async () => {
  collectionOfSize(3);
  const [a, b, c] = await readAllCollectionProducts(useCase, COLLECTION);
  expect(withoutRepeats([a!, b!, a!, c!, b!])).toEqual([a, b, c]);
});
