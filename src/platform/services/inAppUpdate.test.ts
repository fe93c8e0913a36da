/*
 * Drives the local update service through its controls: a set answer comes back unchanged, a set
 * failure rejects the check, and opening the store page ends in a recorded URL launch.
 */
import { buildSettings } from '../build/buildSettings';
import { clearRecordedCalls, recordedCalls } from './serviceRecorder';
import { InAppUpdate, InAppUpdateControls } from './inAppUpdate';

beforeEach(() => {
  clearRecordedCalls();
  InAppUpdateControls.reset();
});

describe('the local in-app update service', () => {
  it('answers the update information a test sets, or fails the check when told to', async () => {
    const available = {
      updateAvailability: 'updateAvailable',
      immediateUpdateAllowed: true,
      flexibleUpdateAllowed: false,
    } as const;
    InAppUpdateControls.setUpdateInfo(available);
    expect(await InAppUpdate.checkForUpdate()).toEqual(available);

    // The failure is looked at before the stored information, so it wins although `available` is
    // still set.
    InAppUpdateControls.setCheckFailure('Install Error(-10): The app is not owned by any user');
    await expect(InAppUpdate.checkForUpdate()).rejects.toThrow('not owned');
  });

  it("opens the app's store listing in the store application", async () => {
    await InAppUpdate.openStorePage();
    // `openStorePage` is recorded too, but under `inAppUpdate`, so the filter leaves only the
    // launch.
    expect(recordedCalls('urlLauncher')).toEqual([
      {
        service: 'urlLauncher',
        call: 'launch',
        args: [buildSettings().storeListingUrl, 'externalApplication'],
      },
    ]);
  });
});
