/*
 * These tests drive the slider under fake timers, so its turns happen only when a test advances
 * the clock. A shared helper draws pages 300 wide and hands back the page-change mock, whose calls
 * record the order of pages shown. Drags and scrolls are simulated by firing events with made-up
 * offsets at the list, and a page is that offset divided by the width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { Slider } from '@/data/models/entities/Slider';

import { HomeSlider, SliderDots } from './HomeSlider';

const slides = (n: number): Slider[] =>
  Array.from(
    { length: n },
    (_, i) => new Slider({ img: `http://h/content/sliders/s${i}.png`, handle: 'home', id: '' }),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // This also puts back the `Platform.OS` replaced by the web test, so later tests run on the
  // default platform again.
  jest.restoreAllMocks();
});

function show(n: number): jest.Mock {
  const onPageChange = jest.fn();
  render(
    <HomeSlider entries={slides(n)} width={300} height={120} onTap={jest.fn()} onPageChange={onPageChange} />,
  );
  return onPageChange;
}

const wait = (ms: number): void => {
  // The turns start from timers, outside React's own events, so `act` applies what they cause
  // before the test goes on.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
};

it('turns by itself every 3 s when it has two pages or more, from the last back to the first', () => {
  const onPageChange = show(3);
  wait(2999);
  expect(onPageChange).not.toHaveBeenCalled();
  // The page is reported as its turn starts, so this last millisecond of the 3000 is enough,
  // without the 1500 ms slide.
  wait(1);
  wait(3000);
  wait(3000);
  expect(onPageChange.mock.calls.map(([page]) => page)).toEqual([1, 2, 0]);
});

it('does not turn with a single page', () => {
  const onPageChange = show(1);
  wait(10_000);
  expect(onPageChange).not.toHaveBeenCalled();
});

it('stops turning while the customer drags, and starts again when the drag ends', () => {
  const onPageChange = show(2);
  const scroller = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scroller, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0 } } });
  wait(9000);
  expect(onPageChange).not.toHaveBeenCalled();

  // With no velocity the drag ends here instead of at a momentum's end: 300 / 300 gives page 1.
  // The interval then starts afresh, so the next turn takes a full 3 s and wraps to (1 + 1) % 2 =
  // 0.
  fireEvent(scroller, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 300 }, velocity: { x: 0 } } });
  expect(onPageChange.mock.calls.map(([page]) => page)).toEqual([1]);
  wait(3000);
  expect(onPageChange.mock.calls.map(([page]) => page)).toEqual([1, 0]);
});

it('on the web the scroll that ends a turn is not read back: the turn knows where it put the pages', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const onPageChange = show(3);
  // 3000 ms starts the turn and 1500 ms more finishes it, which marks the next scroll event as the
  // turn's own.
  wait(3000 + 1500);
  let reads = 0;
  const scrolled = {
    nativeEvent: {
      // A getter, so that merely looking at the position is counted.
      get contentOffset() {
        reads += 1;
        return { x: 300, y: 0 };
      },
    },
  };
  const scroller = screen.UNSAFE_getByType(ScrollView);
  fireEvent.scroll(scroller, scrolled);
  expect(reads).toBe(0);
  // Any later scroll is the customer's, and read.
  fireEvent.scroll(scroller, scrolled);
  expect(reads).toBe(1);
  expect(onPageChange.mock.calls.map(([page]) => page)).toEqual([1]);
});

it.each([
  ['the first page, where a new list already is', 0, []],
  ['a kept page', 2, [{ x: 600, animated: false }]],
])('shows %s without a turn', (_name, initialPage, placings) => {
  // The stand-in list's scrollTo is one for every list drawn so far.
  jest.clearAllMocks();
  render(
    <HomeSlider entries={slides(3)} width={300} height={120} onTap={jest.fn()} initialPage={initialPage} />,
  );
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };

  expect(scroller.scrollTo.mock.calls.map(([to]) => to)).toEqual(placings);
});

it('passes the tapped page’s entry', () => {
  const onTap = jest.fn();
  const entries = slides(2);
  render(<HomeSlider entries={entries} width={300} height={120} onTap={onTap} />);
  fireEvent.press(screen.getByLabelText('Slide 2 of 2'));
  expect(onTap).toHaveBeenCalledWith(entries[1]);
});

it('draws one dot per page, the current one apart', () => {
  render(<SliderDots count={4} current={2} />);
  expect(screen.getAllByTestId('slider-dot')).toHaveLength(3);
  expect(screen.getAllByTestId('slider-dot-current')).toHaveLength(1);
});
