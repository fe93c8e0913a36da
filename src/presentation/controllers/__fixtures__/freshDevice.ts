import { LocalStorageService } from '@/app/services/LocalStorageService';
import { ControllerCreator } from '@/app/startup/ControllerCreator';
import { DependencyCreator } from '@/app/startup/DependencyCreator';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

/**
 * Before and after each test of the file: a device as at start-up, signed out, nothing shown, the
 * real repositories and use cases registered and the local store read. `prepare` runs once the
 * screen is cleared, before the registrations.
 */
export function freshDeviceForEachTest(prepare: () => void): void {
  beforeEach(async () => {
    Container.reset();
    Navigator.reset();
    Snackbar.closeCurrent();
    LoadingOverlay.hide();
    prepare();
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
}
