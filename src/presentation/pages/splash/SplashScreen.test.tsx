/*
 * Tests the splash: the logo's fade, the hand-over to the home shell and the single onShown call.
 * Most tests go through showSplash, which pushes a route for the splash and also renders it
 * separately, so the stack tells what navigation did while the screen holds just the logo. Fake
 * timers drive the fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { Navigator } from '@/platform/navigation/navigator';
import { STAND_IN_ROUTES } from '@/platform/__fixtures__/standInRoutes';

import { SplashScreen } from './SplashScreen';

const logoStyle = (): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByTestId('splash-logo').props.style) as Record<string, unknown>;

/** The pages on the stack by name, bottom first (the splash is pushed as a bare page). */
const stack = (): unknown[] => Navigator.stack.map((route) => route.name ?? route.builder().type);

/**
 * Counted up by the Profiler each time the splash commits a render, and set back before each test.
 */
let draws = 0;

// The splash is drawn alone, as its route's page, so that what replaces it is not drawn.
function showSplash(): ReturnType<typeof render> {
  // Gives the stack an entry for the splash to replace when its fade ends. The result of the push
  // is not waited for.
  void Navigator.push(() => <SplashScreen />);
  return render(
    <Profiler id="splash" onRender={() => (draws += 1)}>
      <SplashScreen />
    </Profiler>,
  );
}

beforeEach(() => {
  Navigator.reset();
  // What replaces the splash is not drawn, nor its controllers made.
  Navigator.setRoutes(STAND_IN_ROUTES);
  draws = 0;
  // Set before anything is rendered, so that the fade starts on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('fades the logo from fully shown, linearly over 2,500 ms on the native driver, without drawing the page again', () => {
  const timing = jest.spyOn(Animated, 'timing');
  showSplash();
  expect(logoStyle().opacity).toBe(1);
  expect(timing).toHaveBeenCalledTimes(1);
  const [, config] = timing.mock.calls[0]!;
  expect(config).toMatchObject({ toValue: 0, duration: 2_500, useNativeDriver: true });
  // A quarter of the time must give a quarter of the way. Animated.timing eases along a curve by
  // default, so a linear fade has to set its own easing.
  expect(config.easing?.(0.25)).toBeCloseTo(0.25);

  act(() => jest.advanceTimersByTime(100));
  // Taken after 100 ms, so that draws from mounting do not count. The next 2,300 ms end at 2,400,
  // before the fade completes and the page is replaced.
  const drawnAtStart = draws;
  act(() => jest.advanceTimersByTime(2_300));
  expect(draws).toBe(drawnAtStart);
});

it('gives way to the home shell once 2,500 ms have run', () => {
  showSplash();
  // One millisecond short of the full fade, to show that the change happens at 2,500 ms and not
  // before.
  act(() => jest.advanceTimersByTime(2_499));
  expect(stack()).toEqual([SplashScreen]);

  act(() => jest.advanceTimersByTime(1));
  expect(stack()).toEqual(['HomePage']);
});

it('opens nothing when it is gone before the fade has run', () => {
  const { unmount } = showSplash();
  act(() => jest.advanceTimersByTime(2_000));
  unmount();

  act(() => jest.advanceTimersByTime(5_000));

  // Unmounting the separate render does not pop the route, so the splash is still listed. An
  // unchanged stack means the end of the fade opened nothing.
  expect(stack()).toEqual([SplashScreen]);
});

it('draws the logo at 40% of the screen width', () => {
  showSplash();
  expect(logoStyle().width).toBe(0.4 * Dimensions.get('window').width);
});

it('tells once that it is on the display, however often it is drawn again', () => {
  const onShown = jest.fn();
  const { rerender } = render(<SplashScreen onShown={onShown} />);
  expect(onShown).toHaveBeenCalledTimes(1);
  // The callback is a new function this time, so the test would catch an effect that runs again
  // whenever its callback changes.
  rerender(<SplashScreen onShown={() => onShown()} />);
  act(() => jest.advanceTimersByTime(1_000));
  expect(onShown).toHaveBeenCalledTimes(1);
});
