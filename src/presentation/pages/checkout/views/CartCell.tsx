/*
 * Draws a cart line in one of two forms: an ordinary line with a stepper, or a replacement line on
 * grey with a fixed count. The cell holds no state of its own; quantity and actions are handed in,
 * and each tap passes the item back through an action whose promise goes to fireAndForget. A
 * changed quantity therefore shows only once the parent passes the new value down.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { ImageSizes, withImageSize } from '@/app/util/imageSize';
import { Sizes } from '@/app/util/Sizes';
import type { CartItem } from '@/data/models/entities/CartItem';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { NetworkImage } from '@/presentation/views/NetworkImage';

import { Stepper } from '../../../views/Stepper';
import type { CartLineActions } from './cartLineActions';

/**
 * The item and the basket quantity come separately: on an ordinary line the stepper works from
 * quantity, while on a replacement line item.quantity decides which buttons appear.
 */
export type CartCellProps = {
  /**
   * Passed back unchanged to the actions, which take the whole item rather than its id.
   */
  readonly item: CartItem;
  /** A line the stock cannot cover, carrying the quantity still available. */
  readonly isReplacement: boolean;
  /** The line's quantity in the basket. */
  readonly quantity: number;
  /** The same object at every drawing, so only a line whose own values changed draws again. */
  readonly actions: CartLineActions;
};

/** One line of the checkout's cart sheet, with its stepper or its available quantity, and actions. */
export const CartCell = observer(function CartCell({
  item,
  isReplacement,
  quantity,
  actions,
}: CartCellProps): ReactElement {
  const { width } = useWindowDimensions();
  // Without a maximum this is 0, so plus is inactive, while the stepper's count falls back to the
  // quantity itself. With a maximum of 3 and a quantity of 5, the stepper shows 3 and plus is
  // inactive, since 5 is not below 3.
  const max = item.maxQuantity ?? 0;
  // The image is square and scales with the window: a phone width of 400 gives 80, and a window of
  // 1200 that counts as big gives 120 instead of 240.
  const imageSide = width * (Sizes.isBigWidth(width) ? 0.1 : 0.2);
  // A fifth of a phone's width; no wider than a phone's on a wide screen.
  const actionWidth = Math.min(width * 0.2, 96);

  // True only for a replacement line with nothing left. At quantity 0 the red Update button takes
  // the place of Similar and calls the same action; at 1 or more Similar and Adjust qty appear
  // together. An ordinary line shows Similar whatever its quantity, and Delete is there in all
  // cases.
  const outOfStock = isReplacement && item.quantity === 0;
  return (
    <View
      style={[styles.row, { backgroundColor: isReplacement ? AppColors.gray : AppColors.white }]}
      testID={`cart-cell-${item.id}`}
    >
      <NetworkImage
        uri={withImageSize(item.image, ImageSizes.basketLine)}
        style={{ width: imageSide, height: imageSide }}
        contentFit="contain"
        replaceOnError
      />
      <View style={styles.body}>
        <Text style={AppTextStyles.product_cell_title} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.controls}>
          {isReplacement ? (
            <Text
              style={AppTextStyles.product_cell_price_checkout_colored}
            >{`x${item.maxQuantity ?? 0}`}</Text>
          ) : (
            <Stepper
              title={item.title}
              count={Math.min(quantity, item.maxQuantity ?? quantity)}
              onMinus={() => fireAndForget(actions.minus(item, quantity), 'cart sheet minus')}
              onPlus={() => fireAndForget(actions.plus(item, quantity), 'cart sheet plus')}
              plusActive={quantity < max}
            />
          )}
        </View>
        <View style={styles.actions}>
          {!outOfStock ? (
            <SmallAction
              label="Similar"
              width={actionWidth}
              onPress={() => fireAndForget(actions.similar(item), 'similar')}
            />
          ) : null}
          {isReplacement && item.quantity >= 1 ? (
            <SmallAction
              label="Adjust qty"
              width={actionWidth}
              red
              onPress={() => fireAndForget(actions.adjust(item), 'adjust quantity')}
            />
          ) : null}
          {outOfStock ? (
            <SmallAction
              label="Update"
              width={actionWidth}
              red
              onPress={() => fireAndForget(actions.similar(item), 'similar')}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${item.title}`}
            onPress={() => fireAndForget(actions.remove(item), 'cart sheet delete')}
            style={[styles.delete, { width: Math.min(width * 0.1, 48) }]}
          >
            <Text style={styles.deleteIcon}>✕</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Props of the pill buttons in the cell's action row; Delete is drawn separately because it shows
 * an icon and has its own width.
 */
type SmallActionProps = {
  /**
   * Also the accessibility label, by which the tests find the button.
   */
  readonly label: string;
  /**
   * Worked out once by the cell so its pills match: a window of 400 gives 80, and from 480 upwards
   * it stays at 96.
   */
  readonly width: number;
  /**
   * Marks the actions that resolve a shortage; left out, the button is grey.
   */
  readonly red?: boolean;
  readonly onPress: () => void;
};

/**
 * The red flag switches box and text style together, so a red label comes with the white,
 * red-bordered box and not the grey one.
 */
function SmallAction({ label, width, red = false, onPress }: SmallActionProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { width }, red ? styles.actionRed : styles.actionGrey]}
    >
      <Text style={red ? AppTextStyles.similar_text_red : AppTextStyles.similar_text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Widths that depend on the window are set inline in the components; the fixed values are here.
 * The body takes the space the image leaves, and the 140 limit on controls keeps the stepper from
 * stretching across a wide row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.darkGrey,
  },
  body: { flex: 1, paddingLeft: 12 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 6, maxWidth: 140 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  action: { borderRadius: 20, paddingVertical: 6, alignItems: 'center' },
  actionGrey: { backgroundColor: AppColors.lightGray },
  actionRed: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.errorColor },
  delete: {
    borderRadius: 20,
    backgroundColor: AppColors.lightGray,
    paddingVertical: 4,
    alignItems: 'center',
  },
  deleteIcon: { color: AppColors.errorColor, fontSize: 14, fontWeight: '700' },
});
