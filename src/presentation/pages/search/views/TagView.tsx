/*
 * Draws a pressable pill showing one search term and reports presses to its owner.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

/**
 * The chip passes no argument to `onTap`, so the caller's closure must hold the tag.
 */
export type TagViewProps = {
  readonly text: string;
  readonly onTap: () => void;
};

/** One search chip. */
export function TagView({ text, onTap }: TagViewProps): ReactElement {
  // The spoken label adds "Search" before the term, as in "Search Vegan"; tests find chips by it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Search ${text}`}
      onPress={onTap}
      style={styles.pill}
    >
      <Text style={AppTextStyles.search_text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: AppColors.tagsColor, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 7 },
});
