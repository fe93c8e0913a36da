/*
 * Renders a body that mixes plain text with script and links, then checks that the text shows,
 * that no code ran and that just the web link reaches the launcher. Launches are read back from
 * the service recorder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '@/platform/services/serviceRecorder';
import { UrlLauncherControls } from '@/platform/services/urlLauncher';

import { HtmlBody } from './HtmlBody';

/**
 * The script, the onerror handler and the javascript: link would all set the same globalThis.ran
 * flag, so one check covers the three.
 */
const HOSTILE =
  '<p>Creamy <b>Greek</b> yoghurt.</p><script>globalThis.ran = true</script>' +
  '<img src="x" onerror="globalThis.ran = true"><p><a href="javascript:globalThis.ran = true">Win</a> ' +
  '<a href="https://melvane.test/recipes">Recipes</a></p>';

// Recorded calls and the launch rule are shared between tests, so both are set afresh here.
beforeEach(() => {
  clearRecordedCalls();
  UrlLauncherControls.setLaunchable(() => true);
});

afterEach(() => UrlLauncherControls.setLaunchable(undefined));

it('draws the text of a hostile body and runs none of it', () => {
  render(<HtmlBody html={HOSTILE} />);

  expect(screen.getByText('Greek')).toBeVisible();
  expect(screen.queryByText(/globalThis/)).toBeNull();
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
});

it('opens only a web link outside the app; a javascript: link is plain text', async () => {
  render(<HtmlBody html={HOSTILE} />);

  expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['Recipes']);
  // The async act lets the launch that the press handler does not wait for finish before the calls
  // are read.
  await act(async () => fireEvent.press(screen.getByText('Win')));
  await act(async () => fireEvent.press(screen.getByText('Recipes')));

  const launched = recordedCalls('urlLauncher').filter((call) => call.call === 'launch');
  expect(launched.map((call) => call.args[0])).toEqual(['https://melvane.test/recipes']);
});
