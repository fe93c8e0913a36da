/*
 * Draws one product as a tappable card and works out the sizes that go with it. The window's width
 * and height go through productCellSize, while the basket quantity, double points and reminder
 * flag are read from shows through MobX computeds, so the card keeps no copy of that state.
 * Quantity and availability together decide which corner controls appear, and every tap leaves
 * through actions. The sizing functions and the styles share the same constants, which keeps the
 * box, the picture and the out-of-stock pill in step.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { ImageSizes, withImageSize } from '@/app/util/imageSize';
import { Sizes } from '@/app/util/Sizes';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { Glyph } from './Glyph';
import { NetworkImage } from './NetworkImage';
import { canAddMore, discountPercent, firstAddTitle, productCellControls } from './productCellRules';
import type { ProductCellActions, ProductCellShows } from './productCellSupply';

/**
 * React Native's bundler resolves an image require while building, so the path has to stay a
 * literal string.
 */
const DOUBLE_POINTS = require('../../../assets/doublepoints.png') as number;

/**
 * shows and actions are dependencies of the card's memo and effect. A fresh object at each drawing
 * would rebuild the computeds and run the effect again every time.
 */
export type ProductCellProps = {
  readonly product: Product;
  /** The large card. */
  readonly isBig?: boolean;
  /** A smaller image on the normal card. */
  readonly isSmall?: boolean;
  /** What the card shows of the basket and the shop; the same object at every drawing. */
  readonly shows: ProductCellShows;
  /** What its taps do; the same object at every drawing. */
  readonly actions: ProductCellActions;
};

/**
 * boxHeight is the full height, including the strip above the white body. bodyWidth is the white
 * body alone, without the 10 px the box adds. imageWidth is used for both sides of the square
 * picture.
 */
type CellSize = { readonly boxHeight: number; readonly bodyWidth: number; readonly imageWidth: number };

// The price line, two title lines and the weight line, with their gaps (larger type on wide screens).
const TEXT_BLOCK_HEIGHT = { phone: 62, wide: 84 } as const;
// Room above and below the picture inside the card.
const IMAGE_MARGIN = 10;
/**
 * The body starts this far below the box's top while the corner controls start at 0, so they stick
 * out above the card. The body's height is boxHeight less this value, which puts its foot level
 * with the box's foot.
 */
const BODY_TOP = 8;
/**
 * Used both in the box style and in productCellSlotWidth, so the reported slot follows any change
 * to the margin.
 */
const BOX_MARGIN = 5;

/** The room a card takes in a row: its box (the body and its badges' room) and its margins. */
export function productCellSlotWidth(bodyWidth: number): number {
  // The 10 is the same extra width the card's box adds around its body, 5 px on each side. A body
  // of 128 gives 128 + 10 + 10 = 148.
  return bodyWidth + 10 + 2 * BOX_MARGIN;
}
// Room the "Out of stock" pill takes at the card's foot: its 5 px offset and its own height.
const PILL_ROOM = 26;

/** The card's sizes: fractions of the window, tall enough for its image and text lines. */
export function productCellSize(
  width: number,
  height: number,
  options: { isBig: boolean; isSmall: boolean; availableForSale: boolean },
): CellSize {
  // Picks between two sets of shares and the two text heights. The component asks the same
  // question of the same width, so its font choice agrees with the height reserved here.
  const wide = Sizes.isBigWidth(width);
  const { isBig, isSmall, availableForSale } = options;
  // This share is only a minimum for the box; the content can push it higher further down.
  const heightShare = wide ? (isBig ? 0.22 : 0.1) : isBig ? 0.28 : 0.2;
  const bodyShare = wide ? (isBig ? 0.29 : 0.2) : isBig ? 0.42 : 0.32;
  // isBig wins over isSmall, so isSmall has no effect on a big card. Availability changes the
  // share only for a small card on a window that is not wide, so any other card gets the same box
  // height whether it is sold out or not.
  const imageShare = wide
    ? isBig
      ? 0.18
      : isSmall
        ? 0.11
        : 0.13
    : isBig
      ? 0.38
      : isSmall
        ? availableForSale
          ? 0.15
          : 0.2
        : 0.24;
  // Worked example for a plain card, 400 by 800 and not wide: the body is 0.32 * 400 = 128, and
  // the image is the smaller of 96 and 116, so 96.
  const bodyWidth = bodyShare * width;
  // A wide window is often lower than it is wide: the image never outgrows the card body.
  const image = Math.min(imageShare * width, bodyWidth - 12);
  const text = wide ? TEXT_BLOCK_HEIGHT.wide : TEXT_BLOCK_HEIGHT.phone;
  // The larger of the window share and the content's needs, so a low window cannot squeeze the
  // texts out. In the 400 by 800 example that is max(160, 96 + 62 + 10 + 8) = 176. Sold out, the
  // picture then shrinks to min(96, 176 - 8 - 62 - 10 - 26) = 70 while the box stays at 176.
  const boxHeight = Math.max(heightShare * height, image + text + IMAGE_MARGIN + BODY_TOP);
  // A sold-out card keeps the height of its row: its image makes room for the pill at its foot.
  const imageWidth = availableForSale
    ? image
    : Math.min(image, boxHeight - BODY_TOP - text - IMAGE_MARGIN - PILL_ROOM);
  return { boxHeight, bodyWidth, imageWidth };
}

/** The product card: image, prices and title, with the basket's add button or stepper. */
export const ProductCell = observer(function ProductCell({
  product,
  isBig = false,
  isSmall = false,
  shows,
  actions,
}: ProductCellProps): ReactElement {
  // The hook draws the card again when the window changes, for example on rotation, so all sizes
  // are worked out afresh.
  const { width, height } = useWindowDimensions();
  const wide = Sizes.isBigWidth(width);
  // Only the first variant counts here: its id keys the quantity and its title goes with the
  // stepper's taps. A product without variants uses an empty id, and its add and decrease taps do
  // nothing.
  const variant = product.productVariants[0];
  const variantId = variant?.id ?? '';

  // Runs after the first drawing and again when the variant changes. The arrow hands the result of
  // shown back to React, which would run a returned function as cleanup before the next run and on
  // unmount, so adding braces here would drop that.
  useEffect(() => actions.shown(variantId), [actions, variantId]);
  // What the card shows of the basket and the shop, each drawing the card again only when its own
  // answer changes (not when the basket fills another card's entry, or the collection loads).
  const shown = useMemo(
    () => ({
      quantity: computed(() => shows.quantityOf(variantId)),
      doublePoints: computed(() => shows.isDoublePoints(product.id)),
      reminded: computed(() => shows.isReminded(product.id)),
    }),
    [shows, variantId, product.id],
  );

  const available = product.availableForSale;
  // Reading the computed while the observer draws is what subscribes the card. Moving this get
  // into a callback would leave the card showing an old quantity.
  const quantity = shown.quantity.get();
  // One decision for the add button, stepper, notify row and out-of-stock pill, so the JSX below
  // tests its flags instead of working out stock and quantity again.
  const controls = productCellControls(quantity, available);
  const size = productCellSize(width, height, { isBig, isSmall, availableForSale: available });
  // Undefined means no discount badge. The double-points badge uses the same test to move from top
  // 10 down to 36, so the two do not overlap.
  const discount = discountPercent(product.price, product.compareAtPrice);
  const doublePoints = shown.doublePoints.get();
  // The reminder is read only when the notify row is shown. Otherwise the value is false and the
  // card does not subscribe to reminder changes.
  const reminded = controls.notifyMe && shown.reminded.get();
  // Greys the stepper's plus, marks it disabled for screen readers and blocks its tap.
  const plusEnabled = canAddMore(product, quantity);

  // The title comes from the caller because the two buttons differ: the first add uses
  // firstAddTitle, the stepper's plus uses the variant's own title.
  const add = (title: string): void => {
    if (!variant) return;
    actions.add(product, title);
  };
  const decrease = (): void => {
    if (!variant) return;
    actions.decrease(variant.id, variant.title);
  };
  // Chosen by position: the first metafield fills the weight line, and a product with no
  // metafields leaves that line blank.
  const weight = product.metafields[0]?.value ?? '';

  return (
    <View style={[styles.box, { height: size.boxHeight, width: size.bodyWidth + 10 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.title}
        testID={`product-cell-${product.id}`}
        onPress={() => actions.open(product)}
        style={[
          styles.body,
          { width: size.bodyWidth, height: size.boxHeight - BODY_TOP },
          // The "Out of stock" pill sits over the card's foot: the texts move up above it.
          controls.outOfStock && styles.bodyOverPill,
        ]}
      >
        <NetworkImage
          uri={withImageSize(product.image, ImageSizes.productCell)}
          style={{ width: size.imageWidth, height: size.imageWidth }}
          contentFit="contain"
          grayscale={!available}
        />
        <View style={styles.texts}>
          <View style={[styles.prices, { columnGap: width * 0.01 }]}>
            <Text
              style={wide ? AppTextStyles.product_cell_price_tablet : AppTextStyles.product_cell_price}
              numberOfLines={1}
            >
              {product.formattedPrice}
            </Text>
            <Text style={AppTextStyles.product_cell_price_promo} numberOfLines={1}>
              {product.compareAtPriceFormatted}
            </Text>
          </View>
          <Text style={[AppTextStyles.product_cell_title, styles.title]} numberOfLines={2}>
            {product.title}
          </Text>
          <Text style={[AppTextStyles.product_cell_option, styles.weight]} numberOfLines={1}>
            {weight}
          </Text>
        </View>
      </Pressable>

      <View style={styles.topRight} pointerEvents="box-none">
        {controls.addButton && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add to basket"
            onPress={() => add(firstAddTitle(product))}
            style={styles.addButton}
          >
            <Glyph name="plus" size={14} color={AppColors.white} />
          </Pressable>
        )}
        {controls.stepper && (
          <View style={[styles.stepper, { width: width * (wide ? 0.12 : 0.2) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Decrease"
              onPress={decrease}
              style={styles.stepperIcon}
            >
              <Glyph name="minus" size={10} color={AppColors.secondaryColor} />
            </Pressable>
            <Text style={AppTextStyles.product_cell_price} testID="cell-quantity">
              {quantity}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Increase"
              accessibilityState={{ disabled: !plusEnabled }}
              onPress={() => {
                // The Pressable itself stays enabled, as accessibilityState only informs screen
                // readers, so this check is what stops the add. The empty title never reaches
                // actions, because add returns early without a variant.
                if (plusEnabled) add(variant?.title ?? '');
              }}
              style={styles.stepperIcon}
            >
              <Glyph
                name="plus"
                size={10}
                color={plusEnabled ? AppColors.secondaryColor : AppColors.darkGrey}
              />
            </Pressable>
          </View>
        )}
        {controls.notifyMe && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notify me?"
            accessibilityState={{ selected: reminded }}
            onPress={() => actions.remind(product.id)}
            style={styles.notifyRow}
          >
            <View style={[styles.notifyText, reminded && styles.pillFilled]}>
              <Text style={[styles.notifyLabel, reminded && styles.notifyLabelFilled]}>Notify me?</Text>
            </View>
            <View style={[styles.notifyBell, reminded && styles.pillFilled]}>
              <Glyph
                name={reminded ? 'bellFilled' : 'bell'}
                size={16}
                color={reminded ? AppColors.white : AppColors.secondaryColor}
              />
            </View>
          </Pressable>
        )}
      </View>

      {discount !== undefined && (
        <View style={styles.discount} pointerEvents="none">
          <Text style={AppTextStyles.out_of_stock}>{`- ${discount} %`}</Text>
        </View>
      )}
      {doublePoints && (
        <View
          style={[styles.doublePoints, discount !== undefined && styles.doublePointsBelow]}
          pointerEvents="none"
        >
          <Image
            source={DOUBLE_POINTS}
            style={styles.doublePointsImage}
            resizeMode="contain"
            accessibilityLabel="Double points"
          />
        </View>
      )}
      {controls.outOfStock && (
        <View style={styles.outOfStock} pointerEvents="none">
          <Text style={AppTextStyles.out_of_stock}>Out of stock</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The body, corner controls and badges are all absolutely placed, so they give the box no size and
 * it must be set from productCellSize. What is drawn after the body lies over it; the
 * pointerEvents settings on those layers let taps pass through to the card where there is no
 * button.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: BOX_MARGIN },
  body: {
    position: 'absolute',
    top: BODY_TOP,
    left: 5,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightBlue,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  bodyOverPill: { paddingBottom: PILL_ROOM },
  texts: { alignSelf: 'stretch', paddingHorizontal: 6, rowGap: 2 },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  title: { minHeight: 2 },
  weight: { textAlign: 'center' },
  topRight: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
  addButton: {
    width: 30,
    height: 30,
    borderRadius: 20,
    backgroundColor: AppColors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepper: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 4,
    backgroundColor: AppColors.cell_bg,
    borderRadius: 20,
  },
  stepperIcon: { padding: 5 },
  notifyRow: { flexDirection: 'row', columnGap: 5, marginTop: 4 },
  notifyText: {
    borderWidth: 1,
    borderColor: AppColors.secondaryColor,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    paddingLeft: 6,
    paddingTop: 2,
    paddingRight: 6,
    paddingBottom: 3,
    justifyContent: 'center',
  },
  notifyLabel: { fontFamily: 'Montserrat', fontSize: 10, fontWeight: '800', color: AppColors.secondaryColor },
  notifyLabelFilled: { color: AppColors.white },
  notifyBell: {
    borderWidth: 1,
    borderColor: AppColors.secondaryColor,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    paddingHorizontal: 6,
    paddingVertical: 5,
  },
  pillFilled: { backgroundColor: AppColors.secondaryColor },
  outOfStock: {
    position: 'absolute',
    right: 10,
    bottom: 5,
    backgroundColor: AppColors.lighyRed,
    borderRadius: 20,
    paddingLeft: 6,
    paddingTop: 2,
    paddingRight: 6,
    paddingBottom: 3,
    boxShadow: '0px 1px 7px 5px rgba(0, 0, 0, 0.1)',
  },
  discount: {
    position: 'absolute',
    left: 10,
    top: 15,
    backgroundColor: AppColors.promoColor,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  doublePoints: { position: 'absolute', left: 5, top: 10, paddingHorizontal: 6, paddingVertical: 2 },
  doublePointsBelow: { top: 36 },
  doublePointsImage: { height: 30, width: 30 },
});
