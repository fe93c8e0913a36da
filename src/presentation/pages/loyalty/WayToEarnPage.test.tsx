/*
 * Checks when a press on a way to earn is recorded as a follow. Each case renders the page with
 * one way and a stubbed link launcher, presses the card, and compares the calls that the fake
 * reward repository noted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WayToEarn } from '@/data/models/entities/WayToEarn';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { UrlLauncherControls } from '@/platform/services/urlLauncher';
import {
  registerShellRepositories,
  type ShellRepositories,
} from '@/presentation/controllers/__fixtures__/shellRepositories';
import { LoyaltyBinding } from '@/presentation/controllers/loyalty/LoyaltyBinding';

import { WayToEarnPage } from './WayToEarnPage';

/**
 * Replaced before each test, so the recorded calls start afresh.
 */
let shell: ShellRepositories;

const way = (title: string, done: boolean): WayToEarn =>
  new WayToEarn({
    link: `https://example.com/${title}`,
    title,
    done,
    descriptionShort: `Follow on ${title}`,
    descriptionLong: `Earn 20 points on ${title}.`,
  });

/**
 * Yields one argument list per callToActions call; the fallback to an empty list covers a
 * repository that has no recorded calls.
 */
const follows = (): (readonly unknown[])[] =>
  (shell.calls.RewardRepository ?? [])
    .filter((call) => call.operation === 'callToActions')
    .map((call) => call.args);

beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  shell = await registerShellRepositories();
  new LoyaltyBinding().dependencies();
});

afterEach(() => {
  // The launcher stub is set outside the container, so resetting the container alone would not be
  // enough to undo it.
  UrlLauncherControls.setLaunchable(undefined);
  Container.reset();
});

// The columns are the test name, whether the way is done, whether the link opens, and the expected
// calls: [['facebook']] means one call with the title as its only argument.
it.each([
  ['a way not done, its link opened: the follow is recorded', false, true, [['facebook']]],
  ['a way already done: only the link opens', true, true, []],
  ['a link that cannot be opened: nothing is recorded', false, false, []],
])('%s', async (_, done, opens, recorded) => {
  UrlLauncherControls.setLaunchable(() => opens);
  render(<WayToEarnPage waysToEarn={[way('facebook', done)]} />);
  expect(screen.getByText('Earn 20 points on facebook.')).toBeVisible();
  // The async act lets the launch and the follow-up call settle before the calls are compared.
  await act(async () => fireEvent.press(screen.getByLabelText('Follow on facebook')));
  expect(follows()).toEqual(recorded);
});
