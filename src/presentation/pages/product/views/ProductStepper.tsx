/*
 * Draws the quantity between two round buttons and reports presses through the callbacks. It holds
 * no state: the number changes only when the parent passes a new `quantity`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Glyph } from '@/presentation/views/Glyph';

export type ProductStepperProps = {
  readonly quantity: number;
  /** Whether "+" is live. */
  readonly canAdd: boolean;
  /**
   * Expected to lead to a lower `quantity` from the parent; nothing is subtracted here.
   */
  readonly onMinus: () => void;
  /**
   * Called only while `canAdd` is true.
   */
  readonly onPlus: () => void;
};

/** Minus, the basket quantity, plus, spread over the full width. */
export function ProductStepper({ quantity, canAdd, onMinus, onPlus }: ProductStepperProps): ReactElement {
  // `canAdd` drives three things on "+" that must agree: the handler, the disabled state told to
  // screen readers, and the colour. The minus colour follows the quantity: `cell_bg` at 0,
  // `secondaryColor` from 1.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove one"
        onPress={onMinus}
        style={[
          styles.round,
          { backgroundColor: quantity < 1 ? AppColors.cell_bg : AppColors.secondaryColor },
        ]}
      >
        <Glyph name="minus" size={16} color={AppColors.white} />
      </Pressable>
      <Text style={[AppTextStyles.middleTitle, styles.quantity]} accessibilityLabel="Quantity">
        {quantity}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add one"
        accessibilityState={{ disabled: !canAdd }}
        onPress={canAdd ? onPlus : undefined}
        style={[styles.round, { backgroundColor: canAdd ? AppColors.secondaryColor : AppColors.cell_bg }]}
      >
        <Glyph name="plus" size={16} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The large radius rounds the buttons fully at any size. The number's minimum width keeps them
 * from shifting when it grows from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' },
  round: { padding: 10, borderRadius: 999 },
  quantity: { minWidth: 40, textAlign: 'center' },
});
