/*
 * Checks the cost counter in two ways: directly, on parsed documents with known results, and
 * through the server, where a query past a limit must come back as an error without data. Two
 * builders produce the oversized queries, one growing in depth to exceed the cost limit and one
 * growing in width to exceed the field limit. The app's own documents are measured with the
 * largest variables, to keep a wide margin below both limits.
 */
import { parse } from 'graphql';

import { storefrontRequest, storeServerForFile } from '../testing';
import * as docs from './fixtures/appDocuments';
import { QUERY_LIMITS, queryCost } from './queryCost';

const server = storeServerForFile();

// The largest the app ever asks for: full pages, and as many ids as a page holds.
const LARGEST = { first: 250, last: 250, ids: Array.from({ length: 250 }, (_, i) => `id${i}`) };

/**
 * Builds from the inside out, so the last pass of the loop gives the outermost field: `nested(2)`
 * is products around collections around `id`.
 */
const nested = (levels: number): string => {
  let inner = 'id';
  for (let i = 0; i < levels; i++)
    inner =
      i % 2 === 0
        ? `collections(first: 250) { edges { node { ${inner} } } }`
        : `products(first: 250) { edges { node { ${inner} } } }`;
  return `{ ${inner} }`;
};
/**
 * Each alias selects 4 fields and costs 1 + 250 * 3 = 751. At 3,000 aliases that is 12,000 fields
 * but a cost of 2,253,000, under the cost limit, so it is the field limit that refuses the query.
 */
const aliased = (count: number): string =>
  `{ ${Array.from({ length: count }, (_, i) => `p${i}: products(first: 250) { edges { node { id } } }`).join(' ')} }`;

describe('the cost of a query', () => {
  it.each(Object.entries(docs).filter(([, document]) => typeof document === 'string'))(
    'of the app’s %s stays far inside the limits',
    (_name, document) => {
      const cost = queryCost(parse(document as string), LARGEST, null);
      expect(cost.cost).toBeLessThan(QUERY_LIMITS.cost / 5);
      expect(cost.fields).toBeLessThan(QUERY_LIMITS.fields / 5);
    },
  );

  it('multiplies the page sizes down each path, from variables too, and adds up the aliases', () => {
    const cost = (query: string, variables = {}): number => queryCost(parse(query), variables, null).cost;
    // `id` and `title` cost 2, `node` makes 3 and `edges` 4; ten times that plus `products` itself
    // is 41.
    expect(cost('{ products(first: 10) { edges { node { id title } } } }')).toBe(1 + 10 * (1 + 1 * 3));
    expect(cost('query ($n: Int = 4) { products(first: $n) { nodes { id } } }')).toBe(1 + 4 * 2);
    expect(cost('query ($n: Int) { products(last: $n) { nodes { id } } }', { n: 7 })).toBe(1 + 7 * 2);
    expect(cost('{ a: shop { name } b: shop { name } }')).toBe(4);
    expect(cost(nested(6))).toBeGreaterThan(250 ** 6);
  });

  it('counts a fragment at each spread, without running away on fragments of fragments', () => {
    // Each fragment spreads the next one twice, so the count doubles per level and ends at 3 *
    // 2^29 - 1. The test finishes quickly because the counter remembers the result for each
    // fragment.
    const levels = Array.from(
      { length: 30 },
      (_, i) =>
        `fragment F${i} on Shop { ${i === 29 ? 'name' : `a: shop { ...F${i + 1} } b: shop { ...F${i + 1} }`} }`,
    );
    const cost = queryCost(parse(`{ shop { ...F0 } } ${levels.join(' ')}`), {}, null);
    expect(cost.fields).toBeGreaterThan(2 ** 29);
  });
});

describe('a query past a limit', () => {
  it.each([
    ['six levels of 250-element pages', nested(6), /maximum cost of 25000000/],
    ['3,000 aliased pages of products', aliased(3000), /maximum of 800/],
  ])(
    '(%s) is refused with an error that names the limit, and nothing is run',
    async (_case, query, message) => {
      const answer = await storefrontRequest<{ data?: unknown; errors?: { message: string }[] }>(
        server.url,
        query,
      );
      expect(answer.status).toBe(200);
      expect(answer.body.data).toBeUndefined();
      expect(answer.body.errors?.[0]?.message).toMatch(message);
    },
  );

  it('while a query inside them is answered', async () => {
    // Dropping the alias puts the result under `products`, where the assertion reads it.
    const answer = await storefrontRequest<{ data?: { products: { edges: unknown[] } } }>(
      server.url,
      aliased(1).replace('p0: ', ''),
    );
    expect(answer.body.data?.products.edges).toHaveLength(250);
  });
});
