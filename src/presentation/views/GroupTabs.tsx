/*
 * Draws a horizontally scrolling strip of tabs and works out which section of a list is current.
 * The parent owns the active index: a tap only reports an index, and the strip moves when a new
 * one comes back as a prop.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

export type GroupTabsProps = {
  readonly titles: readonly string[];
  readonly active: number;
  readonly onTap: (index: number) => void;
};

/** One tab per product group; the active one stays in view as the list scrolls. */
export function GroupTabs({ titles, active, onTap }: GroupTabsProps): ReactElement {
  const strip = useRef<ScrollView>(null);
  // Left edge of each tab by index, filled in by layout events. It is a ref because a new
  // measurement need not draw the strip again.
  const offsets = useRef<number[]>([]);
  useEffect(() => {
    const x = offsets.current[active];
    // A tab not yet measured has no offset and leaves the strip where it is. The 24 keeps a little
    // of the previous tab in view: 200 scrolls to 176, and 10 is held at 0.
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - 24), animated: true });
  }, [active]);
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {titles.map((title, index) => (
          <Pressable
            key={`${title}-${index}`}
            role="tab"
            aria-selected={index === active}
            onPress={() => onTap(index)}
            onLayout={(event) => {
              offsets.current[index] = event.nativeEvent.layout.x;
            }}
            style={[styles.tab, index === active && styles.activeTab]}
          >
            <Text style={index === active ? AppTextStyles.tab_bar_title : styles.plain}>{title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.lightGray },
  strip: { paddingHorizontal: 4 },
  tab: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: AppColors.secondaryColor },
  plain: { fontFamily: 'Montserrat', fontSize: 16, color: AppColors.darkGrey },
});

/** The index of the section at the top of the list: the last one whose top has been reached. */
export function sectionAt(tops: readonly number[], scrollY: number): number {
  // Stays 0 for an empty list or when no top has been reached.
  let index = 0;
  tops.forEach((top, i) => {
    // The loop never stops early, so the tops must be in ascending order. The extra 1 absorbs
    // fractional scroll positions: with tops 0, 300 and 700, 299.5 already selects index 1.
    if (top <= scrollY + 1) index = i;
  });
  return index;
}
