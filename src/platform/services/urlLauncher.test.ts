/*
 * Checks which addresses the launcher accepts. The scheme check comes first, and only addresses
 * that pass it reach the test's override or the platform.
 */
import { UrlLauncher, UrlLauncherControls } from './urlLauncher';

// Removes the override, which would otherwise carry over into the next test.
beforeEach(() => UrlLauncherControls.setLaunchable(undefined));

describe('the URL launcher', () => {
  it.each([
    ['https://wa.me/96100000000', true],
    ['HTTP://example.com/offers', true],
    ['mailto:help@example.com', true],
    ['tel:+96170123456', true],
    ['whatsapp://send?phone=96170123456', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['content://com.android.contacts/contacts', false],
    ['market://details?id=com.example', false],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['no scheme at all', false],
  ])('launches %j: %s', async (url, launched) => {
    // ' JavaScript:alert(1)' is trimmed and lower-cased to the scheme `javascript`, which is not
    // in the allowed set.
    expect(await UrlLauncher.canLaunch(url)).toBe(launched);
    expect(await UrlLauncher.launch(url)).toBe(launched);
  });

  it('answers false for an address the test makes unlaunchable', async () => {
    // The https scheme passes, so this override alone makes the answer false.
    UrlLauncherControls.setLaunchable((url) => !url.includes('privacy'));
    expect(await UrlLauncher.launch('https://example.com/privacy')).toBe(false);
  });
});
