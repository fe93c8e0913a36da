/*
 * Fetches one blog, chosen by the handle in the build settings, and turns the answer into a
 * `Blog`. The document is prepared once when the module loads, while the handle and the configured
 * fetch policy are read again on each call, so a later `ShopifyConfig.setConfig` takes effect
 * without a new instance.
 */
import { blogByHandleDocument } from '@/data/graphql_operations/blogByHandleDocument';
import { ParseToStringArticle, SortKeyArticle } from '@/data/enums/SortKeyArticle';
import { Blog } from '@/data/models/shopify_models/content/Blog';
import { buildSettings } from '@/platform/build/buildSettings';

import { runGraphQLOperation } from './graphQLOperation';
import { ShopifyConfig } from './ShopifyConfig';
import { ShopifyError } from './ShopifyError';
import { storefrontDocument } from './storefrontDocuments';

const BLOG_BY_HANDLE = storefrontDocument(blogByHandleDocument);

/** The Storefront client of the app's blog ("mobile") with all its articles. */
export class ShopifyBlog extends ShopifyError {
  private static shared: ShopifyBlog | undefined;

  static get instance(): ShopifyBlog {
    ShopifyBlog.shared ??= new ShopifyBlog();
    return ShopifyBlog.shared;
  }

  private constructor() {
    super();
  }

  getBlogByHandle(): Promise<Blog> {
    return runGraphQLOperation({
      type: 'getBlogByHandle',
      kind: 'query',
      document: BLOG_BY_HANDLE,
      variables: {
        handle: buildSettings().blogHandle,
        sortKey: ParseToStringArticle.parseToString(SortKeyArticle.RELEVANCE),
        reverseArticles: false,
      },
      fetchPolicy: ShopifyConfig.fetchPolicy,
      stopTrace: 'afterRead',
      // `Blog.fromGraphJson` is given the blog under a `node` key, so the bare `blogByHandle`
      // value is wrapped first.
      read: (data) => Blog.fromGraphJson({ node: data['blogByHandle'] }),
    });
  }
}
