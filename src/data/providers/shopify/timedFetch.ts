import { systemClock, type Clock } from '@/platform/clock/Clock';
import { trackWork } from '@/platform/work/pendingWork';

import { TimeOutException } from '../network/AppException';
import { readAnswer } from './readAnswer';

/**
 * A fetch that gives up after `timeoutMs`, the body included: a Storefront that never answers
 * ends in the same time-out failure as the backend, not in a wait for ever. The caller's own
 * signal (Apollo's, when an operation is dropped) still aborts it.
 */
export function timedFetch(
  timeoutMs: number,
  base: typeof fetch = (...args) => fetch(...args),
  clock: Clock = systemClock,
): typeof fetch {
  return (input, init) => trackWork(exchange(input, init));

  async function exchange(input: Parameters<typeof fetch>[0], init?: RequestInit): Promise<Response> {
    const abort = new AbortController();
    const outer = init?.signal;
    const forward = (): void => abort.abort(outer?.reason);
    if (outer?.aborted) forward();
    outer?.addEventListener('abort', forward);
    let timedOut = false;
    const cancelTimer = clock.setTimer(clock.now() + timeoutMs, () => {
      timedOut = true;
      abort.abort();
    });
    try {
      const response = await base(input, { ...init, signal: abort.signal });
      return await readAnswer(response);
    } catch (error) {
      if (timedOut) throw new TimeOutException();
      throw error;
    } finally {
      cancelTimer();
      outer?.removeEventListener('abort', forward);
    }
  }
}
