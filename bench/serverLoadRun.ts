// The store server under concurrent load on loopback: catalogue queries and cash-on-delivery orders
// of one basket, all sent at once. Shared by the load benchmark (which prints the numbers) and its test.
import { performance } from 'node:perf_hooks';

import { collectionProductsAfterCursorDocument } from '../src/data/graphql_operations/collectionProductsAfterCursorDocument';
import {
  STOREFRONT_ACCESS_TOKEN,
  STOREFRONT_ENDPOINT,
  cashOrderBody,
  type TestStoreServer,
} from '../server/testing';

/**
 * The sizes of one run. Both counts are numbers of simultaneous requests, since each batch is sent
 * in one go.
 */
export type LoadOptions = {
  readonly catalogueQueries: number;
  readonly cashOrders: number;
  /** Units of the basket's one line left before the orders; fewer than the orders, so some are refused. */
  readonly stock: number;
};

/**
 * What one run measured and found wrong. Each `ms` is the time for a whole batch, so a per-request
 * figure means dividing by the batch size. Every order lands in exactly one of `accepted`,
 * `refused` and `malformed`, so the three add up to `cashOrders`.
 */
export type LoadResult = {
  readonly catalogue: { readonly ms: number; readonly malformed: string[]; readonly products: number };
  readonly orders: {
    readonly ms: number;
    readonly malformed: string[];
    readonly accepted: number;
    readonly refused: number;
    /** Order numbers answered true that the server does not hold, and held orders never answered true. */
    readonly unanswered: number[];
    readonly unheld: number[];
    /** New orders the server holds after the run. */
    readonly held: number;
    readonly stockLeft: number;
  };
};

const COLLECTION = 'gid://shopify/Collection/1001';
/**
 * Sent as the limit with a null cursor, so every query asks for the same first page and the
 * answers can be compared.
 */
const PAGE = 20;

/**
 * A bad answer comes back as `problem` instead of being thrown, so one does not stop the batch. A
 * failed connection still rejects and ends the run.
 */
async function catalogueQuery(url: string): Promise<{ text: string; problem?: string }> {
  const response = await fetch(`${url}${STOREFRONT_ENDPOINT}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-shopify-storefront-access-token': STOREFRONT_ACCESS_TOKEN,
    },
    body: JSON.stringify({
      query: collectionProductsAfterCursorDocument,
      variables: {
        id: COLLECTION,
        cursor: null,
        limit: PAGE,
        sortKey: 'COLLECTION_DEFAULT',
        reverse: false,
        filters: [],
      },
    }),
  });
  // Kept as text because the caller compares whole answers character by character.
  const text = await response.text();
  if (response.status !== 200) return { text, problem: `status ${response.status}` };
  try {
    const body = JSON.parse(text) as {
      data?: { node?: { products?: { edges?: unknown[] } } };
      errors?: unknown;
    };
    // GraphQL can report errors under status 200, so the status check alone would let them
    // through.
    if (body.errors !== undefined) return { text, problem: 'GraphQL errors' };
    if (!Array.isArray(body.data?.node?.products?.edges)) return { text, problem: 'no product list' };
  } catch {
    return { text, problem: 'not JSON' };
  }
  return { text };
}

async function cashOrder(
  url: string,
  body: object,
): Promise<{ answer?: boolean; number?: number; problem?: string }> {
  const response = await fetch(`${url}/api/v2/checkout/v2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (response.status !== 200) return { problem: `status ${response.status}` };
  // Only the bare words count as an answer; anything else is quoted, cut to 40 characters to keep
  // the report line short.
  if (text !== 'true' && text !== 'false') return { problem: `answered ${text.slice(0, 40)}` };
  const answer = text === 'true';
  const number = Number(response.headers.get('x-order-number'));
  if (answer && !Number.isInteger(number)) return { problem: 'true without an order number' };
  // A refusal carries no number, which keeps it out of the set of answered orders.
  return answer ? { answer, number } : { answer };
}

/** Sends everything at once and checks every answer, then the server's orders against the true answers. */
export async function runServerLoad(server: TestStoreServer, options: LoadOptions): Promise<LoadResult> {
  const store = server.control.store;
  const product = store.data.products.find(
    (p) => p.productType !== 'Bundle' && p.variants[0].quantityAvailable >= 1,
  );
  if (!product) throw new Error('The sample store has no product in stock');
  const variant = product.variants[0];
  // Must come before the orders are sent. Each takes one unit, so with stock 30 and 50 orders, 30
  // acceptances and 20 refusals mean that nothing was oversold.
  server.control.setStock(variant.id, options.stock);
  const email = server.control.demoCustomer.email;
  // Taken before sending, so that orders already in the store are not counted as results of this
  // run.
  const ordersBefore = new Set(store.data.orders.map((order) => order.number));
  const basket = cashOrderBody(email, [{ quantity: 1, title: product.title, variant }]);

  let started = performance.now();
  // All queries are started before any is awaited, and the batch ends before the orders begin, so
  // the two timings do not overlap.
  const queries = await Promise.all(
    Array.from({ length: options.catalogueQueries }, () => catalogueQuery(server.url)),
  );
  const catalogueMs = performance.now() - started;
  const first = queries[0]?.text;
  // Gives at most one line per query: its own problem if it has one, otherwise a difference from
  // the first answer.
  const catalogueMalformed = queries.flatMap((query, i) => {
    if (query.problem) return [`query ${i}: ${query.problem}`];
    return query.text === first ? [] : [`query ${i}: another answer than the first`];
  });
  const products = first
    ? (JSON.parse(first) as { data: { node: { products: { edges: unknown[] } } } }).data.node.products.edges
        .length
    : 0;

  started = performance.now();
  const orders = await Promise.all(
    Array.from({ length: options.cashOrders }, () => cashOrder(server.url, basket)),
  );
  const ordersMs = performance.now() - started;
  const ordersMalformed = orders.flatMap((order, i) =>
    order.problem ? [`order ${i}: ${order.problem}`] : [],
  );
  const answered = new Set(orders.flatMap((order) => (order.number === undefined ? [] : [order.number])));
  const held = new Set(
    store.data.orders.filter((order) => !ordersBefore.has(order.number)).map((order) => order.number),
  );
  // The two differences catch opposite mismatches: with 101 and 102 answered but 102 and 103 held,
  // `unanswered` is [101] and `unheld` is [103].
  return {
    catalogue: { ms: catalogueMs, malformed: catalogueMalformed, products },
    orders: {
      ms: ordersMs,
      malformed: ordersMalformed,
      accepted: orders.filter((order) => order.answer === true).length,
      refused: orders.filter((order) => order.answer === false).length,
      unanswered: [...answered].filter((number) => !held.has(number)),
      unheld: [...held].filter((number) => !answered.has(number)),
      held: held.size,
      stockLeft: variant.quantityAvailable,
    },
  };
}
