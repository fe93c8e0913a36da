/*
 * Checks when answers from the Storefront reach the client's cache: at once, or held back while
 * the first screen loads. Spies on `InMemoryCache.prototype` count the calls, while the fixture
 * server answers requests and lists them. A test about the loading phase must begin that phase
 * before its first operation, and since the phase outlives a test, it is reset after each one.
 */
import { gql, InMemoryCache } from '@apollo/client';

import { productsByIdsDocument } from '@/data/graphql_operations/productsByIdsDocument';
import { reportFirstScreenLoading, resetFirstScreen } from '@/platform/work/firstScreen';

import { storefrontServerForFile } from './__fixtures__/storefrontServer';
import { ShopifyConfig } from './ShopifyConfig';
import { ShopifyStore } from './ShopifyStore';

const server = storefrontServerForFile();

const ids = ['gid://shopify/Product/7010', 'gid://shopify/Product/7001'];

/** The ids the cache gives for the products-by-ids read of `ids`, nothing when it holds none. */
const cachedProductIds = (): string[] | undefined =>
  ShopifyConfig.client
    .readQuery<{ nodes: { id: string }[] }>({ query: gql(productsByIdsDocument), variables: { ids } })
    ?.nodes.map((node) => node.id);

/** A first screen whose loading has begun; the answer ends it. */
function firstScreenLoading(): () => void {
  resetFirstScreen();
  // The promise executor runs at once, so `loaded` already holds the resolver when this function
  // returns.
  let loaded: () => void = () => undefined;
  reportFirstScreenLoading(new Promise<void>((resolve) => (loaded = resolve)));
  return () => loaded();
}

afterEach(() => {
  jest.restoreAllMocks();
  resetFirstScreen();
});

it('a network-only answer is read once: written to the cache, never read back from it', async () => {
  const readBack = jest.spyOn(InMemoryCache.prototype, 'diff');

  const products = await ShopifyStore.instance.getProductsByIds(ids);

  expect(products.map((product) => product.id)).toEqual(ids);
  expect(readBack).not.toHaveBeenCalled();
  // The count has been checked by now, so the test's own read of the cache below cannot affect it.
  readBack.mockRestore();
  expect(cachedProductIds()).toEqual(ids);
});

it('while the first screen loads, the write waits until the cache is read or the loading ends', async () => {
  const loaded = firstScreenLoading();
  const write = jest.spyOn(InMemoryCache.prototype, 'write');

  await ShopifyStore.instance.getProductsByIds(ids);
  // One id instead of two makes this a different set of variables, so a second write joins the
  // first one in waiting.
  await ShopifyStore.instance.getProductsByIds(ids.slice(0, 1));
  expect(write).not.toHaveBeenCalled();

  loaded();
  // The held writes are applied from a promise callback, not inside `loaded()`, so the test must
  // yield before counting them.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(write).toHaveBeenCalledTimes(2);
  // Clears the two counted calls but keeps the spy, so the next expectation counts from zero.
  write.mockClear();

  // Once loaded, the next answer is written as it comes.
  await ShopifyStore.instance.getProductsByIds(ids.slice(1));
  expect(write).toHaveBeenCalledTimes(1);
});

it('a read while the first screen loads sees the answers held for it', async () => {
  // The returned function is dropped on purpose: loading never ends here, so the ids can only
  // appear because the read itself applies the held answer.
  firstScreenLoading();

  await ShopifyStore.instance.getProductsByIds(ids);

  expect(cachedProductIds()).toEqual(ids);
});

it('while the first screen loads, a cache-first answer sent for waits too, and is then served from the cache', async () => {
  firstScreenLoading();
  const write = jest.spyOn(InMemoryCache.prototype, 'write');
  const collections = ['gid://shopify/Collection/1001', 'gid://shopify/Collection/1002'];

  const sent = await ShopifyStore.instance.getCollectionsById(collections);
  expect(write).not.toHaveBeenCalled();
  // Taken after the first call, so an unchanged length after the second proves that it sent no
  // request.
  const requests = server.requests().length;
  const cached = await ShopifyStore.instance.getCollectionsById(collections);

  expect(server.requests()).toHaveLength(requests);
  expect(cached.map((collection) => collection.id)).toEqual(collections);
  expect(cached).toEqual(sent);
});
