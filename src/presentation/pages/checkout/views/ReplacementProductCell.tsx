/*
 * Shows a product as a row with picture, price and stepper, and changes the basket straight from
 * the checkout. The quantity is read from BasketController during render, inside a MobX observer,
 * so that observable basket changes redraw the row. A press goes from the Stepper to stepCartLine,
 * which receives the checkout controller, a flag for whether the step is allowed, and the basket
 * call as a function.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { ImageSizes, withImageSize } from '@/app/util/imageSize';
import { Sizes } from '@/app/util/Sizes';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { realText } from '@/data/models/value_record/numberText';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { useController } from '@/platform/container/useController';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';
import { addFirstVariant } from '@/presentation/views/addFirstVariant';
import { NetworkImage } from '@/presentation/views/NetworkImage';
import { canAddMore } from '@/presentation/views/productCellRules';

import { Stepper } from '../../../views/Stepper';
import { stepCartLine } from './stepCartLine';

export type ReplacementProductCellProps = { readonly product: Product };

/** A similar product offered for a short line, put in the basket by its first variant. */
export const ReplacementProductCell = observer(function ReplacementProductCell({
  product,
}: ReplacementProductCellProps): ReactElement {
  const basket = useController(BasketController);
  const checkout = useController(CheckoutController);
  const { width } = useWindowDimensions();
  // Just the first variant counts here: units of another variant of the same product do not show
  // in this row. It has to stay the variant that plus adds, or the count would not follow the
  // presses.
  const variantId = product.productVariants[0]?.id ?? '';
  // A variant with no entry in the map counts as 0.
  const quantity = basket.quantities.get(variantId) ?? 0;
  // Feeds both the plus button's active look and the guard in plus, so the two agree within a
  // render.
  const canAdd = canAddMore(product, quantity);
  // A window 400 wide that does not count as big gives a side of 48; one 1000 wide that does gives
  // 100.
  const imageSide = width * (Sizes.isBigWidth(width) ? 0.1 : 0.12);

  // The flag is false at quantity 0, where there is nothing to take away. The basket call is
  // wrapped in a function so that building the arguments does not already run it.
  const minus = (): Promise<void> =>
    stepCartLine(checkout, quantity > 0, () => basket.decrease(variantId, product.title));
  const plus = (): Promise<void> =>
    stepCartLine(checkout, canAdd, () => addFirstVariant(basket, product, product.title));

  // A compareAtPrice of 0 stands for no second price and hides it. The step promises go to
  // fireAndForget, with a label for each, because the press handlers do not wait for them.
  return (
    <View style={styles.row} testID={`similar-${product.id}`}>
      <NetworkImage
        uri={withImageSize(product.image, ImageSizes.basketLine)}
        style={{ width: imageSide, height: imageSide }}
        contentFit="contain"
        replaceOnError
      />
      <View style={styles.body}>
        <Text style={AppTextStyles.product_cell_title} numberOfLines={2}>
          {product.title}
        </Text>
        <View style={styles.prices}>
          <Text style={AppTextStyles.product_cell_price}>{`$ ${realText(product.price)}`}</Text>
          {product.compareAtPrice !== 0 ? (
            <Text style={[AppTextStyles.product_cell_price_promo, styles.promo]}>
              {realText(product.compareAtPrice)}
            </Text>
          ) : null}
        </View>
      </View>
      <Stepper
        title={product.title}
        count={quantity}
        countStyle={AppTextStyles.product_cell_price_tablet}
        onMinus={() => fireAndForget(minus(), 'similar minus')}
        onPlus={() => fireAndForget(plus(), 'similar plus')}
        plusActive={canAdd}
        style={styles.stepper}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.darkGrey,
  },
  body: { flex: 1, paddingHorizontal: 10 },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  promo: { marginLeft: 6 },
  stepper: { width: 100 },
});
