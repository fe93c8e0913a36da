/*
 * Runs the Facebook set-up against a controllable SDK and reads the recorded calls to see what it
 * did. The SDK state and the record are reset before each test.
 */
import { clearRecordedCalls, recordedCalls } from '@/platform/services/serviceRecorder';
import { FacebookSdkControls } from '@/platform/services/socialSdk';

import { Facebook } from './Facebook';

beforeEach(() => {
  FacebookSdkControls.reset();
  clearRecordedCalls();
});

/**
 * The first argument is the switch's value, so [true] means one call that turned tracking on.
 */
const trackingCalls = (): unknown[] =>
  recordedCalls('facebook')
    .filter((c) => c.call === 'setAdvertiserTracking')
    .map((c) => c.args[0]);

describe('Facebook.initPlatformState', () => {
  it.each([
    ['with a deep link switches advertiser tracking on', 'fb123://promo', [true]],
    ['without one leaves it', null, []],
  ])('%s', async (_case, link, expected) => {
    FacebookSdkControls.setDeepLinkUrl(link);
    await new Facebook().initPlatformState();
    expect(trackingCalls()).toEqual(expected);
  });

  it('ignores links received while the app runs', async () => {
    await new Facebook().initPlatformState();
    await new Facebook().initPlatformState();
    // Drops what the two set-ups recorded, so that anything left afterwards comes from the late
    // link.
    clearRecordedCalls();
    FacebookSdkControls.deliverDeepLink('fb123://later');
    expect(recordedCalls()).toEqual([]);
  });
});
