/*
 * Drives the shop controller against a test server that plays both the app's backend and the
 * Storefront, from the full run of home loaders down to single actions such as a slider tap or a
 * review. A test prepares sign-in, faults or remote configuration on the server, takes a
 * controller from `server.shop()`, runs one method and compares the controller's fields with what
 * was requested, recorded or shown. Work that goes on after a method's promise has resolved is
 * waited for with `appIdle()` or MobX's `when` before it is checked.
 */
import { when } from 'mobx';

import { shownPages } from '@/app/services/__fixtures__/standInPages';
import { LocalStorageService } from '@/app/services/LocalStorageService';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { Slider } from '@/data/models/entities/Slider';
import { connectRemoteConfigToStore } from '@/app/services/storeRemoteConfigSource';
import { appIdle } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { recentDebugLines } from '@/platform/faults/debugLog';
import { RemoteConfigControls } from '@/platform/firebase/remoteConfig';
import { Snackbar } from '@/platform/overlays/snackbar';
import { recordedCalls } from '@/platform/services/serviceRecorder';
import { UrlLauncherControls } from '@/platform/services/urlLauncher';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';

import { STOREFRONT_ENDPOINT } from '../../../../server/testing';
import { unhandledRejectionsOfEachTest } from '../__fixtures__/serverFaults';
import { homeServerForFile } from './__fixtures__/homeServer';
import { DEFAULT_ADDRESS_UPDATED, type ShopController } from './ShopController';

const server = homeServerForFile();

/** The events the app recorded in its in-house analytics, by name. */
const analyticsEvents = (): string[] =>
  server.backendBodies('/api/v2/analytics').map((body) => String((body as { key?: unknown }).key));

/**
 * Loaders contain their own failures, so a rejection that nobody caught would not fail the awaited
 * call; the tests compare this list with an empty one to notice it.
 */
const unhandled = unhandledRejectionsOfEachTest();

/** Every section the home page draws, as the loaders leave it. */
function sections(shop: ShopController): Record<string, boolean> {
  // A list section counts as drawn once it holds something, and a collection row once its inner
  // product list does. The featured article is a single record, so a non-empty id stands for it.
  return {
    sliders: shop.sliders.length > 0,
    brandSliders: shop.brandSliders.length > 0,
    bannerTexts: shop.bannerTexts.length > 0,
    lifestyles: shop.lifestyles.length > 0,
    categories: shop.categories.length > 0,
    promotions: shop.promotions.products.productList.length > 0,
    backToSchool: shop.backToSchool.products.productList.length > 0,
    bundles: shop.bundles.products.productList.length > 0,
    bestSellers: shop.bestSellers.products.productList.length > 0,
    newArrivals: shop.newArrivals.products.productList.length > 0,
    doublePoints: shop.doublePoints.products.productList.length > 0,
    featuredArticle: shop.featuredArticle.id !== '',
    articles: shop.articles.length > 0,
  };
}

/**
 * These names must match the keys that `sections` returns: the comparisons are exact, so a section
 * added in one place only makes them fail.
 */
const SECTIONS = [
  'sliders',
  'brandSliders',
  'bannerTexts',
  'lifestyles',
  'categories',
  'promotions',
  'backToSchool',
  'bundles',
  'bestSellers',
  'newArrivals',
  'doublePoints',
  'featuredArticle',
  'articles',
] as const;
const ALL_DRAWN = Object.fromEntries(SECTIONS.map((section) => [section, true]));

describe('the home loaders', () => {
  it('fill every section for a guest, who has no points, no segments and only the app-open event', async () => {
    const shop = server.shop();

    await shop.startHomeLoaders();

    expect(sections(shop)).toEqual(ALL_DRAWN);
    // A guest still has values to draw: the points are the text '0' and the customer is an empty
    // record, not null.
    expect([shop.isLoggedIn, shop.points, shop.customer]).toEqual([false, '0', new ShopifyUser({})]);
    expect(shop.lifestyles).toHaveLength(14);
    expect(shop.categories).toHaveLength(13);
    // The notification request goes out for a guest too, with an empty email, whereas the segments
    // request is not made at all.
    expect(server.backendBodies('/api/v2/notification/notification')).toEqual([{ email: '' }]);
    expect(server.backendBodies('/api/v2/notification/segments')).toEqual([]);
    // Other events may be recorded as well and the order is free; only the presence of these two
    // is required.
    expect(analyticsEvents()).toEqual(expect.arrayContaining(['app_open', 'screen_view']));
    expect(recordedCalls('analytics').map((c) => c.call)).not.toContain('setUserId');
    expect(unhandled).toEqual([]);
  });

  it('for a signed-in customer: points, the unread badge, segments and the customer', async () => {
    // Signing in has to come before the loaders run, since they decide between guest and customer
    // while running.
    await server.signInCustomer();
    const shop = server.shop();

    await shop.startHomeLoaders();

    const email = server.demo.email;
    expect(shop.isLoggedIn).toBe(true);
    expect(shop.points).toBe('280');
    expect(shop.customer.email).toBe(email);
    expect(shop.notificationBadge).toBeGreaterThan(0);
    expect(server.backendBodies('/api/v2/notification/notification')).toEqual([{ email }]);
    // Exactly two segments are expected, in this order. The app version's value is left open so
    // that a new version does not break the test.
    expect(server.backendBodies('/api/v2/notification/segments')).toEqual([
      expect.objectContaining({ email, type: 'DeviceType', value: 'Android' }),
      expect.objectContaining({ email, type: 'AppVersion' }),
    ]);
    expect(recordedCalls('analytics').map((c) => c.call)).toContain('setUserId');
  });

  it('a guest answer removes the customer stored on the device, after the sign-in check read it', async () => {
    // The customer is put on the device only, without a sign-in on the server, so the device says
    // signed in while the server answers as for a guest.
    Container.find(LocalStorageService).user = new ShopifyUser({ email: 'gone@melvane.test' });
    const shop = server.shop();

    await shop.startHomeLoaders();

    // The two expectations together fix the order: had the stored customer been removed before the
    // check read it, `isLoggedIn` would be false.
    expect(shop.isLoggedIn).toBe(true);
    expect(defaultKeyValueStore().has('_Key.user')).toBe(false);
  });

  it('fills the region and city cache only once every other loader has ended', async () => {
    // The articles answer, the last to come, held back.
    server.control.fail({ path: '/api/v2/article', delayMs: 300 });
    // The fault carries a delay and no status, so the articles come 300 ms late but do arrive, and
    // their section is still expected to be drawn. The delay gives a region request started too
    // early time to show up.
    const shop = server.shop();

    await shop.startHomeLoaders();

    expect(sections(shop)).toEqual(ALL_DRAWN);
    expect(server.control.requests({ path: '/api/v2/region' })).toEqual([]);
    // Lets the deferred work run. One region request is then followed by several city requests.
    await appIdle();
    expect(server.control.requests({ path: '/api/v2/region' })).toHaveLength(1);
    expect(server.control.requests({ path: '/api/v2/city' }).length).toBeGreaterThan(1);
  });

  it("asks for the rows' pages after the first only once the other loaders have ended", async () => {
    // Picks out the requests for later pages by their text cursor. The rows' first pages carry
    // none, which is why the list can be empty although the rows are already drawn.
    const laterPages = (): unknown[] =>
      server.control
        .requests({ path: STOREFRONT_ENDPOINT })
        .map((request) => (request.body as { variables?: { cursor?: unknown } }).variables?.cursor)
        .filter((cursor) => typeof cursor === 'string');
    // The articles answer, the last to come, held back.
    server.control.fail({ path: '/api/v2/article', delayMs: 300 });
    const shop = server.shop();

    await shop.startHomeLoaders();

    expect(sections(shop)).toEqual(ALL_DRAWN);
    // Rows are complete on screen from their first page alone; the follow-up requests must not
    // compete with loaders that are still waiting.
    expect(laterPages()).toEqual([]);
    await appIdle();
    // Each of the five rows asks once more and finds its collection read.
    expect(laterPages()).toHaveLength(5);
  });

  it('shown again: every loader runs again but the app-open event is not sent twice', async () => {
    const shop = server.shop();
    await shop.startHomeLoaders();
    await shop.startHomeLoaders();

    expect(analyticsEvents().filter((event) => event === 'app_open')).toHaveLength(1);
    // Shows that the second run really happened: without it, a controller that ignored the second
    // call would also have sent `app_open` just once.
    expect(server.backendBodies('/api/v2/notification/notification')).toHaveLength(2);
  });

  // Each row names the source that fails and the sections that then stay empty. The articles and
  // the double points appear both under their own backend path and under the Storefront, because
  // they need an answer from each. The featured article survives a failing article path, as it
  // depends on the Storefront. With the Storefront down, 10 of the 13 sections are missing.
  it.each([
    ['the sliders', { path: '/api/v1/home-slider-lb' }, ['sliders']],
    ['the brand slider', { path: '/api/v2/brand' }, ['brandSliders']],
    ['the banner', { path: '/api/v2/checkout/banner' }, ['bannerTexts']],
    ['the articles', { path: '/api/v2/article' }, ['articles']],
    ['the double points', { path: '/api/v2/zemba/double-points-collection' }, ['doublePoints']],
    [
      'the Storefront',
      { path: STOREFRONT_ENDPOINT },
      // Only the sliders and the banner come from the backend alone.
      SECTIONS.filter((section) => !['sliders', 'brandSliders', 'bannerTexts'].includes(section)),
    ],
  ])('%s failing leaves every other section drawn and nothing unhandled', async (_name, fault, missing) => {
    server.control.fail({ ...fault, status: 500 });
    const shop = server.shop();

    await shop.startHomeLoaders();

    // The later spread wins, so the missing sections turn from true to false. Comparing the whole
    // record also catches a section that is filled although its source failed.
    const expected = { ...ALL_DRAWN, ...Object.fromEntries(missing.map((key) => [key, false])) };
    expect(sections(shop)).toEqual(expected);
    expect(unhandled).toEqual([]);
  });

  it('runs the page popup routine in its place, and a failing one stays contained', async () => {
    const shop = server.shop();
    // The routine rejects on purpose: `startHomeLoaders` must still resolve, leaving a debug line
    // as the only trace.
    const openDialog = jest.fn(() => Promise.reject(new Error('popup failed')));

    await shop.startHomeLoaders(openDialog);

    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(recentDebugLines().some((line) => line.includes('home openDialog failed'))).toBe(true);
    expect(unhandled).toEqual([]);
  });

  it('a row switched off remotely keeps what an earlier run put there and says it is off', async () => {
    const shop = server.shop();
    // The first run, with the row switched on, supplies the content that the second run must leave
    // alone.
    await shop.fetchPromotions();
    const promotions = shop.promotions;
    expect([shop.promotionsEnabled, promotions.products.productList.length > 0]).toEqual([true, true]);

    server.control.setRemoteConfig({ isPromotions: false });
    // The flag has changed on the server only. The remote configuration is reset and connected
    // again so that the next fetch sees the new value instead of the one from the first run.
    RemoteConfigControls.reset();
    connectRemoteConfigToStore();
    await shop.fetchPromotions();

    expect([shop.promotionsEnabled, shop.promotions]).toEqual([false, promotions]);
  });

  it('the first home opening of the installation empties the basket, later ones do not', async () => {
    const basket = server.basket();
    await basket.add('v1', 'Oat milk', '', 10, 2, 0, '');
    const shop = server.shop();

    await shop.tempClearBasket();
    // The emptying may finish after the method's own promise, so the test waits for the count
    // itself; adding again too early could lose the new item to the first clearing.
    await when(() => basket.count === 0);
    await basket.add('v1', 'Oat milk', '', 10, 2, 0, '');
    // Same installation, second opening: what was added in between has to stay.
    await shop.tempClearBasket();

    expect(basket.count).toBe(1);
  });

  it('the popups load once the points have arrived', async () => {
    const shop = server.shop();
    await shop.fetchPoints();
    // Only `fetchPoints` was called, so the popups can come from nowhere else. They may arrive
    // after it resolves, hence the wait; if they never came, the test would time out.
    await when(() => shop.popups.length > 0);
    expect(server.control.requests({ path: '/api/v2/popup' })).toHaveLength(1);
  });
});

describe('double points', () => {
  it('marks the products of the double-points collection only', async () => {
    const shop = server.shop();
    await shop.fetchDoublePoints();

    const member = shop.doublePoints.products.productList[0]!.id;
    // Looks for a store product outside collection 3006, the double-points collection. The ids
    // compared here are bare, so the global form is built for the check below.
    const other = server.control.store.data.products.find(
      (p) => !server.control.store.collection(3006)!.productIds.includes(p.id),
    )!;
    expect(shop.checkDoublePointsProducts(member)).toBe(true);
    expect(shop.checkDoublePointsProducts(`gid://shopify/Product/${other.id}`)).toBe(false);
  });

  it('an empty collection number leaves the collection empty and marks nothing', async () => {
    // This is a successful answer with an empty body, not a failed request, so it takes another
    // path than the double-points fault among the home loaders.
    server.control.fail({ path: '/api/v2/zemba/double-points-collection', status: 200, body: '' });
    const shop = server.shop();
    await shop.fetchDoublePoints();

    expect(shop.doublePoints.id).toBe('');
    expect(shop.checkDoublePointsProducts('gid://shopify/Product/7010')).toBe(false);
  });
});

describe('fetchUrl', () => {
  it('opens the link after logging the browser screen view', async () => {
    const opened: string[] = [];
    // `push` returns the new length, which is at least 1, so this one expression records the link
    // and also reports it as launchable.
    UrlLauncherControls.setLaunchable((url) => opened.push(url) > 0);
    await server.shop().fetchUrl('whatsapp');
    // Gives the screen-view log time to be recorded before it is looked up.
    await appIdle();

    expect(opened).toEqual(['https://wa.me/96170123456']);
    expect(recordedCalls('analytics')).toContainEqual(
      expect.objectContaining({
        call: 'logScreenView',
        args: [expect.objectContaining({ screenName: 'Browser: https://wa.me/96170123456' })],
      }),
    );
  });

  // A key without a link ends the same way as a refused link, with nothing after "launch " in the
  // logged line.
  it.each([
    ['a link the launcher refuses', 'whatsapp', 'Could not launch https://wa.me/96170123456'],
    ['a key without a link', 'nowhere', 'Could not launch '],
  ])('%s ends in a logged "Could not launch", never an unhandled failure', async (_name, key, line) => {
    UrlLauncherControls.setLaunchable(() => false);

    await expect(server.shop().fetchUrl(key)).resolves.toBeUndefined();

    expect(recentDebugLines().some((debug) => debug.includes(line))).toBe(true);
    expect(unhandled).toEqual([]);
  });
});

describe('handleSliderTap', () => {
  // The handle names the kind of target and the id is the bare number; the global id expected
  // below is made from the two.
  const slide = (handle: string, id: string): Slider => new Slider({ img: '', handle, id });

  it.each([
    ['a collection', slide('collection', '1001'), 'CollectionProductsPage', 'gid://shopify/Collection/1001'],
    ['a product', slide('product', '7010'), 'ProductPage', 'gid://shopify/Product/7010'],
  ])('on %s opens its page', async (_name, slider, page, id) => {
    await server.shop().handleSliderTap(slider);

    const shown = shownPages();
    expect(shown.map((element) => String(element.type))).toEqual([page]);
    // The collection page receives `collection` and the product page `product`, so the id is read
    // from whichever is present.
    const props = shown[0]!.props as { collection?: { id: string }; product?: { id: string } };
    expect((props.collection ?? props.product)?.id).toBe(id);
  });

  // The last three rows use 1001, which opens a page under the handle "collection", so the handle
  // alone keeps them from opening anything. The first two have a valid handle but an id the store
  // does not know.
  it.each([
    ['a collection that is not found', slide('collection', '999999')],
    ['a product that is not found', slide('product', '999999')],
    ['"home"', slide('home', '1001')],
    ['"custom"', slide('custom', '1001')],
    ['an empty handle', slide('', '1001')],
  ])('on %s opens nothing', async (_name, slider) => {
    await server.shop().handleSliderTap(slider);
    expect(shownPages()).toEqual([]);
  });

  it('a failing read ends the tap quietly', async () => {
    // Unlike an unknown id, this makes the request itself fail; the tap must still resolve,
    // because nobody would catch its error.
    server.control.fail({ path: STOREFRONT_ENDPOINT, status: 500 });
    await expect(server.shop().handleSliderTap(slide('product', '7010'))).resolves.toBeUndefined();
    expect(shownPages()).toEqual([]);
  });
});

describe('setDefaultAddress', () => {
  it('makes the address the default, reads the customer again and says so', async () => {
    await server.signInCustomer();
    const shop = server.shop();
    const customer = server.control.store.customerByEmail(server.demo.email)!;
    // Takes an address that is not yet the default; with the current one the test would pass even
    // if nothing changed.
    const second = customer.addresses.find((address) => address.id !== customer.defaultAddressId)!;
    const addressId = `gid://shopify/MailingAddress/${second.id}`;

    await shop.setDefaultAddress(addressId);

    // Read from the controller and not from the store, so it also proves that the customer was
    // fetched again after the change.
    expect(shop.customer.defaultAddress?.id).toContain(String(second.id));
    expect(Snackbar.current).toMatchObject({ title: DEFAULT_ADDRESS_UPDATED, message: '' });
  });

  it('shows the Storefront message at the bottom and records it', async () => {
    await server.signInCustomer();
    const shop = server.shop();

    await shop.setDefaultAddress('gid://shopify/MailingAddress/999999');

    expect(Snackbar.current).toMatchObject({ title: 'Error', position: 'BOTTOM' });
    // The wording belongs to the server and is not fixed here. It must not be empty, and the
    // single crash record must repeat it after its prefix.
    expect(Snackbar.current?.message).not.toBe('');
    expect(recordedCalls('crashlytics').map((c) => c.args[1])).toEqual([
      `Set Default Address: ${Snackbar.current?.message}`,
    ]);
  });
});

it('review sends the rating as a real and the guest name empty', async () => {
  // The whole number 4 has to reach the backend as the text '4.0'. Nobody is signed in, so the
  // name is sent as an empty text and not left out.
  await server.shop().review(4, 'Fresh and quick');
  expect(server.backendBodies('/api/v2/review')).toEqual([
    expect.objectContaining({ name: '', message: 'Fresh and quick', rate: '4.0' }),
  ]);
});
