/*
 * Checks under fake timers that the hook turns true when the reported loading settles or the
 * longest wait passes. Each test reports a loading, renders a probe, then moves time or the
 * promise on inside `act`. The reported state is module-wide and takes one report, so it is reset
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FIRST_SCREEN_LONGEST_WAIT_MS, reportFirstScreenLoading, resetFirstScreen } from './firstScreen';
import { useFirstScreenLoaded } from './useFirstScreenLoaded';

function Probe({ name }: { readonly name: string }): ReactElement {
  return <Text>{`${name}: ${useFirstScreenLoaded() ? 'loaded' : 'loading'}`}</Text>;
}

beforeEach(() => {
  resetFirstScreen();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['ends', (end: () => void, _fail: () => void) => end()],
  ['fails', (_end: () => void, fail: () => void) => fail()],
])(
  'turns true once the first screen loading %s, and is true from the start for a view drawn later',
  async (_, finish) => {
    let end: () => void = () => undefined;
    let fail: () => void = () => undefined;
    reportFirstScreenLoading(
      new Promise<void>((resolve, reject) => {
        end = resolve;
        fail = () => reject(new Error('offline'));
      }),
    );
    render(<Probe name="row" />);
    // 5,000 ms stays short of the 15,000 ms cap, so only the loading's own end can turn the row.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.getByText('row: loading')).toBeOnTheScreen();

    await act(async () => finish(end, fail));
    expect(screen.getByText('row: loaded')).toBeOnTheScreen();

    const later = jest.fn();
    function Later(): ReactElement {
      const loaded = useFirstScreenLoaded();
      later(loaded);
      return <Text>{String(loaded)}</Text>;
    }
    render(<Later />);
    // The first render is checked, since a late view must start true without waiting for an
    // effect.
    expect(later.mock.calls[0]).toEqual([true]);
  },
);

it('turns true after the longest wait when the loading never ends', async () => {
  reportFirstScreenLoading(new Promise<void>(() => undefined));
  render(<Probe name="row" />);
  // Stops at 14,999 ms; the next step reaches 15,000 and fires the cap.
  await act(() => jest.advanceTimersByTimeAsync(FIRST_SCREEN_LONGEST_WAIT_MS - 1));
  expect(screen.getByText('row: loading')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('row: loaded')).toBeOnTheScreen();
});
