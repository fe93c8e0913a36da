import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';

import { firstScreenHasLoaded, whenFirstScreenHasLoaded } from '@/platform/work/firstScreen';

import { graphQLAnswersOnly, graphQLResultsOnly } from './graphQLAnswers';
import { HeldWritesCache } from './HeldWritesCache';
import { ShopifyConfig } from './ShopifyConfig';
import { timedFetch } from './timedFetch';

/**
 * The one GraphQL client, built from the values start-up set the first time an operation needs it;
 * before start-up has set them, the missing-value failure.
 */
export function storefrontClient(): ApolloClient {
  if (!ShopifyConfig.graphQLClient && ShopifyConfig.isConfigured) ShopifyConfig.graphQLClient = buildClient();
  return ShopifyConfig.client;
}

function buildClient(): ApolloClient {
  const link = new HttpLink({
    uri: ShopifyConfig.endpoint,
    headers: { 'X-Shopify-Storefront-Access-Token': ShopifyConfig.storefrontAccessToken },
    // The backend's time-out: a Storefront that never answers fails as a hung backend does.
    fetch: graphQLAnswersOnly(timedFetch(ShopifyConfig.timeoutMs, undefined, ShopifyConfig.timeoutClock)),
  });
  // Our own writes of answers wait while the first screen loads; anything that touches the cache
  // applies them first, so nothing reads it without them.
  const cache = new HeldWritesCache();
  cache.holding = () => !firstScreenHasLoaded();
  void whenFirstScreenHasLoaded().then(() => cache.applyHeldSoon());
  return new ApolloClient({
    link: ApolloLink.from([graphQLResultsOnly, link]),
    cache,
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

/**
 * Drops what the client remembers of the signed-in customer (sign-out): the customer's answers,
 * read under their token, and the answers of the account changes, whose keys hold the e-mail and
 * password sent. The catalogue's answers stay.
 */
export function forgetCustomerAnswers(): void {
  const cache = ShopifyConfig.graphQLClient?.cache;
  if (!cache) return;
  cache.evict({ id: 'ROOT_QUERY', fieldName: 'customer' });
  cache.evict({ id: 'ROOT_MUTATION' });
  cache.gc();
}
