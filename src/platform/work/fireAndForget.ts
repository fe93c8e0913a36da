import { debugPrint } from '../faults/debugLog';
import { trackWork } from './pendingWork';

/** Starts work nobody awaits; a failure is logged instead of becoming an unhandled rejection. */
export function fireAndForget(work: Promise<unknown> | (() => Promise<unknown>), label: string): void {
  let promise: Promise<unknown>;
  try {
    promise = typeof work === 'function' ? work() : work;
  } catch (error) {
    debugPrint(`${label} failed:`, error);
    return;
  }
  // The chain ends in its own catch, so it cannot reject.
  void trackWork(promise.catch((error: unknown) => debugPrint(`${label} failed:`, error)));
}
