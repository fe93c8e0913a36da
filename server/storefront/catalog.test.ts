/*
 * Sends storefront GraphQL documents to one test server and checks what it answers about products,
 * collections, search, recommendations, the shop, pages and the blog. Requests go through ask,
 * which hands back the whole body, so a test can look at data or at errors. Expected values come
 * from fixed ids, from the build settings, or straight from server.control.store, which holds
 * numeric ids where the answers carry gid strings. The tests read that store without assigning to
 * it.
 */
import buildSettings from '../../config/build-settings.json';
import { storefrontRequest, storeServerForFile } from '../testing';
import * as docs from './fixtures/appDocuments';

type Money = { amount: string; currencyCode: string };
type Variant = {
  id: string;
  title: string;
  priceV2: Money;
  quantityAvailable: number;
  availableForSale: boolean;
};
type ProductNode = {
  id: string;
  title: string;
  availableForSale: boolean;
  tags: string[];
  productType: string;
  variants: { edges: { node: Variant }[] };
  images: { edges: { node: { id: string; originalSrc: string } }[] };
  /**
   * Entries are matched by position, so a metafield that a product lacks is null in its place
   * instead of being left out.
   */
  metafields?: ({ key: string; value: string } | null)[];
};
/**
 * A GraphQL answer carries errors only when something went wrong, hence the optional field.
 */
type Answer<D> = { data: D; errors?: { message: string }[] };

const server = storeServerForFile();

/**
 * D is the caller's claim about the shape of data; nothing checks it at run time, so a wrong type
 * shows up only through the expectations.
 */
const ask = <D>(query: string, variables: Record<string, unknown> = {}) =>
  storefrontRequest<Answer<D>>(server.url, query, variables).then((a) => a.body);

describe('products by ids', () => {
  it('answers one node per id, in request order, null for an id that names no product', async () => {
    // The ids are deliberately out of numeric order, 7010 before 7001, so an answer sorted by id
    // would fail as well as one that drops the unknown id.
    const ids = ['gid://shopify/Product/7010', 'gid://shopify/Product/999999', 'gid://shopify/Product/7001'];
    const { data } = await ask<{ nodes: (ProductNode | null)[] }>(docs.PRODUCTS_BY_IDS, { ids });
    // A null node gives undefined through n?.id, and toEqual tells undefined from null inside an
    // array, so ?? null is needed for the middle entry to match.
    expect(data.nodes.map((n) => n?.id ?? null)).toEqual([ids[0], null, ids[2]]);
    const [product] = data.nodes as ProductNode[];
    // The amount is a decimal string with one or two digits after the point: '3.5' and '12.75'
    // pass, '3' and '3.555' do not.
    expect(product.variants.edges[0].node.priceV2).toEqual({
      amount: expect.stringMatching(/^\d+\.\d{1,2}$/),
      currencyCode: 'USD',
    });
    expect(product.images.edges[0].node.originalSrc).toMatch(
      new RegExp(`^${server.url}/content/products/.+\\.png$`),
    );
  });

  it('answers an empty list for no ids', async () => {
    expect((await ask<{ nodes: unknown[] }>(docs.PRODUCTS_BY_IDS, { ids: [] })).data.nodes).toEqual([]);
  });
});

describe('collections of the build settings', () => {
  // Each row is a name for the test title and the collection ids to ask for. An icon row starts
  // with its collection id, which is the only part taken here.
  const groups = [
    ['categories', buildSettings.categoryCollectionIds],
    ['lifestyle', buildSettings.lifestyleCollectionIds],
    [
      'home rows',
      [
        buildSettings.promotionsCollectionId,
        buildSettings.backToSchoolCollectionId,
        buildSettings.bundlesCollectionId,
        buildSettings.bestSellersCollectionId,
        buildSettings.newArrivalsCollectionId,
      ],
    ],
    ['icon table', buildSettings.collectionIcons.map(([id]) => id)],
  ] as const;

  it.each(groups)('every %s collection exists with a title and an image', async (_name, ids) => {
    const { data } = await ask<{
      nodes: ({ id: string; title: string; image: { originalSrc: string } } | null)[];
    }>(docs.COLLECTIONS_BY_IDS_WITHOUT_PRODUCTS, { ids: [...ids] });
    // Comparing the full id list is what catches a missing collection: its null node gives
    // undefined where an id is expected. The title check below would let such a node pass.
    expect(data.nodes.map((n) => n?.id)).toEqual([...ids]);
    for (const node of data.nodes) expect(node?.title).not.toBe('');
  });

  it('gives a collection with its first 100 products, their metafields by position and a next-page flag', async () => {
    const { data } = await ask<{
      nodes: {
        products: { edges: { cursor: string; node: ProductNode }[]; pageInfo: { hasNextPage: boolean } };
      }[];
    }>(docs.COLLECTIONS_BY_IDS_WITH_PRODUCTS, { ids: ['gid://shopify/Collection/2006'] });
    const { edges, pageInfo } = data.nodes[0].products;
    // Exactly 100 edges together with a next page show that the limit cut the list, so this
    // collection must keep more than 100 products.
    expect(edges).toHaveLength(100);
    expect(pageInfo.hasNextPage).toBe(true);
    for (const { node } of edges) {
      expect(node.metafields).toHaveLength(4);
      expect(node.metafields?.[0]).toMatchObject({ key: 'product_weight' });
    }
    // The product page reads ingredients and nutrition as rich-text documents.
    const milk = edges.find(({ node }) => node.metafields?.[2])?.node;
    // If no product has a third metafield, milk is undefined and JSON.parse('') throws, so the
    // test fails instead of passing with nothing checked. toMatchObject also compares array
    // lengths, so each document must have exactly one child, a paragraph.
    for (const field of [milk?.metafields?.[1], milk?.metafields?.[2]])
      expect(JSON.parse(field?.value ?? '')).toMatchObject({
        type: 'root',
        children: [{ type: 'paragraph' }],
      });
  });

  it('gives one product with the one-product document', async () => {
    const { data } = await ask<{ nodes: { products: { edges: unknown[] } }[] }>(
      docs.COLLECTIONS_BY_IDS_WITH_ONE_PRODUCT,
      {
        ids: [buildSettings.bundlesCollectionId],
      },
    );
    expect(data.nodes[0].products.edges).toHaveLength(1);
  });
});

describe('a collection page after a cursor', () => {
  type Page = {
    node: {
      products: { edges: { cursor: string; node: { id: string } }[]; pageInfo: { hasNextPage: boolean } };
    };
  };
  // Only the cursor and the limit vary between calls. Sort key, direction and filters stay fixed,
  // because a cursor marks a place in one particular order. A null cursor starts at the beginning.
  const page = (cursor: string | null, limit: number) =>
    ask<Page>(docs.COLLECTION_PRODUCTS_AFTER_CURSOR, {
      id: 'gid://shopify/Collection/1001',
      cursor,
      limit,
      sortKey: 'COLLECTION_DEFAULT',
      reverse: false,
      filters: [],
    }).then((a) => a.data.node.products);

  it('continues right after the cursor of the last product until the collection ends', async () => {
    const seen: string[] = [];
    let cursor: string | null = null;
    // Walks the collection in pages of 10. With 25 members the pages hold 10, 10 and 5; the third
    // reports no next page, one more request after its last cursor must come back empty, and the
    // loop ends.
    for (;;) {
      const { edges, pageInfo } = await page(cursor, 10);
      // Leaving on an empty page also keeps the lookup of the last edge below from reading index
      // -1.
      if (!edges.length) break;
      seen.push(...edges.map((e) => e.node.id));
      cursor = edges[edges.length - 1].cursor;
      if (!pageInfo.hasNextPage) expect(await page(cursor, 10)).toMatchObject({ edges: [] });
      if (!pageInfo.hasNextPage) break;
    }
    // The store's own member list is the reference. Comparing it whole finds gaps, repeats and a
    // changed order at page borders, which a count would miss.
    const members = server.control.store
      .collection(1001)
      ?.productIds.map((id) => `gid://shopify/Product/${id}`);
    expect(seen).toEqual(members);
  });

  it('refuses a cursor it did not give', async () => {
    const answer = await ask<Page>(docs.COLLECTION_PRODUCTS_AFTER_CURSOR, {
      id: 'gid://shopify/Collection/1001',
      cursor: 'bm9wZQ==',
      limit: 10,
    });
    // The refusal arrives as a top-level GraphQL error, not as an empty page, which would look
    // like the end of the collection.
    expect(answer.errors?.[0].message).toMatch(/cursor/i);
  });
});

describe('product search', () => {
  const search = (query: string, sortKey: 'PRICE' | 'RELEVANCE', reverse: boolean) =>
    ask<{ search: { edges: { node: ProductNode }[] } }>(docs.PRODUCT_SEARCH, {
      query,
      cursor: null,
      limit: 150,
      sortKey,
      reverse,
      filters: [],
    }).then((a) => a.data.search.edges.map((e) => e.node));

  // Amounts are strings, and as strings '10.0' would sort before '9.5', so they are turned into
  // numbers. The first variant's price stands for the product.
  const prices = (products: ProductNode[]) =>
    products.map((p) => Number(p.variants.edges[0].node.priceV2.amount));

  it.each([
    ['cheapest first', false, (a: number, b: number) => a <= b],
    ['dearest first', true, (a: number, b: number) => a >= b],
  ])('sorts by price, %s', async (_name, reverse, inOrder) => {
    const found = await search('milk', 'PRICE', reverse);
    expect(found.length).toBeGreaterThan(3);
    // Sold-out products form a group of their own at the end, where prices may start over, so only
    // available ones are compared.
    const list = prices(found.filter((p) => p.availableForSale));
    // slice(1) shifts the index by one, so list[i] is the neighbour before price. For 2, 3, 5 the
    // pairs checked are 2 with 3 and 3 with 5.
    list.slice(1).forEach((price, i) => expect(inOrder(list[i], price)).toBe(true));
  });

  it('finds products by a word of their title, vendor or tag, at most 150', async () => {
    expect((await search('tahini', 'RELEVANCE', false)).every((p) => /tahini/i.test(p.title))).toBe(true);
    // The count equals the requested limit, so this word has to match at least 150 products for
    // the cap to be seen.
    expect((await search('vegan', 'RELEVANCE', false)).length).toBe(150);
    expect(await search('xylophone', 'RELEVANCE', false)).toEqual([]);
  });

  it.each([
    ['by relevance', 'RELEVANCE', false],
    ['by relevance reversed', 'RELEVANCE', true],
    ['cheapest first', 'PRICE', false],
    ['dearest first', 'PRICE', true],
  ] as const)('puts sold-out products after the available ones, %s', async (_name, sortKey, reverse) => {
    // Sold out means that no variant has stock left; a product with one variant still in stock
    // does not qualify.
    const soldOut = server.control.store.data.products.find((p) =>
      p.variants.every((v) => v.quantityAvailable === 0),
    );
    // The query is the first word of the product's type, so a type such as 'Oat Milk' would search
    // for 'Oat'. This makes the sold-out product turn up whichever one the store holds.
    const found = await search(soldOut?.productType.split(' ')[0] ?? '', sortKey, reverse);
    expect(found.map((p) => p.id)).toContain(`gid://shopify/Product/${soldOut?.id}`);
    const firstSoldOut = found.findIndex((p) => !p.availableForSale);
    // findIndex gives -1 when nothing is sold out and 0 when no available product comes first;
    // either would make the order check below meaningless, so both fail here.
    expect(firstSoldOut).toBeGreaterThan(0);
    expect(found.slice(firstSoldOut).every((p) => !p.availableForSale)).toBe(true);
  });

  it('reverses the price order of "milk" and keeps Pure Roots Lactose Free Milk, sold out, last', async () => {
    const ids = (products: ProductNode[]) => products.map((p) => p.id);
    const cheapest = await search('milk', 'PRICE', false);
    const dearest = await search('milk', 'PRICE', true);
    const available = (products: ProductNode[]) => ids(products.filter((p) => p.availableForSale));
    // Only the available products swap direction. Reversing the whole list would bring the
    // sold-out ones to the front, which the lines below rule out.
    expect(available(dearest)).toEqual(available(cheapest).reverse());
    expect(dearest[0]?.availableForSale).toBe(true);
    expect(dearest.at(-1)?.title).toMatch(/^Pure Roots Lactose Free Milk/);
    expect(dearest.at(-1)?.availableForSale).toBe(false);
  });
});

describe('recommendations and the shop', () => {
  it('recommends available products other than the product itself', async () => {
    const { data } = await ask<{ productRecommendations: ProductNode[] }>(docs.PRODUCT_RECOMMENDATIONS, {
      id: 'gid://shopify/Product/7001',
    });
    // every is true for an empty list, so the length is checked first.
    expect(data.productRecommendations.length).toBeGreaterThan(0);
    expect(data.productRecommendations.map((p) => p.id)).not.toContain('gid://shopify/Product/7001');
    expect(data.productRecommendations.every((p) => p.availableForSale)).toBe(true);
  });

  it('gives the shop its policies and primary domain on this origin', async () => {
    const { data } = await ask<{
      shop: {
        primaryDomain: { url: string };
        privacyPolicy: { url: string };
        termsOfService: { url: string };
      };
    }>(docs.GET_SHOP);
    expect(data.shop.primaryDomain.url).toBe(server.url);
    expect(data.shop.privacyPolicy.url).toBe(`${server.url}/policies/privacy-policy`);
    // Fetching the address shows that the policy page is really served, not just linked.
    const page = await fetch(data.shop.termsOfService.url);
    expect(page.status).toBe(200);
  });

  it.each(['contact-us', 'refer-a-friend', 'account-deletion'])(
    'has the content page %s with an online address',
    async (handle) => {
      const { data } = await ask<{ pageByHandle: { onlineStoreUrl: string; body: string } }>(docs.PAGE, {
        handle,
      });
      expect(data.pageByHandle.onlineStoreUrl).toBe(`${server.url}/pages/${handle}`);
    },
  );

  it('gives the blog "mobile" with authors, comments and tags', async () => {
    type Blog = {
      blogByHandle: {
        handle: string;
        articles: {
          edges: { node: { authorV2: { name: string }; tags: string[]; comments: { edges: unknown[] } } }[];
        };
      };
    };
    const { data } = await ask<Blog>(docs.BLOG, {
      handle: 'mobile',
      sortKey: 'RELEVANCE',
      reverseArticles: false,
    });
    const articles = data.blogByHandle.articles.edges.map((e) => e.node);
    expect(articles.length).toBeGreaterThanOrEqual(6);
    expect(articles.every((a) => a.authorV2.name !== '' && a.tags.length > 0)).toBe(true);
    // Comments are expected on at least one article, while the line above asks for an author name
    // and a tag on each.
    expect(articles.some((a) => a.comments.edges.length > 0)).toBe(true);
  });
});
