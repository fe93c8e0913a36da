/*
 * Draws a pressable text line that takes its width from its parent and hands the press to the
 * caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

export type MenuRow2Props = { readonly label: string; readonly onTap: () => void };

/** A full-width text row with a rule below ("Contact us", "Chat", "Logout"). */
export function MenuRow2({ label, onTap }: MenuRow2Props): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.row}>
      <Text style={AppTextStyles.menuTitle2}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stretching, with no width of its own, lets the menu page's negative margin carry the border to
 * the window's edges, while the horizontal padding keeps the label 20 away from them.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightBlue,
  },
});
