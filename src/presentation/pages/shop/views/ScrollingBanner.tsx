import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { FONT_FAMILY } from '@/app/config/AppTextStyles';

const TICK_MS = 16;

export type ScrollingBannerProps = {
  readonly bannerTexts: readonly string[];
  /** The sale look: yellow bold texts on black. */
  readonly isBlackFriday: boolean;
};

/**
 * The banner's texts moving left one pixel every 16 ms, over and over, the first text following
 * the last. The texts are shifted, not scrolled: a scroll position written 60 times a second made
 * the whole page lay itself out again at every tick. Only as many rounds of the texts exist as
 * cover the banner and one more. On the web the browser moves them at that pace by itself: a
 * shift from the page's script at every tick had the page drawn again 60 times a second.
 */
export function ScrollingBanner({ bannerTexts, isBlackFriday }: ScrollingBannerProps): ReactElement {
  const { height } = useWindowDimensions();
  const row = useRef<View>(null);
  const offset = useRef(0);
  const extent = useRef({ round: 0, layout: 0 });
  const [rounds, setRounds] = useState(2);
  const [roundWidth, setRoundWidth] = useState(0);
  const byBrowser = Platform.OS === 'web';

  useEffect(() => {
    if (byBrowser) return;
    const timer = setInterval(() => {
      const { round, layout } = extent.current;
      // Not laid out yet: nothing to move.
      if (round === 0 || layout === 0) return;
      // One round further on shows the same texts: the banner goes on without a jump.
      offset.current = offset.current + 1 >= round ? 0 : offset.current + 1;
      shiftRow(row.current, -offset.current);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [byBrowser]);

  const measured = (): void => {
    const { round, layout } = extent.current;
    if (round > 0 && layout > 0) setRounds(Math.ceil(layout / round) + 1);
    if (byBrowser && layout > 0) setRoundWidth(round);
  };
  // Every round moves left by its own width, one pixel every tick, then starts over.
  const moving: readonly ViewStyle[] | null =
    byBrowser && roundWidth > 0
      ? [styles.moving, { animationDuration: `${roundWidth * TICK_MS}ms` } as ViewStyle]
      : null;

  const count = bannerTexts.length;
  const empty = count === 0;
  const textStyle = [styles.text, isBlackFriday ? styles.sale : styles.plain];
  return (
    <View
      testID="scrolling-banner"
      onLayout={(event) => {
        extent.current.layout = event.nativeEvent.layout.width;
        measured();
      }}
      style={[
        styles.box,
        {
          height: empty ? 0 : height * 0.05,
          marginTop: empty ? 0 : height * 0.01,
          backgroundColor: isBlackFriday ? AppColors.black : AppColors.transparent,
        },
      ]}
    >
      <View ref={row} style={styles.row}>
        {Array.from({ length: rounds }, (_, round) => (
          <View
            key={round}
            style={[styles.row, moving]}
            testID={round === 0 ? 'scrolling-banner-round' : undefined}
            onLayout={
              round === 0
                ? (event) => {
                    extent.current.round = event.nativeEvent.layout.width;
                    measured();
                  }
                : undefined
            }
          >
            {bannerTexts.map((text, index) => (
              <View key={index} style={styles.item}>
                <Text style={textStyle} numberOfLines={1}>
                  {text}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** Moves the row without drawing it again: straight to the element's style. */
function shiftRow(row: View | null, x: number): void {
  if (row === null) return;
  if (Platform.OS === 'web') (row as unknown as HTMLElement).style.transform = `translateX(${x}px)`;
  else row.setNativeProps({ style: { transform: [{ translateX: x }] } });
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', alignSelf: 'stretch' },
  row: { flexDirection: 'row', height: '100%' },
  item: { justifyContent: 'center', paddingHorizontal: 20, height: '100%' },
  text: { fontFamily: FONT_FAMILY, fontSize: 10, textAlign: 'center' },
  sale: { fontWeight: '700', color: AppColors.blackFridayYellow },
  plain: { fontWeight: '400', color: AppColors.black },
  // Web only (keyframes need a style sheet).
  moving: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(0%)' }, '100%': { transform: 'translateX(-100%)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
