import { createElement } from 'react';

import { productNode } from '@/data/models/shopify_models/__fixtures__/storefrontAnswers';
import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { Product } from '@/data/models/shopify_models/catalogue/Product';
import { buildSettings } from '@/platform/build/buildSettings';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { Snackbar } from '@/platform/overlays/snackbar';
import { clearRecordedCalls, recordedCalls } from '@/platform/services/serviceRecorder';
import { PushMessaging, PushMessagingControls, type PushMessage } from '@/platform/services/pushMessaging';

import { registerStandInPages, shownPageNames, shownPages } from './__fixtures__/standInPages';
import { Onesignal } from './Onesignal';
import { ProductCatalogue } from './ProductCatalogue';

const oatMilk = Product.fromGraphJson({ node: productNode({ id: 'gid://shopify/Product/7001' }) });
const asked: (readonly string[])[] = [];
/**
 * Read at each lookup, so a test can swap the answer after the set-up has put the catalogue in
 * place.
 */
let answer: () => Promise<readonly Product[]> = async () => [oatMilk];

/** The catalogue push routing finds in the container, answering what the test says. */
const catalogue: ProductCatalogue = {
  productsByIds: (ids) => {
    asked.push(ids);
    return answer();
  },
};

beforeEach(async () => {
  PushMessagingControls.reset();
  clearRecordedCalls();
  Navigator.reset();
  Snackbar.closeCurrent();
  asked.length = 0;
  registerStandInPages();
  Container.reset();
  Container.put(ProductCatalogue, catalogue, { permanent: true });
  answer = async () => [oatMilk];
  // This page lies at the bottom of the stack, so a tapped message shows up as a second entry in
  // `shownPageNames`.
  void Navigator.push(() => createElement('HomePage'));
  await new Onesignal().initPlatformState();
});

afterEach(() => Snackbar.closeCurrent());

describe('a tapped push message', () => {
  // Two routes lead to the same page. With both texts present, "home" is chosen directly; a
  // missing or non-text value makes the routing throw, and the handler falls back to home.
  it.each<[string, PushMessage['data'], string]>([
    ['home', { collection: 'home', id: '1' }, 'HomePage'],
    ['home without an id', { collection: 'home' }, 'HomePage'],
    ['no data', undefined, 'HomePage'],
    ['a collection that is not a text', { collection: 5, id: '1' }, 'HomePage'],
    ['an id that is not a text', { collection: 'Vegan', id: 2006 }, 'HomePage'],
  ])('with %s pushes a new home page', async (_case, data, page) => {
    await PushMessagingControls.deliverTapped({ title: 'Hi', body: 'There', data });
    expect(shownPageNames()).toEqual(['HomePage', page]);
    // None of these messages may cost a product lookup.
    expect(asked).toEqual([]);
  });

  it("opens the product page of the lookup's first product", async () => {
    await PushMessagingControls.deliverTapped({ data: { collection: 'product', id: '7001' } });

    // The message carries the bare number; the handler puts the product prefix before it, so
    // "7001" is asked as the full id.
    expect(asked).toEqual([['gid://shopify/Product/7001']]);
    expect(shownPageNames()).toEqual(['HomePage', 'ProductPage']);
    expect(shownPages()[1]?.props).toEqual({ product: oatMilk });
  });

  // An empty answer is turned into home by the routing itself, while a rejected lookup is caught
  // by the handler. Both must end on the same page.
  it.each<[string, () => Promise<readonly Product[]>]>([
    ['finds no product', async () => []],
    ['fails', async () => Promise.reject(new Error('No Internet connection'))],
  ])('pushes a new home page when the product lookup %s', async (_case, lookup) => {
    answer = lookup;
    await PushMessagingControls.deliverTapped({ data: { collection: 'product', id: '404' } });

    expect(asked).toEqual([['gid://shopify/Product/404']]);
    expect(shownPageNames()).toEqual(['HomePage', 'HomePage']);
  });

  it('opens any other value as a collection of that title and id, with no products loaded', async () => {
    await PushMessagingControls.deliverTapped({
      data: { collection: 'Vegan', id: 'gid://shopify/Collection/2006' },
    });

    expect(shownPageNames()).toEqual(['HomePage', 'CollectionProductsPage']);
    const { collection } = shownPages()[1]?.props as { collection: Collection };
    expect(collection).toBeInstanceOf(Collection);
    expect([collection.title, collection.id]).toEqual(['Vegan', 'gid://shopify/Collection/2006']);
    // The collection starts with an empty product list and no next page, since the message gives
    // only its title and id.
    expect([collection.products.productList, collection.products.hasNextPage]).toEqual([[], false]);
  });
});

describe('a push message in the foreground', () => {
  // An empty text counts as missing, so a bar needs both a title and a body that are not empty.
  it.each<[string, PushMessage, { title: string; message: string } | undefined]>([
    [
      'title and body',
      { title: 'Fresh bread', body: 'Just baked' },
      { title: 'Fresh bread', message: 'Just baked' },
    ],
    ['an empty body', { title: 'Fresh bread', body: '' }, undefined],
    ['no title', { body: 'Just baked' }, undefined],
    ['nothing', {}, undefined],
  ])(
    'with %s shows no system banner, and an in-app bar only with title and body',
    async (_case, message, bar) => {
      // False means that the system banner is held back; the handler brings this about by
      // completing the event with null.
      expect(await PushMessagingControls.deliverInForeground(message)).toBe(false);
      // With no bar the expression gives `Snackbar.current` itself, which must be undefined to
      // match the rows without a bar.
      expect(
        Snackbar.current && { title: Snackbar.current.title, message: Snackbar.current.message },
      ).toEqual(bar);
    },
  );

  it('shows its bar at the top for three seconds and opens nothing', async () => {
    await PushMessagingControls.deliverInForeground({
      title: 'Offer',
      body: 'Half price',
      data: { collection: 'home', id: '1' },
    });
    // The handler passes only title and message, so position and duration are the snackbar's own
    // defaults.
    expect(Snackbar.current).toMatchObject({ position: 'TOP', duration: 3000 });
    // The data names a page, but it is followed only on a tap, not on arrival.
    expect(shownPageNames()).toEqual(['HomePage']);
  });
});

describe('the push set-up', () => {
  it('gives the app id and requires consent without granting it', async () => {
    const calls = recordedCalls('push').map((c) => [c.call, ...c.args]);
    expect(calls).toContainEqual(['setAppId', buildSettings().pushAppId]);
    expect(calls).toContainEqual(['setRequiresUserPrivacyConsent', true]);
    expect(calls).toContainEqual(['disablePush', false]);
    // Consent is granted in `getPlayerId` alone, so the set-up must leave it open.
    expect(calls.some(([call]) => call === 'consentGranted')).toBe(false);
    expect(await PushMessaging.userProvidedPrivacyConsent()).toBe(false);
  });

  it('answers the push id once consent is granted and permission asked', async () => {
    PushMessagingControls.setPushId('player-42');
    expect(await new Onesignal().getPlayerId()).toBe('player-42');

    const calls = recordedCalls('push').map((c) => [c.call, ...c.args]);
    // `getPlayerId` starts the consent and permission calls without awaiting them, yet both are
    // recorded by the time it answers with the id.
    expect(calls).toContainEqual(['consentGranted', true]);
    expect(calls).toContainEqual(['promptUserForPushNotificationPermission', { fallbackToSettings: false }]);
  });
});
