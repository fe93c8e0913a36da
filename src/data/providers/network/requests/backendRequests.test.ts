/*
 * Sends backend requests to a test server and compares what arrived with a written-out
 * expectation. A table pairs a request with its method, path, query, body and token header;
 * `received` sends it through `APIProvider` and returns the server's record of it. A second group
 * leaves out required values and checks that the request fails before reaching the server. The
 * cases share one server and one build configuration, so the base address has to be set before the
 * first request goes out.
 */
import defaults from '../../../../../config/build-settings.json';
import { storeServerForFile, type RecordedRequest } from '../../../../../server/testing';
import { configureBuildSettings, type BuildSettings } from '@/platform/build/buildSettings';

import type { APIRequestRepresentable } from '../APIRequestRepresentable';
import { MissingBodyValueError } from '../BackendRequest';
import { ArticleAPI } from './ArticleAPI';
import { CheckoutAPI } from './CheckoutAPI';
import { InHouseAPI } from './InHouseAPI';
import { LocationsAPI } from './LocationsAPI';
import { NotifyMeAPI } from './NotifyMeAPI';
import { ProfileAPI } from './ProfileAPI';
import { RewardAPI } from './RewardAPI';
import { ShopAPI } from './ShopAPI';

/**
 * Lower-case spelling of the header that the reward routes write in mixed case; header names do
 * not depend on case, but this look-up key does.
 */
const TOKEN_HEADER = 'x-shopify-customer-access-token';

/**
 * One server for the whole file; its `control` gives access to the recorded requests.
 */
const server = storeServerForFile();
// The requests in the table are constructed while the module loads, before this hook runs. That
// works because `url` reads the build settings when the request is sent, not in the constructor;
// storing the address at construction would break these tests.
beforeAll(() => configureBuildSettings(defaults as unknown as BuildSettings, server.url));

/** What the server received for the one request sent; its answer does not matter here. */
async function received(request: APIRequestRepresentable): Promise<RecordedRequest> {
  // The answer may be an error status, which `APIProvider` turns into an exception, so a rejection
  // is ignored here. A request that failed before sending is still noticed by the length check
  // below.
  await request.request().catch(() => undefined);
  // Exactly one record also rules out a request sent twice. It needs the record to hold nothing
  // from an earlier case.
  const all = server.control.requests();
  expect(all).toHaveLength(1);
  return all[0];
}

/**
 * The expected wire form. `path` leaves out the "/api" prefix, which the test adds when comparing.
 */
type Wire = {
  method: 'GET' | 'POST';
  path: string;
  /** Exactly these body keys in this order; none at all for GET. */
  body?: Record<string, unknown>;
  /**
   * Decoded values; when left out, the server must have seen no query parameters at all.
   */
  query?: Record<string, string>;
  /** The customer token header: its text, or absent. */
  token?: string;
};

/**
 * Has no `gateway`, because `checkoutV2` adds it. Its numbers, 2 and 3.5, read the same from the
 * app's JSON encoder and from JSON.stringify; a real sent as "12.0" would fail the raw text
 * comparison, since JSON.stringify writes 12.
 */
const order = {
  email: 'rana@example.com',
  shippingZone: 'beirut',
  phone: '+96170123456',
  firstName: 'Rana',
  lastName: 'Haddad',
  address: 'Hamra St 12',
  city: 'Beirut',
  zip: '1103',
  note: 'ring twice',
  lineItems: [{ quantity: 2, title: 'Oat milk', variantId: '4001', price: 3.5 }],
  discount: { code: 'WELCOME' },
};
/**
 * Spread into both the fields and the expected analytics body, so its key order must follow that
 * route: email, device, model, operatingSystem, deviceId. In the order copy it is spread first
 * among the fields, yet the device keys are expected last, which shows that the route and not the
 * caller sets the order.
 */
const device = {
  email: 'rana@example.com',
  device: 'generic',
  model: 'Pixel 7',
  operatingSystem: 'tensor',
  deviceId: 'TQ3A',
};

/**
 * Each entry is the case's title, the request and its expected wire form. A new route needs an
 * entry here, as nothing checks that the table covers all kinds. Edge cases are listed beside the
 * plain ones: an absent name sent as null, an absent region sent as an empty parameter, and an
 * empty transaction kind, which is not "reclaim" and so redeems.
 */
const wireForms: [string, APIRequestRepresentable, Wire][] = [
  ['sliders', new ShopAPI('fetchSliders'), { method: 'GET', path: '/v1/home-slider-lb' }],
  [
    'variant product',
    new ShopAPI('getId', { id: '4001' }),
    { method: 'POST', path: '/v2/checkout/get-id', body: { id: '4001' } },
  ],
  ['banner', new ShopAPI('fetchBanner'), { method: 'GET', path: '/v2/checkout/banner' }],
  ['brand slider', new ShopAPI('fetchBrandSlider'), { method: 'GET', path: '/v2/brand' }],
  ['articles', new ArticleAPI('fetchArticles'), { method: 'GET', path: '/v2/article' }],
  [
    'featured article',
    new ArticleAPI('fetchFeaturedArticle'),
    { method: 'GET', path: '/v2/article/featured' },
  ],
  [
    'cash order',
    CheckoutAPI.checkoutV2(order),
    {
      method: 'POST',
      path: '/v2/checkout/v2',
      body: {
        email: 'rana@example.com',
        shipping_lines: 'beirut',
        line_items: order.lineItems,
        phone: '+96170123456',
        first_name: 'Rana',
        last_name: 'Haddad',
        address1: 'Hamra St 12',
        city: 'Beirut',
        province: 'Beirut',
        country: 'Lebanon',
        zip: '1103',
        gateway: 'COD',
        discount_codes: [{ code: 'WELCOME' }],
        note: 'ring twice',
      },
    },
  ],
  [
    'promo',
    new CheckoutAPI('promo', { discountCode: 'WELCOME' }),
    { method: 'POST', path: '/v2/checkout/check-code', body: { code: 'WELCOME' } },
  ],
  [
    'analytics',
    InHouseAPI.postLogs({ key: 'screen_view', value: 'Shop', data: '{}', ...device }),
    {
      method: 'POST',
      path: '/v2/analytics',
      body: { key: 'screen_view', value: 'Shop', data: '{}', ...device },
    },
  ],
  [
    'crash record',
    new InHouseAPI('crashlytics', {
      key: 'login',
      data: 'ctx',
      message: 'failed',
      device: '{"model":"Pixel 7"}',
      email: '',
    }),
    {
      method: 'POST',
      path: '/v2/crashlytics',
      body: { key: 'login', data: 'ctx', message: 'failed', deviceInfo: '{"model":"Pixel 7"}', email: '' },
    },
  ],
  [
    'order copy',
    InHouseAPI.postCheckout({
      ...device,
      firstName: 'Rana',
      lastName: 'Haddad',
      phone: '+96170123456',
      address: 'Hamra St 12',
      city: 'Beirut',
      gateway: 'COD',
      note: '',
      total: '12.50',
      checkoutLineItems: ['2 x Oat milk'],
    }),
    {
      method: 'POST',
      path: '/v2/checkouts',
      body: {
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
        device: 'generic',
        model: 'Pixel 7',
        operatingSystem: 'tensor',
        deviceId: 'TQ3A',
      },
    },
  ],
  ['regions', new LocationsAPI('fetchRegions'), { method: 'GET', path: '/v2/region' }],
  [
    'cities, value URL-encoded',
    new LocationsAPI('fetchCities', { regionId: 'r 1&x=2' }),
    { method: 'GET', path: '/v2/city', query: { region: 'r 1&x=2' } },
  ],
  [
    'cities of no region',
    new LocationsAPI('fetchCities'),
    { method: 'GET', path: '/v2/city', query: { region: '' } },
  ],
  [
    'reminders',
    new NotifyMeAPI('fetchNotifyMe', { email: 'a@b.c' }),
    { method: 'POST', path: '/v2/notifyMe/byEmail', body: { email: 'a@b.c' } },
  ],
  [
    'new reminder',
    new NotifyMeAPI('addNotifyMe', { email: 'a@b.c', productId: '77' }),
    { method: 'POST', path: '/v2/notifyMe', body: { email: 'a@b.c', productId: '77' } },
  ],
  [
    'notifications',
    new ProfileAPI('fetchNotifications', { email: 'a@b.c' }),
    { method: 'POST', path: '/v2/notification/notification', body: { email: 'a@b.c' } },
  ],
  [
    'general notifications',
    new ProfileAPI('fetchGeneralNotifications'),
    { method: 'GET', path: '/v2/general-notifications' },
  ],
  ['popups', new ProfileAPI('fetchPopups'), { method: 'GET', path: '/v2/popup' }],
  [
    'push token, name absent',
    new ProfileAPI('sendToken', { email: 'a@b.c', id: 'gid://shopify/Customer/1', token: 'push-1' }),
    {
      method: 'POST',
      path: '/v2/notification/token',
      body: { email: 'a@b.c', id: 'gid://shopify/Customer/1', name: null, token: 'push-1' },
    },
  ],
  [
    'review',
    new ProfileAPI('sendReview', { name: 'Rana', message: 'Great', rate: '5.0' }),
    { method: 'POST', path: '/v2/review', body: { name: 'Rana', message: 'Great', rate: '5.0' } },
  ],
  [
    'read notification',
    new ProfileAPI('readNotification', { id: 'n1' }),
    { method: 'POST', path: '/v2/notification/read', body: { id: 'n1' } },
  ],
  [
    'segments',
    new ProfileAPI('sendSegments', { email: 'a@b.c', type: 'tier', value: 'gold' }),
    {
      method: 'POST',
      path: '/v2/notification/segments',
      body: { email: 'a@b.c', type: 'tier', value: 'gold' },
    },
  ],
  [
    'expected points',
    new RewardAPI('expectedEarns', { price: '12.0' }),
    { method: 'POST', path: '/v2/zemba/product-expected-earns', body: { price: '12.0' } },
  ],
  [
    'basket points',
    new RewardAPI('expectedEarnsCart', { price: '20.5' }),
    { method: 'POST', path: '/v2/zemba/cart-expected-earns', body: { price: '20.5' } },
  ],
  [
    'points',
    new RewardAPI('customerPoints', { customerAccessToken: 'tok', id: '123' }),
    { method: 'POST', path: '/v2/zemba/customer-points', body: { id: '123' }, token: 'tok' },
  ],
  [
    'unredeem',
    new RewardAPI('transactions', {
      customerAccessToken: 'tok',
      email: 'a@b.c',
      transactionType: 'reclaim',
      code: 'C-1',
    }),
    { method: 'POST', path: '/v2/zemba/unredeem', body: { email: 'a@b.c', code: 'C-1' }, token: 'tok' },
  ],
  [
    'redeem, empty kind',
    new RewardAPI('transactions', {
      customerAccessToken: 'tok',
      email: 'a@b.c',
      transactionType: '',
      code: '9',
    }),
    { method: 'POST', path: '/v2/zemba/redeem', body: { email: 'a@b.c', catalogId: '9' }, token: 'tok' },
  ],
  [
    'follow',
    new RewardAPI('callToActions', { customerAccessToken: '', socialNetwork: 'tiktok', email: '' }),
    { method: 'POST', path: '/v2/zemba/follow-social-media', body: { type: 'tiktok', email: '' }, token: '' },
  ],
  [
    'member update',
    new RewardAPI('updateProfile', {
      customerAccessToken: 'tok',
      allowNotifications: true,
      dob: '1990-04-01',
      email: 'a@b.c',
    }),
    {
      method: 'POST',
      path: '/v2/zemba/customer-update',
      body: { allowNotifications: true, allow_sms: false, dob: '1990-04-01', email: 'a@b.c' },
      token: 'tok',
    },
  ],
  [
    'profile',
    new RewardAPI('customerProfile', { customerAccessToken: 'tok', id: '123' }),
    { method: 'POST', path: '/v2/zemba/me', body: { id: '123' }, token: 'tok' },
  ],
  [
    'catalogue',
    new RewardAPI('catalogItems', { customerAccessToken: 'tok' }),
    { method: 'GET', path: '/v2/zemba/catalog-item', token: 'tok' },
  ],
  [
    'ways to earn',
    new RewardAPI('wayToEarn', { customerAccessToken: 'tok', email: 'a@b.c' }),
    { method: 'POST', path: '/v2/zemba/way-to-earn', body: { email: 'a@b.c' }, token: 'tok' },
  ],
  [
    'history',
    new RewardAPI('fetchTransactions', { customerAccessToken: 'tok', email: 'a@b.c' }),
    { method: 'POST', path: '/v2/zemba/get-transactions', body: { email: 'a@b.c' }, token: 'tok' },
  ],
  [
    'double points',
    new RewardAPI('fetchDoublePointsCollection'),
    { method: 'GET', path: '/v2/zemba/double-points-collection' },
  ],
  [
    'rules, token never set',
    new RewardAPI('fetchRules'),
    { method: 'GET', path: '/v2/zemba/rules', token: '' },
  ],
];

// Compares the request after it has passed through the provider and the HTTP client, so a change
// in encoding, headers or key order shows up here as well as a change in a route.
describe('every request as the server receives it', () => {
  // The title fills the "%s" of the test name, so the callback has no use for it.
  it.each(wireForms)('%s', async (_, request, wire) => {
    const got = await received(request);
    // The "/api" prefix comes from the configured base address. The query is compared decoded:
    // region "r 1&x=2" travels as "r%201%26x%3D2", and without the encoding the server would see a
    // second parameter `x`.
    expect({ method: got.method, path: got.path, query: got.query }).toEqual({
      method: wire.method,
      path: `/api${wire.path}`,
      query: wire.query ?? {},
    });
    // An expectation without `token` means the header must be absent, while an empty `token` means
    // it must be there, as for the rules request that never gets one. The recorded header is
    // compared with `secretMark` of the token and not with the token's own text.
    expect(got.headers[TOKEN_HEADER]).toBe(
      wire.token === undefined ? undefined : server.control.secretMark(wire.token),
    );
    // For a GET the provider returns its wire form before the body and content type are added, so
    // neither may show up at the server.
    if (wire.method === 'GET') {
      expect(got.rawBody).toBe('');
      // Must be missing altogether; a length of 0 would fail too.
      expect(got.headers['content-length']).toBeUndefined();
      expect(got.headers['content-type']).toBeUndefined();
    } else {
      // Written out in full instead of imported from the provider, so changing the constant there
      // fails here, even if just the charset differs.
      expect(got.headers['content-type']).toBe('application/json; charset=utf-8');
      // The text itself, so the order of the keys counts too.
      expect(got.rawBody).toBe(JSON.stringify(wire.body));
    }
  });
});

// The constructor does not check its fields, so these requests can be built in the table without
// failing. The check runs when the provider reads `body`, after the connectivity probe but before
// the client sends, and reaches the caller as a rejected promise.
describe('required values', () => {
  // Covers the three ways a value can be missing: a field never given, an explicit null, and an
  // undefined that overwrites the zip "1103" through the spread. The field look-up turns them all
  // into null, which a required value refuses.
  it.each<[string, APIRequestRepresentable]>([
    ['the variant id', new ShopAPI('getId')],
    ['the discount code', new CheckoutAPI('promo', { discountCode: null })],
    ['every cash order value', CheckoutAPI.checkoutV2({ ...order, zip: undefined })],
    ['the notifications e-mail', new ProfileAPI('fetchNotifications')],
  ])('without %s nothing is sent', async (_, request) => {
    // Checking the type matters: an offline probe or an error status would reject as well, but
    // with another class.
    await expect(request.request()).rejects.toBeInstanceOf(MissingBodyValueError);
    // The rejection alone would not prove that nothing went out, so the server's record must be
    // empty too.
    expect(server.control.requests()).toHaveLength(0);
  });
});
