/*
 * Draws a centred, pressable button whose width follows the window. The caller supplies the label,
 * the action and, if wanted, the background; the component keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, type ColorValue } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';

export type ProfileButtonProps = {
  /**
   * Both the visible text and the accessibility label.
   */
  readonly label: string;
  readonly onPress: () => void;
  /** `AppColors.buttonColor` when not given. */
  readonly color?: ColorValue;
};

/** The account forms' wide action button: its label in the button style, dark on the light green. */
export function Button({ label, onPress, color }: ProfileButtonProps): ReactElement {
  const { width } = useWindowDimensions();
  // The width is a minimum, so a long label can widen the button: at 400 it starts from 320, or
  // from 160 if that width counts as big. The style is a function because the opacity depends on
  // the press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth: width * (Sizes.isBigWidth(width) ? 0.4 : 0.8),
          backgroundColor: color ?? AppColors.buttonColor,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text style={AppTextStyles.button}>{label}</Text>
    </Pressable>
  );
}

/**
 * alignSelf keeps the button from being stretched across a column parent.
 */
const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
