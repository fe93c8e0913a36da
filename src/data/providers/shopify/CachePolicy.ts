import type { FetchPolicy } from '@apollo/client';

/** The fetch policies the Storefront operations choose from; the text form is "CachePolicy.<member>". */
export const CachePolicy = {
  cacheFirst: 'cacheFirst',
  cacheAndNetwork: 'cacheAndNetwork',
  cacheOnly: 'cacheOnly',
  noCache: 'noCache',
  networkOnly: 'networkOnly',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type CachePolicy = (typeof CachePolicy)[keyof typeof CachePolicy];

export function cachePolicyText(policy: CachePolicy): string {
  return `CachePolicy.${policy}`;
}

// A one-shot query cannot watch the cache, so "cache and network" is served as what its caller
// receives from it: the network answer, written to the cache on its way.
const queryPolicies: Record<CachePolicy, FetchPolicy> = {
  cacheFirst: 'cache-first',
  cacheAndNetwork: 'network-only',
  cacheOnly: 'cache-only',
  noCache: 'no-cache',
  networkOnly: 'network-only',
};

export function queryFetchPolicy(policy: CachePolicy): FetchPolicy {
  return queryPolicies[policy];
}
