import type { StoreControl } from '../../../../server/testing';
import { APIProvider, API_TIMEOUT_MS, CREDENTIAL_HEADERS } from '@/data/providers/network/APIProvider';
import { ShopifyConfig } from '@/data/providers/shopify/ShopifyConfig';
import { systemClock } from '@/platform/clock/Clock';
import { ManualClock } from '@/platform/clock/ManualClock';
import { HttpClient } from '@/platform/http/HttpClient';

/**
 * A delay fault that holds the answer far beyond any time-out: its client gives up first, and the
 * server then drops the request undone.
 */
export const HELD_ANSWER = { delayMs: 10 * 60_000 } as const;

/**
 * Both clients measure their time-out on a clock of the file's, with the app's own time-out.
 * Once every exchange under way is one the server holds back, the clock moves past the time-out:
 * exactly those exchanges give up, at once, and the server drops the held requests. No test
 * waits for a time-out in real time.
 */
export function timeOutsOnHeldAnswers(control: () => StoreControl): void {
  let clock = new ManualClock(Date.now());
  let watch: ReturnType<typeof setTimeout> | undefined;
  const check = (): void => {
    const underWay = clock.pendingTimers;
    if (underWay > 0 && underWay === control().heldRequests()) {
      clock.advanceBy(API_TIMEOUT_MS);
      control().dropHeld();
    }
    watch = setTimeout(check, 0);
  };
  beforeEach(() => {
    clock = new ManualClock(Date.now());
    ShopifyConfig.timeoutMs = API_TIMEOUT_MS;
    ShopifyConfig.timeoutClock = clock;
    ShopifyConfig.setConfig();
    const client = new APIProvider(
      new HttpClient({
        timeoutMs: API_TIMEOUT_MS,
        maxRedirects: 5,
        credentialHeaders: CREDENTIAL_HEADERS,
        clock,
      }),
    );
    jest.spyOn(APIProvider, 'instance', 'get').mockReturnValue(client);
  });
  // Watching from first to last test, so the work a test left is timed out while it is awaited.
  beforeAll(() => {
    watch = setTimeout(check, 0);
  });
  afterAll(() => {
    clearTimeout(watch);
    ShopifyConfig.timeoutClock = systemClock;
    ShopifyConfig.setConfig();
  });
}
