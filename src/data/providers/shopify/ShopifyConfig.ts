import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { buildSettings } from '@/platform/buildSettings';

import { API_TIMEOUT_MS } from '../network/APIProvider';
import { CachePolicy, queryFetchPolicy } from './CachePolicy';
import { graphQLAnswersOnly } from './graphQLAnswers';
import { timedFetch } from './timedFetch';

const API_VERSION = '2024-04';

/** Process-wide Storefront values and the one GraphQL client, built once at start-up. */
export class ShopifyConfig {
  static storeUrl = '';
  static storefrontAccessToken = '';
  static storefrontApiVersion = '';
  static cachePolicy: CachePolicy | undefined;
  static graphQLClient: ApolloClient | undefined;
  /** How long a Storefront request may take; tests shorten it. */
  static timeoutMs = API_TIMEOUT_MS;

  static setConfig(): void {
    const settings = buildSettings();
    ShopifyConfig.storefrontAccessToken = settings.storefrontAccessToken;
    ShopifyConfig.storeUrl = withScheme(settings.storeUrl);
    ShopifyConfig.storefrontApiVersion = API_VERSION;
    ShopifyConfig.cachePolicy = CachePolicy.cacheAndNetwork;
    const link = new HttpLink({
      uri: ShopifyConfig.endpoint,
      headers: { 'X-Shopify-Storefront-Access-Token': ShopifyConfig.storefrontAccessToken },
      // The backend's time-out: a Storefront that never answers fails as a hung backend does.
      fetch: graphQLAnswersOnly(timedFetch(ShopifyConfig.timeoutMs)),
    });
    ShopifyConfig.graphQLClient = new ApolloClient({
      link,
      cache: new InMemoryCache(),
      // The error policy stays Apollo's default, "none": an answer with GraphQL errors rejects.
      defaultOptions: {
        query: { fetchPolicy: 'cache-first' },
        mutate: { fetchPolicy: 'network-only' },
      },
      devtools: { enabled: false },
      // The request carries the document and its variables only, as the API expects them.
      enhancedClientAwareness: { transport: false },
    });
  }

  static get endpoint(): string {
    return `${ShopifyConfig.storeUrl}/api/${ShopifyConfig.storefrontApiVersion}/graphql.json`;
  }

  /** The client's fetch policy for operations that use the configured policy; nothing when none is set. */
  static get fetchPolicy(): ReturnType<typeof queryFetchPolicy> | undefined {
    return ShopifyConfig.cachePolicy === undefined ? undefined : queryFetchPolicy(ShopifyConfig.cachePolicy);
  }

  /** The client, or a missing-value failure before start-up has built it. */
  static get client(): ApolloClient {
    const client = ShopifyConfig.graphQLClient;
    if (!client) throw new Error('The Storefront client is not configured');
    return client;
  }
}

function withScheme(address: string): string {
  return address.includes('http') ? address : `https://${address}`;
}
