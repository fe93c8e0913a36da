/*
 * Checks when `HeldWritesCache` lets a query answer through to the underlying cache: at once, on
 * the next touch of the cache, or one per task after `applyHeldSoon`. Cases that count writes spy
 * on `InMemoryCache.prototype.write`, which the subclass reaches through `super.write`, so a held
 * answer leaves the count unchanged. The other cases judge by what can be read afterwards, and
 * such a read itself applies anything still held.
 */
import { gql, InMemoryCache } from '@apollo/client';

import { HeldWritesCache } from './HeldWritesCache';

const PRODUCT = gql`
  query Product($id: ID!) {
    product(id: $id) {
      id
      title
    }
  }
`;
const CUSTOMER = gql`
  query Customer($token: String!) {
    customer(customerAccessToken: $token) {
      id
      email
    }
  }
`;
const id = 'gid://shopify/Product/1';
const product = (title: string) => ({ product: { __typename: 'Product', id, title } });
const variables = { id };

/**
 * `holding` stays true here, so a held answer gets in only through a touch of the cache or through
 * `applyHeldSoon`.
 */
function holdingCache(): HeldWritesCache {
  const cache = new HeldWritesCache();
  cache.holding = () => true;
  return cache;
}

const titleIn = (cache: InMemoryCache): string | undefined =>
  cache.readQuery<ReturnType<typeof product>>({ query: PRODUCT, variables })?.product.title;

/**
 * Waits on real timers: 20 ms leaves room for the chain of zero-delay timeouts, one per held write
 * plus a last one that finds the queue empty.
 */
const drained = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(() => jest.restoreAllMocks());

it('writes at once while not holding', () => {
  const cache = new HeldWritesCache();
  const write = jest.spyOn(InMemoryCache.prototype, 'write');

  cache.writeQueryLater({ query: PRODUCT, variables, data: product('Oats') });

  expect(write).toHaveBeenCalledTimes(1);
});

it('holds a write until the cache is read, and the read sees it', () => {
  const cache = holdingCache();
  const write = jest.spyOn(InMemoryCache.prototype, 'write');

  cache.writeQueryLater({ query: PRODUCT, variables, data: product('Oats') });
  expect(write).not.toHaveBeenCalled();

  expect(titleIn(cache)).toBe('Oats');
  expect(cache.diff({ query: PRODUCT, variables, optimistic: false }).complete).toBe(true);
});

it('applies held writes in the order the answers came, before a write of its own', async () => {
  const cache = holdingCache();
  cache.writeQueryLater({ query: PRODUCT, variables, data: product('Oats, old label') });

  // A later answer the client writes itself, then the held ones released.
  cache.writeQuery({ query: PRODUCT, variables, data: product('Oats') });
  // Nothing is left to release by now, because `writeQuery` applied the old label before its own
  // title. Otherwise this release would put the old label on top.
  cache.applyHeldSoon();
  await drained();

  expect(titleIn(cache)).toBe('Oats');
});

it('leaves an evicted answer out, though it was still held (a sign-out)', async () => {
  const cache = holdingCache();
  cache.writeQueryLater({
    query: CUSTOMER,
    variables: { token: 't' },
    data: { customer: { __typename: 'Customer', id: 'gid://shopify/Customer/1', email: 'a@b.c' } },
  });

  // `evict` applies the held customer first and then removes the field; otherwise the release
  // below would write the customer back.
  cache.evict({ id: 'ROOT_QUERY', fieldName: 'customer' });
  cache.gc();
  cache.applyHeldSoon();
  await drained();

  expect(cache.readQuery({ query: CUSTOMER, variables: { token: 't' } })).toBeNull();
  expect(cache.extract()['gid://shopify/Customer/1']).toBeUndefined();
});

it('applies what it holds one write per task once released', async () => {
  const cache = holdingCache();
  const write = jest.spyOn(InMemoryCache.prototype, 'write');
  for (const n of [1, 2, 3]) {
    cache.writeQueryLater({
      query: PRODUCT,
      variables: { id: `p${n}` },
      data: { product: { __typename: 'Product', id: `p${n}`, title: `${n}` } },
    });
  }

  cache.applyHeldSoon();
  expect(write).not.toHaveBeenCalled();
  // This timer is queued after the first drain step but before the one that step schedules, so
  // exactly one write has landed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(write).toHaveBeenCalledTimes(1);
  await drained();

  expect(write).toHaveBeenCalledTimes(3);
  expect(Object.keys(cache.extract()).filter((key) => key.startsWith('Product:'))).toEqual([
    'Product:p1',
    'Product:p2',
    'Product:p3',
  ]);
});

it('drops held writes with the rest of the data on a reset', async () => {
  const cache = holdingCache();
  cache.writeQueryLater({ query: PRODUCT, variables, data: product('Oats') });

  await cache.reset();

  expect(titleIn(cache)).toBeUndefined();
});
