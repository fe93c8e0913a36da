/*
 * Checks the order history against a Storefront test server, counting requests as well as
 * comparing orders. A token can expire in two places, on the device's clock and on the server, and
 * the table combines the two. The clock and the connectivity override are global to the process,
 * so they are set anew before each test and once more at the end.
 */
import { forgetCustomerToken } from '@/data/providers/shopify/__fixtures__/forgetCustomerToken';
import { storefrontServerForFile } from '@/data/providers/shopify/__fixtures__/storefrontServer';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Connectivity } from '@/platform/connectivity/connectivity';

import { SECOND_CUSTOMER_EMAIL, SECOND_CUSTOMER_PASSWORD } from '../../../server/sample/customers';
import { OrdersRepositoryIml } from './OrdersRepositoryIml';

const server = storefrontServerForFile();
const auth = ShopifyAuth.instance;
const repository = new OrdersRepositoryIml();
const DAY = 24 * 60 * 60 * 1000;
/** The device's clock, as the token's expiry is judged by it. */
let deviceClock: ManualClock;

beforeEach(async () => {
  Connectivity.setOverride(undefined);
  await forgetCustomerToken();
  // Starts at the real time, so a newly issued token counts as live until a test moves the clock.
  deviceClock = new ManualClock(Date.now());
  ShopifyAuth.useClock(deviceClock);
});
afterAll(() => {
  Connectivity.setOverride(undefined);
  ShopifyAuth.useClock(new ManualClock(Date.now()));
});

/**
 * Clears the log afterwards, so that the sign-in's own requests are not counted.
 */
async function signIn(): Promise<void> {
  const { email, password } = server.control.demoCustomer;
  await auth.signInWithEmailAndPassword(email, password);
  server.control.clearRequests();
}

/**
 * Counts requests that call the root field. The bracket must follow the name, so "customer"
 * matches "customer(" but not "customerAccessTokenRenew(".
 */
const sent = (rootField: string): number =>
  server.requests().filter((request) => new RegExp(`\\b${rootField}\\s*\\(`).test(request.query)).length;

type HistoryCase = {
  arrange: () => Promise<void>;
  orders: number[];
  renewals: number;
  historyRequests: number;
};

it.each<[string, HistoryCase]>([
  [
    'a live token: the orders, newest first',
    { arrange: signIn, orders: [1003, 1002, 1001], renewals: 0, historyRequests: 1 },
  ],
  [
    'a token expired on the device but live on the server: renewed, then the orders',
    {
      arrange: async () => {
        await signIn();
        // Sixty days take the device past the token's expiry while the server, which this clock
        // does not drive, still accepts it.
        deviceClock.advanceBy(60 * DAY);
      },
      orders: [1003, 1002, 1001],
      renewals: 1,
      historyRequests: 1,
    },
  ],
  [
    'a token the server has let expire: the empty list',
    {
      arrange: async () => {
        await signIn();
        // The device still believes in the token, so no renewal is tried and the history is asked
        // for once.
        server.control.expireCustomerTokens();
      },
      orders: [],
      renewals: 0,
      historyRequests: 1,
    },
  ],
  [
    'a token expired on both sides: the renewal is refused, nothing more is asked',
    {
      arrange: async () => {
        await signIn();
        server.control.expireCustomerTokens();
        // The refused renewal leaves no token on the device, and getAll returns before it asks for
        // orders.
        deviceClock.advanceBy(60 * DAY);
      },
      orders: [],
      renewals: 1,
      historyRequests: 0,
    },
  ],
  [
    'signed out: the empty list, nothing sent',
    { arrange: async () => undefined, orders: [], renewals: 0, historyRequests: 0 },
  ],
  [
    'offline: the empty list, nothing sent',
    {
      // Signing in needs the server, so the connection is cut afterwards. The probe then throws,
      // and getAll turns that into an empty list.
      arrange: async () => {
        await signIn();
        Connectivity.setOverride(false);
      },
      orders: [],
      renewals: 0,
      historyRequests: 0,
    },
  ],
])('the order history with %s', async (_case, history) => {
  await history.arrange();

  const orders = await repository.getAll();

  expect(orders.map((order) => order.orderNumber)).toEqual(history.orders);
  expect(sent('customerAccessTokenRenew')).toBe(history.renewals);
  expect(sent('customer')).toBe(history.historyRequests);
});

// Absent fields become empty texts instead of making order 902 unreadable, so 901 after it is kept
// too.
it('keeps every order of a history in which one has no financial status and no customer page', async () => {
  await auth.signInWithEmailAndPassword(SECOND_CUSTOMER_EMAIL, SECOND_CUSTOMER_PASSWORD);

  const orders = await repository.getAll();

  expect(orders.map((order) => [order.orderNumber, order.financialStatus, order.customerUrl !== ''])).toEqual(
    [
      [902, '', false],
      [901, 'PAID', true],
    ],
  );
});
