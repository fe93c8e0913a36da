/*
 * Runs the loyalty repository against a test storefront server and checks both what each call
 * answers and which requests the server recorded. One table pairs the operations with their
 * backend path and neutral value, and the offline, server-error and signed-out tests draw their
 * cases from it. Before each test the connectivity override and the customer token are cleared.
 * The signed-in group then signs in the demo customer and empties the request log, so the requests
 * a test finds there come from its own calls.
 */
import { RewardExpect } from '@/data/models/entities/RewardExpect';
import { forgetCustomerToken } from '@/data/providers/shopify/__fixtures__/forgetCustomerToken';
import { storefrontServerForFile } from '@/data/providers/shopify/__fixtures__/storefrontServer';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { Connectivity } from '@/platform/connectivity/connectivity';

import { RewardRepositoryIml } from './RewardRepositoryIml';

/**
 * Shared prefix of the loyalty paths; the table and `sentTo` leave it out.
 */
const ZEMBA = '/api/v2/zemba';
const TOKEN_HEADER = 'x-shopify-customer-access-token';

const server = storefrontServerForFile();
// Over the one sign-in client, as the app builds it.
const repository = new RewardRepositoryIml();

// Nobody signed in: no token in memory or in the credential store.
beforeEach(async () => {
  // The offline test sets this to false and does not restore it, so the next test has to start by
  // clearing it.
  Connectivity.setOverride(undefined);
  // The sign-in client is one instance for the whole file, so a customer signed in by one test
  // would still be held in the next.
  await forgetCustomerToken();
});

/** The demo customer signed in; the answer is the token the backend then receives. */
async function signIn(): Promise<string> {
  const { email, password } = server.control.demoCustomer;
  await ShopifyAuth.instance.signInWithEmailAndPassword(email, password);
  server.control.clearRequests();
  return (await ShopifyAuth.instance.currentCustomerAccessToken) ?? '';
}

const demo = (): { email: string; id: number } => {
  const { email } = server.control.demoCustomer;
  // Looked up when a test asks. A missing record throws here, so no test goes on to compare
  // against an undefined id.
  const customer = server.control.store.customerByEmail(email);
  if (!customer) throw new Error('no demo customer');
  return { email, id: customer.id };
};
const sentTo = (path: string) => server.control.requests({ path: `${ZEMBA}${path}` });
/**
 * Worth 10 × 2 + 5.5 × 1 = 25.5 before any discount.
 */
const basket = [new RewardExpect({ price: 10, quantity: 2 }), new RewardExpect({ price: 5.5, quantity: 1 })];

type Operation = {
  readonly name: string;
  readonly path: string;
  readonly call: (repository: RewardRepositoryIml) => Promise<unknown>;
  readonly neutral: unknown;
};

/**
 * A new operation needs a row here to get the offline and server-error tests. The signed-out tests
 * pick rows by name, so renaming a row drops it from them without a failure.
 */
const OPERATIONS: readonly Operation[] = [
  { name: 'getCustomerPoints', path: '/customer-points', call: (r) => r.getCustomerPoints(), neutral: '0' },
  {
    name: 'expectedEarns',
    path: '/product-expected-earns',
    call: (r) => r.expectedEarns('12.5'),
    neutral: '',
  },
  {
    name: 'expectedEarnsCart',
    path: '/cart-expected-earns',
    call: (r) => r.expectedEarnsCart('5', basket),
    neutral: '0',
  },
  { name: 'getCatalogItems', path: '/catalog-item', call: (r) => r.getCatalogItems(), neutral: [] },
  { name: 'getUser', path: '/me', call: (r) => r.getUser(), neutral: null },
  { name: 'getTransactions', path: '/get-transactions', call: (r) => r.getTransactions(), neutral: [] },
  { name: 'getWayToEarn', path: '/way-to-earn', call: (r) => r.getWayToEarn(), neutral: [] },
  { name: 'getRules', path: '/rules', call: (r) => r.getRules(), neutral: '' },
  {
    name: 'getDoublePointsCollection',
    path: '/double-points-collection',
    call: (r) => r.getDoublePointsCollection(),
    neutral: '',
  },
  {
    name: 'transactions',
    path: '/redeem',
    // The kind "redeem" leads to this path; "reclaim" goes to `/unredeem` and has its own test.
    call: (r) => r.transactions('redeem', 'reward-free-delivery'),
    neutral: false,
  },
  {
    name: 'updateProfile',
    path: '/customer-update',
    call: (r) => r.updateProfile('1990-05-01', true),
    neutral: false,
  },
  {
    name: 'callToActions',
    path: '/follow-social-media',
    call: (r) => r.callToActions('https://www.instagram.com/melvane.lb'),
    neutral: false,
  },
];

describe('the loyalty programme signed in', () => {
  let token: string;
  beforeEach(async () => {
    token = await signIn();
  });

  it('reads points, profile, catalogue, history, ways to earn, rules and the double-points collection', async () => {
    const member = server.control.store.data.loyalty;
    expect(await repository.getCustomerPoints()).toMatch(/^\d+$/);
    expect((await repository.getUser())?.shopifyProfile.email).toBe(demo().email);
    expect((await repository.getCatalogItems()).map((item) => item.id)).toEqual(
      member.catalog.map((i) => i._id),
    );
    expect((await repository.getTransactions()).length).toBeGreaterThan(0);
    expect((await repository.getWayToEarn()).map((way) => way.title)).toEqual(
      member.waysToEarn.map((w) => w.title),
    );
    expect(await repository.getRules()).toBe(member.pointsExpireDate);
    expect(await repository.getDoublePointsCollection()).toBe(String(member.doublePointsCollectionId));
    // The customer's id reaches the backend as the plain number in text form, cut from the end of
    // the Storefront id.
    expect(sentTo('/me')[0].body).toEqual({ id: String(demo().id) });
  });

  it('sends the basket total less the discount, whole amounts with a fraction', async () => {
    await repository.expectedEarnsCart('5', basket);
    await repository.expectedEarnsCart('5.5', basket);
    // 0.05 + 32.05 + 17.9 in floating point is 49.99999999999999.
    await repository.expectedEarnsCart('0', [
      new RewardExpect({ price: 0.05, quantity: 1 }),
      new RewardExpect({ price: 32.05, quantity: 1 }),
      new RewardExpect({ price: 17.9, quantity: 1 }),
    ]);
    // In cents: 2550 − 500 = 2050 gives "20.5", 2550 − 550 = 2000 gives "20.0", and 5 + 3205 +
    // 1790 = 5000 gives "50.0". A whole amount keeps its ".0".
    expect(sentTo('/cart-expected-earns').map((request) => request.body)).toEqual([
      { price: '20.5' },
      { price: '20.0' },
      { price: '50.0' },
    ]);
  });

  // "Last" refers to the repository's own list of networks, not to the position in the link. The
  // first link holds both "instagram" and "tiktok", and "tiktok" wins because it is tested later.
  // The second shows that case is ignored, the third that an unknown network is sent as the empty
  // text.
  it.each([
    ['https://www.instagram.com/@x?via=tiktok', 'tiktok'],
    ['https://FACEBOOK.com/melvane', 'facebook'],
    ['https://example.com/melvane', ''],
  ])('follows the network that %s names last', async (link, network) => {
    await repository.callToActions(link);
    expect(sentTo('/follow-social-media')[0].body).toEqual({ type: network, email: demo().email });
  });

  it('redeems a catalogue item and reclaims a coupon code, with the token', async () => {
    expect(await repository.transactions('redeem', 'reward-free-delivery')).toBe(true);
    await repository.transactions('reclaim', 'SOME-CODE');

    const [redeem] = sentTo('/redeem');
    const [reclaim] = sentTo('/unredeem');
    // The same second argument arrives as `catalogId` when redeeming and as `code` when
    // reclaiming.
    expect(redeem.body).toEqual({ email: demo().email, catalogId: 'reward-free-delivery' });
    expect(reclaim.body).toEqual({ email: demo().email, code: 'SOME-CODE' });
    const sent = server.secret(token);
    expect([redeem.headers[TOKEN_HEADER], reclaim.headers[TOKEN_HEADER]]).toEqual([sent, sent]);
  });

  // The customer is signed in before the override is set, so the neutral value comes from being
  // offline and not from a missing customer. Only loyalty paths are counted as sent.
  it.each(OPERATIONS)('$name gives its neutral value offline, sending nothing', async ({ call, neutral }) => {
    Connectivity.setOverride(false);
    expect(await call(repository)).toEqual(neutral);
    expect(server.control.requests().filter((request) => request.path.startsWith(ZEMBA))).toEqual([]);
  });

  it.each(OPERATIONS)('$name gives its neutral value on a server error', async ({ path, call, neutral }) => {
    server.control.fail({ path: `${ZEMBA}${path}`, status: 500 });
    expect(await call(repository)).toEqual(neutral);
    // One recorded request shows that the operation did reach the backend and that it does not try
    // again after a failure.
    expect(sentTo(path)).toHaveLength(1);
  });

  it.each([
    ['getCatalogItems', '/catalog-item', (r: RewardRepositoryIml) => r.getCatalogItems()],
    ['getTransactions', '/get-transactions', (r: RewardRepositoryIml) => r.getTransactions()],
    ['getWayToEarn', '/way-to-earn', (r: RewardRepositoryIml) => r.getWayToEarn()],
  ])('%s gives the elements before an unreadable element k', async (_name, path, call) => {
    const all = (await call(repository)).length;
    // The loop below spoils the element at index 2, which exists only when there are at least
    // three.
    expect(all).toBeGreaterThan(2);
    // With k = 0 the first element is unreadable and the list is empty; with k = 2 the two before
    // it are kept. The earlier fault is cleared on each round so that only the new one applies.
    for (const k of [0, 2]) {
      server.control.clearFaults();
      server.control.fail({ path: `${ZEMBA}${path}`, malformedAt: k });
      expect(await call(repository)).toHaveLength(k);
    }
  });

  // Each body is delivered without an error but has the wrong shape: a missing expiry text, an
  // object where a text is expected, a profile without its contents, and a list where an object is
  // expected.
  it.each([
    ['getRules', '/rules', { pointsPerDollar: 1 }, (r: RewardRepositoryIml) => r.getRules(), ''],
    [
      'getDoublePointsCollection',
      '/double-points-collection',
      { id: '3001' },
      (r: RewardRepositoryIml) => r.getDoublePointsCollection(),
      '',
    ],
    ['getUser', '/me', { shopifyProfile: {} }, (r: RewardRepositoryIml) => r.getUser(), null],
    [
      'getCustomerPoints',
      '/customer-points',
      ['120'],
      (r: RewardRepositoryIml) => r.getCustomerPoints(),
      '0',
    ],
  ])('%s gives its neutral value for an answer it cannot read', async (_name, path, body, call, neutral) => {
    server.control.fail({ path: `${ZEMBA}${path}`, body });
    expect(await call(repository)).toEqual(neutral);
  });

  it('gives "0" for a discount that is not a number, without asking', async () => {
    expect(await repository.expectedEarnsCart('five', basket)).toBe('0');
    expect(sentTo('/cart-expected-earns')).toEqual([]);
  });
});

describe('the loyalty programme signed out', () => {
  // These three need a customer id before they send anything.
  it.each(OPERATIONS.filter((o) => ['getCustomerPoints', 'getUser', 'getTransactions'].includes(o.name)))(
    '$name gives its neutral value without asking',
    async ({ path, call, neutral }) => {
      expect(await call(repository)).toEqual(neutral);
      expect(sentTo(path)).toEqual([]);
    },
  );

  // These three change the member's data and share one signed-in check.
  it.each(OPERATIONS.filter((o) => ['transactions', 'updateProfile', 'callToActions'].includes(o.name)))(
    '$name changes nothing for nobody: false, and nothing sent',
    async ({ path, call }) => {
      expect(await call(repository)).toBe(false);
      expect(sentTo(path)).toEqual([]);
    },
  );

  // Unlike points, profile and history, this operation still asks when nobody is signed in.
  it('asks for the ways to earn with the empty e-mail and the empty token', async () => {
    await repository.getWayToEarn();
    const [request] = sentTo('/way-to-earn');
    expect(request.body).toEqual({ email: '' });
    expect(request.headers[TOKEN_HEADER]).toBe('');
  });

  it('treats a customer whose token is no longer accepted as nobody', async () => {
    await signIn();
    server.control.expireCustomerTokens();
    expect(await repository.updateProfile('1990-05-01', true)).toBe(false);
    // A failed request would answer false as well; the empty list shows that the change was never
    // sent.
    expect(sentTo('/customer-update')).toEqual([]);
  });
});
