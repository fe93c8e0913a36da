/*
 * Checks that on the web ScrollingBanner leaves its movement to a CSS keyframe animation. The test
 * sets the platform, sends the layout events that give the widths, and then reads the style of the
 * moving round.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Platform, StyleSheet } from 'react-native';

import { ScrollingBanner } from './ScrollingBanner';

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the replaced Platform.OS, so the setting does not outlive the test.
  jest.restoreAllMocks();
});

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });

it('on the web the browser moves the texts one pixel every 16 ms, with no timer of the page', () => {
  render(<ScrollingBanner bannerTexts={['Free delivery', 'Fresh every day']} isBlackFriday={false} />);
  // A function, because the style has to be read afresh after the layout events.
  const round = (): Record<string, unknown> =>
    StyleSheet.flatten(screen.getByTestId('scrolling-banner-round').props.style) as Record<string, unknown>;
  // The duration depends on the round's width, so there is none before layout. Later 40 pixels at
  // 16 ms each make 640 ms.
  expect(round()['animationDuration']).toBeUndefined();

  fireEvent(screen.getByTestId('scrolling-banner'), 'layout', layout(300));
  fireEvent(screen.getByTestId('scrolling-banner-round'), 'layout', layout(40));
  act(() => jest.advanceTimersByTime(16 * 5));

  expect(jest.getTimerCount()).toBe(0);
  // A round of 40 pixels passes in 40 ticks, then the next round stands where it started.
  expect(round()).toMatchObject({
    animationDuration: '640ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationKeyframes: [
      { '0%': { transform: 'translateX(0%)' }, '100%': { transform: 'translateX(-100%)' } },
    ],
  });
});
