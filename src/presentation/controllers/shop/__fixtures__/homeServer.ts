import { registerStandInPages } from '@/app/services/__fixtures__/standInPages';
import { LocalStorageService } from '@/app/services/LocalStorageService';
import { connectRemoteConfigToStore } from '@/app/services/storeRemoteConfigSource';
import type { AccountServer } from '@/data/repositories/__fixtures__/accountServer';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { appIdle } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { RemoteConfigControls } from '@/platform/firebase/remoteConfig';
import { clearRecordedCalls } from '@/platform/services/serviceRecorder';
import { UrlLauncherControls } from '@/platform/services/urlLauncher';

import { BasketBinding } from '../../basket/BasketBinding';
import { customerAppForFile } from '../../orders/__fixtures__/customerApp';
import { BasketController } from '../../basket/BasketController';
import { ShopBinding } from '../ShopBinding';
import { ShopController } from '../ShopController';

export type HomeServer = AccountServer & {
  /** A new shop controller (and the one basket) over the real repositories. */
  shop(): ShopController;
  basket(): BasketController;
  /** Signs the demo customer in and keeps the customer on the device, as sign-in does. */
  signInCustomer(): Promise<void>;
  /** The bodies the backend received on a path ("/api/..."), in order. */
  backendBodies(path: string): unknown[];
};

/**
 * The app's real repositories over the store server of the file (see customerAppForFile), with
 * remote configuration from the server's document, the basket and shop bindings run and stand-in
 * pages. Each test starts signed out with an empty device.
 */
export function homeServerForFile(): HomeServer {
  // Declared first, so that it runs before the device is cleared: loaders that outlive a test's
  // own wait (the cache fill after the home) end within their test.
  afterEach(() => appIdle());
  const server = customerAppForFile();

  beforeEach(() => {
    clearRecordedCalls();
    RemoteConfigControls.reset();
    connectRemoteConfigToStore();
    UrlLauncherControls.setLaunchable(undefined);
    registerStandInPages();
    new BasketBinding().dependencies();
    new ShopBinding().dependencies();
  });
  afterEach(() => UrlLauncherControls.setLaunchable(undefined));

  return Object.assign(Object.create(server) as AccountServer, {
    shop: () => Container.find(ShopController),
    basket: () => Container.find(BasketController),
    async signInCustomer() {
      await server.signInDemo();
      await server.keepDevice('true', null);
      Container.find(LocalStorageService).user = (await ShopifyAuth.instance.currentUser()) ?? null;
      server.control.clearRequests();
    },
    backendBodies: (path: string) =>
      server.control.requests({ path }).map((request) => request.body as unknown),
  });
}
