/*
 * Checks that each analytics event is recorded twice, as a Firebase call and as a backend record,
 * and that no failure of either reaches the caller. A table of events drives the main test, once
 * signed out and once signed in, because the customer's default parameters go into both
 * recordings. Firebase calls are read from the service recorder and backend records from the test
 * server as raw text, so key order matters there. The search event and the order copy have tests
 * of their own, and the last group repeats the operations offline or with a failing source.
 */
import { Connectivity } from '@/platform/connectivity/connectivity';
import { recentDebugLines } from '@/platform/faults/debugLog';
import { clearRecordedCalls, recordedCalls } from '@/platform/services/serviceRecorder';

import { Address } from '../models/shopify_models/customer/Address';
import { ShopifyUser } from '../models/shopify_models/customer/ShopifyUser';
import { AnalyticsEventItem } from '../models/entities/AnalyticsEventItem';
import { recordsServerForFile } from './__fixtures__/recordsServer';
import { LogsRepositoryIml } from './LogsRepositoryIml';
import type { CurrentUserSource } from './recordContext';

/**
 * The null phone is deliberate: the default parameters must carry it as '', and the order copy
 * must show the address's phone.
 */
const customer = ShopifyUser.fromJson({
  email: 'rana@example.com',
  displayName: 'Rana Haddad',
  firstName: 'Rana',
  lastName: 'Haddad',
  phone: null,
  tags: [],
});
const signedIn: CurrentUserSource = { currentUser: async () => customer };
const signedOut: CurrentUserSource = { currentUser: async () => null };
/**
 * Spread into the expected JSON text, so this key order is part of the check; it is not the order
 * used in crash records.
 */
const device = { device: 'panther', model: 'Pixel 7', operatingSystem: 'tensor', deviceId: 'TQ3A' };

/**
 * The second item leaves out name, quantity and currency, to show how each form of the list treats
 * missing values.
 */
const items = [
  new AnalyticsEventItem({
    itemId: 'gid://shopify/ProductVariant/4001',
    itemName: 'Oat milk',
    price: 5,
    quantity: 2,
    currency: 'USD',
  }),
  new AnalyticsEventItem({ itemId: '4002', itemBrand: 'Alpro', price: 2.25 }),
];
/**
 * The backend gets the items as text with sorted keys. The price 5 becomes 5.0, and a missing name
 * is written as null while a missing quantity or currency is left out.
 */
const ITEMS_TEXT =
  '[AnalyticsEventItem({currency: USD, item_id: gid://shopify/ProductVariant/4001, item_name: Oat milk, price: 5.0, quantity: 2}), ' +
  'AnalyticsEventItem({item_brand: Alpro, item_id: 4002, item_name: null, price: 2.25})]';
/**
 * The same items as Firebase gets them: numbers stay numbers, and the missing name does not
 * appear.
 */
const ITEM_MAPS = [
  {
    currency: 'USD',
    item_id: 'gid://shopify/ProductVariant/4001',
    item_name: 'Oat milk',
    price: 5,
    quantity: 2,
  },
  { item_brand: 'Alpro', item_id: '4002', price: 2.25 },
];

const server = recordsServerForFile();
// The tests compare the whole list of recorded calls, so one left by an earlier test would break
// them.
beforeEach(() => clearRecordedCalls());

/**
 * Raw bodies, not parsed ones, so a changed key order or number format fails the comparison.
 */
const backendRecords = (path = '/api/v2/analytics') =>
  server.control.requests({ path }).map((r) => r.rawBody);
const firebaseCalls = () => recordedCalls('analytics').map(({ call, args }) => ({ call, args }));

type Event = {
  label: string;
  call: (logs: LogsRepositoryIml) => Promise<void>;
  /** The Firebase event with its own parameters (the default ones follow). */
  firebase: [string, Record<string, unknown>];
  /**
   * The backend's name for the event, which can differ from Firebase's: add_to_cart is
   * add_to_basket here, purchase is place_order and sign_up is signup.
   */
  key: string;
  /**
   * Text even for amounts, with at least one decimal: a total of 12 is expected as '12.0' and 12.5
   * as '12.5'.
   */
  value: string;
  /** Else the default parameters as JSON text. */
  data?: string;
};

const events: Event[] = [
  {
    label: 'screen view',
    call: (l) => l.logScreenView('Shop', 'ShopPage'),
    firebase: ['screen_view', {}],
    key: 'screen_view',
    value: 'Shop',
  },
  {
    label: 'custom event',
    call: (l) => l.logCustomEvent('ReOrder'),
    firebase: ['ReOrder', {}],
    key: 'ReOrder',
    value: '',
  },
  {
    label: 'basket view',
    call: (l) => l.logViewCart(items),
    firebase: ['view_cart', { items: ITEM_MAPS }],
    key: 'view_cart',
    value: ITEMS_TEXT,
  },
  {
    label: 'addition',
    call: (l) => l.logAddToCart(items),
    firebase: ['add_to_cart', { items: ITEM_MAPS }],
    key: 'add_to_basket',
    value: ITEMS_TEXT,
  },
  {
    label: 'removal',
    call: (l) => l.logRemoveFromCart(items),
    firebase: ['remove_from_cart', { items: ITEM_MAPS }],
    key: 'remove_from_cart',
    value: ITEMS_TEXT,
  },
  {
    label: 'checkout start',
    // The amount takes the value's place, so the items move to `data` and the default parameters
    // are absent from that field. The basket events above carry their items in `value` instead.
    call: (l) => l.logBeginCheckout(items, 12),
    firebase: ['begin_checkout', { value: 12, currency: 'USD', items: ITEM_MAPS }],
    key: 'begin_checkout',
    value: '12.0',
    data: ITEMS_TEXT,
  },
  {
    label: 'purchase',
    call: (l) => l.logPurchase(items, 12.5, '#1001'),
    firebase: ['purchase', { currency: 'USD', value: 12.5, items: ITEM_MAPS, transaction_id: '#1001' }],
    key: 'place_order',
    value: '12.5',
    data: ITEMS_TEXT,
  },
  {
    label: 'sign-in',
    call: (l) => l.logLogin('app_login'),
    firebase: ['login', { method: 'app_login' }],
    key: 'login',
    value: '',
  },
  {
    label: 'sign-up',
    call: (l) => l.logSignUp('app_signup'),
    firebase: ['sign_up', { method: 'app_signup' }],
    key: 'signup',
    value: '',
  },
  { label: 'app open', call: (l) => l.logAppOpen(), firebase: ['app_open', {}], key: 'app_open', value: '' },
];

/** The Firebase call an event makes; the screen view has a call of its own. */
function firebaseCall(event: string, params: Record<string, unknown>): { call: string; args: unknown[] } {
  if (event !== 'screen_view') return { call: 'logEvent', args: [event, params] };
  return {
    call: 'logScreenView',
    args: [{ screenName: 'Shop', screenClass: 'ShopPage', parameters: params }],
  };
}

// Signed out, the default parameters are empty, so `data` is the text '{}' and the e-mail is ''.
describe.each([
  ['signed out', signedOut, {}, ''],
  [
    'signed in without a phone',
    signedIn,
    { email: 'rana@example.com', name: 'Rana Haddad', phone: '' },
    'rana@example.com',
  ],
])('%s', (_, customers, defaultParams, email) => {
  it.each(events)('records the $label under both names', async ({ call, firebase, key, value, data }) => {
    await call(new LogsRepositoryIml(customers));
    // The customer's parameters are merged into the event's own, so signed in, a login carries
    // method, email, name and phone.
    expect(firebaseCalls()).toEqual([firebaseCall(firebase[0], { ...firebase[1], ...defaultParams })]);
    expect(backendRecords()).toEqual([
      JSON.stringify({ key, value, data: data ?? JSON.stringify(defaultParams), email, ...device }),
    ]);
    expect(server.control.inbox('analytics')).toHaveLength(1);
  });

  it('records a search with its own parameters', async () => {
    await new LogsRepositoryIml(customers).logViewSearchResults('oat');
    // The term goes last, after the customer's parameters, because the backend text below depends
    // on that order. Firebase gets it twice, as search_term and as searchTerm.
    const params = { ...defaultParams, searchTerm: 'oat' };
    expect(firebaseCalls()).toEqual([firebaseCall('view_search_results', { search_term: 'oat', ...params })]);
    expect(backendRecords()).toEqual([
      JSON.stringify({ key: 'search', value: 'oat', data: JSON.stringify(params), email, ...device }),
    ]);
  });
});

// The total is text with two decimals, so 12.5 becomes '12.50', unlike the '12.5' of the purchase
// event. An order copy goes to its own path and makes no Firebase call.
it('copies a placed order with its total to the cent', async () => {
  const address = Address.fromJson({ address1: 'Hamra St 12', city: 'Beirut', phone: '+96170123456' });
  await new LogsRepositoryIml(signedIn).logCheckout(['2 x Oat milk'], 12.5, customer, address, 'COD', '');
  expect(firebaseCalls()).toEqual([]);
  expect(backendRecords('/api/v2/checkouts')).toEqual([
    JSON.stringify({
      email: 'rana@example.com',
      firstName: 'Rana',
      lastName: 'Haddad',
      phone: '+96170123456',
      address: 'Hamra St 12',
      city: 'Beirut',
      gateway: 'COD',
      note: '',
      total: '12.50',
      checkoutLineItems: ['2 x Oat milk'],
      device: 'panther',
      model: 'Pixel 7',
      operatingSystem: 'tensor',
      deviceId: 'TQ3A',
    }),
  ]);
});

describe('failures stay with the records', () => {
  // Built from the event table, so an event added there is also tried offline; search and the
  // order copy are added by hand because the table lacks them.
  const everyOperation: [string, (logs: LogsRepositoryIml) => Promise<void>][] = [
    ...events.map(({ label, call }): [string, (logs: LogsRepositoryIml) => Promise<void>] => [label, call]),
    ['search', (l) => l.logViewSearchResults('oat')],
    ['order copy', (l) => l.logCheckout([], 1, customer, Address.fromJson({}), 'COD', '')],
  ];

  it.each(everyOperation)('offline, the %s completes and is printed', async (_, call) => {
    Connectivity.setOverride(false);
    await expect(call(new LogsRepositoryIml(signedOut))).resolves.toBeUndefined();
    // Asked without a path, so a request to any endpoint would fail this.
    expect(server.control.requests()).toEqual([]);
    expect(recentDebugLines().some((line) => line.includes('No Internet connection'))).toBe(true);
  });

  // Being offline stops the backend record alone; the two recordings do not depend on each other's
  // success.
  it('offline, the Firebase event is still logged', async () => {
    Connectivity.setOverride(false);
    await new LogsRepositoryIml(signedOut).logAppOpen();
    expect(firebaseCalls()).toEqual([{ call: 'logEvent', args: ['app_open', {}] }]);
  });

  // Unlike a crash record, which goes out without the e-mail, an event whose customer cannot be
  // read is dropped: its Firebase parameters include the customer's. The printed line names the
  // event and the cause.
  it('a customer that cannot be read costs the event, not the caller', async () => {
    const failing: CurrentUserSource = {
      currentUser: () => Promise.reject(new Error('customer query failed')),
    };
    await expect(new LogsRepositoryIml(failing).logLogin('app_login')).resolves.toBeUndefined();
    expect(firebaseCalls()).toEqual([]);
    expect(recentDebugLines()).toContain('Analytics event login not recorded: Error: customer query failed');
  });

  it('a backend failure completes too', async () => {
    server.control.fail({ path: '/api/v2/analytics', status: 500 });
    await expect(new LogsRepositoryIml(signedIn).logScreenView('Shop')).resolves.toBeUndefined();
  });

  it.each<[string, (logs: LogsRepositoryIml) => Promise<void>]>([
    ['e-mail', (l) => l.initiateOnDeviceConversionMeasurementWithEmailAddress('rana@example.com')],
    ['phone', (l) => l.initiateOnDeviceConversionMeasurementWithPhoneNumber('+96170123456')],
  ])('conversion measurement by %s, refused off iOS, completes', async (_, call) => {
    await expect(call(new LogsRepositoryIml(signedIn))).resolves.toBeUndefined();
    // Looks at the last line, so the refusal must already be printed when the call resolves.
    expect(recentDebugLines().at(-1)).toMatch(/only supported on iOS\.$/);
  });
});
