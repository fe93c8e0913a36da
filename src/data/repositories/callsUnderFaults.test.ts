/*
 * Runs the repositories' calls against a store server with one fault in force at a time, and
 * checks that each ends in an answer it may give or in a failure the clients are known to raise.
 * One table of calls and one of faults are crossed into a case per pair. A case builds its
 * repositories, signs in and prepares if the call asks for it, sets the fault and only then runs
 * the call, so set-up never meets the fault. Connectivity and the key-value store outlive a case,
 * so hooks reset them before the next.
 */
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client';

import defaults from '../../../config/build-settings.json';
import { STOREFRONT_ENDPOINT, startStoreServer, type FaultRule } from '../../../server/testing';
import { RemoteConfigService } from '@/app/services/RemoteConfigService';
import { SearchSortKeys } from '@/data/enums/SearchSortKeys';
import { JsonReadError } from '@/data/models/reading/JsonReadError';
import { JsonFormatError, JsonRangeError, JsonTypeError } from '@/data/models/value_record/jsonReadErrors';
import { LocationService } from '@/data/providers/local_storage/LocationService';
import { AppException } from '@/data/providers/network/AppException';
import { SocketException } from '@/data/providers/network/SocketException';
import { CustomerTokenStore } from '@/data/providers/shopify/customerTokenStore';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ShopifyCheckout } from '@/data/providers/shopify/ShopifyCheckout';
import { ShopifyConfig } from '@/data/providers/shopify/ShopifyConfig';
import { ShopifyCustomer } from '@/data/providers/shopify/ShopifyCustomer';
import { ShopifyException } from '@/data/models/shopify_models/ShopifyException';
import { configureBuildSettings, type BuildSettings } from '@/platform/build/buildSettings';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

import { accountServerForFile } from './__fixtures__/accountServer';
import { HELD_ANSWER, timeOutsOnHeldAnswers } from './__fixtures__/heldAnswerTimeouts';
import { AuthenticationRepositoryIml } from './AuthenticationRepositoryIml';
import { CheckoutRepositoryIml } from './CheckoutRepositoryIml';
import { LocationRepositoryIml } from './LocationRepositoryIml';
import { OrdersRepositoryIml } from './OrdersRepositoryIml';
import { ProfileRepositoryIml } from './ProfileRepositoryIml';
import { RewardRepositoryIml } from './RewardRepositoryIml';
import { ShopRepositoryIml } from './ShopRepositoryIml';

const server = accountServerForFile();
// The control is passed as a function because it is looked up at each check, not while the file is
// still loading.
timeOutsOnHeldAnswers(() => server.control);

/** The failures the Storefront and backend clients end in; anything else escaped from inside. */
const CLIENT_FAILURES = [
  ServerError,
  ServerParseError,
  CombinedGraphQLErrors,
  ShopifyException,
  AppException,
  SocketException,
  JsonTypeError,
  JsonFormatError,
  JsonRangeError,
  JsonReadError,
] as const;

// Sign-in ends every failure of its token request in "Invalid credentials", a plain failure.
const isPlainFailure = (failure: unknown): boolean =>
  failure instanceof Error && failure.name === 'Exception';

/**
 * The place is left out because the call supplies it, so a fault can be paired with any call and
 * cannot overwrite where it strikes.
 */
type Fault = Omit<FaultRule, 'path' | 'rootField'>;

/**
 * Objects become rules on the server; the two words are conditions no server rule can produce, and
 * `inject` handles them apart. The time-out row holds its answer for 600,000 ms, but the manual
 * clock ends the wait at once.
 */
const FAULTS: readonly [string, Fault | 'offline' | 'unreachable'][] = [
  ['a 5xx', { status: 503 }],
  ['a time-out', HELD_ANSWER],
  ['a body that is not JSON', { rawBody: '<html><body>Bad gateway</body></html>' }],
  ['a JSON null', { body: null }],
  ['a JSON list', { body: [] }],
  ['errors of another kind', { body: { errors: 5 } }],
  ['the device offline', 'offline'],
  ['a server that cannot be reached', 'unreachable'],
];

type Repositories = {
  shop: ShopRepositoryIml;
  checkout: CheckoutRepositoryIml;
  profile: ProfileRepositoryIml;
  orders: OrdersRepositoryIml;
  auth: AuthenticationRepositoryIml;
  reward: RewardRepositoryIml;
  location: LocationRepositoryIml;
};

type Call = {
  readonly name: string;
  /** Where the fault goes: a Storefront root field, or a backend path. */
  readonly at: { rootField: string } | { path: string };
  /** Signed in first (the customer's reads). */
  readonly signedIn?: boolean;
  /** Work done before the fault is set (a checkout to read). */
  readonly before?: (r: Repositories) => Promise<unknown>;
  readonly run: (r: Repositories) => Promise<unknown>;
  /** "rejects": the call has no answer to give; "settles": it answers its fallback or fails, either. */
  readonly on: 'rejects' | 'settles';
};

const PRODUCT = 'gid://shopify/Product/7004';

/**
 * `run` and `before` are functions, so server details such as the demo customer are read during
 * the case and not while this table is built. A call marked "rejects" must fail under every fault
 * in the table, so a new fault that it can survive would break its row.
 */
const CALLS: readonly Call[] = [
  { name: 'getProduct', at: { rootField: 'nodes' }, run: (r) => r.shop.getProduct(PRODUCT), on: 'rejects' },
  {
    name: 'getProducts',
    at: { rootField: 'nodes' },
    run: (r) => r.shop.getProducts([PRODUCT]),
    on: 'rejects',
  },
  {
    name: 'search',
    at: { rootField: 'search' },
    run: (r) => r.shop.search('milk', SearchSortKeys.RELEVANCE, false),
    on: 'rejects',
  },
  {
    name: 'a page of a collection',
    at: { rootField: 'node' },
    run: (r) => r.shop.fetchLazyCollectionProducts('gid://shopify/Collection/1001', 10, ''),
    on: 'rejects',
  },
  {
    name: 'a collection',
    at: { rootField: 'nodes' },
    run: (r) => r.shop.fetchCollection('gid://shopify/Collection/1001'),
    on: 'settles',
  },
  {
    name: 'similar products',
    at: { rootField: 'productRecommendations' },
    run: (r) => r.shop.similar(PRODUCT),
    on: 'settles',
  },
  {
    name: 'the checkout read (created)',
    at: { rootField: 'checkoutCreate' },
    run: (r) => r.checkout.getInfo(),
    on: 'rejects',
  },
  {
    name: 'the checkout read (by id)',
    at: { rootField: 'node' },
    // What counts here is that the checkout now exists in the repository; the id returned is
    // dropped by the test. Reading it still makes a missing checkout fail during set-up.
    before: async (r) => ((await r.checkout.getInfo()) as { id: string }).id,
    // The cast reaches the repository's own checkout field, which is filled only once `before` has
    // run.
    run: (r) => r.checkout.getInfoWeb((r.checkout as unknown as { checkout: { id: string } }).checkout.id),
    on: 'rejects',
  },
  {
    name: 'promo apply (Storefront)',
    at: { rootField: 'checkoutDiscountCodeApplyV2' },
    before: (r) => r.checkout.getInfo(),
    run: (r) => r.checkout.applyPromo('GREEN5'),
    on: 'rejects',
  },
  {
    name: 'promo apply (backend check)',
    at: { path: '/api/v2/checkout/check-code' },
    before: (r) => r.checkout.getInfo(),
    // The same call as the row above, with the fault placed on the backend's code check instead of
    // the Storefront mutation.
    run: (r) => r.checkout.applyPromo('GREEN5'),
    // An object without the code's worth is taken as it stands.
    on: 'settles',
  },
  {
    name: 'the customer read',
    at: { rootField: 'customer' },
    signedIn: true,
    run: (r) => r.profile.get(),
    on: 'rejects',
  },
  {
    name: 'the address read',
    at: { rootField: 'customer' },
    signedIn: true,
    run: (r) => r.profile.getAddresses(),
    on: 'rejects',
  },
  {
    name: 'the orders',
    at: { rootField: 'customer' },
    signedIn: true,
    run: (r) => r.orders.getAll(),
    on: 'settles',
  },
  {
    name: 'sign-in',
    at: { rootField: 'customerAccessTokenCreate' },
    // Not marked as signed in, because the token request itself is what the fault has to hit.
    run: (r) => r.auth.signIn(server.demo.email, server.demo.password),
    on: 'rejects',
  },
  {
    name: 'sliders',
    at: { path: '/api/v1/home-slider-lb' },
    run: (r) => r.shop.fetchSlider(),
    on: 'settles',
  },
  {
    name: 'banner',
    at: { path: '/api/v2/checkout/banner' },
    run: (r) => r.shop.fetchBanner(),
    on: 'settles',
  },
  { name: 'articles', at: { path: '/api/v2/article' }, run: (r) => r.shop.getArticles(), on: 'settles' },
  { name: 'regions', at: { path: '/api/v2/region' }, run: (r) => r.location.fetchRegions(), on: 'settles' },
  { name: 'popups', at: { path: '/api/v2/popup' }, run: (r) => r.profile.getPopups(), on: 'settles' },
  {
    name: 'notifications',
    at: { path: '/api/v2/notification/notification' },
    run: (r) => r.profile.getNotifications(server.demo.email),
    on: 'settles',
  },
  {
    name: 'the loyalty profile',
    at: { path: '/api/v2/zemba/me' },
    signedIn: true,
    run: (r) => r.reward.getUser(),
    on: 'settles',
  },
  {
    name: 'the ways to earn',
    at: { path: '/api/v2/zemba/way-to-earn' },
    signedIn: true,
    run: (r) => r.reward.getWayToEarn(),
    on: 'settles',
  },
];

/**
 * Called inside each case, after the hooks have put in an empty key-value backing, so no
 * repository object carries state over from an earlier case. The Shopify clients are shared
 * instances.
 */
function repositories(): Repositories {
  const store = defaultKeyValueStore();
  return {
    shop: new ShopRepositoryIml(store),
    checkout: new CheckoutRepositoryIml(ShopifyCheckout.instance, store),
    profile: new ProfileRepositoryIml(ShopifyCustomer.instance, ShopifyAuth.instance),
    orders: new OrdersRepositoryIml(),
    auth: new AuthenticationRepositoryIml(ShopifyAuth.instance),
    reward: new RewardRepositoryIml(),
    location: new LocationRepositoryIml(new LocationService(), () =>
      new RemoteConfigService().fetchLocationsAPI(),
    ),
  };
}

let closedUrl = '';

// Starts a server only to learn an address, then closes it, so a later connection there finds
// nothing listening.
beforeAll(async () => {
  const closed = await startStoreServer();
  closedUrl = closed.url;
  await closed.close();
});

beforeEach(() => server.configure());

// Also takes off the `APIProvider.instance` spy, which the time-out hooks install again before
// each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Puts one fault in force for one call. It has to come last before the call, since being offline
 * or unreachable affects every request, not just the call's own.
 */
async function inject(call: Call, fault: Fault | 'offline' | 'unreachable'): Promise<void> {
  if (fault === 'offline') {
    Connectivity.setOverride(false);
    return;
  }
  if (fault === 'unreachable') {
    // The customer's token is kept per store address: it moves along, so the customer stays signed in.
    const token = await CustomerTokenStore.read(ShopifyConfig.storeUrl);
    // The token is read before this switch and kept after `setConfig`, because `storeUrl` serves
    // as the key both times and must name the old address first and the new one second.
    configureBuildSettings(defaults as unknown as BuildSettings, closedUrl);
    ShopifyConfig.setConfig();
    CustomerTokenStore.keep(ShopifyConfig.storeUrl, token);
    return;
  }
  const rule =
    'path' in call.at ? { path: call.at.path } : { path: STOREFRONT_ENDPOINT, rootField: call.at.rootField };
  // For sliders with a 5xx the rule is the path "/api/v1/home-slider-lb" with status 503; a
  // Storefront call shares one endpoint with the others and is told apart by its root field.
  server.control.fail({ ...rule, ...fault });
}

/**
 * 22 calls by 8 faults give 176 cases. The two names come first in each tuple because the test
 * title takes them in order, as in "sliders on a 5xx".
 */
const cases = CALLS.flatMap((call) =>
  FAULTS.map(([faultName, fault]) => [call.name, faultName, call, fault] as const),
);

describe('every call on any answer ends in the client failures', () => {
  it.each(cases)('%s on %s', async (_name, _fault, call, fault) => {
    const r = repositories();
    if (call.signedIn) await server.signInDemo();
    await call.before?.(r);
    await inject(call, fault);
    // Keeps the two endings apart by key, so a call that resolves to undefined still counts as an
    // answer.
    let outcome: { value: unknown } | { failure: unknown };
    try {
      outcome = { value: await call.run(r) };
    } catch (failure) {
      outcome = { failure };
    }
    if ('failure' in outcome) {
      const failure = outcome.failure;
      const own = CLIENT_FAILURES.some((type) => failure instanceof type) || isPlainFailure(failure);
      // Compares text rather than a boolean, so a stray error shows its name and message in the
      // test report instead of "expected true".
      expect(own ? 'a client failure' : `${String((failure as Error)?.name)}: ${String(failure)}`).toBe(
        'a client failure',
      );
    } else {
      // An answer is accepted only from a call marked "settles"; its content is not checked.
      expect(call.on).toBe('settles');
    }
  });
});
