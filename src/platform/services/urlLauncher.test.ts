import { clearRecordedCalls, recordedCalls } from '../serviceRecorder';
import { InAppUpdate, InAppUpdateControls } from './inAppUpdate';
import { UrlLauncher, UrlLauncherControls } from './urlLauncher';
import { buildSettings } from '../buildSettings';

beforeEach(() => {
  clearRecordedCalls();
  UrlLauncherControls.setLaunchable(undefined);
  InAppUpdateControls.reset();
});

describe('the URL launcher', () => {
  it.each([
    ['https://wa.me/96100000000', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['no scheme at all', false],
  ])('launches %j: %s', async (url, launched) => {
    expect(await UrlLauncher.canLaunch(url)).toBe(launched);
    expect(await UrlLauncher.launch(url)).toBe(launched);
  });

  it('answers false for an address the test makes unlaunchable', async () => {
    UrlLauncherControls.setLaunchable((url) => !url.includes('privacy'));
    expect(await UrlLauncher.launch('https://example.com/privacy')).toBe(false);
  });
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

    InAppUpdateControls.setCheckFailure('Install Error(-10): The app is not owned by any user');
    await expect(InAppUpdate.checkForUpdate()).rejects.toThrow('not owned');
  });

  it("opens the app's store listing in the store application", async () => {
    await InAppUpdate.openStorePage();
    expect(recordedCalls('urlLauncher')).toEqual([
      {
        service: 'urlLauncher',
        call: 'launch',
        args: [buildSettings().storeListingUrl, 'externalApplication'],
      },
    ]);
  });
});
