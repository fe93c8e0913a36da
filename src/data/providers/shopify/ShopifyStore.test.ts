/*
 * Exercises the catalogue client against a Storefront server set up for this file, taking expected
 * values from the server's own records. The shared operation rules get one entry per query method,
 * stating its document, variables, trace attributes and outcome on failure. The describe blocks
 * then check what is read: order, unknown ids, unreadable nodes, paging and sorting. Several cases
 * look at the first request or the full list of traces, so they rely on those records starting
 * empty for each test.
 */
import { METAFIELD_KEYS } from '../../../../server/state/data';
import {
  collectionsByIdsWithOneProductDocument,
  collectionsByIdsWithProductsDocument,
  collectionsByIdsWithoutProductsDocument,
} from '@/data/graphql_operations/collectionsByIdsDocuments';
import { collectionProductsAfterCursorDocument } from '@/data/graphql_operations/collectionProductsAfterCursorDocument';
import { productRecommendationsDocument } from '@/data/graphql_operations/productRecommendationsDocument';
import { productSearchDocument } from '@/data/graphql_operations/productSearchDocument';
import { productsByIdsDocument } from '@/data/graphql_operations/productsByIdsDocument';
import { shopDocument } from '@/data/graphql_operations/shopDocument';
import { recentDebugLines } from '@/platform/faults/debugLog';
import { FirebasePerformance } from '@/platform/firebase/performance';

import { itFollowsTheOperationRules } from './__fixtures__/operationRules';
import { storefrontServerForFile } from './__fixtures__/storefrontServer';
import { ShopifyError } from './ShopifyError';
import { ShopifyStore } from './ShopifyStore';

const server = storefrontServerForFile();
const store = ShopifyStore.instance;

const product = (n: number): string => `gid://shopify/Product/${n}`;
const collection = (n: number): string => `gid://shopify/Collection/${n}`;
const numberOf = (gid: string): number => Number(gid.split('/').pop());
const DAIRY = collection(1001);
/**
 * The variables sent, besides id and limit, when no cursor is given. The paging test spreads this
 * and then overrides the cursor.
 */
const firstPage = { cursor: null, sortKey: 'COLLECTION_DEFAULT', reverse: false, filters: [] };

it('is one instance for the whole run, with the shared error check', () => {
  expect(ShopifyStore.instance).toBe(store);
  expect(store).toBeInstanceOf(ShopifyError);
});

itFollowsTheOperationRules(server, [
  {
    name: 'getProductsByIds',
    call: () => store.getProductsByIds([product(7010), product(7001)]),
    document: productsByIdsDocument,
    variables: { ids: [product(7010), product(7001)] },
    attributes: { type: 'getProductsByIds', idList: `${product(7010)},${product(7001)}` },
    requestsForTwoCalls: 2,
    onFailure: 'rethrow',
  },
  {
    name: 'getCollectionById',
    // A failure is expected to give null instead of rejecting, because oneCollection passes a
    // fallback.
    call: () => store.getCollectionById(DAIRY),
    document: collectionsByIdsWithProductsDocument,
    variables: { ids: [DAIRY] },
    attributes: { type: 'getCollectionById', collectionId: DAIRY },
    requestsForTwoCalls: 2,
    onFailure: { fallback: null },
  },
  {
    name: 'getCollectionByIdWithoutProduct',
    // The trace type expected here is getCollectionById, since both single-collection methods go
    // through oneCollection, which fixes that type; only the document tells them apart.
    call: () => store.getCollectionByIdWithoutProduct(DAIRY),
    document: collectionsByIdsWithOneProductDocument,
    variables: { ids: [DAIRY] },
    attributes: { type: 'getCollectionById', collectionId: DAIRY },
    requestsForTwoCalls: 2,
    onFailure: { fallback: null },
  },
  {
    name: 'getCollectionsById',
    // Two equal calls make one request: this is the one method that sets no fetch policy of its
    // own, and the second call is served from the cache.
    call: () => store.getCollectionsById([collection(1001), collection(1002)]),
    document: collectionsByIdsWithoutProductsDocument,
    variables: { ids: [collection(1001), collection(1002)] },
    attributes: { type: 'getCollectionsById', collectionsIds: `${collection(1001)},${collection(1002)}` },
    requestsForTwoCalls: 1,
    onFailure: { fallback: [] },
  },
  {
    name: 'getXProductsAfterCursorWithinCollection',
    // The cursor argument is left out here and must still be sent, as null.
    call: () => store.getXProductsAfterCursorWithinCollection(DAIRY, 10),
    document: collectionProductsAfterCursorDocument,
    variables: { id: DAIRY, limit: 10, ...firstPage },
    attributes: { type: 'getXProductsAfterCursorWithinCollection', id: DAIRY },
    requestsForTwoCalls: 2,
    onFailure: 'rethrow',
  },
  {
    name: 'searchProducts',
    // The second argument is the reverse flag and the third the sort key. The limit of 150 comes
    // from the client, not from the caller.
    call: () => store.searchProducts('milk', true, 'PRICE'),
    document: productSearchDocument,
    variables: { query: 'milk', cursor: null, limit: 150, sortKey: 'PRICE', reverse: true, filters: [] },
    attributes: { type: 'searchProducts', query: 'milk' },
    requestsForTwoCalls: 2,
    onFailure: 'rethrow',
  },
  {
    name: 'getProductRecommendations',
    call: () => store.getProductRecommendations(product(7010)),
    document: productRecommendationsDocument,
    variables: { id: product(7010) },
    attributes: { type: 'getProductRecommendations', productId: product(7010) },
    requestsForTwoCalls: 2,
    onFailure: { fallback: [] },
  },
  {
    name: 'getShop',
    // The method passes no variables at all; the rules expect that to arrive as an empty object.
    call: () => store.getShop(),
    document: shopDocument,
    variables: {},
    attributes: { type: 'getShop' },
    requestsForTwoCalls: 2,
    onFailure: 'rethrow',
  },
]);

describe('getProductsByIds', () => {
  it('reads the products in the order asked, with their variant, images and options', async () => {
    // The higher id is asked for first, so an answer sorted by id would fail the comparison.
    const products = await store.getProductsByIds([product(7010), product(7001)]);
    const expected = [7010, 7001].map((id) => server.control.store.product(id)!);
    expect(products.map((p) => [p.id, p.title, p.vendor, p.tags])).toEqual(
      expected.map((p) => [product(p.id), p.title, p.vendor, p.tags]),
    );
    const [first] = products;
    expect(first!.productVariants).toHaveLength(1);
    // The server's record holds the price in hundredths: a variant price of 450 has to be read as
    // 4.5.
    expect(first!.price).toBe(expected[0]!.variants[0]!.price / 100);
    expect(first!.images).toHaveLength(expected[0]!.images.length);
    expect(first!.options.map((o) => o.name)).toEqual(expected[0]!.options.map((o) => o.name));
  });

  it('leaves out an id that names no product instead of failing the others', async () => {
    // The unknown id sits in the middle, which shows that the product after it is still read.
    const products = await store.getProductsByIds([product(7010), product(999999), product(7001)]);
    expect(products.map((p) => p.id)).toEqual([product(7010), product(7001)]);
    // Matching against an array also checks its length, so exactly one trace was recorded, and it
    // was stopped.
    expect(FirebasePerformance.recordedTraces()).toMatchObject([{ stopped: true }]);
  });

  it('leaves out a product it cannot read and keeps the others', async () => {
    // Puts a node with a numeric title in the place of the first product, 7010, so only 7001 can
    // be read.
    server.fail({
      rootField: 'nodes',
      malformedAt: 0,
      malformedValue: { __typename: 'Product', id: 'x', title: 5 },
    });
    const products = await store.getProductsByIds([product(7010), product(7001)]);
    expect(products.map((p) => p.id)).toEqual([product(7001)]);
  });

  it('sends an empty list for no ids and yields no products', async () => {
    await expect(store.getProductsByIds([])).resolves.toEqual([]);
    // The client has no shortcut for an empty list: the request still goes out.
    expect(server.requests()[0]!.variables).toEqual({ ids: [] });
  });
});

describe('getCollectionById', () => {
  it('reads the collection with its products, their metafields by position and default variants retitled', async () => {
    const dairy = (await store.getCollectionById(DAIRY))!;
    const record = server.control.store.collection(1001)!;
    expect([dairy.id, dairy.title, dairy.handle]).toEqual([DAIRY, record.title, record.handle]);
    const products = dairy.products.productList;
    // The document asks for the first 100 products, so a longer collection is compared only up to
    // there, in the record's order.
    expect(products.map((p) => p.id)).toEqual(record.productIds.slice(0, 100).map(product));
    for (const p of products) {
      const source = server.control.store.product(numberOf(p.id))!;
      // Metafields are matched by position, so a key the product lacks must read as empty text;
      // dropping it would shift the values after it.
      expect(p.metafields.map((m) => m.value)).toEqual(METAFIELD_KEYS.map((k) => source.metafields[k] ?? ''));
      // A variant titled "Default Title" takes the title of its product when read.
      if (source.variants[0]!.title === 'Default Title') expect(p.productVariants[0]!.title).toBe(p.title);
      expect(p.cursor).toEqual(expect.any(String));
    }
    // With 100 products there is no next page; with 101 there is one.
    expect(dairy.products.hasNextPage).toBe(record.productIds.length > 100);
  });

  it('yields nothing for an id that names no collection, and logs why', async () => {
    await expect(store.getCollectionById(collection(999999))).resolves.toBeNull();
    expect(FirebasePerformance.recordedTraces()).toMatchObject([{ stopped: true }]);
    // The caller sees nothing but null, so the reason is looked for in the debug log: the title
    // that could not be read.
    expect(recentDebugLines()).toContainEqual(expect.stringContaining('title'));
  });

  it('without products asks for one product and no metafields', async () => {
    const dairy = (await store.getCollectionByIdWithoutProduct(DAIRY))!;
    expect(dairy.title).toBe(server.control.store.collection(1001)!.title);
    expect(dairy.products.productList).toHaveLength(1);
    // This document asks for no metafields, which gives an empty list and not a list of empty
    // values.
    expect(dairy.products.productList[0]!.metafields).toEqual([]);
    // One product was asked for and the collection holds more, so a next page is reported.
    expect(dairy.products.hasNextPage).toBe(true);
  });
});

describe('getCollectionsById', () => {
  it('reads the collections in the order asked, leaving out an id that names none', async () => {
    // The ids are out of numeric order with the unknown one between them, so both the order and
    // the skipping of a null node are tested.
    const collections = await store.getCollectionsById([
      collection(1003),
      collection(999999),
      collection(1001),
    ]);
    expect(collections.map((c) => [c.id, c.title])).toEqual(
      [1003, 1001].map((id) => [collection(id), server.control.store.collection(id)!.title]),
    );
    expect(collections[0]!.image?.originalSrc).toMatch(/^http/);
  });

  it('gives the collections read before an unreadable one', async () => {
    // The second node has no title, so reading throws there. The fallback returns the same array
    // the reader was filling: 1001 is already in it, and 1003 is never reached. getProductsByIds
    // differs, as it skips an unreadable node and goes on.
    server.fail({
      rootField: 'nodes',
      malformedAt: 1,
      malformedValue: { __typename: 'Collection', id: 'x' },
    });
    const collections = await store.getCollectionsById([
      collection(1001),
      collection(1002),
      collection(1003),
    ]);
    expect(collections.map((c) => c.id)).toEqual([collection(1001)]);
    expect(FirebasePerformance.recordedTraces()).toMatchObject([{ stopped: true }]);
    expect(recentDebugLines()).toContainEqual(expect.stringContaining('title'));
  });
});

describe('getXProductsAfterCursorWithinCollection', () => {
  it('continues after the cursor of the last product of a page', async () => {
    // One page of six serves as the reference for two pages of three, so a product repeated or
    // lost at the page border would show.
    const both = await store.getXProductsAfterCursorWithinCollection(DAIRY, 6);
    const first = await store.getXProductsAfterCursorWithinCollection(DAIRY, 3);
    const next = await store.getXProductsAfterCursorWithinCollection(DAIRY, 3, first.at(-1)!.cursor);
    expect([...first, ...next].map((p) => p.id)).toEqual(both.map((p) => p.id));
    // The third request is the one with a cursor. The index holds because this method uses no
    // cache, so each of the three calls reaches the server.
    expect(server.requests()[2]!.variables).toEqual({
      id: DAIRY,
      limit: 3,
      ...firstPage,
      cursor: first.at(-1)!.cursor,
    });
    expect(first[0]!.metafields).toHaveLength(4);
  });

  it('fails for an id that names no collection', async () => {
    // There is no fallback here, so the read error reaches the caller, while getCollectionById
    // turns an unknown id into null.
    await expect(store.getXProductsAfterCursorWithinCollection(collection(999999), 3)).rejects.toThrow(
      'title',
    );
  });
});

describe('searchProducts', () => {
  it('finds the products by price, cheapest first unless reversed', async () => {
    const ascending = await store.searchProducts('milk', false, 'PRICE');
    const descending = await store.searchProducts('milk', true, 'PRICE');
    expect(ascending.length).toBeGreaterThan(2);
    // The order is checked only among products available for sale, each by its cheapest variant:
    // variants at 3 and 5 count as 3.
    const pricesForSale = (products: typeof ascending): number[] =>
      products
        .filter((p) => p.isAvailableForSale)
        .map((p) => Math.min(...p.productVariants.map((v) => v.price.amount)));
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 9.
    expect(pricesForSale(ascending)).toEqual([...pricesForSale(ascending)].sort((a, b) => a - b));
    expect(pricesForSale(descending)).toEqual([...pricesForSale(descending)].sort((a, b) => b - a));
    // Reversing may change the order but not which products are found; sorting the ids removes the
    // order from the comparison.
    expect(descending.map((p) => p.id).sort()).toEqual(ascending.map((p) => p.id).sort());
  });

  it('sends the relevance order by its name', async () => {
    await store.searchProducts('tea', false, 'RELEVANCE');
    // Only the listed variables are compared; the rules entry above checks the full set.
    expect(server.requests()[0]!.variables).toMatchObject({ sortKey: 'RELEVANCE', reverse: false });
  });
});

describe('getProductRecommendations', () => {
  it('reads the recommended products', async () => {
    const products = await store.getProductRecommendations(product(7010));
    expect(products.length).toBeGreaterThan(0);
    // A product must not be recommended with itself.
    expect(products.map((p) => p.id)).not.toContain(product(7010));
    expect(products[0]!.metafields).toHaveLength(4);
  });

  it('yields none for a product that the store does not know', async () => {
    // The fallback for a failed read is an empty list too, so a caller cannot tell an unknown
    // product from a failure.
    await expect(store.getProductRecommendations(product(999999))).resolves.toEqual([]);
  });
});

describe('getShop', () => {
  it("reads the shop's settings, domain and policies", async () => {
    const shop = await store.getShop();
    expect(shop.name).toBe('Melvane');
    expect(shop.primaryDomain?.url).toBe(server.url);
    // Built from the running server's address, so the expectation follows wherever the server
    // listens.
    expect(shop.privacyPolicy?.url).toMatch(new RegExp(`^${server.url}/policies/`));
    expect(shop.paymentSettings?.currencyCode).toBe('USD');
    // The document asks for "shopifyPaymentsAccountId", which no field of the record takes.
    expect(shop.paymentSettings?.shopifyPaymentAccountId).toBeNull();
  });
});
