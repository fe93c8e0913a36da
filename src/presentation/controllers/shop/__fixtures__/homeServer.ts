import { registerStandInPages } from '@/app/services/__fixtures__/standInPages';
import { LocalStorageService } from '@/app/services/LocalStorageService';
import { connectRemoteConfigToStore } from '@/app/services/storeRemoteConfigSource';
import { ControllerCreator } from '@/app/util/ControllerCreator';
import { DependencyCreator } from '@/app/util/DependencyCreator';
import { accountServerForFile, type AccountServer } from '@/data/repositories/__fixtures__/accountServer';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Container } from '@/platform/container';
import { RemoteConfigControls } from '@/platform/firebase/remoteConfig';
import { Navigator } from '@/platform/navigator';
import { MemoryNotificationScheduler } from '@/platform/notifications/MemoryNotificationScheduler';
import { notificationScheduler } from '@/platform/notifications/notificationScheduler';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';
import { clearRecordedCalls } from '@/platform/serviceRecorder';
import { UrlLauncherControls } from '@/platform/services/urlLauncher';

import { BasketBinding } from '../../basket/BasketBinding';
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
 * The store server for a whole file and the app as start-up builds it: the real repositories and
 * use cases over it, remote configuration from its document, the basket and shop bindings run,
 * stand-in pages, reminders in memory. Each test starts signed out with an empty device.
 */
export function homeServerForFile(): HomeServer {
  const server = accountServerForFile();

  beforeEach(async () => {
    Container.reset();
    Navigator.reset();
    Snackbar.closeCurrent();
    LoadingOverlay.hide();
    clearRecordedCalls();
    RemoteConfigControls.reset();
    connectRemoteConfigToStore();
    UrlLauncherControls.setLaunchable(undefined);
    notificationScheduler.replace(
      new MemoryNotificationScheduler(new ManualClock(), { deviceTimeZone: () => 'Asia/Beirut' }),
    );
    registerStandInPages();
    DependencyCreator.init();
    ControllerCreator.init();
    await Container.putAsync(LocalStorageService, () => new LocalStorageService().init(), {
      permanent: true,
    });
    new BasketBinding().dependencies();
    new ShopBinding().dependencies();
  });

  afterEach(() => {
    Container.reset();
    Snackbar.closeCurrent();
    UrlLauncherControls.setLaunchable(undefined);
  });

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
