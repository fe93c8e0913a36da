/*
 * Checks the update wall from four sides: its texts, its margins at several widths, what a tap
 * asks of the update service, and its answer to the back button. The service calls are read from a
 * recorder instead of from the screen, because the wall shows nothing of the outcome. Window size,
 * navigator, container and service controls are shared between tests, so each is put back around
 * every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { drawn } from '@/platform/__fixtures__/settle';
import { Container } from '@/platform/container/container';
import { RemoteConfigControls } from '@/platform/firebase/remoteConfig';
import { Navigator } from '@/platform/navigation/navigator';
import { NavigatorHost } from '@/platform/navigation/NavigatorHost';
import { clearRecordedCalls, recordedCalls } from '@/platform/services/serviceRecorder';
import { InAppUpdateControls } from '@/platform/services/inAppUpdate';

import { BlockScreen } from './BlockScreen';

const phone = Dimensions.get('window');

function setWindowWidth(width: number): void {
  // Sets window and screen together and keeps the phone's other measurements, so only the width
  // differs between cases.
  Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } });
}

// The forced check runs on after the remote read has answered.

beforeEach(() => {
  Container.reset();
  Navigator.reset();
  RemoteConfigControls.reset();
  InAppUpdateControls.reset();
  clearRecordedCalls();
});

afterEach(() => setWindowWidth(phone.width));

it('asks the customer to update, the title in capitals', () => {
  render(<BlockScreen />);
  for (const text of [
    'STAY UP-TO-DATE!',
    'Our latest update brings major speed boosts and bug fixes. Say goodbye to lag.',
    'Update now for a smoother experience!',
    'UPDATE',
  ]) {
    expect(screen.getByText(text)).toBeVisible();
  }
});

// 700 is the first width that counts as wide: a fifth of it is 140, while 699 gets no margin.
it.each([
  ['a wide screen', 1000, 200],
  ['a screen exactly 700 wide', 700, 140],
  ['a phone', 699, 0],
])('on %s (%d wide) keeps side margins of %d', (_case, width, margin) => {
  setWindowWidth(width);
  render(<BlockScreen />);
  const style = StyleSheet.flatten(screen.getByTestId('block-content').props.style);
  expect(style).toMatchObject({ marginHorizontal: margin });
});

it('starts one forced update for each tap, which opens the store page when the store has nothing', async () => {
  RemoteConfigControls.setValues({ InAppUpdate: 'true' });
  // Makes the store check fail, which is what leads to the store page here.
  InAppUpdateControls.setCheckFailure('The app is not owned by any user on this device');
  render(<BlockScreen />);

  fireEvent.press(screen.getByText('UPDATE'));
  // The second tap comes before the first update has been awaited, so the counts of two below show
  // that neither tap is swallowed.
  fireEvent.press(screen.getByText('UPDATE'));
  await drawn();

  const calls = recordedCalls('inAppUpdate').map((c) => c.call);
  expect(calls.filter((call) => call === 'checkForUpdate')).toHaveLength(2);
  expect(calls.filter((call) => call === 'openStorePage')).toHaveLength(2);
});

it('does nothing visible on a tap while the remote switch is off', async () => {
  RemoteConfigControls.setValues({ InAppUpdate: 'false' });
  render(<BlockScreen />);
  fireEvent.press(screen.getByText('UPDATE'));
  await drawn();
  // An empty record means that not even the check was made.
  expect(recordedCalls('inAppUpdate')).toEqual([]);
});

it('refuses the back button, so nothing it stands for can be reached', async () => {
  // The wall goes through the navigator rather than a bare render, so that its back guard takes
  // part when the system back is handled.
  void Navigator.push(() => <BlockScreen />);
  const onExit = jest.fn();
  render(<NavigatorHost onExit={onExit} />);

  await expect(act(() => Navigator.handleSystemBack())).resolves.toBe('refused');
  expect(onExit).not.toHaveBeenCalled();
  expect(screen.getByText('STAY UP-TO-DATE!')).toBeVisible();
});
