/*
 * Draws a label centred in a pressable whose minimum width follows the window, so the button is
 * sized again when the window changes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, type ColorValue } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';

export type ButtonProps = {
  readonly label: string;
  readonly onPress: () => void;
  /** `AppColors.buttonColor` when not given. */
  readonly color?: ColorValue;
};

/** The wide rounded action button of the forms and walls. */
export function Button({ label, onPress, color }: ButtonProps): ReactElement {
  const { width } = useWindowDimensions();
  // The share is 0.8 of the window, or 0.4 once `Sizes.isBigWidth` holds: a 400-wide window that
  // is not big gives 320. It is only a minimum, so a longer label can still widen the button.
  const minWidth = width * (Sizes.isBigWidth(width) ? 0.4 : 0.8);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { minWidth, backgroundColor: color ?? AppColors.buttonColor }]}
    >
      <Text style={AppTextStyles.checkoutButton}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
