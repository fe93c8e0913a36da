/*
 * Runs both entry points of `InappUpdate` against a scripted store and a scripted remote
 * configuration, then compares the calls the platform doubles recorded. The first group calls
 * `fetchAppUpdate` directly and checks which store action follows from the answer and the force
 * flag. The second goes through `fetchAppUpdateRemote` and checks which switch texts let the store
 * be asked. Controls must be set before the call under test, and `appIdle` awaited after it
 * wherever store calls are read, because some of that work is started without being awaited.
 */
import { appIdle } from '@/platform/__fixtures__/settle';
import { buildSettings } from '@/platform/build/buildSettings';
import { RemoteConfigControls } from '@/platform/firebase/remoteConfig';
import { clearRecordedCalls, recordedCalls } from '@/platform/services/serviceRecorder';
import { InAppUpdateControls, type AppUpdateInfo } from '@/platform/services/inAppUpdate';

import { InappUpdate } from './InappUpdate';

/**
 * Both flows default to not allowed, so `info('updateAvailable')` alone stands for an update that
 * can be started in neither way.
 */
const info = (
  updateAvailability: AppUpdateInfo['updateAvailability'],
  immediateUpdateAllowed = false,
  flexibleUpdateAllowed = false,
): AppUpdateInfo => ({ updateAvailability, immediateUpdateAllowed, flexibleUpdateAllowed });

/**
 * The text only has to make the check reject; the assertions look at what follows, not at the
 * message.
 */
const CHECK_FAILS = 'Install Error(-10): The app is not owned by any user on this device';

/** What the check asked of the store after asking for the update information. */
function storeCalls(): string[] {
  return recordedCalls('inAppUpdate')
    .map((c) => c.call)
    .filter((call) => call !== 'checkForUpdate');
}

/**
 * Opening the store page is recorded under `urlLauncher` as well, with the address as its first
 * argument.
 */
const launched = (): unknown[] => recordedCalls('urlLauncher').map((c) => c.args[0]);

beforeEach(() => {
  RemoteConfigControls.reset();
  InAppUpdateControls.reset();
  clearRecordedCalls();
});

describe('InappUpdate.fetchAppUpdate', () => {
  // The force flag changes the result only when the check itself fails. An answer of "unknown" is
  // still an answer, so even a forced call does nothing with it. An update already in progress is
  // resumed although both flow flags are false in that row.
  it.each<[string, AppUpdateInfo | 'check fails', boolean, string[]]>([
    ['an update, immediate allowed', info('updateAvailable', true, true), false, ['performImmediateUpdate']],
    [
      'an update, only flexible allowed',
      info('updateAvailable', false, true),
      false,
      ['startFlexibleUpdate'],
    ],
    ['an update, neither flow allowed', info('updateAvailable'), false, []],
    ['an update in progress', info('developerTriggeredUpdateInProgress'), false, ['performImmediateUpdate']],
    ['no update', info('updateNotAvailable', true, true), false, []],
    ['no update, forced', info('updateNotAvailable', true, true), true, []],
    ['an unknown answer, forced', info('unknown', true, true), true, []],
    ['a failed check', 'check fails', false, []],
    ['a failed check, forced', 'check fails', true, ['openStorePage']],
  ])('with %s asks the store for %j', async (_case, answer, withForceUpdate, expected) => {
    if (answer === 'check fails') InAppUpdateControls.setCheckFailure(CHECK_FAILS);
    else InAppUpdateControls.setUpdateInfo(answer);

    await new InappUpdate().fetchAppUpdate(withForceUpdate);
    // The store page is opened without being awaited, so `fetchAppUpdate` can resolve before that
    // call has been made.
    await appIdle();

    expect(storeCalls()).toEqual(expected);
  });

  it('opens the store listing as the forced fallback', async () => {
    InAppUpdateControls.setCheckFailure(CHECK_FAILS);
    await new InappUpdate().fetchAppUpdate(true);
    await appIdle();
    expect(launched()).toEqual([buildSettings().storeListingUrl]);
  });
});

describe('InappUpdate.fetchAppUpdateRemote', () => {
  it.each<[string, Record<string, string> | 'fetch fails', boolean, string[]]>([
    ['"true"', { InAppUpdate: 'true' }, false, ['checkForUpdate', 'performImmediateUpdate']],
    ['"true", forced', { InAppUpdate: 'true' }, true, ['checkForUpdate', 'performImmediateUpdate']],
    ['"false"', { InAppUpdate: 'false' }, true, []],
    ['"TRUE"', { InAppUpdate: 'TRUE' }, true, []],
    ['"1"', { InAppUpdate: '1' }, true, []],
    ['unset', {}, true, []],
    ['unreadable', 'fetch fails', true, []],
  ])('with the remote switch %s asks the store for %j', async (_case, values, withForceUpdate, expected) => {
    // An update with only the immediate flow allowed gives one known outcome once the switch lets
    // the check through: `checkForUpdate`, then `performImmediateUpdate`.
    InAppUpdateControls.setUpdateInfo(info('updateAvailable', true, false));
    if (values === 'fetch fails') RemoteConfigControls.setFetchFails(true);
    else RemoteConfigControls.setValues(values);

    await new InappUpdate().fetchAppUpdateRemote({ withForceUpdate });
    await appIdle();

    // Here `checkForUpdate` stays in the list, so an empty expectation shows that the store was
    // not even asked, not merely that no update was started.
    expect(recordedCalls('inAppUpdate').map((c) => c.call)).toEqual(expected);
  });

  it('is set up as every remote read is', async () => {
    // A "false" switch ends the call after the remote read. Calling without an argument also
    // covers the default options.
    RemoteConfigControls.setValues({ InAppUpdate: 'false' });
    await new InappUpdate().fetchAppUpdateRemote();
    // The whole list is compared in order, so an added, dropped or moved set-up step fails here.
    // The fetch may take one minute, and fetched values count as fresh for one hour.
    expect(recordedCalls('remoteConfig').map((c) => [c.call, ...c.args])).toEqual([
      ['setConfigSettings', { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 }],
      ['ensureInitialized'],
      ['fetchAndActivate'],
      ['activate'],
      ['fetch'],
    ]);
  });
});
