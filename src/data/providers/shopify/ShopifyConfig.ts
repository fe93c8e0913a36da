import type { ApolloClient } from '@apollo/client';

import { buildSettings } from '@/platform/build/buildSettings';
import { systemClock, type Clock } from '@/platform/clock/Clock';

import { API_TIMEOUT_MS } from '../network/APIProvider';
import { CachePolicy, queryFetchPolicy } from './CachePolicy';

const API_VERSION = '2024-04';

/**
 * Process-wide Storefront values, set at start-up, and the one GraphQL client, built from them at
 * the first operation (`storefrontClient`), so that start-up does not wait for the client's code.
 */
export class ShopifyConfig {
  static storeUrl = '';
  static storefrontAccessToken = '';
  static storefrontApiVersion = '';
  static cachePolicy: CachePolicy | undefined;
  static graphQLClient: ApolloClient | undefined;
  /** How long a Storefront request may take; tests shorten it. */
  static timeoutMs = API_TIMEOUT_MS;
  /** What that time-out is measured on; tests move a clock of their own. */
  static timeoutClock: Clock = systemClock;

  static setConfig(): void {
    const settings = buildSettings();
    ShopifyConfig.storefrontAccessToken = settings.storefrontAccessToken;
    ShopifyConfig.storeUrl = withScheme(settings.storeUrl);
    ShopifyConfig.storefrontApiVersion = API_VERSION;
    ShopifyConfig.cachePolicy = CachePolicy.cacheAndNetwork;
    // Built again from these values at the next operation.
    ShopifyConfig.graphQLClient = undefined;
  }

  static get endpoint(): string {
    return `${ShopifyConfig.storeUrl}/api/${ShopifyConfig.storefrontApiVersion}/graphql.json`;
  }

  /** The client's fetch policy for operations that use the configured policy; nothing when none is set. */
  static get fetchPolicy(): ReturnType<typeof queryFetchPolicy> | undefined {
    return ShopifyConfig.cachePolicy === undefined ? undefined : queryFetchPolicy(ShopifyConfig.cachePolicy);
  }

  /** Whether start-up has set the values the client is built from. */
  static get isConfigured(): boolean {
    return ShopifyConfig.storeUrl !== '';
  }

  /** The client, or a missing-value failure when none is built. */
  static get client(): ApolloClient {
    const client = ShopifyConfig.graphQLClient;
    if (!client) throw new Error('The Storefront client is not configured');
    return client;
  }
}

function withScheme(address: string): string {
  return address.includes('http') ? address : `https://${address}`;
}
