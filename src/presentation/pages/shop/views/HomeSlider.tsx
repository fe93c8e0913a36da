import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import type { Slider } from '@/data/models/entities/Slider';
import { NetworkImage } from '@/presentation/views/NetworkImage';

const TURN_EVERY_MS = 3000;
const TURN_MS = 1500;
// The web reports no end of a drag: a drag counts as over when the scrolling has rested this long.
const DRAG_IDLE_MS = 350;

export type HomeSliderProps = {
  readonly entries: readonly Slider[];
  readonly width: number;
  readonly height: number;
  readonly onTap: (entry: Slider) => void;
  /** Every change of the page shown. */
  readonly onPageChange?: (page: number) => void;
  /** The page to show first (the one kept from an earlier showing). */
  readonly initialPage?: number;
  readonly testID?: string;
};

/**
 * Pages of pictures that turn by themselves every 3 s (when there are two or more), looping from
 * the last to the first. A drag stops the turning until the scrolling ends.
 */
export function HomeSlider({
  entries,
  width,
  height,
  onTap,
  onPageChange,
  initialPage = 0,
  testID,
}: HomeSliderProps): ReactElement {
  const count = entries.length;
  const scroller = useRef<ScrollView>(null);
  const page = useRef(Math.max(0, Math.trunc(initialPage)));
  const dragging = useRef(false);
  const turning = useRef(false);
  // Where the turning last put the list: its own scroll events are not the customer's.
  const placed = useRef(0);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [offset] = useState(() => new Animated.Value(0));
  const [resumed, setResumed] = useState(0);
  const webTurn = useRef<WebTurn | undefined>(undefined);
  // The scroll event of a web turn's last step, its position known: reading it would lay the page out.
  const ownScroll = useRef(false);
  // The turning must not restart when the parent hands a new callback: that would stop a turn halfway.
  const pageChanged = useRef(onPageChange);
  useEffect(() => {
    pageChanged.current = onPageChange;
  });

  const showPage = useCallback((next: number) => {
    if (next === page.current) return;
    page.current = next;
    pageChanged.current?.(next);
  }, []);

  // The pages arrive after the first drawing: the kept page is the one to show once they are there.
  // A list placed nowhere yet is at the first page: placing it there would only lay the page out.
  const everPlaced = useRef(false);
  useEffect(() => {
    if (count === 0 || width <= 0) return;
    showPage(clampPage(page.current, count));
    const wanted = page.current * width;
    const atStart = !everPlaced.current && wanted === 0;
    everPlaced.current = true;
    placed.current = wanted;
    if (!atStart) scroller.current?.scrollTo({ x: wanted, animated: false });
  }, [count, width, showPage]);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      placed.current = value;
      scroller.current?.scrollTo({ x: value, animated: false });
    });
    return () => offset.removeListener(id);
  }, [offset]);

  // The automatic turning; a drag cancels it and its end starts it again.
  useEffect(() => {
    if (count < 2 || width <= 0) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (page.current + 1) % count;
      turning.current = true;
      if (Platform.OS === 'web') {
        placed.current = next * width;
        webTurn.current = turnWebPages(scroller.current, page.current * width, next * width, () => {
          turning.current = false;
          ownScroll.current = true;
          webTurn.current = undefined;
        });
        showPage(next);
        return;
      }
      offset.setValue(page.current * width);
      Animated.timing(offset, {
        toValue: next * width,
        duration: TURN_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(() => {
        turning.current = false;
      });
      showPage(next);
    }, TURN_EVERY_MS);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
      webTurn.current?.finish();
      turning.current = false;
    };
  }, [count, width, offset, showPage, resumed]);

  useEffect(() => () => clearTimeout(idle.current), []);

  const startDrag = (): void => {
    if (dragging.current) return;
    dragging.current = true;
    offset.stopAnimation();
    webTurn.current?.finish();
    turning.current = false;
    setResumed((n) => n + 1);
  };
  const endDrag = (x: number): void => {
    if (!dragging.current) return;
    dragging.current = false;
    const nearest = Math.max(0, Math.min(count - 1, Math.round(x / width)));
    if (Platform.OS === 'web') {
      placed.current = nearest * width;
      scroller.current?.scrollTo({ x: placed.current, animated: true });
    }
    showPage(nearest);
    setResumed((n) => n + 1);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A turn's own frames: reading the position would make the page lay itself out at each one.
    if (turning.current) return;
    if (ownScroll.current) {
      ownScroll.current = false;
      return;
    }
    const x = event.nativeEvent.contentOffset.x;
    if (width > 0) showPage(Math.max(0, Math.min(count - 1, Math.round(x / width))));
    if (Platform.OS !== 'web' || Math.abs(x - placed.current) < 1) return;
    // On the web a scroll we did not start is the customer's drag.
    startDrag();
    clearTimeout(idle.current);
    idle.current = setTimeout(() => endDrag(x), DRAG_IDLE_MS);
  };

  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      <ScrollView
        ref={scroller}
        testID={testID && `${testID}-pages`}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        snapToInterval={Platform.OS === 'web' ? undefined : width}
        decelerationRate="fast"
        onScroll={onScroll}
        onScrollBeginDrag={startDrag}
        onMomentumScrollEnd={(event) => endDrag(event.nativeEvent.contentOffset.x)}
        onScrollEndDrag={(event) => {
          // A drag without a fling ends here; one with a fling ends at its momentum's end.
          const velocity = event.nativeEvent.velocity?.x ?? 0;
          if (velocity === 0) endDrag(event.nativeEvent.contentOffset.x);
        }}
      >
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.img}`}
            accessibilityRole="button"
            accessibilityLabel={`Slide ${index + 1} of ${count}`}
            onPress={() => onTap(entry)}
            style={{ width, height }}
          >
            <NetworkImage uri={entry.img} style={[styles.image, { width, height }]} replaceOnError />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

type WebTurn = { readonly finish: () => void };

/**
 * A turn on the web: the browser slides the pages over from `from` to `to` by itself, and the
 * scroll position is set once at the end. Scrolling there frame by frame made the whole page lay
 * itself out at every frame.
 */
function turnWebPages(scroller: ScrollView | null, from: number, to: number, done: () => void): WebTurn {
  const nodes = scroller as unknown as {
    getScrollableNode?: () => HTMLElement | null;
    getInnerViewNode?: () => HTMLElement | null;
  } | null;
  const frame = nodes?.getScrollableNode?.() ?? null;
  const pages = nodes?.getInnerViewNode?.() ?? null;
  let finished = false;
  const finish = (): void => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    if (pages) {
      pages.style.transition = 'none';
      pages.style.transform = '';
    }
    if (frame) frame.scrollLeft = to;
    else scroller?.scrollTo({ x: to, animated: false });
    done();
  };
  const timer = setTimeout(finish, TURN_MS);
  if (pages) {
    pages.style.transition = `transform ${TURN_MS}ms ease`;
    pages.style.transform = `translateX(${from - to}px)`;
  }
  return { finish };
}

function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}

export type SliderDotsProps = { readonly count: number; readonly current: number };

/** One dot per page; the current one in the primary colour. */
export function SliderDots({ count, current }: SliderDotsProps): ReactElement {
  return (
    <View style={styles.dots} testID="slider-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'slider-dot-current' : 'slider-dot'}
          style={[
            styles.dot,
            { backgroundColor: index === current ? AppColors.primaryColor : AppColors.black },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.gray },
  image: { borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', columnGap: 6, marginTop: 8 },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});
