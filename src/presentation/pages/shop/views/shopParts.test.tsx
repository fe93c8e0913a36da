/*
 * Tests the smaller parts of the shop pages: the scrolling banner, the address card with its
 * capitalisation, and the video page. The banner tests run on fake timers, so that its ticks can
 * be counted exactly; the others need no clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { Address } from '@/data/models/shopify_models/customer/Address';

import { ScrollingBanner } from './ScrollingBanner';
import { ShopAddressDefaultCell, capitalisedWords } from './ShopAddressDefaultCell';
import { Video } from './Video';

describe('the scrolling banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its texts in turn', () => {
    render(<ScrollingBanner bannerTexts={['Free delivery', 'Fresh every day']} isBlackFriday={false} />);
    // The banner draws its texts more than once, so only the first four are compared, which is two
    // passes through the list.
    expect(
      screen
        .getAllByText(/Free delivery|Fresh every day/)
        .map((t) => t.props.children)
        .slice(0, 4),
    ).toEqual(['Free delivery', 'Fresh every day', 'Free delivery', 'Fresh every day']);
  });

  it('moves one pixel every 16 ms, and after one round of its texts goes on from the first', () => {
    const shifts: number[] = [];
    // The banner moves by setNativeProps, without a new render, so the shifts cannot be read from
    // the rendered tree. The spy records them in order instead.
    jest.spyOn(View.prototype, 'setNativeProps').mockImplementation((props: object) => {
      const { style } = props as { style: { transform: [{ translateX: number }] } };
      shifts.push(style.transform[0].translateX);
    });
    render(<ScrollingBanner bannerTexts={['Free delivery', 'Fresh every day']} isBlackFriday={false} />);
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
    // Before it is laid out a tick moves nothing.
    act(() => jest.advanceTimersByTime(16 * 5));
    // Five ticks have passed, yet there is no shift: the widths arrive only with the layout events
    // below, 300 for the banner and 40 for one round of texts.
    expect(shifts).toEqual([]);

    fireEvent(screen.getByTestId('scrolling-banner'), 'layout', layout(300));
    fireEvent(screen.getByTestId('scrolling-banner-round'), 'layout', layout(40));
    act(() => jest.advanceTimersByTime(16 * 42));

    expect(shifts.slice(0, 3)).toEqual([-1, -2, -3]);
    // Indexes 38 to 41 are ticks 39 to 42. Tick 39 gives -39, and tick 40 completes the 40-pixel
    // round and is back at the start. It is written -0 because toEqual tells -0 from 0.
    expect(shifts.slice(38, 42)).toEqual([-39, -0, -1, -2]);
    jest.restoreAllMocks();
  });

  it('stops its timer when it is removed', () => {
    const banner = render(<ScrollingBanner bannerTexts={['Free delivery']} isBlackFriday />);
    // Proves that a timer was running, as the 0 after unmounting would otherwise also hold for a
    // banner that never started one.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    banner.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the address card', () => {
  // The second row has two blanks between its words and expects both to be kept; the third shows
  // that an empty city stays empty.
  it.each([
    ['BEIRUT CENTRAL', 'Beirut Central'],
    ['mount  lebanon', 'Mount  Lebanon'],
    ['', ''],
  ])('%j reads %j', (city, shown) => {
    expect(capitalisedWords(city)).toBe(shown);
  });

  // Without a name the upper line falls back to the city as stored, while the lower one is
  // capitalised. Text matching respects case, so the two queries find different lines.
  it('shows the city twice when the address has no name, and calls back on a tap', () => {
    const onTap = jest.fn();
    render(<ShopAddressDefaultCell address={new Address({ city: 'JOUNIEH' })} onTap={onTap} />);
    expect(screen.getByText('JOUNIEH')).toBeVisible();
    expect(screen.getByText('Jounieh')).toBeVisible();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it('the video page shows its title over the player', () => {
  render(<Video url="http://127.0.0.1:9/content/videos/soup.mp4" title="Lentil soup" />);
  expect(screen.getByText('Lentil soup')).toBeVisible();
  // Video sets no such label itself, so finding it shows that the player view was rendered too.
  expect(screen.getByLabelText('Video player')).toBeTruthy();
});
