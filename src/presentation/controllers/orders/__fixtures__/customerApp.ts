import { LocalStorageService } from '@/app/services/LocalStorageService';
import { ControllerCreator } from '@/app/util/ControllerCreator';
import { DependencyCreator } from '@/app/util/DependencyCreator';
import { accountServerForFile, type AccountServer } from '@/data/repositories/__fixtures__/accountServer';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Container } from '@/platform/container';
import { Navigator } from '@/platform/navigator';
import { MemoryNotificationScheduler } from '@/platform/notifications/MemoryNotificationScheduler';
import { notificationScheduler } from '@/platform/notifications/notificationScheduler';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

/**
 * The app's real repositories and use cases over the store server of the file, with a device
 * that starts each test signed out and with an empty basket; nothing is shown.
 */
export function customerAppForFile(): AccountServer {
  const server = accountServerForFile();
  beforeEach(async () => {
    Container.reset();
    Navigator.reset();
    Snackbar.closeCurrent();
    LoadingOverlay.hide();
    notificationScheduler.replace(
      new MemoryNotificationScheduler(new ManualClock(), { deviceTimeZone: () => 'Asia/Beirut' }),
    );
    DependencyCreator.init();
    ControllerCreator.init();
    await Container.putAsync(LocalStorageService, () => new LocalStorageService().init(), {
      permanent: true,
    });
  });
  afterEach(() => {
    Container.reset();
    Snackbar.closeCurrent();
  });
  return server;
}
