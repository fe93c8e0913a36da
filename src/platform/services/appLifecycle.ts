import { debugPrint } from '../faults/debugLog';
import { recordedService } from './serviceRecorder';
import { platformSystem } from './platformSystem';
import type { AppLifecycleState } from './platformSystem.types';

export type { AppLifecycleState } from './platformSystem.types';
export type AppLifecycleObserver = (state: AppLifecycleState) => void | Promise<void>;

const observers = new Set<AppLifecycleObserver>();
let stopWatching: (() => void) | undefined;

// Observers run side by side; a failing one is logged and the others still run.
async function dispatch(state: AppLifecycleState): Promise<void> {
  await Promise.all(
    [...observers].map(async (observer) => {
      try {
        await observer(state);
      } catch (error) {
        debugPrint(`app lifecycle observer failed on ${state}:`, error);
      }
    }),
  );
}

/** The app's lifecycle observers (AppState on a device and in the browser). */
export const AppLifecycle = recordedService('appLifecycle', {
  addObserver(observer: AppLifecycleObserver) {
    observers.add(observer);
    stopWatching ??= platformSystem.watchLifecycle((state) => void dispatch(state));
  },
  removeObserver(observer: AppLifecycleObserver) {
    observers.delete(observer);
    if (observers.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = undefined;
    }
  },
});

export const AppLifecycleControls = {
  /** The app goes to the background and comes back; completes when the observers have run. */
  async returnToForeground(): Promise<void> {
    await dispatch('paused');
    await dispatch('resumed');
  },
  simulate(state: AppLifecycleState): Promise<void> {
    return dispatch(state);
  },
};
