import type { AppLifecycleState } from '@/platform/services/appLifecycle';

/**
 * Runs its callback each time the app comes back to the foreground. Its user adds
 * `didChangeAppLifecycleState` to `AppLifecycle`'s observers and removes it when done.
 */
export class LifecycleEventHandler {
  constructor(private readonly resumeCallBack: () => Promise<void>) {}

  readonly didChangeAppLifecycleState = async (state: AppLifecycleState): Promise<void> => {
    if (state === 'resumed') await this.resumeCallBack();
  };
}
