/*
 * Lays out the basket as a scrolling sheet under a title with the item count and subtotal. The
 * parent supplies the lines through two functions, the quantities come from BasketController and
 * the totals from CheckoutController, all read while rendering, so the observer can follow their
 * changes. One actions object built from both controllers is passed to each cell, which calls back
 * into it on a tap.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { formatCents, toCents } from '@/data/models/value_record/money';
import { Sizes } from '@/app/util/Sizes';
import type { CartItem } from '@/data/models/entities/CartItem';
import { SHEET_HEIGHT_SHARE } from '@/platform/overlays/bottomSheets';
import { useController } from '@/platform/container/useController';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

import { CartCell } from './CartCell';
import { cartLineActions } from './cartLineActions';
import { checkoutColumnWidth } from './checkoutColumn';

export type CartBottomSheetProps = {
  /**
   * A function rather than an array: it is called during this component's render, so observables
   * it reads are tracked here and the open sheet can follow the basket.
   */
  readonly cartItems: () => readonly CartItem[];
  readonly replacements: () => readonly CartItem[];
};

/** The checkout's cart: the short lines first, then every other line, each with its actions. */
export const CartBottomSheet = observer(function CartBottomSheet({
  cartItems,
  replacements,
}: CartBottomSheetProps): ReactElement {
  const checkout = useController(CheckoutController);
  const basket = useController(BasketController);
  // Rebuilt only when a controller instance changes. A new object on each render would defeat the
  // cells' memoisation and redraw them all.
  const actions = useMemo(() => cartLineActions(basket, checkout), [basket, checkout]);
  const { width, height } = useWindowDimensions();
  // Looked up by line id in the basket rather than taken from the line itself; a line the basket
  // has no entry for counts as 0.
  const quantity = (line: CartItem): number => basket.quantities.get(line.id) ?? 0;
  const short = replacements();
  // Keeps a short line from being listed twice. With basket lines a, b, c and b short, the sheet
  // shows b first, then a and c.
  const shortIds = new Set(short.map((line) => line.id));
  // A long basket would fill a wide window up to the title bar, leaving no backdrop to tap.
  const wide = Sizes.isBigWidth(width);
  return (
    <View style={[styles.sheet, wide && { maxHeight: height * SHEET_HEIGHT_SHARE }]} testID="cart-sheet">
      <View style={[styles.handle, { width: width * 0.2 }]} />
      <Text
        style={[AppTextStyles.bigTitle, styles.title, { width: width * (wide ? 0.5 : 0.9) }]}
        accessibilityRole="header"
      >
        {`Cart: ${checkout.itemCount} item(s) for $ ${formatCents(toCents(checkout.subtotal))}`}
      </Text>
      <ScrollView style={[styles.list, { width: checkoutColumnWidth(width) }]}>
        {short.map((line) => (
          <CartCell
            key={`r:${line.id}`}
            item={line}
            isReplacement
            quantity={quantity(line)}
            actions={actions}
          />
        ))}
        {cartItems()
          .filter((line) => !shortIds.has(line.id))
          .map((line) => (
            <CartCell
              key={line.id}
              item={line}
              isReplacement={false}
              quantity={quantity(line)}
              actions={actions}
            />
          ))}
        <View style={{ height: height * 0.1 }} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.darkWhite,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    flexShrink: 1,
  },
  handle: { height: 8, borderRadius: 20, backgroundColor: AppColors.cell_bg, marginTop: 12 },
  title: { marginVertical: 14 },
  list: { alignSelf: 'center' },
});
