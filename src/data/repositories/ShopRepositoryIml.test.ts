/*
 * Runs the shop repository against a local Storefront and backend fixture and compares its results
 * with the fixture's own records. A test calls the repository, then checks the value returned, the
 * requests the server recorded, or the lines in the debug log. Faults are planted on the server
 * before the call they should affect, either as error statuses, as replaced answers or as one
 * malformed list element. The server is shared by the whole file, while the repository, its
 * key-value storage and the connectivity override are renewed before each test.
 */
import { storefrontRequest } from '../../../server/testing';
import { Article } from '@/data/models/shopify_models/content/Article';
import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { FetchDataException } from '@/data/providers/network/AppException';
import { SocketException } from '@/data/providers/network/SocketException';
import { storefrontServerForFile } from '@/data/providers/shopify/__fixtures__/storefrontServer';
import { buildSettings } from '@/platform/build/buildSettings';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { recentDebugLines } from '@/platform/faults/debugLog';
import { setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { ShopRepositoryIml } from './ShopRepositoryIml';

const server = storefrontServerForFile();
/**
 * Reassigned before each test, so the case tables below hold arrow functions that look it up when
 * called; a direct reference in a table would be read before any repository exists.
 */
let repository: ShopRepositoryIml;

beforeEach(async () => {
  // The offline tests leave the override at false, which would make later operations fail at their
  // connection probe.
  Connectivity.setOverride(undefined);
  // The storage has to be in place first: the repository's constructor takes the default key-value
  // store as its default argument, at the moment it is built.
  await setKeyValueBacking(memoryTextStore()).ready();
  repository = new ShopRepositoryIml();
});
// The last tests to run set the override to false, and no further beforeEach follows to undo it.
afterAll(() => Connectivity.setOverride(undefined));

const product = (n: number): string => `gid://shopify/Product/${n}`;
const collection = (n: number): string => `gid://shopify/Collection/${n}`;
/**
 * Drops everything before the first brace, then takes the first word inside it: "query Q($h:
 * String) { shop { name } }" gives "shop". A document that doesn't match gives an empty string.
 */
const rootFieldsSent = (): string[] =>
  server.requests().map((request) => /{\s*(\w+)/.exec(request.query.replace(/^[^{]*/, ''))?.[1] ?? '');
const storeData = (): typeof server.control.store.data => server.control.store.data;

/** The Storefront's own answer to the document the app sent last, as a starting point for a changed one. */
async function answerToLastDocument(): Promise<{ data: Record<string, Record<string, unknown>> }> {
  // Needs at least one request already sent by the test, since the last one is replayed with its
  // own query and variables.
  const sent = server.requests().at(-1)!;
  const answer = await storefrontRequest<{ data: Record<string, Record<string, unknown>> }>(
    server.url,
    sent.query,
    sent.variables,
  );
  // A fresh client, so the changed answer is not served from the cache.
  server.configure();
  return answer.body;
}

describe('products', () => {
  it('getProduct gives the one product, or nothing for an id that names none', async () => {
    const found = await repository.getProduct(product(7010));
    expect(found?.title).toBe(server.control.store.product(7010)!.title);
    // The repository takes the first element of the list it gets back, so an id without a product
    // ends as undefined and not as an error.
    await expect(repository.getProduct(product(999999))).resolves.toBeUndefined();
  });

  it('getProducts passes the products on in the order asked', async () => {
    // The higher id comes first, so a result sorted by id would fail here.
    const products = await repository.getProducts([product(7003), product(7001)]);
    expect(products?.map((p) => p.id)).toEqual([product(7003), product(7001)]);
  });

  it('search sends the text, sort key and direction', async () => {
    const products = await repository.search('milk', 'PRICE', true);
    expect(products.length).toBeGreaterThan(0);
    // The repository hands direction and sort key to the store in the opposite order from its own
    // parameters; checking the variables by name would show a mix-up.
    expect(server.requests()[0]!.variables).toMatchObject({ query: 'milk', sortKey: 'PRICE', reverse: true });
  });

  it('similar gives the recommended products', async () => {
    const products = await repository.similar(product(7010));
    expect(products.length).toBeGreaterThan(0);
    expect(products.map((p) => p.id)).not.toContain(product(7010));
  });
});

describe('collections', () => {
  // The last column is the most products the read may bring back. For a collection of 12 products
  // the first row expects 12 and the second expects 1, so the variant "without products" still
  // carries one.
  it.each([
    ['fetchCollection', (id: string) => repository.fetchCollection(id), 100],
    ['fetchCollectionWithoutProducts', (id: string) => repository.fetchCollectionWithoutProducts(id), 1],
  ])(
    '%s reads the collection, and gives the empty collection for one it cannot read',
    async (_name, fetch, size) => {
      const dairy = await fetch(collection(1001));
      const record = server.control.store.collection(1001)!;
      expect([dairy.id, dairy.title]).toEqual([collection(1001), record.title]);
      expect(dairy.products.productList).toHaveLength(Math.min(size, record.productIds.length));

      const none = await fetch(collection(999999));
      expect(none).toEqual(Collection.empty());
      // Spells the empty collection out as literals, because the comparison above would still pass
      // if Collection.empty() itself changed.
      expect([none.id, none.title, none.products.productList, none.products.hasNextPage]).toEqual([
        '',
        '',
        [],
        false,
      ]);
    },
  );

  // "Categories" differs from a known group by its capital alone and gets no ids, so group names
  // are case sensitive.
  it.each([
    ['categories', () => buildSettings().categoryCollectionIds, 13],
    ['lifestyle', () => buildSettings().lifestyleCollectionIds, 14],
    ['Categories', () => [], 0],
    ['brands', () => [], 0],
  ])('fetchCollections("%s") asks for its fixed ids and keeps their order', async (group, ids, count) => {
    const collections = await repository.fetchCollections(group);
    // Holds for the unknown groups too: they still send one request, with an empty id list.
    expect(server.requests()).toHaveLength(1);
    expect(server.requests()[0]!.variables).toEqual({ ids: ids() });
    expect(collections.map((c) => c.id)).toEqual(ids());
    expect(collections).toHaveLength(count);
  });

  it('fetchLazyCollectionProducts asks for the first page with the empty cursor and then for the page after one', async () => {
    // One page of six is the yardstick for two pages of three: joined, the small pages must give
    // the same products in the same order, with no overlap or gap at the seam.
    const both = await repository.fetchLazyCollectionProducts(collection(1001), 6, '');
    const first = await repository.fetchLazyCollectionProducts(collection(1001), 3, '');
    const next = await repository.fetchLazyCollectionProducts(collection(1001), 3, first.at(-1)!.cursor!);
    expect([...first, ...next].map((p) => p.id)).toEqual(both.map((p) => p.id));
    // The empty cursor reaches the Storefront as null, in the first two requests. The third
    // carries the cursor of the last product on the first small page.
    expect(server.requests().map((r) => r.variables['cursor'])).toEqual([null, null, first.at(-1)!.cursor]);
  });

  it('fetchLazyCollectionProducts asks for a page of 100', async () => {
    const products = await repository.fetchLazyCollectionProducts(collection(1001), 100, '');
    expect(server.requests()[0]!.variables).toMatchObject({ limit: 100, cursor: null });
    expect(products).toHaveLength(Math.min(100, server.control.store.collection(1001)!.productIds.length));
  });
});

describe('fetchUrl', () => {
  // A function, so that server.url is read while a test runs and not while the cases are being
  // declared. The third column is the root field the lookup must query.
  const links = (): [string, string, string][] => [
    ['contact-us', `${server.url}/pages/contact-us`, 'pageByHandle'],
    ['refer-a-friend', `${server.url}/pages/refer-a-friend`, 'pageByHandle'],
    ['account-deletion', `${server.url}/pages/account-deletion`, 'pageByHandle'],
    ['privacy', `${server.url}/policies/privacy-policy`, 'shop'],
    ['refund-policy', `${server.url}/policies/refund-policy`, 'shop'],
    ['terms-of-service', `${server.url}/policies/terms-of-service`, 'shop'],
    ['signup', `${server.url}/account/register`, 'shop'],
  ];

  // The cases are indexes into the table above, so a link added there is tested only once its
  // index is added here.
  it.each([0, 1, 2, 3, 4, 5, 6])('gives the address of link %i of the table', async (index) => {
    const [name, address, rootField] = links()[index]!;
    await expect(repository.fetchUrl(name)).resolves.toBe(address);
    expect(rootFieldsSent()).toEqual([rootField]);
    // For pages the link name doubles as the page handle.
    if (rootField === 'pageByHandle') expect(server.requests()[0]!.variables).toEqual({ handle: name });
  });

  // "Privacy" misses the entry "privacy" because names are matched exactly. The WhatsApp link
  // comes from the build settings, which is why it needs no request either.
  it.each(['whatsapp', 'faq', 'Privacy', ''])('gives "%s" without any request', async (name) => {
    const expected = name === 'whatsapp' ? buildSettings().whatsappLink : '';
    await expect(repository.fetchUrl(name)).resolves.toBe(expected);
    expect(server.control.requests()).toEqual([]);
  });

  // A missing policy gives an empty address, but signup appends its path to whatever domain it
  // has, so without a domain the bare path remains.
  it.each([
    ['privacy', 'privacyPolicy', ''],
    ['refund-policy', 'refundPolicy', ''],
    ['terms-of-service', 'termsOfService', ''],
    ['signup', 'primaryDomain', '/account/register'],
  ])('gives %s from a shop without %s as "%s"', async (name, missing, expected) => {
    // This first call is there to make the app send its shop document, which the helper then
    // replays to get a complete answer to alter.
    await repository.fetchUrl(name);
    const answer = await answerToLastDocument();
    answer.data['shop']![missing] = null;
    // Status 200 makes this a replaced answer rather than an error: the shop is readable and lacks
    // just one field.
    server.fail({ rootField: 'shop', status: 200, body: answer });
    await expect(repository.fetchUrl(name)).resolves.toBe(expected);
  });

  it('fails when the page cannot be read', async () => {
    // Unlike a missing policy, a missing page has no fallback to an empty address, so the call
    // rejects.
    server.fail({ rootField: 'pageByHandle', status: 200, body: { data: { pageByHandle: null } } });
    await expect(repository.fetchUrl('contact-us')).rejects.toThrow();
  });

  it('fails when the shop cannot be read', async () => {
    server.fail({ rootField: 'shop', status: 500 });
    await expect(repository.fetchUrl('privacy')).rejects.toThrow('500');
  });
});

describe('sliders and banner', () => {
  const sliders = [
    ['fetchSlider', '/v1/home-slider-lb', () => repository.fetchSlider(), () => storeData().sliders],
    ['fetchBrandSlider', '/v2/brand', () => repository.fetchBrandSlider(), () => storeData().brandSliders],
  ] as const;

  it.each(sliders)('%s reads every slide of %s', async (_name, _path, fetch, records) => {
    const slides = await fetch();
    expect(slides.map((s) => [s.handle, s.id])).toEqual(records().map((r) => [r.handle, r.id]));
    // The record holds the image as a path, and the slide is expected to carry it with the
    // server's address in front.
    expect(slides[0]!.img).toBe(`${server.url}${records()[0]!.img}`);
  });

  // Crosses both sliders with four bad elements, giving eight cases: a plain string, a slide
  // without img, one without _id, and one whose id is a number. The first column is the position
  // of the bad element.
  const malformed = sliders.flatMap(([name, path, fetch]) =>
    [
      [0, 'malformed'],
      [2, { _id: 'x', handle: 'home', id: '' }],
      [3, { img: 'a.png', handle: 'home', id: '' }],
      [1, { _id: 'x', img: 'a.png', handle: 'home', id: 5 }],
    ].map(([at, value]) => ({ name, path, fetch, at: at as number, value })),
  );
  it.each(malformed)(
    '$name keeps the slides before an unreadable element $at',
    async ({ path, fetch, at, value }) => {
      server.control.fail({ path: `/api${path}`, malformedAt: at, malformedValue: value });
      const slides = await fetch();
      // The position equals the number of slides kept: a bad element at 2 leaves those at 0 and 1,
      // and whatever follows it is dropped as well.
      expect(slides).toHaveLength(at);
      // Cutting the list short is silent apart from trace lines, in contrast to the article list,
      // which logs its reason.
      expect(recentDebugLines().filter((line) => !line.startsWith('trace '))).toEqual([]);
    },
  );

  it.each(sliders)('%s gives no slides for an answer without "data"', async (_name, path, fetch) => {
    server.control.fail({ path: `/api${path}`, status: 200, body: { slides: [] } });
    await expect(fetch()).resolves.toEqual([]);
  });

  it('fetchBanner reads the lines in order, up to one that is not a text', async () => {
    await expect(repository.fetchBanner()).resolves.toEqual(storeData().banners);
    server.control.fail({ path: '/api/v2/checkout/banner', malformedAt: 1, malformedValue: 5, times: 1 });
    // The bad line sits at index 1, so only the line at index 0 survives. The banner answer is a
    // bare list, which is why the object in the next step reads as no lines.
    await expect(repository.fetchBanner()).resolves.toEqual(storeData().banners.slice(0, 1));
    server.control.fail({ path: '/api/v2/checkout/banner', status: 200, body: { lines: [] } });
    await expect(repository.fetchBanner()).resolves.toEqual([]);
  });

  // Unreadable content shortens these lists, but a failed request must reach the caller, so that
  // an outage isn't mistaken for an empty list.
  it.each([
    ['fetchSlider', '/v1/home-slider-lb', () => repository.fetchSlider()],
    ['fetchBrandSlider', '/v2/brand', () => repository.fetchBrandSlider()],
    ['fetchBanner', '/v2/checkout/banner', () => repository.fetchBanner()],
  ])('%s lets a failed request through', async (_name, path, fetch) => {
    server.control.fail({ path: `/api${path}`, status: 500 });
    await expect(fetch()).rejects.toBeInstanceOf(FetchDataException);
  });
});

describe('articles', () => {
  const ARTICLES = '/api/v2/article';
  // Reads the backend's raw answer directly, bypassing the repository, as a valid base for a
  // changed one.
  const entries = async (): Promise<Record<string, unknown>[]> =>
    (await fetch(`${server.url}${ARTICLES}`)).json() as Promise<Record<string, unknown>[]>;

  it('builds each backend entry with its blog article, products and bundle, in answer order', async () => {
    const articles = await repository.getArticles();
    const records = storeData().backendArticles;
    expect(articles.map((a) => [a.id, a.title])).toEqual(records.map((r) => [r._id, r.title]));
    articles.forEach((article, index) => {
      const record = records[index]!;
      expect((article.article as { id: string }).id).toBe(`gid://shopify/Article/${record.articleId}`);
      // The records keep bare numbers, and the repository adds the gid prefix. Passing product
      // straight to map is fine because it ignores the index.
      expect(article.products?.map((p) => (p as { id: string }).id)).toEqual(record.productIds.map(product));
      expect((article.bundle as { id: string }).id).toBe(product(record.bundleId));
    });
  });

  it('builds an entry that names no blog article with the empty article, after one that did', async () => {
    // Has to be fetched before the fault is planted on the same path, or it would read the planted
    // answer.
    const answer = await entries();
    // The first entry keeps its real article, so the second would show it if a match were carried
    // over from one entry to the next.
    answer[1] = { ...answer[1], article_id: 999999 };
    server.control.fail({ path: ARTICLES, status: 200, body: answer });
    const articles = await repository.getArticles();
    expect(articles).toHaveLength(answer.length);
    expect((articles[0]!.article as { id: string }).id).toBe(
      `gid://shopify/Article/${answer[0]!['article_id']}`,
    );
    expect(articles[1]!.article).toEqual(new Article({}));
  });

  it('ends the list at an entry it cannot read, and logs why', async () => {
    // A text where the product list belongs makes the third entry throw. The two entries built
    // before it are already in the result and are returned.
    server.control.fail({ path: ARTICLES, malformedAt: 2, malformedValue: { _id: 'x', products: 'none' } });
    const articles = await repository.getArticles();
    expect(articles.map((a) => a.id)).toEqual(
      storeData()
        .backendArticles.slice(0, 2)
        .map((r) => r._id),
    );
    expect(recentDebugLines()).toContainEqual(expect.stringContaining('products'));
  });

  // The blog is read before the backend entries, so its failure leaves nothing to return even
  // though the entries themselves are readable.
  it.each([
    ['the blog read', () => server.fail({ rootField: 'blogByHandle', status: 500 })],
    ['the article request', () => server.control.fail({ path: ARTICLES, status: 500 })],
    [
      'an answer that is no list',
      () => server.control.fail({ path: ARTICLES, status: 200, body: { data: [] } }),
    ],
  ])('gives no articles when %s fails', async (_case, fault) => {
    fault();
    await expect(repository.getArticles()).resolves.toEqual([]);
    expect(recentDebugLines()).toContainEqual(expect.stringContaining('getArticles'));
  });

  it('getFeaturedArticle builds the featured entry, and gives nothing when there is none', async () => {
    const featured = storeData().backendArticles.find((a) => a.isFeatured)!;
    const article = await repository.getFeaturedArticle();
    expect([article?.id, (article?.article as { id: string }).id]).toEqual([
      featured._id,
      `gid://shopify/Article/${featured.articleId}`,
    ]);

    // Changes the fixture's record in place, so the next call finds no featured entry; that ends
    // as undefined plus a log line, not as a rejection.
    featured.isFeatured = false;
    await expect(repository.getFeaturedArticle()).resolves.toBeUndefined();
    expect(recentDebugLines()).toContainEqual(expect.stringContaining('getFeaturedArticle'));
  });
});

describe('offline', () => {
  // Some of these normally swallow failures or need no request, such as getArticles and the
  // WhatsApp link. They still reject here because the connection probe runs first, outside their
  // error handling.
  const operations: [string, () => Promise<unknown>][] = [
    ['getProduct', () => repository.getProduct(product(7010))],
    ['getProducts', () => repository.getProducts([product(7010)])],
    ['fetchCollection', () => repository.fetchCollection(collection(1001))],
    ['fetchCollectionWithoutProducts', () => repository.fetchCollectionWithoutProducts(collection(1001))],
    ['fetchCollections', () => repository.fetchCollections('categories')],
    ['fetchLazyCollectionProducts', () => repository.fetchLazyCollectionProducts(collection(1001), 10, '')],
    ['search', () => repository.search('milk', 'RELEVANCE', false)],
    ['similar', () => repository.similar(product(7010))],
    ['fetchUrl', () => repository.fetchUrl('whatsapp')],
    ['fetchSlider', () => repository.fetchSlider()],
    ['fetchBrandSlider', () => repository.fetchBrandSlider()],
    ['fetchBanner', () => repository.fetchBanner()],
    ['getArticles', () => repository.getArticles()],
    ['getFeaturedArticle', () => repository.getFeaturedArticle()],
    ['fetchFrequentlyOrdering', () => repository.fetchFrequentlyOrdering()],
  ];

  it.each(operations)('%s fails with "No Internet connection" and asks nothing', async (_name, operation) => {
    Connectivity.setOverride(false);
    // Started once and checked twice, so both expectations look at the same failure.
    const failure = operation();
    await expect(failure).rejects.toBeInstanceOf(SocketException);
    // The anchors require the whole message to match; a plain string would accept it as part of a
    // longer one.
    await expect(failure).rejects.toThrow(/^No Internet connection$/);
    expect(server.control.requests()).toEqual([]);
  });
});
