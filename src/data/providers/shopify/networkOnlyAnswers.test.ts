/*
 * Checks that a network-only product query takes its result from the answer itself and still
 * leaves that answer in the client's cache for later reads.
 */
import { gql, InMemoryCache } from '@apollo/client';

import { productsByIdsDocument } from '@/data/graphql_operations/productsByIdsDocument';

import { storefrontServerForFile } from './__fixtures__/storefrontServer';
import { ShopifyConfig } from './ShopifyConfig';
import { ShopifyStore } from './ShopifyStore';

storefrontServerForFile();

const ids = ['gid://shopify/Product/7010', 'gid://shopify/Product/7001'];

afterEach(() => jest.restoreAllMocks());

it('a network-only answer is read once: written to the cache, never read back from it', async () => {
  // The spy calls through to the real method, so the client works as usual while its calls are
  // counted.
  const readBack = jest.spyOn(InMemoryCache.prototype, 'diff');

  const products = await ShopifyStore.instance.getProductsByIds(ids);

  expect(products.map((product) => product.id)).toEqual(ids);
  expect(readBack).not.toHaveBeenCalled();
  readBack.mockRestore();
  const cached = ShopifyConfig.client.readQuery<{ nodes: { id: string }[] }>({
    query: gql(productsByIdsDocument),
    variables: { ids },
  });
  expect(cached?.nodes.map((node) => node.id)).toEqual(ids);
});
