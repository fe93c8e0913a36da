/*
 * Draws one line of the basket and turns touches into changes on the shared basket controller. The
 * row sits inside the swipe wrapper, so its image, texts and stepper slide together and a
 * completed swipe action ends in the same controller that the stepper uses. Nothing is kept in
 * local state: a change goes to the controller, and the observer draws the row again when
 * observable values it read have changed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { ImageSizes, withImageSize } from '@/app/util/imageSize';
import { Sizes } from '@/app/util/Sizes';
import { realText } from '@/data/models/value_record/numberText';
import type { CartItem } from '@/data/models/entities/CartItem';
import { fireAndForget } from '@/platform/work/fireAndForget';
import type { BasketController } from '@/presentation/controllers/basket/BasketController';
import { NetworkImage } from '@/presentation/views/NetworkImage';

import { addOneMore } from '../../../views/addOneMore';
import { Stepper } from '../../../views/Stepper';
import { SwipeToRemove } from './SwipeToRemove';

export type BasketCellProps = {
  readonly item: CartItem;
  readonly basket: BasketController;
};

/** One basket line: image, title and price, its stepper; a swipe removes it. */
export const BasketCell = observer(function BasketCell({ item, basket }: BasketCellProps): ReactElement {
  const { width } = useWindowDimensions();
  // An id missing from the map counts as 0. This number only decides whether plus is active; the
  // stepper prints item.quantity.
  const quantity = basket.quantities.get(item.id) ?? 0;
  // With a maximum of 3, a quantity of 2 leaves plus active and 3 turns it off. A missing maximum
  // counts as 0, so plus is then inactive.
  const plusActive = quantity < (item.maxQuantity ?? 0);
  // A tenth of a wide window, 100 for 1000, and 15 percent of a narrow one, 60 for 400.
  const imageSide = width * (Sizes.isBigWidth(width) ? 0.1 : 0.15);

  // The handlers return at once and do not wait for the basket; the text beside each promise
  // labels that piece of work.
  const remove = (): void => fireAndForget(basket.remove(item.id), 'remove basket line');
  const minus = (): void => fireAndForget(basket.decrease(item.id, item.title), 'decrease basket line');
  const plus = (): void => fireAndForget(addOneMore(basket, item), 'add basket line');

  return (
    <View testID={`basket-cell-${item.id}`}>
      <SwipeToRemove onRemove={remove}>
        <NetworkImage
          uri={withImageSize(item.image, ImageSizes.basketLine)}
          style={{ width: imageSide, height: imageSide }}
          contentFit="contain"
          replaceOnError
        />
        <View style={[styles.text, { width: width * 0.35 }]}>
          <Text style={AppTextStyles.basket_title} numberOfLines={2}>
            {item.title}
          </Text>
          <View style={styles.prices}>
            <Text style={AppTextStyles.product_cell_price_tablet}>{`$ ${realText(item.price)}`}</Text>
            {item.compareAtPrice !== undefined && item.compareAtPrice !== 0 ? (
              <Text style={[AppTextStyles.product_cell_price_promo, styles.promo]}>
                {realText(item.compareAtPrice)}
              </Text>
            ) : null}
          </View>
        </View>
        <Stepper
          title={item.title}
          count={item.quantity}
          onMinus={minus}
          onPlus={plus}
          plusActive={plusActive}
          style={{ width: width * 0.3, maxWidth: 160 }}
        />
      </SwipeToRemove>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  text: { paddingHorizontal: 10, paddingVertical: 12 },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  promo: { marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray },
});
