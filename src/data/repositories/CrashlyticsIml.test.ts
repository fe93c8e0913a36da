/*
 * Checks that a crash record arrives at the backend with its tag, message, context, device text
 * and e-mail, and that a failed send stays away from the caller. The method under test resolves
 * before its request is done, so both tests let the app go idle before they look at the outcome.
 * What arrived is read back from the test server, and what failed is read from the debug lines.
 */
import { appIdle } from '@/platform/__fixtures__/settle';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { recentDebugLines } from '@/platform/faults/debugLog';

import { ShopifyUser } from '../models/shopify_models/customer/ShopifyUser';
import { recordsServerForFile } from './__fixtures__/recordsServer';
import { CrashlyticsIml } from './CrashlyticsIml';
import type { CurrentUserSource } from './recordContext';

const CRASHES = '/api/v2/crashlytics';
/**
 * Sent as a string inside the record, so the order of its keys counts as well as their values.
 */
const DEVICE_TEXT = '{"deviceId":"TQ3A","model":"Pixel 7","device":"panther","operatingSystem":"tensor"}';

const signedIn: CurrentUserSource = {
  currentUser: async () => ShopifyUser.fromJson({ email: 'rana@example.com', displayName: 'Rana', tags: [] }),
};
/**
 * Rejects rather than giving null, which takes the catch branch: the parameters stay empty and the
 * e-mail falls back to ''.
 */
const unreadable: CurrentUserSource = {
  currentUser: () => Promise.reject(new Error('customer query failed')),
};

const server = recordsServerForFile();

const received = async (): Promise<unknown[]> => {
  await appIdle();
  return server.control.requests({ path: CRASHES }).map((r) => JSON.parse(r.rawBody) as unknown);
};

it.each<[string, CurrentUserSource, string]>([
  ['signed in', signedIn, 'rana@example.com'],
  ['the customer cannot be read', unreadable, ''],
])('sends the record when %s', async (_, customers, email) => {
  await new CrashlyticsIml(customers).inHouseCrashlytics('login', 'Invalid credentials', 'SignInPage');
  expect(await received()).toEqual([
    { key: 'login', data: 'SignInPage', message: 'Invalid credentials', deviceInfo: DEVICE_TEXT, email },
  ]);
});

// A failure that reaches the debug console was caught on the way, so it never rejects unhandled.
it.each<[string, () => void]>([
  ['offline', () => Connectivity.setOverride(false)],
  ['with the backend down', () => server.control.fail({ path: CRASHES, status: 500 })],
])(
  'a record that cannot be sent %s still completes, and only the debug console hears of it',
  async (_, breakIt) => {
    breakIt();
    await expect(
      new CrashlyticsIml(signedIn).inHouseCrashlytics('checkout', 'boom', ''),
    ).resolves.toBeUndefined();
    const failed = (): string[] =>
      recentDebugLines().filter((line) => line.startsWith('Crash record failed:'));
    // The call above resolves before the send has failed, so the line may not be there yet.
    await appIdle();
    expect(failed()).toHaveLength(1);
  },
);
