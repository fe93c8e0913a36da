import { Facebook } from '@/app/services/Facebook';
import { InappUpdate } from '@/app/services/InappUpdate';
import { LocalNotification } from '@/app/services/LocalNotification';
import { Onesignal } from '@/app/services/Onesignal';
import { RemoteConfigService } from '@/app/services/RemoteConfigService';
import { Review } from '@/app/services/Review';
import { fireAndForget } from '@/platform/work/fireAndForget';
import type { BasketController } from '@/presentation/controllers/basket/BasketController';

/**
 * What each home page starts when it is first shown, in this order, none of it awaited: the
 * basket reload, the forced-update check, the store's update check, push, the Facebook SDK, the
 * review sheet and the come-back reminder. Each handles its own failures.
 */
export function startShellChecks(basket: BasketController): void {
  fireAndForget(basket.getAll(), 'basket reload');
  fireAndForget(new RemoteConfigService().fetchAppUpdate(), 'forced update check');
  fireAndForget(new InappUpdate().fetchAppUpdateRemote({ withForceUpdate: false }), 'store update check');
  fireAndForget(new Onesignal().initPlatformState(), 'push set-up');
  fireAndForget(new Facebook().initPlatformState(), 'Facebook set-up');
  fireAndForget(new Review().checkReviewPage(), 'review sheet');
  fireAndForget(new LocalNotification().scheduleStartAppNotification(), 'come-back reminder');
}
