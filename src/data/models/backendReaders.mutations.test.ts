/*
 * Starts the store server, signs in as the demo customer, keeps one answer per endpoint and feeds
 * each reader many damaged copies of the part it reads. A row of READERS joins a name, a function
 * picking that part and the reader itself. The pickers run inside the tests, after beforeAll has
 * filled the shared answers. A damaged copy must end in a JsonReadError naming the changed key or
 * a related one, or in a record whose fields keep the kinds they have when the valid answer is
 * read.
 */
import { CUSTOMER_ACCESS_TOKEN_CREATE } from '@/data/graphql_operations/customerAccessTokenDocuments';

import { backendRequest, startStoreServer, storefrontRequest } from '../../../server/testing';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../server/sample/customers';
import { mishandledMutations, trimmed } from './__fixtures__/mutatedAnswers';
import { CartItemModel } from './CartItemModel';
import { CatalogItemsModel } from './CatalogItemsModel';
import { CityModel } from './CityModel';
import { CustomArticleModel } from './CustomArticleModel';
import { NotificationModel } from './NotificationModel';
import { PopupModel } from './PopupModel';
import { JsonReadError } from './reading/JsonReadError';
import { RegionModel } from './RegionModel';
import { ShopifyUserProfileModel } from './ShopifyUserProfileModel';
import { SliderModel } from './SliderModel';
import { WayToEarnModel } from './WayToEarnModel';
import { ZembaCouponModel } from './ZembaCouponModel';
import { ZembaProfileModel } from './ZembaProfileModel';
import { ZembaTierModel } from './ZembaTierModel';
import { ZembaTransactionModel } from './ZembaTransactionModel';
import { ZembaUserModel } from './ZembaUserModel';
import { ImageModel } from './ImageModel';

type Json = Record<string, unknown>;
type Answers = Readonly<Record<string, unknown>>;

/**
 * Follows keys and list positions down into an answer. A missing last step gives undefined, but a
 * missing step before it throws a TypeError, because the next key is then looked up on undefined.
 */
const member = (value: unknown, ...keys: (string | number)[]): unknown =>
  keys.reduce<unknown>((at, key) => (at as Record<string | number, unknown>)[key], value);

// Each backend reader, with the part of a store-server answer it reads.
const READERS: readonly [string, (answers: Answers) => unknown, (json: unknown) => unknown][] = [
  ['SliderModel', (a) => member(a.sliders, 'data', 0), SliderModel.fromJson],
  ['SliderModel (brands)', (a) => member(a.brands, 'data', 0), SliderModel.fromJson],
  [
    'CustomArticleModel',
    (a) => member(a.articles, 0),
    (json) => CustomArticleModel.fromJson(json, undefined, undefined, undefined),
  ],
  ['PopupModel', (a) => member(a.popups, 'data', 0), PopupModel.fromJson],
  ['RegionModel', (a) => member(a.regions, 'data', 0), RegionModel.fromJson],
  ['CityModel', (a) => member(a.cities, 'data', 0), CityModel.fromJson],
  ['NotificationModel', (a) => member(a.notifications, 0), NotificationModel.fromJson],
  ['NotificationModel (general)', (a) => member(a.general, 'data', 0), NotificationModel.fromJson],
  ['ZembaProfileModel', (a) => a.profile, ZembaProfileModel.fromJson],
  ['ShopifyUserProfileModel', (a) => member(a.profile, 'shopifyProfile'), ShopifyUserProfileModel.fromJson],
  ['ZembaUserModel', (a) => member(a.profile, 'zembaProfile'), ZembaUserModel.fromJson],
  ['ZembaTierModel', (a) => member(a.profile, 'currentTier'), ZembaTierModel.fromJson],
  ['CatalogItemsModel', (a) => member(a.catalog, 0), CatalogItemsModel.fromJson],
  ['ImageModel', (a) => member(a.catalog, 0, 'images'), ImageModel.fromJson],
  [
    'WayToEarnModel',
    (a) => member(a.waysToEarn, 'waysToEarn', 0),
    (json) => WayToEarnModel.fromJson(json, member(answers.waysToEarn, 'social')),
  ],
  [
    'WayToEarnModel (the social answer)',
    (a) => member(a.waysToEarn, 'social'),
    (json) => WayToEarnModel.fromJson(member(answers.waysToEarn, 'waysToEarn', 0), json),
  ],
  [
    'ZembaTransactionModel',
    (a) => (a.transactions as Json[]).find((entry) => entry.coupon !== undefined),
    ZembaTransactionModel.fromJson,
  ],
  [
    'ZembaCouponModel',
    (a) => (a.transactions as Json[]).find((entry) => entry.coupon !== undefined)?.coupon,
    ZembaCouponModel.fromJson,
  ],
  // The basket line as the basket store writes it.
  [
    'CartItemModel',
    () =>
      new CartItemModel({
        id: 'gid://shopify/ProductVariant/7004',
        title: 'Oat milk',
        quantity: 2,
        maxQuantity: 9,
        image: 'https://cdn.example/oat.png',
        price: 4.5,
        compareAtPrice: 5,
        productId: 'gid://shopify/Product/7004',
      }).toJson(),
    CartItemModel.fromJson,
  ],
];

/**
 * Still empty when it.each lays out the table, so the rows hold functions instead of values. The
 * two WayToEarnModel rows also read this variable directly, to pair the mutated half with the
 * untouched other half.
 */
let answers: Answers = {};

// Gives NotificationModel an id store that has no items, finds nothing and drops what is saved, so
// no result depends on ids kept from an earlier read.
beforeAll(() =>
  NotificationModel.setIdStore(() => ({
    itemList: [],
    findItem: () => false,
    saveItemList: () => undefined,
  })),
);

beforeAll(async () => {
  const server = await startStoreServer();
  try {
    const signIn = await storefrontRequest<{
      data: { customerAccessTokenCreate: { customerAccessToken: { accessToken: string } } };
    }>(server.url, CUSTOMER_ACCESS_TOKEN_CREATE, {
      email: DEMO_CUSTOMER_EMAIL,
      password: DEMO_CUSTOMER_PASSWORD,
    });
    // The sign-in has to come first: its token goes into the headers that get and post send with
    // each request below.
    const token = signIn.body.data.customerAccessTokenCreate.customerAccessToken.accessToken;
    const headers = { 'X-Shopify-Customer-Access-Token': token };
    const get = async (path: string): Promise<unknown> =>
      (await backendRequest(server.url, 'GET', path, {}, headers)).body;
    const post = async (path: string, body: Record<string, unknown>): Promise<unknown> =>
      (await backendRequest(server.url, 'POST', path, body, headers)).body;
    // Fetched ahead of the others because the city request needs the _id of the first region.
    const regions = await get('/v2/region');
    // The object is assigned only once all its requests have succeeded, so a failed one leaves
    // answers empty instead of half filled.
    answers = {
      sliders: await get('/v1/home-slider-lb'),
      brands: await get('/v2/brand'),
      articles: await get('/v2/article'),
      popups: await get('/v2/popup'),
      regions,
      cities: await get(`/v2/city?region=${String(member(regions, 'data', 0, '_id'))}`),
      notifications: await post('/v2/notification/notification', { email: DEMO_CUSTOMER_EMAIL }),
      general: await get('/v2/general-notifications'),
      profile: await post('/v2/zemba/me', { id: '6001' }),
      catalog: await get('/v2/zemba/catalog-item'),
      waysToEarn: await post('/v2/zemba/way-to-earn', { email: DEMO_CUSTOMER_EMAIL }),
      transactions: await post('/v2/zemba/get-transactions', { email: DEMO_CUSTOMER_EMAIL }),
    };
  } finally {
    // Runs when a request fails too, so the server does not outlive the setup.
    await server.close();
  }
});

describe('every backend reader fed a mutated answer', () => {
  it.each(READERS)(
    '%s refuses with its own error naming the key, or reads a sound record',
    (_name, pick, read) => {
      // Lists are cut before mutating because each mutation clones the whole answer, and a long
      // list would multiply that cost.
      const answer = trimmed(pick(answers));
      // An empty list in an answer can make pick return undefined, which has no keys to mutate, so
      // the row must hold something before it can prove anything.
      expect(answer).toBeDefined();
      // The untouched answer is read first as the baseline, so a reader that refuses it fails the
      // test at once. With "currentTier.name" removed from the profile, for example, a refusal may
      // name that path or "currentTier", while a TypeError is listed as a problem. Comparing with
      // an empty list prints each mishandled mutation on failure.
      expect(mishandledMutations(answer, read, [JsonReadError])).toEqual([]);
    },
  );
});
