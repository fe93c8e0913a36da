import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Navigator } from '@/platform/navigator';

import { HomePage } from '../home/HomePage';
import { SplashScreen } from './SplashScreen';

const opacity = (): number => StyleSheet.flatten(screen.getByTestId('splash-logo').props.style).opacity;

/** The page types on the stack, bottom first. */
const stack = (): unknown[] => Navigator.stack.map((route) => route.builder().type);

// The splash is drawn alone, as its route's page, so that what replaces it is not drawn.
function showSplash(): ReturnType<typeof render> {
  void Navigator.push(() => <SplashScreen />);
  return render(<SplashScreen />);
}

beforeEach(() => {
  Navigator.reset();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('fades the logo out linearly over 2,500 ms, then the home shell takes its place', () => {
  showSplash();
  expect(opacity()).toBe(1);

  act(() => jest.advanceTimersByTime(1_250));
  // Drawn on frames, so at most one frame (16 ms) behind.
  expect(opacity()).toBeGreaterThanOrEqual(0.5);
  expect(opacity()).toBeLessThan(0.5 + 16 / 2_500);
  expect(stack()).toEqual([SplashScreen]);

  act(() => jest.advanceTimersByTime(1_249));
  expect(stack()).toEqual([SplashScreen]);

  act(() => jest.advanceTimersByTime(1));
  expect(opacity()).toBe(0);
  expect(stack()).toEqual([HomePage]);
});

it('opens nothing when it is gone before the fade has run', () => {
  const { unmount } = showSplash();
  act(() => jest.advanceTimersByTime(2_000));
  unmount();

  act(() => jest.advanceTimersByTime(5_000));

  expect(stack()).toEqual([SplashScreen]);
});

it('draws the logo at 40% of the screen width', () => {
  showSplash();
  const { width } = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
  expect(width).toBe(0.4 * Dimensions.get('window').width);
});
