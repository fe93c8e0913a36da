/*
 * Draws a compact button from a label and passes the press on, keeping no state. OrderCell places
 * it inside a pressable card, where it must stay a Pressable of its own to receive the touch
 * instead of the card.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

export type SmallButtonProps = { readonly label: string; readonly onPress: () => void };

/** The small dark button at the right of an order's header ("Add to basket", "Support"). */
export function SmallButton({ label, onPress }: SmallButtonProps): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={AppTextStyles.reorder_button}>{label}</Text>
    </Pressable>
  );
}

/**
 * No width is set, so the button grows with its label.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.secondaryColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
