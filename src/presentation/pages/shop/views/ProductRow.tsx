/*
 * Draws one shop row: a heading with a link above a sideways list of product cards. The plain and
 * the framed row are both built from `RowHeading` and `RowList`, and differ in what surrounds
 * them. A collection feeds two separate paths: the length of its full product list goes to
 * `seeAllText` for the link, while the cards come from `rowProducts`. The caller's `onSeeAll` goes
 * down both paths too, to the heading's link and to the cell that ends the list.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { useFirstScreenLoaded } from '@/platform/work/useFirstScreenLoaded';
import { ContentBoxPlaceholder } from '@/presentation/views/ContentBoxPlaceholder';
import { NetworkImage } from '@/presentation/views/NetworkImage';
import { ProductCell, productCellSize, productCellSlotWidth } from '@/presentation/views/ProductCell';
import { productRowWindow } from '@/presentation/views/productRowWindow';
import { useProductCellSupply } from '@/presentation/views/productCellSupply';
import { ProductViewALlCell } from '@/presentation/views/ProductViewALlCell';
import { Shimmer } from '@/presentation/views/Shimmer';

import { rowProducts, seeAllText } from '../shopSectionRules';

export type ProductRowProps = {
  readonly collection: Collection;
  /** The collection's title when not given. */
  readonly heading?: string;
  /** A shimmer while the collection has no products. */
  readonly withPlaceholder?: boolean;
  /**
   * Goes to `seeAllText` alone, so it can change the link's text but not which cards are drawn.
   */
  readonly isBestSellers?: boolean;
  readonly onSeeAll: () => void;
  readonly testID?: string;
};

/** A heading with its "See all (N)" link over a horizontal list of the row's cards. */
export function ProductRow({
  collection,
  heading,
  withPlaceholder = false,
  isBestSellers = false,
  onSeeAll,
  testID,
}: ProductRowProps): ReactElement {
  // Counted on the full list, before `rowProducts`, and used twice: for the link and for choosing
  // the shimmer. With a count of 0 and no placeholder asked for, the list is still drawn, with its
  // "see all" cell as the footer.
  const count = collection.products.productList.length;
  return (
    <View testID={testID}>
      <RowHeading
        title={heading ?? collection.title}
        link={seeAllText(count, isBestSellers)}
        onLink={onSeeAll}
      />
      {withPlaceholder && count === 0 ? (
        <Shimmer>
          <ContentBoxPlaceholder />
        </Shimmer>
      ) : (
        <RowList products={rowProducts(collection)} onSeeAll={onSeeAll} />
      )}
    </View>
  );
}

/**
 * Of the shared row props, the framed row reads `collection`, `onSeeAll` and `testID`; its title
 * is always the collection's own.
 */
export type FramedProductRowProps = ProductRowProps & { readonly image: string };

/** The sale look of a row: a white card with a soft shadow, the sale picture under the heading. */
export function FramedProductRow({ image, ...row }: FramedProductRowProps): ReactElement {
  const { width } = useWindowDimensions();
  // The picture is fitted to this width less 24, the frame's padding of 12 on both sides, so the
  // two numbers must change together. A 400-wide window gives a card of 344 and a picture of 320.
  const cardWidth = width * 0.86;
  return (
    <View style={[styles.frame, { width: cardWidth }]} testID={row.testID}>
      <RowHeading
        title={row.collection.title}
        link={seeAllText(row.collection.products.productList.length)}
        onLink={row.onSeeAll}
      />
      {image !== '' && (
        <NetworkImage uri={image} fitWidth={cardWidth - 24} style={styles.frameImage} replaceOnError />
      )}
      <RowList products={rowProducts(row.collection)} onSeeAll={row.onSeeAll} />
    </View>
  );
}

type RowHeadingProps = { readonly title: string; readonly link: string; readonly onLink: () => void };

export function RowHeading({ title, link, onLink }: RowHeadingProps): ReactElement {
  return (
    <View style={styles.heading}>
      <Text
        style={[AppTextStyles.bigTitle, styles.headingTitle]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Pressable accessibilityRole="link" onPress={onLink} hitSlop={8}>
        <Text style={AppTextStyles.see_all}>{link}</Text>
      </Pressable>
    </View>
  );
}

type RowListProps = { readonly products: readonly Product[]; readonly onSeeAll: () => void };

function RowList({ products, onSeeAll }: RowListProps): ReactElement {
  const { width, height } = useWindowDimensions();
  // Spread into every card and the only dependency of `renderCard`, so the drawer stays the same
  // function until this object changes.
  const cells = useProductCellSupply();
  // The same drawer at every drawing: the list draws no card again for a new one.
  const renderCard = useCallback(
    ({ item }: { readonly item: Product }): ReactElement => <ProductCell product={item} {...cells} />,
    [cells],
  );
  // One size stands for all the cards: its body width sets the list's window and its box height is
  // the least height of the list.
  const cell = productCellSize(width, height, { isBig: false, isSmall: false, availableForSale: true });
  // When this value changes, the memo below works out the list's window props again.
  const drawAhead = useFirstScreenLoaded();
  // The row shows available products only: every card has the same width.
  const window = useMemo(
    () => productRowWindow(width, productCellSlotWidth(cell.bodyWidth), { drawAhead }),
    [width, cell.bodyWidth, drawAhead],
  );
  // The height is a fifth of the window's or the card's box, whichever is larger, so a short
  // window does not cut the cards. At a window height of 800 the fifth is 160, and a box of 190
  // would win.
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(product) => product.id}
      renderItem={renderCard}
      {...window}
      ListFooterComponent={<ProductViewALlCell onTap={onSeeAll} />}
      showsHorizontalScrollIndicator={false}
      style={{ height: Math.max(height * 0.2, cell.boxHeight) }}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * `flexShrink` on the title lets a long one give way and end in an ellipsis on its single line,
 * instead of pushing the link out of the row.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    marginBottom: 4,
  },
  headingTitle: { flexShrink: 1 },
  listContent: { paddingRight: 4 },
  frame: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 25,
    padding: 12,
    boxShadow: '0px 2px 12px 2px rgba(149, 149, 149, 0.25)',
  },
  frameImage: { borderRadius: 12, marginBottom: 8 },
});
