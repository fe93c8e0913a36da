import { APIProvider, API_TIMEOUT_MS, CREDENTIAL_HEADERS } from '@/data/providers/network/APIProvider';
import { ShopifyConfig } from '@/data/providers/shopify/ShopifyConfig';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { HttpClient } from '@/platform/http/HttpClient';
import { workSettled } from '@/platform/work/pendingWork';

import { STOREFRONT_ENDPOINT, type FaultRule, type StoreControl } from '../../../../server/testing';

/**
 * How long a request may take in these tests: a delayed answer takes four times as long. Long
 * enough that a sound request (the sign-in a test starts with) never runs out of it while the
 * other test projects load the machine.
 */
const SHORT_TIMEOUT_MS = 1_200;

export type ServerFault = Omit<FaultRule, 'path' | 'rootField'> | 'offline';

/** The failures every screen must survive: a 5xx, a time-out, an answer that is not JSON, JSON null, offline. */
export const SERVER_FAULTS: readonly [string, ServerFault][] = [
  ['a 5xx', { status: 503 }],
  ['a time-out', { delayMs: SHORT_TIMEOUT_MS * 4 }],
  ['an answer that is not JSON', { rawBody: '<html><body>Bad gateway</body></html>' }],
  ['a JSON null', { body: null }],
  ['the device offline', 'offline'],
];

/** Where a fault goes: every Storefront request, one root field of it, or a backend path ("/api/…"). */
export type FaultPlace = { readonly rootField?: string } | { readonly path: string };

export function injectFault(control: StoreControl, place: FaultPlace, fault: ServerFault): void {
  if (fault === 'offline') {
    Connectivity.setOverride(false);
    return;
  }
  const where =
    'path' in place ? { path: place.path } : { path: STOREFRONT_ENDPOINT, rootField: place.rootField };
  control.fail({ ...where, ...fault });
}

/** The unhandled rejections seen while the file's current test runs, emptied before each test. */
export function unhandledRejectionsOfEachTest(): unknown[] {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown): void => {
    unhandled.push(reason);
  };
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));
  beforeEach(() => {
    unhandled.length = 0;
  });
  return unhandled;
}

/**
 * Both clients give up after a short time for the file's tests, over real HTTP as ever; and the
 * unhandled rejections seen while a test runs, which must stay none (checked after each test).
 */
export function shortTimeoutsAndUnhandled(): { readonly unhandled: unknown[] } {
  const unhandled = unhandledRejectionsOfEachTest();
  beforeEach(() => {
    ShopifyConfig.timeoutMs = SHORT_TIMEOUT_MS;
    ShopifyConfig.setConfig();
    const client = new APIProvider(
      new HttpClient({ timeoutMs: SHORT_TIMEOUT_MS, maxRedirects: 5, credentialHeaders: CREDENTIAL_HEADERS }),
    );
    jest.spyOn(APIProvider, 'instance', 'get').mockReturnValue(client);
  });
  afterEach(async () => {
    // Work the test started without awaiting ends before the rejections are counted.
    await workSettled();
    jest.restoreAllMocks();
    Connectivity.setOverride(undefined);
    ShopifyConfig.timeoutMs = API_TIMEOUT_MS;
    expect(unhandled).toEqual([]);
  });
  return { unhandled };
}
