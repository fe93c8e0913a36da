/*
 * Draws a filled button whose minimum width follows the window and whose colour can be replaced by
 * the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, type ColorValue } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

export type CheckoutButtonProps = {
  /**
   * Both the visible text and the accessibility label.
   */
  readonly label: string;
  readonly onPress: () => void;
  /** `AppColors.buttonColor` when not given. */
  readonly color?: ColorValue;
};

/** The checkout's filled button ("Place Order"): at least 35% of the screen wide on every screen. */
export function Button({ label, onPress, color }: CheckoutButtonProps): ReactElement {
  // Read through the hook so the minimum follows rotation and resizing: a width of 400 gives at
  // least 140. It is a minimum, so a longer label can widen the button.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { minWidth: width * 0.35, backgroundColor: color ?? AppColors.buttonColor }]}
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
  },
});
