/*
 * Draws a pressable line with an icon before its label and passes the press to its owner, keeping
 * no state of its own. Sizes come from the window width, so the row adapts when that changes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

import { LineIcon, type LineIconName } from '../../../views/LineIcon';

export type MenuRowProps = {
  readonly icon: LineIconName;
  readonly label: string;
  readonly onTap: () => void;
};

/** An account or help row: its icon and its label. */
export function MenuRow({ icon, label, onTap }: MenuRowProps): ReactElement {
  // At a window width of 400 the row is 320 wide with 20 of left padding, which fits inside the
  // 360 that the menu page's own padding leaves.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.row, { width: width * 0.8, paddingLeft: width * 0.05 }]}
    >
      <LineIcon name={icon} size={16} color={AppColors.secondaryColor} />
      <Text style={[AppTextStyles.body_menu, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { marginLeft: 20 },
});
