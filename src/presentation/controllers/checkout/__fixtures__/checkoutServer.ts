import { createElement } from 'react';

import type { RecordedRequest } from '../../../../../server/testing';
import type { ProductRecord } from '../../../../../server/state/data';
import { LocalStorageService } from '@/app/services/LocalStorageService';
import { connectRemoteConfigToStore } from '@/app/services/storeRemoteConfigSource';
import { ControllerCreator } from '@/app/startup/ControllerCreator';
import { DependencyCreator } from '@/app/startup/DependencyCreator';
import type { CartItemJson } from '@/data/models/CartItemModel';
import { forgetCustomerToken } from '@/data/providers/shopify/__fixtures__/forgetCustomerToken';
import {
  storefrontServerForFile,
  type StorefrontServer,
} from '@/data/providers/shopify/__fixtures__/storefrontServer';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { localConnectivitySource } from '@/platform/connectivity/localConnectivitySource';
import { Container } from '@/platform/container/container';
import { RemoteConfigControls } from '@/platform/firebase/remoteConfig';
import { Navigator } from '@/platform/navigation/navigator';
import { MemoryNotificationScheduler } from '@/platform/notifications/MemoryNotificationScheduler';
import { notificationScheduler } from '@/platform/notifications/notificationScheduler';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';
import { APP_ROUTES } from '@/presentation/pages/routes';

import { BasketBinding } from '../../basket/BasketBinding';
import { BasketController } from '../../basket/BasketController';
import { CheckoutBinding } from '../CheckoutBinding';
import { CheckoutController } from '../CheckoutController';

export const CASH_ORDER_PATH = '/api/v2/checkout/v2';

/** What a guest types into the checkout's form: a sound address that passes every check. */
export type GuestTyped = {
  address1: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  zip: string;
};

export const GUEST_TYPED: GuestTyped = {
  address1: 'Bliss Street 4',
  email: 'guest@example.com',
  firstName: 'Rami',
  lastName: 'Khoury',
  phone: '71123456',
  zip: '1103',
};

export type CheckoutServer = {
  readonly url: string;
  readonly control: StorefrontServer['control'];
  /** The Storefront side: its requests and faults. */
  readonly storefront: StorefrontServer;
  /** The reminders scheduled on the device during the test. */
  readonly scheduler: MemoryNotificationScheduler;
  /** Products in stock (at least 5 of the first variant), not bundles, in catalogue order. */
  productsInStock(): ProductRecord[];
  /** A basket line of such a product at its price; `change` alters it. */
  basketLine(index: number, change?: Partial<CartItemJson>): CartItemJson;
  /**
   * The device with this basket, the app's repositories over the store server, the basket and the
   * checkout controllers, and a home page and a checkout page on the stack.
   */
  start(basket: readonly CartItemJson[]): Promise<CheckoutController>;
  /** Signs the demo customer in as the sign-in page does (token and stored customer). */
  signInDemo(): Promise<void>;
  /**
   * The Cart tab's start (signed in as the demo customer unless a guest), then each step of the
   * checkout page's start, awaited in turn; `existing` starts again on a controller in use.
   */
  openCheckout(
    basket: readonly CartItemJson[],
    isGuest: boolean,
    existing?: CheckoutController,
  ): Promise<CheckoutController>;
  /** The cash orders the backend received, as their JSON bodies. */
  cashOrders(): Record<string, unknown>[];
  requestsTo(path: string): RecordedRequest[];
  /** The page names on the stack, bottom first. */
  pages(): string[];
};

/** The store server of a checkout test file, with a device that starts each test signed out and online. */
export function checkoutServerForFile(): CheckoutServer {
  const server = storefrontServerForFile();
  let scheduler = new MemoryNotificationScheduler(new ManualClock());

  beforeEach(async () => {
    Container.reset();
    Navigator.reset();
    Snackbar.closeCurrent();
    LoadingOverlay.hide();
    Connectivity.setSource(localConnectivitySource);
    Connectivity.setOverride(undefined);
    RemoteConfigControls.reset();
    connectRemoteConfigToStore();
    await forgetCustomerToken();
    scheduler = new MemoryNotificationScheduler(new ManualClock(), { deviceTimeZone: () => 'Asia/Beirut' });
    notificationScheduler.replace(scheduler);
    Navigator.setRoutes(APP_ROUTES);
  });
  afterEach(() => {
    Container.reset();
    Snackbar.closeCurrent();
  });

  const productsInStock = (): ProductRecord[] =>
    server.control.store.data.products.filter(
      (p) => p.variants[0].quantityAvailable >= 5 && p.productType !== 'Bundle' && p.variants[0].price > 0,
    );

  const start = async (basket: readonly CartItemJson[]): Promise<CheckoutController> => {
    await setKeyValueBacking(
      memoryTextStore({ 'local_store.json': JSON.stringify({ cart: basket }) }),
    ).ready();
    DependencyCreator.init();
    ControllerCreator.init();
    await Container.putAsync(LocalStorageService, () => new LocalStorageService().init(), {
      permanent: true,
    });
    new BasketBinding().dependencies();
    await Container.find(BasketController).getAll();
    void Navigator.push(() => createElement('HomePage'));
    new CheckoutBinding().dependencies();
    void Navigator.push(() => createElement('CheckoutPage'));
    return Container.find(CheckoutController);
  };
  const signInDemo = async (): Promise<void> => {
    const { email, password } = server.control.demoCustomer;
    const customer = await ShopifyAuth.instance.signInWithEmailAndPassword(email, password);
    Container.find(LocalStorageService).user = customer;
    void defaultKeyValueStore().write('isLoggedIn', 'true');
    void defaultKeyValueStore().write('email', email);
  };

  return {
    get url() {
      return server.url;
    },
    get control() {
      return server.control;
    },
    get scheduler() {
      return scheduler;
    },
    storefront: server,
    productsInStock,
    basketLine(index, change = {}) {
      const product = productsInStock()[index];
      const variant = product.variants[0];
      return {
        id: `gid://shopify/ProductVariant/${variant.id}`,
        title: product.title,
        quantity: 1,
        maxQuantity: variant.quantityAvailable,
        image: '',
        price: variant.price / 100,
        compareAtPrice: 0,
        productId: `gid://shopify/Product/${product.id}`,
        ...change,
      };
    },
    start,
    signInDemo,
    async openCheckout(basket, isGuest, existing) {
      const checkout = existing ?? (await start(basket));
      if (!isGuest && !existing) await signInDemo();
      expect(await checkout.startCheckout(isGuest)).toBe(true);
      await checkout.checkAuth();
      checkout.initCheckout();
      await checkout.fetchCheckoutInfo();
      await checkout.fetchAddresses();
      checkout.fetchFees();
      await checkout.checkAddress();
      return checkout;
    },
    cashOrders: () =>
      server.control
        .requests({ path: CASH_ORDER_PATH })
        .map((request) => request.body as Record<string, unknown>),
    requestsTo: (path) => server.control.requests({ path }),
    pages: () => Navigator.stack.map((route) => route.name ?? String(route.builder().type)),
  };
}
