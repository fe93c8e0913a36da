/*
 * Draws the card that closes a product row and passes its tap to onTap. It borrows productCellSize
 * from the product card, so its height follows the same window and text rules.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';

import { Glyph } from './Glyph';
import { productCellSize } from './ProductCell';

export type ProductViewALlCellProps = {
  readonly onTap: () => void;
};

/** The "See all" card that ends a product row, as tall as the row's product cards. */
export function ProductViewALlCell({ onTap }: ProductViewALlCellProps): ReactElement {
  const { width, height } = useWindowDimensions();
  const wide = Sizes.isBigWidth(width);
  // The options describe a plain card, as the row draws them. Passing true for availability also
  // fits sold-out neighbours, because a plain card's box height does not depend on stock. On a 400
  // by 800 window that is not wide this gives max(160, 176) = 176.
  const boxHeight = Math.max(
    height * (wide ? 0.1 : 0.2),
    productCellSize(width, height, { isBig: false, isSmall: false, availableForSale: true }).boxHeight,
  );
  return (
    <View style={[styles.box, { height: boxHeight }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="See all"
        onPress={onTap}
        style={[styles.card, { width: width * (wide ? 0.2 : 0.32), height: boxHeight - 8 }]}
      >
        <Glyph name="chevronForward" size={32} color={AppColors.secondaryColor} />
        <View style={styles.gap} />
        <Text style={[AppTextStyles.product_cell_title, styles.label]} numberOfLines={2}>
          See all
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The top margin of 8 matches the 8 taken off the card's height, which lines it up with the
 * product cards' bodies.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 5 },
  card: {
    marginTop: 8,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightBlue,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 10 },
  label: { paddingHorizontal: 6, textAlign: 'center' },
});
