import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { FONT_FAMILY } from '@/app/config/AppTextStyles';

const TICK_MS = 16;
const REPEATS = 1000;

export type ScrollingBannerProps = {
  readonly bannerTexts: readonly string[];
  /** The sale look: yellow bold texts on black. */
  readonly isBlackFriday: boolean;
};

/**
 * The banner's texts moving left one pixel every 16 ms, over and over; at the end of the (long,
 * lazily built) list it starts again at the first text.
 */
export function ScrollingBanner({ bannerTexts, isBlackFriday }: ScrollingBannerProps): ReactElement {
  const { height } = useWindowDimensions();
  const list = useRef<FlatList<number>>(null);
  const offset = useRef(0);
  const extent = useRef({ content: 0, layout: 0 });

  useEffect(() => {
    const timer = setInterval(() => {
      const { content, layout } = extent.current;
      // Not laid out yet: nothing to move.
      if (list.current === null || layout === 0) return;
      const max = Math.max(0, content - layout);
      offset.current = offset.current >= max ? 0 : offset.current + 1;
      list.current.scrollToOffset({ offset: offset.current, animated: false });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const count = bannerTexts.length;
  const empty = count === 0;
  // The list's item numbers; only the ones on screen are drawn.
  const items = useMemo(() => Array.from({ length: count * REPEATS }, (_, i) => i), [count]);
  return (
    <View
      testID="scrolling-banner"
      style={[
        styles.box,
        {
          height: empty ? 0 : height * 0.05,
          marginTop: empty ? 0 : height * 0.01,
          backgroundColor: isBlackFriday ? AppColors.black : AppColors.transparent,
        },
      ]}
    >
      <FlatList
        ref={list}
        horizontal
        data={items}
        keyExtractor={(i) => String(i)}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={false}
        initialNumToRender={12}
        windowSize={5}
        onLayout={(event) => {
          extent.current.layout = event.nativeEvent.layout.width;
        }}
        onContentSizeChange={(width) => {
          extent.current.content = width;
        }}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <Text style={[styles.text, isBlackFriday ? styles.sale : styles.plain]} numberOfLines={1}>
              {bannerTexts[item % count]}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', alignSelf: 'stretch' },
  item: { justifyContent: 'center', paddingHorizontal: 20, height: '100%' },
  text: { fontFamily: FONT_FAMILY, fontSize: 10, textAlign: 'center' },
  sale: { fontWeight: '700', color: AppColors.blackFridayYellow },
  plain: { fontWeight: '400', color: AppColors.black },
});
