import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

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
 * cover the banner and one more.
 */
export function ScrollingBanner({ bannerTexts, isBlackFriday }: ScrollingBannerProps): ReactElement {
  const { height } = useWindowDimensions();
  const row = useRef<View>(null);
  const offset = useRef(0);
  const extent = useRef({ round: 0, layout: 0 });
  const [rounds, setRounds] = useState(2);

  useEffect(() => {
    const timer = setInterval(() => {
      const { round, layout } = extent.current;
      // Not laid out yet: nothing to move.
      if (round === 0 || layout === 0) return;
      // One round further on shows the same texts: the banner goes on without a jump.
      offset.current = offset.current + 1 >= round ? 0 : offset.current + 1;
      shiftRow(row.current, -offset.current);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const measured = (): void => {
    const { round, layout } = extent.current;
    if (round > 0 && layout > 0) setRounds(Math.ceil(layout / round) + 1);
  };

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
            style={styles.row}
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
});
