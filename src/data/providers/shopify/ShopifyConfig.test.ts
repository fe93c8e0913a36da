/*
 * Runs the Storefront set-up and the operation runner against a small HTTP server on the local
 * machine. The server records each request and answers with a shop, or with a GraphQL error when
 * the operation is named broken. Tests call configure to set the store address, which also drops
 * the client so that the next operation builds a new one. The recorded requests are not cleared
 * between tests, so they look at the last entry or compare counts before and after a call.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { gql } from '@apollo/client';

import defaults from '../../../../config/build-settings.json';
import { configureBuildSettings, type BuildSettings } from '@/platform/build/buildSettings';
import { FirebasePerformance } from '@/platform/firebase/performance';

import { runGraphQLOperation } from './graphQLOperation';
import { ShopifyConfig } from './ShopifyConfig';

type Received = { url?: string; method?: string; headers: IncomingHttpHeaders; body: unknown };

/**
 * The operation name ends up in the request body as operationName, and having no variables gives
 * an empty object there.
 */
const SHOP = gql`
  query getShop {
    shop {
      name
    }
  }
`;

describe('Storefront client set-up', () => {
  let server: Server;
  let origin: string;
  const received: Received[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      // A body can arrive in several chunks, so it is collected and parsed only at the end.
      let text = '';
      req.on('data', (chunk: Buffer) => (text += chunk.toString()));
      req.on('end', () => {
        received.push({ url: req.url, method: req.method, headers: req.headers, body: JSON.parse(text) });
        res.setHeader('content-type', 'application/json');
        // Both answers go out with status 200, so the broken one reaches the client as a GraphQL
        // error and not as an HTTP failure.
        const broken = (JSON.parse(text) as { operationName?: string }).operationName === 'broken';
        res.end(
          JSON.stringify(
            broken
              ? { errors: [{ message: "Field 'nope' doesn't exist on type 'Shop'" }] }
              : { data: { shop: { __typename: 'Shop', name: 'Melvane' } } },
          ),
        );
      });
    });
    // Port 0 lets the system pick a free port, so the origin can be worked out only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  function configure(storeUrl: string): void {
    // Tests that send requests give no store address and reach the test server through the second
    // argument. setConfig has to come after, as it copies the values out of these settings.
    configureBuildSettings({ ...(defaults as unknown as BuildSettings), storeUrl }, origin);
    ShopifyConfig.setConfig();
  }

  it.each([
    ['shop.example.com', 'https://shop.example.com'],
    ['http://shop.example.com', 'http://shop.example.com'],
    ['https://shop.example.com', 'https://shop.example.com'],
  ])('reaches the store address %s as %s', (given, expected) => {
    configure(given);
    expect(ShopifyConfig.storeUrl).toBe(expected);
    expect(ShopifyConfig.endpoint).toBe(`${expected}/api/2024-04/graphql.json`);
    // The configured cacheAndNetwork policy maps to network-only. It does not reach an operation
    // that names no policy: the next test has one answered from the cache.
    expect(ShopifyConfig.fetchPolicy).toBe('network-only');
  });

  it('posts each operation to the endpoint with the access-token header, inside a trace', async () => {
    configure('');
    // Traces are recorded across tests, and the whole list is compared below.
    FirebasePerformance.clearTraces();
    const name = await runGraphQLOperation({
      type: 'getShop',
      kind: 'query',
      document: SHOP,
      read: (data) => (data['shop'] as { name: string }).name,
    });
    expect(name).toBe('Melvane');
    const request = received.at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/2024-04/graphql.json');
    expect(request.headers['x-shopify-storefront-access-token']).toBe(defaults.storefrontAccessToken);
    // Sorted because key order does not matter; the body must hold these three keys and no others.
    expect(Object.keys(request.body as object).sort()).toEqual(['operationName', 'query', 'variables']);
    expect(request.body).toMatchObject({ operationName: 'getShop', variables: {} });
    expect(FirebasePerformance.recordedTraces()).toEqual([
      { name: 'GraphQLRequestTrace', attributes: { type: 'getShop' }, started: true, stopped: true },
    ]);

    // Cache first: the same query is answered from the cache without a request.
    const before = received.length;
    await runGraphQLOperation({ type: 'getShop', kind: 'query', document: SHOP, read: () => null });
    expect(received.length).toBe(before);
  });

  it('raises GraphQL errors as the client failure and leaves the trace unstopped', async () => {
    configure('');
    FirebasePerformance.clearTraces();
    const broken = gql`
      query broken {
        shop {
          name
        }
      }
    `;
    await expect(
      runGraphQLOperation({ type: 'broken', kind: 'query', document: broken, read: () => null }),
    ).rejects.toThrow("Field 'nope' doesn't exist");
    // The trace starts before the request, and the failure skips the step that would stop it.
    expect(FirebasePerformance.recordedTraces()[0]).toMatchObject({ started: true, stopped: false });
  });

  it('fails before start-up has set the Storefront values, without sending anything', async () => {
    // These are static fields shared by the whole process, so they are saved here and put back in
    // finally, even when an expectation fails.
    const { graphQLClient: client, storeUrl } = ShopifyConfig;
    // Clearing the client alone would not do, since the next operation would simply build another.
    // The empty address is what isConfigured reads as not set up.
    ShopifyConfig.graphQLClient = undefined;
    ShopifyConfig.storeUrl = '';
    const before = received.length;
    try {
      await expect(
        runGraphQLOperation({ type: 'getShop', kind: 'query', document: SHOP, read: () => null }),
      ).rejects.toThrow('not configured');
      expect(received.length).toBe(before);
    } finally {
      ShopifyConfig.graphQLClient = client;
      ShopifyConfig.storeUrl = storeUrl;
    }
  });

  it('builds the client at the first operation and again after the values are set anew', async () => {
    configure('');
    expect(ShopifyConfig.graphQLClient).toBeUndefined();
    await runGraphQLOperation({ type: 'getShop', kind: 'query', document: SHOP, read: () => null });
    const built = ShopifyConfig.graphQLClient;
    expect(built).toBeDefined();
    await runGraphQLOperation({ type: 'getShop', kind: 'query', document: SHOP, read: () => null });
    // Compares identity: the second operation must reuse the very same client.
    expect(ShopifyConfig.graphQLClient).toBe(built);
    // Setting the same values again is enough to drop the client, as setConfig does not compare
    // old and new.
    configure('');
    expect(ShopifyConfig.graphQLClient).toBeUndefined();
  });
});
