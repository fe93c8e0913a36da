/*
 * Checks how the shop, page and blog records read Storefront answers and what they do with absent,
 * null and wrongly typed values. Shop and Page fail as a whole, and the error's path names the bad
 * field. Blog is more lenient: a bad article is dropped and logged while the others stay. The
 * inputs are plain objects built here, and the debug log is the one piece of state the cases
 * share.
 */
import { clearDebugLines, recentDebugLines } from '@/platform/faults/debugLog';

import { readFailure } from '../../__fixtures__/readFailure';
import { JsonFormatError } from '../../value_record/jsonReadErrors';
import { Blog } from './Blog';
import { Page } from './Page';
import { PrivacyPolicy, TermsOfService } from './policies';
import { PrimaryDomain } from './PrimaryDomain';
import { Shop } from './Shop';

/**
 * Has exactly the fields of a policy record, so it can be compared directly with what a policy
 * writes back.
 */
const policy = {
  body: '<p>…</p>',
  handle: 'privacy-policy',
  id: 'p1',
  title: 'Privacy',
  url: 'https://shop/policies/privacy',
};

describe('Shop', () => {
  it('reads an empty object as a shop with every field absent, lists included', () => {
    const shop = Shop.fromJson({});
    // Eleven is the number of fields in Shop, so this count changes when a field is added. Absent
    // fields are written as null, not left out.
    expect(Object.values(shop.toJson())).toEqual(Array(11).fill(null));
    expect(shop.shipsToCountries).toBeNull();
  });

  it('reads nested records and lists, ignoring keys it does not know', () => {
    const shop = Shop.fromJson({
      name: 'Melvane',
      paymentSettings: { currencyCode: 'USD', acceptedCardBrands: ['VISA'], shopifyPaymentsAccountId: 'x' },
      primaryDomain: { host: 'shop', sslEnabled: true, url: 'https://shop' },
      privacyPolicy: null,
      termsOfService: policy,
      shipsToCountries: ['LB'],
    });
    // The 'x' in the input sits under a key with a different spelling, so it is ignored instead of
    // filling this field.
    expect(shop.paymentSettings?.shopifyPaymentAccountId).toBeNull();
    expect(shop.paymentSettings?.supportedDigitalWallets).toBeNull();
    expect(shop.privacyPolicy).toBeNull();
    // The refund policy was not in the input at all, yet it is written as null, just like one
    // given as null.
    expect(shop.toJson()).toMatchObject({
      shipsToCountries: ['LB'],
      termsOfService: policy,
      refundPolicy: null,
    });
  });

  it('gives policies of two types equal JSON forms but no equality', () => {
    expect(PrivacyPolicy.fromJson(policy).toJson()).toEqual(TermsOfService.fromJson(policy).toJson());
    // Equality looks at the record type as well as the field values.
    expect(PrivacyPolicy.fromJson(policy).equals(TermsOfService.fromJson(policy))).toBe(false);
  });

  it('reads a missing "sslEnabled" as absent, not false', () => {
    expect(PrimaryDomain.fromJson({ url: 'https://shop' }).sslEnabled).toBeNull();
  });

  // The expected path shows how deep the failure lies: nested records add their field name, and
  // list items add a zero-based index, so 961 in second place gives [1].
  it.each<[string, object, string]>([
    ['a number name', { name: 1 }, 'Shop.name'],
    ['a text "sslEnabled"', { primaryDomain: { sslEnabled: 'yes' } }, 'Shop.primaryDomain.sslEnabled'],
    ['a policy that is a text', { refundPolicy: 'refunds' }, 'Shop.refundPolicy'],
    ['countries that are not a list', { shipsToCountries: 'LB' }, 'Shop.shipsToCountries'],
    ['a country that is not a text', { shipsToCountries: ['LB', 961] }, 'Shop.shipsToCountries[1]'],
  ])('fails on %s', (_name, json, path) => {
    expect(readFailure(() => Shop.fromJson(json)).path).toBe(path);
  });
});

describe('Page', () => {
  const answer = {
    id: 'gid://shopify/Page/1',
    handle: 'contact-us',
    title: 'Contact us',
    onlineStoreUrl: 'https://shop/pages/contact-us',
    body: 'Call us',
    bodySummary: 'Call',
    createdAt: '2024-01-02T03:04:05Z',
    updatedAt: '2024-01-03T03:04:05.5+01:00',
  };

  // The offset is applied when reading: 03:04:05.5 at +01:00 becomes 02:04:05.500 in UTC.
  it('reads its date-times in UTC and writes them with three millisecond digits and "Z"', () => {
    const page = Page.fromJson(answer);
    expect(page.toJson()).toMatchObject({
      createdAt: '2024-01-02T03:04:05.000Z',
      updatedAt: '2024-01-03T02:04:05.500Z',
    });
    // The readable form puts a space between date and time, where the JSON form has a "T".
    expect(page.toString()).toContain('createdAt: 2024-01-02 03:04:05.000Z');
    // The written form must be readable by the same method and give an equal page.
    expect(Page.fromJson(page.toJson()).equals(page)).toBe(true);
  });

  // Null in a required text is a type failure, while a text that cannot be parsed as a date is a
  // format failure.
  it.each<[string, object, string, abstract new (...args: never[]) => Error]>([
    ['a null address', { onlineStoreUrl: null }, 'Page.onlineStoreUrl', TypeError],
    ['a date that does not parse', { createdAt: 'yesterday' }, 'Page.createdAt', JsonFormatError],
  ])('fails on %s', (_name, overrides, path, kind) => {
    expect(readFailure(() => Page.fromJson({ ...answer, ...overrides }), kind).path).toBe(path);
  });
});

describe('Blog and articles', () => {
  // Builds one article edge. Overrides replace fields of the node, and an override of undefined
  // stands for a missing field. The second comment edge is null on purpose, to check how such an
  // edge is read.
  const article = (overrides: object = {}): object => ({
    node: {
      authorV2: { bio: null, email: 'e@shop', firstName: 'Ann', lastName: 'Lee', name: 'Ann Lee' },
      comments: {
        edges: [
          {
            node: {
              content: 'Nice',
              contentHtml: '<p>Nice</p>',
              id: 'c1',
              author: { email: 'x@y', name: 'X' },
            },
          },
          null,
        ],
      },
      content: 'Body',
      contentHtml: '<p>Body</p>',
      excerpt: null,
      excerptHtml: null,
      id: 'gid://shopify/Article/7',
      handle: 'granola',
      image: { altText: null, id: 'i', originalSrc: 'https://cdn/a.png' },
      publishedAt: '2024-01-02T03:04:05Z',
      tags: ['recipes'],
      title: 'Granola',
      onlineStoreUrl: null,
      ...overrides,
    },
  });

  it('reads a blog with its articles in answer order', () => {
    const blog = Blog.fromGraphJson({
      node: {
        handle: 'mobile',
        id: 'b',
        title: 'Mobile',
        articles: { edges: [article(), article({ id: 'a2' })] },
      },
    });
    expect(blog.articles.articleList.map((a) => a.id)).toEqual(['gid://shopify/Article/7', 'a2']);
    const first = blog.articles.articleList[0];
    expect(first?.author?.name).toBe('Ann Lee');
    // The null edge is kept as a comment with null fields rather than skipped, so the list has two
    // entries.
    expect(first?.commentList?.map((c) => [c.name, c.content])).toEqual([
      ['X', 'Nice'],
      [null, null],
    ]);
    expect(first?.toJson()).toMatchObject({
      author: { name: 'Ann Lee' },
      image: { originalSrc: 'https://cdn/a.png' },
    });
  });

  it('reads a null blog node as a blog with no texts and no articles', () => {
    const blog = Blog.fromGraphJson({ node: null });
    expect([blog.id, blog.handle, blog.title, blog.articles.articleList]).toEqual([null, null, null, []]);
  });

  // Author, comments and tags default to empty values, but an image has no empty form and stays
  // null, so only the image needs a null check.
  it('gives an article without author, comments and tags empty ones; a null image is absent', () => {
    const bare = Blog.fromGraphJson({
      node: {
        articles: {
          edges: [article({ authorV2: undefined, comments: undefined, tags: undefined, image: null })],
        },
      },
    });
    const read = bare.articles.articleList[0];
    expect(read?.author?.toJson()).toEqual({
      bio: null,
      email: null,
      firstName: null,
      lastName: null,
      name: null,
    });
    expect([read?.commentList, read?.tags, read?.image]).toEqual([[], [], null]);
  });

  // Each bad value sits in the first of two articles, so its path runs through edges[0]. A fault
  // deep in a comment still costs the whole article, not just the comment.
  it.each<[string, object, string]>([
    ['a text author', { authorV2: 'Ann' }, 'Blog.node.articles.edges[0].node.authorV2'],
    ['tags holding a number', { tags: ['a', 1] }, 'Blog.node.articles.edges[0].node.tags[1]'],
    [
      'a comment author that is a list',
      { comments: { edges: [{ node: { author: [] } }] } },
      'Blog.node.articles.edges[0].node.comments.edges[0].node.author',
    ],
  ])('leaves out an article with %s, with a debug line, and keeps the others', (_name, overrides, path) => {
    // Earlier cases log as well; without clearing, one of their lines could satisfy the check
    // below.
    clearDebugLines();
    const blog = Blog.fromGraphJson({ node: { articles: { edges: [article(overrides), article({})] } } });
    expect(blog.articles.articleList).toHaveLength(1);
    expect(recentDebugLines().join('\n')).toContain(path);
  });
});
