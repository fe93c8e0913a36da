import { HELD_ANSWER, timeOutsOnHeldAnswers } from '@/data/repositories/__fixtures__/heldAnswerTimeouts';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { workSettled } from '@/platform/work/pendingWork';

import { STOREFRONT_ENDPOINT, type FaultRule, type StoreControl } from '../../../../server/testing';

export type ServerFault = Omit<FaultRule, 'path' | 'rootField'> | 'offline';

/** The failures every screen must survive: a 5xx, a time-out, an answer that is not JSON, JSON null, offline. */
export const SERVER_FAULTS: readonly [string, ServerFault][] = [
  ['a 5xx', { status: 503 }],
  ['a time-out', HELD_ANSWER],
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
 * Both clients time out on a clock of the file's once the server holds their answer back, over
 * real HTTP as ever; and the unhandled rejections seen while a test runs, which must stay none
 * (checked after each test).
 */
export function timeOutsAndUnhandled(server: { readonly control: StoreControl }): {
  readonly unhandled: unknown[];
} {
  const unhandled = unhandledRejectionsOfEachTest();
  timeOutsOnHeldAnswers(() => server.control);
  afterEach(async () => {
    // Work the test started without awaiting ends before the rejections are counted.
    await workSettled();
    jest.restoreAllMocks();
    Connectivity.setOverride(undefined);
    expect(unhandled).toEqual([]);
  });
  return { unhandled };
}
