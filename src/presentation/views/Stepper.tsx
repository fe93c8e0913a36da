/*
 * Draws a quantity control whose number belongs to the caller: taps only call onMinus or onPlus,
 * and the display changes when a new count comes in.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Glyph } from '@/presentation/views/Glyph';

export type StepperProps = {
  readonly count: number;
  /**
   * Called on every tap of the minus, whatever the count is. There is no lower limit here, so the
   * receiver decides what happens at 1 or 0.
   */
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  /** A plus that is not active is grey and ignores taps. */
  readonly plusActive: boolean;
  /**
   * Applied after the row's own style, so it can override the layout; countStyle does the same for
   * the number.
   */
  readonly style?: ViewStyle;
  readonly countStyle?: TextStyle;
  /** Names the buttons for screen readers and tests ("Remove one Oat milk"). */
  readonly title: string;
};

/** Minus, the count, plus: the quantity control of the basket and checkout lines. */
export function Stepper({
  count,
  onMinus,
  onPlus,
  plusActive,
  style,
  countStyle,
  title,
}: StepperProps): ReactElement {
  // An inactive plus gets no onPress at all, and accessibilityState tells screen readers it is
  // disabled.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${title}`}
        onPress={onMinus}
        hitSlop={6}
        style={styles.sign}
      >
        <Glyph name="minus" size={20} color={AppColors.secondaryColor} />
      </Pressable>
      <Text
        style={[AppTextStyles.product_cell_price_tablet, styles.count, countStyle]}
        accessibilityLabel="Quantity"
      >
        {count}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add one ${title}`}
        accessibilityState={{ disabled: !plusActive }}
        onPress={plusActive ? onPlus : undefined}
        hitSlop={6}
        style={styles.sign}
      >
        <Glyph name="plus" size={20} color={plusActive ? AppColors.secondaryColor : AppColors.darkGrey} />
      </Pressable>
    </View>
  );
}

/**
 * The least width of 24 keeps a narrow count from shrinking its place.
 */
const styles = StyleSheet.create({
  sign: { padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { minWidth: 24, textAlign: 'center' },
});
