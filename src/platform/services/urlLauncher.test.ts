import { UrlLauncher, UrlLauncherControls } from './urlLauncher';

beforeEach(() => UrlLauncherControls.setLaunchable(undefined));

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
