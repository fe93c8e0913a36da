/*
 * Shows a bar with the basket's item count and total, which calls onTap when pressed. As an
 * observer it follows the basket by itself, appearing with the first line and vanishing with the
 * last.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import type { BasketController } from '@/presentation/controllers/basket/BasketController';

export type BasketBarProps = {
  readonly basket: BasketController;
  readonly onTap: () => void;
};

/** "N items · View cart · $ total", shown while the basket holds a line. */
export const BasketBar = observer(function BasketBar({ basket, onTap }: BasketBarProps): ReactElement | null {
  // Has to stand before the early return: React needs the same hooks on each render, and the
  // basket can change between empty and filled.
  const { width, height } = useWindowDimensions();
  if (basket.cartItems.length === 0) return null;
  // A share of the window's height: 800 gives 48, or 32 when the window is wide. The style then
  // raises anything below 44 to 44, so the bar stays large enough to press.
  const barHeight = height * (Sizes.isBigWidth(width) ? 0.04 : 0.06);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View cart"
      onPress={onTap}
      style={[styles.bar, { width: width * 0.8, minHeight: Math.max(44, barHeight) }]}
    >
      <Text style={AppTextStyles.bottomBar}>{`${basket.count} items`}</Text>
      <Text style={AppTextStyles.bottomBar}>View cart</Text>
      <Text style={AppTextStyles.bottomBar}>{`$ ${basket.total.toFixed(2)}`}</Text>
    </Pressable>
  );
});

/**
 * The three texts are spread over the row, with the count at the left end and the total at the
 * right.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    backgroundColor: AppColors.primaryColor,
  },
});
