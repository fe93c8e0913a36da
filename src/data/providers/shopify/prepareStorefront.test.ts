/*
 * Checks that preparing the documents pauses once for each, transforms them all, sends nothing and
 * leaves the cache empty, and that a later operation still gets its answer. The bare imports load
 * the modules that declare documents, which must happen before the list is read.
 */
import { storefrontServerForFile } from './__fixtures__/storefrontServer';
import { prepareStorefront } from './prepareStorefront';
import './ShopifyAuth';
import './ShopifyBlog';
import './ShopifyCheckout';
import './ShopifyCustomer';
import './ShopifyPage';
import './ShopifyStore';
import { storefrontClient } from './storefrontClient';
import { storefrontDocuments } from './storefrontDocuments';

const server = storefrontServerForFile();

it('prepares every document the clients send, one per pause, asking nothing and caching nothing', async () => {
  const client = storefrontClient();
  // `storefrontClient()` keeps the client it builds, so this spy sits on the same instance that
  // `prepareStorefront` uses.
  const transform = jest.spyOn(client.documentTransform, 'transformDocument');
  let pauses = 0;

  await prepareStorefront(async () => {
    pauses += 1;
  });
  // The cache-only queries are started without being awaited; this gives them time to settle
  // before requests and cache are inspected.
  await new Promise((resolve) => setTimeout(resolve, 20));

  const documents = storefrontDocuments();
  expect(documents.length).toBeGreaterThan(20);
  expect(pauses).toBe(documents.length);
  for (const document of documents) expect(transform).toHaveBeenCalledWith(document);
  expect(server.requests()).toEqual([]);
  expect(client.cache.extract()).toEqual({});
});

it('an operation after it is answered as before', async () => {
  await prepareStorefront(async () => undefined);
  const { ShopifyStore } = await import('./ShopifyStore');

  const products = await ShopifyStore.instance.getProductsByIds(['gid://shopify/Product/7010']);

  expect(products.map((product) => product.id)).toEqual(['gid://shopify/Product/7010']);
});
