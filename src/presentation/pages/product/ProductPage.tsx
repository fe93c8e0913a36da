/*
 * Draws one product's page: picture, title, prices, stepper, points line, text tiles, similar
 * products and the basket bar. The quantity is read from the shared `BasketController` on render
 * and changed only through the plus and minus handlers, so the page keeps no count of its own.
 * Similar products and expected points come from `useProductExtras`, which starts their loads when
 * the page is first shown. Until those answers come, the points line shows its checkout text and
 * the similar row is left out.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { withImageSize } from '@/app/util/imageSize';
import { Sizes } from '@/app/util/Sizes';
import { ProductMetafield, type Product } from '@/data/models/shopify_models/catalogue/Product';
import { realText } from '@/data/models/value_record/numberText';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { useController } from '@/platform/container/useController';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { CatalogueAppBar } from '@/presentation/views/CatalogueAppBar';
import { addFirstVariant } from '@/presentation/views/addFirstVariant';
import { HtmlBody } from '@/presentation/views/html/HtmlBody';
import { NetworkImage } from '@/presentation/views/NetworkImage';
import { ProductCell } from '@/presentation/views/ProductCell';
import { useProductCellSupply } from '@/presentation/views/productCellSupply';
import { canAddMore, firstAddTitle } from '@/presentation/views/productCellRules';

import { useProductExtras } from './useProductExtras';
import { BasketBar } from '../../views/BasketBar';
import { ExpandableTile } from './views/ExpandableTile';
import { Ingredients } from './views/Ingredients';
import { Nutritional } from './views/Nutritional';
import { pointsLine } from './views/pointsLine';
import { ProductStepper } from './views/ProductStepper';

/**
 * `require` of an image gives a numeric asset id in React Native, hence the cast; the path must
 * stay a literal so that the bundler can find the file.
 */
const DOUBLE_POINTS = require('../../../../assets/doublepoints.png') as number;

export type ProductPageProps = {
  readonly product: Product;
};

/** One product, bound to `BasketController`; it also finds `ShopController`. */
export const ProductPage = observer(function ProductPage({ product }: ProductPageProps): ReactElement {
  const basket = useController(BasketController);
  const shop = useController(ShopController);
  // Both sizes drive the layout. A window of 1000 by 600 that counts as big gets a picture of
  // min(500, 270) = 270; one 400 wide that does not count as big gets 360.
  const { width, height } = useWindowDimensions();
  // Made once per render and spread into each similar product's cell below.
  const cells = useProductCellSupply();
  const { similarProducts, expectedPoints } = useProductExtras(basket, product);
  // The stepper acts on the first variant only. A product without variants leaves this undefined,
  // hence the `?.` and `??` fallbacks where it is used.
  const variant = product.productVariants[0];
  // A variant that has no entry in the basket's map counts as 0, so the stepper always has a
  // number to show.
  const quantity = basket.quantities.get(variant?.id ?? '') ?? 0;
  // Worked out from the current quantity on each render, so the limit follows the basket; it both
  // styles "+" and guards `plus`.
  const canAdd = canAddMore(product, quantity);
  const doublePoints = shop.checkDoublePointsProducts(product.id);
  // On a wide window half its width could be taller than the window: the picture keeps below half its height.
  const imageWidth = Sizes.isBigWidth(width) ? Math.min(width * 0.5, height * 0.45) : width * 0.9;
  // One spacer style shared by the blocks below: 1.5% of the window height, so 12 at a height of
  // 800.
  const gap = { height: height * 0.015 };

  // The stepper already drops the press when `canAdd` is false; the check here keeps the rule for
  // any other caller of `plus`. The add runs in the background, so the new quantity shows once the
  // basket has changed, not on the press itself.
  const plus = (): void => {
    if (!canAdd) return;
    fireAndForget(addFirstVariant(basket, product, firstAddTitle(product)), 'add to basket');
  };
  // Names the same first variant whose quantity is shown, so the number and the button stay on one
  // basket line.
  const minus = (): void =>
    fireAndForget(basket.decrease(variant?.id ?? '', variant?.title ?? ''), 'decrease');
  // The steps are in sequence: `getAll` starts only after the promise from `open` has resolved,
  // and is skipped if opening fails.
  const openBasket = (): void =>
    fireAndForget(async () => {
      await Navigator.open('BasketPage');
      await basket.getAll();
    }, 'basket page');

  // The basket bar sits outside the `ScrollView`, so it stays in place while the content scrolls.
  // The double-points badge must come after the picture to be drawn over it. The similar row shows
  // at most ten products: of 14 loaded, the first ten appear. Its heading stays even when the list
  // is empty.
  return (
    <View style={styles.page} testID="product-page">
      <CatalogueAppBar title="" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingBottom: height * 0.04 }}>
        <View style={[styles.imageBox, { width: imageWidth }]}>
          <NetworkImage
            uri={withImageSize(product.image, `&q=60&crop=center&width=${realText(imageWidth)}`)}
            fitWidth={imageWidth}
            contentFit="contain"
            accessibilityLabel={product.title}
          />
          {doublePoints ? (
            <Image
              source={DOUBLE_POINTS}
              style={styles.doublePoints}
              resizeMode="contain"
              accessibilityLabel="Double points"
            />
          ) : null}
        </View>
        <View style={gap} />
        <Text style={AppTextStyles.middleTitle} accessibilityRole="header">
          {product.title}
        </Text>
        <View style={styles.prices}>
          <Text style={AppTextStyles.product_cell_price_big}>{product.formattedPrice}</Text>
          <Text style={AppTextStyles.product_cell_price_promo_big}>{product.compareAtPriceFormatted}</Text>
        </View>
        <Text style={AppTextStyles.product_cell_weight_big}>
          {product.metafieldValue(ProductMetafield.weight)}
        </Text>
        <View style={gap} />
        <ProductStepper quantity={quantity} canAdd={canAdd} onMinus={minus} onPlus={plus} />
        <View style={gap} />
        <Text style={[AppTextStyles.body, styles.points]}>{pointsLine(expectedPoints, doublePoints)}</Text>
        <View style={gap} />
        <ExpandableTile title="Description">
          <HtmlBody html={product.descriptionHtml ?? ''} testID="product-description" />
        </ExpandableTile>
        <Ingredients value={product.metafieldValue(ProductMetafield.ingredients)} />
        <Nutritional
          value={product.metafieldValue(ProductMetafield.nutritionalInformation)}
          servingSize={product.metafieldValue(ProductMetafield.servingSize)}
        />
        <View style={gap} />
        <Text style={AppTextStyles.middleTitle}>Similar Items</Text>
        {similarProducts.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ minHeight: height * 0.2 }}>
            {similarProducts.slice(0, 10).map((similar) => (
              <ProductCell key={similar.id} product={similar} {...cells} />
            ))}
          </ScrollView>
        ) : null}
      </ScrollView>
      <BasketBar basket={basket} onTap={openBasket} />
    </View>
  );
});

/**
 * The badge is positioned absolutely inside `imageBox`, so it holds the picture box's top left
 * corner whatever width was computed, and takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  imageBox: { alignSelf: 'center' },
  doublePoints: { position: 'absolute', top: 0, left: 0, height: 60, width: 60 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 4 },
  points: { color: AppColors.primaryColor },
});
