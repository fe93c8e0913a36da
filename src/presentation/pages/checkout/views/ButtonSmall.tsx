import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

export type ButtonSmallProps = {
  readonly label: string;
  readonly onPress: () => void;
};

/** The small outlined button at the right of a checkout section ("Change", "View"). */
export function ButtonSmall({ label, onPress }: ButtonSmallProps): ReactElement {
  return (
    <OutlinedButton
      label={label}
      onPress={onPress}
      color={AppColors.secondaryColor}
      text={AppTextStyles.buttonSmall}
    />
  );
}

type OutlinedButtonProps = ButtonSmallProps & { readonly color: string; readonly text: TextStyle };

/** A quarter of the screen wide (at most 140), the label centred in a thin border of its colour. */
export function OutlinedButton({ label, onPress, color, text }: OutlinedButtonProps): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.box, { width: Math.min(width * 0.25, 140), borderColor: color }]}
    >
      <Text style={text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: AppColors.transparent,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
