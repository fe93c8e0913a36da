/*
 * Checks the blog client against a Storefront test server: first the rules shared by the
 * Storefront operations, then the mapping of the answer to a blog. Expected values come from the
 * server's own store, so the tests follow its data.
 */
import { blogByHandleDocument } from '@/data/graphql_operations/blogByHandleDocument';

import { itFollowsTheOperationRules } from './__fixtures__/operationRules';
import { storefrontServerForFile } from './__fixtures__/storefrontServer';
import { ShopifyBlog } from './ShopifyBlog';
import { ShopifyError } from './ShopifyError';

const server = storefrontServerForFile();
const blogs = ShopifyBlog.instance;

it('is one instance for the whole run, with the shared error check', () => {
  expect(ShopifyBlog.instance).toBe(blogs);
  expect(blogs).toBeInstanceOf(ShopifyError);
});

itFollowsTheOperationRules(server, [
  {
    name: 'getBlogByHandle',
    // Two calls must reach the server twice, so a repeated call is not answered from the cache.
    call: () => blogs.getBlogByHandle(),
    document: blogByHandleDocument,
    variables: { handle: 'mobile', sortKey: 'RELEVANCE', reverseArticles: false },
    attributes: { type: 'getBlogByHandle' },
    requestsForTwoCalls: 2,
    onFailure: 'rethrow',
  },
]);

describe('getBlogByHandle', () => {
  it('reads the blog with every article, its author, image and comments', async () => {
    const blog = await blogs.getBlogByHandle();
    const record = server.control.store.data.blog;
    expect([blog.handle, blog.title]).toEqual([record.handle, record.title]);
    const articles = blog.articles.articleList;
    // Both sides are sorted because the articles are requested by relevance, and only the set of
    // ids matters here.
    expect(articles.map((a) => a.id).sort()).toEqual(
      record.articles.map((a) => `gid://shopify/Article/${a.id}`).sort(),
    );
    // Picks an article that has comments, so the comparison below cannot pass on two empty lists.
    const withComments = record.articles.find((a) => a.comments.length > 0)!;
    const article = articles.find((a) => a.id === `gid://shopify/Article/${withComments.id}`)!;
    expect(article.title).toBe(withComments.title);
    expect(article.author?.name).toBe(withComments.author.name);
    expect(article.tags).toEqual(withComments.tags);
    expect(article.commentList?.map((c) => [c.name, c.content])).toEqual(
      withComments.comments.map((c) => [c.authorName, c.content]),
    );
    expect(article.onlineStoreUrl).toMatch(/^http/);
  });

  it('gives an empty blog when the store has no blog under the handle', async () => {
    // The handle is read from the build settings at every call, so the shared instance picks up
    // the change.
    server.configure({ blogHandle: 'no-such-blog' });
    const blog = await blogs.getBlogByHandle();
    expect([blog.id, blog.title, blog.articles.articleList]).toEqual([null, null, []]);
  });
});
