import { pageByHandleDocument } from '@/data/graphql_operations/pageByHandleDocument';
import { Page } from '@/data/models/shopify_models/content/Page';

import { runGraphQLOperation } from './graphQLOperation';
import { ShopifyConfig } from './ShopifyConfig';
import { ShopifyError } from './ShopifyError';
import { storefrontDocument } from './storefrontDocuments';

const PAGE_BY_HANDLE = storefrontDocument(pageByHandleDocument);

/** The Storefront client of the online store's content pages. */
export class ShopifyPage extends ShopifyError {
  private static shared: ShopifyPage | undefined;

  static get instance(): ShopifyPage {
    ShopifyPage.shared ??= new ShopifyPage();
    return ShopifyPage.shared;
  }

  private constructor() {
    super();
  }

  /** The page with this handle; a handle that names no page fails the read. */
  getPageByHandle(handle: string): Promise<Page> {
    return runGraphQLOperation({
      type: 'getPageByHandle',
      attributes: { handle },
      kind: 'query',
      document: PAGE_BY_HANDLE,
      variables: { handle },
      fetchPolicy: ShopifyConfig.fetchPolicy,
      read: (data) => Page.fromJson(data['pageByHandle']),
    });
  }
}
