/*
 * Checks that logout leaves nothing of the customer behind, on the device or in the running app.
 * The first two groups start a read, hold its Storefront answer at the server, log out and only
 * then release it, so the late answer gets its chance to write the customer back. Both end in the
 * same signed-out check. The last group logs out with no answer held and looks at refused
 * credentials, the GraphQL cache and the Home controller.
 */
import { LocalStorageService } from '@/app/services/LocalStorageService';
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { CustomerTokenStore } from '@/data/providers/shopify/customerTokenStore';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ShopifyConfig } from '@/data/providers/shopify/ShopifyConfig';
import { Container } from '@/platform/container/container';
import { SecureStore } from '@/platform/storage/secureStore';

import { heldAnswersOfEachTest } from '../__fixtures__/heldAnswers';
import { OrdersController } from '../orders/OrdersController';
import { ShopBinding } from '../shop/ShopBinding';
import { ShopController } from '../shop/ShopController';
import { accountAppForFile } from './__fixtures__/accountApp';

const app = accountAppForFile();
const held = heldAnswersOfEachTest();

const shop = (): ShopController => Container.find(ShopController);

// The account app runs no shop binding, so it is run here. This hook is registered after the app's
// own and therefore runs after the device has been refreshed.
beforeEach(() => {
  new ShopBinding().dependencies();
});

/** Nothing of the customer is left on the device, and the next Menu opening finds a guest. */
async function expectSignedOut(): Promise<void> {
  // Token writes may still be under way, and reading before they end could miss a token about to
  // be stored.
  await CustomerTokenStore.flushed();
  expect(await ShopifyAuth.instance.currentCustomerAccessToken).toBeNull();
  expect(await SecureStore.getItem(ShopifyConfig.storeUrl)).toBeNull();
  expect(app.stored('_Key.user')).toBeUndefined();
  expect(DeviceSignIn.isSignedIn()).toBe(false);
  expect(app.profile().customer.email ?? null).toBeNull();
  expect(shop().customer.email ?? null).toBeNull();

  // Credentials left on the device would show up here, since this check can sign in again with
  // them.
  await app.auth().checkAuth();
  expect(app.auth().isLoggedIn).toBe(false);
  const orders = Container.find(OrdersController);
  await orders.fetchOrders();
  expect(orders.orders).toEqual([]);
}

/** The demo customer's first address, as stored at sign-in. */
function firstAddressId(): string {
  return Container.find(LocalStorageService).user?.address?.addressList[0]?.id ?? '';
}

/** Holds the read's Storefront answer, logs out, then lets the answer in: nothing may come back. */
async function answeredAfterLogout(rootField: string, read: () => Promise<unknown>): Promise<void> {
  held.hold({ rootField });
  const reading = read();
  // The request has to be at the server before logout, or the read would simply start signed out
  // and prove nothing.
  await held.arrived(1);

  await app.auth().logout();
  held.release(0);
  await reading;

  await expectSignedOut();
}

describe('a customer read answered after logout writes nothing back', () => {
  // Signed in as sign-in leaves the device, without the sign-in's own reads still going on.
  beforeEach(async () => {
    await app.signInDemo();
    await DeviceSignIn.keep(app.demo.email, app.demo.password);
    // The default-address case takes its address id from this stored user, so it must be in place
    // before the read starts.
    Container.find(LocalStorageService).user = await ShopifyAuth.instance.currentUser();
  });

  // In the last row only the customer read is held; the address change before it goes through.
  it.each<[string, () => Promise<void>]>([
    ["the profile pages' read", () => app.profile().fetchUser()],
    ['the Home loader', () => shop().fetchUser()],
    ['the read after a new default address', () => shop().setDefaultAddress(firstAddressId())],
  ])('%s', (_, read) => answeredAfterLogout('customer', read));
});

describe('a silent re-sign-in answered after logout keeps nothing', () => {
  beforeEach(async () => {
    // The device says signed in, but holds no token: the next read signs in again.
    await DeviceSignIn.keep(app.demo.email, app.demo.password);
  });

  // Here the held answer is a new access token, so accepting it after logout would sign the
  // customer in again.
  it.each<[string, () => Promise<unknown>]>([
    ["the profile pages' read", () => app.profile().fetchUser()],
    ['the Home loader', () => shop().fetchUser()],
    ["the Menu's sign-in check", () => app.auth().checkAuth()],
  ])('%s', (_, read) => answeredAfterLogout('customerAccessTokenCreate', read));
});

describe('logout clears what the run holds of the customer', () => {
  it('the kept credentials the Storefront refused: the same ones are tried again', async () => {
    await app.keepDevice('1', 'an-old-password');
    await expect(app.profile().fetchUser()).rejects.toThrow('Invalid credentials');
    await app.auth().logout();

    await app.keepDevice('1', 'an-old-password');
    await expect(app.profile().fetchUser()).rejects.toThrow('Invalid credentials');

    // One token request for each fetchUser. If the refusal were remembered past logout, the second
    // read would fail without asking and the count would be 1.
    expect(app.sent('customerAccessTokenCreate')).toBe(2);
  });

  it("the GraphQL client's answers about the customer, the catalogue's staying", async () => {
    await app.auth().signInWith(app.demo.email, app.demo.password);
    await Container.find(OrdersController).fetchOrders();
    const token = (await ShopifyAuth.instance.currentCustomerAccessToken) ?? '';
    const cached = (): string => JSON.stringify(ShopifyConfig.client.cache.extract());
    // Proves the e-mail was cached at all; without this the checks after logout would also pass on
    // a cache that never held it.
    expect(cached()).toContain(app.demo.email);

    await app.auth().logout();

    for (const secret of [app.demo.email, app.demo.password, token]) {
      expect(cached()).not.toContain(secret);
    }
  });

  it("the Home tab's customer, addresses, points and sign-in flag", async () => {
    await app.auth().signInWith(app.demo.email, app.demo.password);
    await Promise.all([shop().fetchUser(), shop().fetchAddresses(), shop().fetchPoints()]);
    shop().checkAuth();
    expect([shop().customer.email, shop().addresses.length > 0, shop().isLoggedIn]).toEqual([
      app.demo.email,
      true,
      true,
    ]);

    await app.auth().logout();

    expect(shop().customer.email ?? null).toBeNull();
    expect(shop().addresses).toEqual([]);
    expect(shop().points).toBe('0');
    expect(shop().isLoggedIn).toBe(false);
  });
});
