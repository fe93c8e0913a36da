/*
 * Shows a short horizontal strip of products above the checkout button. The list comes from the
 * basket controller, and two controls, the link in the title row and the cell at the strip's end,
 * lead to the same page with the full list. The cells share one set of props from a hook, and the
 * button below applies its own empty-basket rule.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { BasketController } from '@/presentation/controllers/basket/BasketController';
import { ProductCell } from '@/presentation/views/ProductCell';
import { useProductCellSupply } from '@/presentation/views/productCellSupply';
import { ProductViewALlCell } from '@/presentation/views/ProductViewALlCell';

import { openFrequentlyOrdered } from '../checkoutStart';
import { GoToCheckoutButton } from './GoToCheckoutButton';

export type FrequentlyOrderedPanelProps = { readonly basket: BasketController };

/**
 * The most products the strip draws. With 25 in the list, 10 cells appear, the link reads "See all
 * (25)" and the page it opens receives all 25.
 */
const SHOWN = 10;

/** The products the customer orders often (or the best sellers), and the way to the checkout. */
export const FrequentlyOrderedPanel = observer(function FrequentlyOrderedPanel({
  basket,
}: FrequentlyOrderedPanelProps): ReactElement {
  const { height } = useWindowDimensions();
  // Called once here and spread into each cell, because a hook may not run inside renderItem.
  const cells = useProductCellSupply();
  // Read during the observer's render, so the strip and its count follow the controller. The slice
  // below makes a new array and leaves the controller's list as it is.
  const products = basket.frequentlyOrdered;
  // The strip takes a fifth of the window height, 160 for 800; flexGrow 0 stops it from stretching
  // into the rest of the panel.
  return (
    <View style={styles.panel} testID="frequently-ordered">
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <Text style={AppTextStyles.basket_title}>Frequently Ordered</Text>
        <Pressable accessibilityRole="link" onPress={() => openFrequentlyOrdered(basket)} hitSlop={8}>
          <Text style={AppTextStyles.see_all}>{`See all (${products.length})`}</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        style={{ height: height * 0.2, flexGrow: 0 }}
        data={products.slice(0, SHOWN)}
        keyExtractor={(product) => product.id}
        renderItem={({ item }) => <ProductCell product={item} isSmall {...cells} />}
        showsHorizontalScrollIndicator={false}
        ListFooterComponent={<ProductViewALlCell onTap={() => openFrequentlyOrdered(basket)} />}
      />
      <View style={styles.gap} />
      <GoToCheckoutButton basket={basket} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.cell_bg,
    marginTop: 8,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  gap: { height: 8 },
});
