/*
 * Lays out a titled, sideways-scrolling row of product cards. One call to the supply hook provides
 * the basket state and tap handlers for the whole row, and they are spread into each card. The
 * heading and the closing card both lead to onSeeAll, and an empty list gives either a placeholder
 * or nothing under the heading.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { ContentBoxPlaceholder } from '@/presentation/views/ContentBoxPlaceholder';
import { ProductCell } from '@/presentation/views/ProductCell';
import { useProductCellSupply } from '@/presentation/views/productCellSupply';
import { ProductViewALlCell } from '@/presentation/views/ProductViewALlCell';
import { Shimmer } from '@/presentation/views/Shimmer';

export type ProductRowSectionProps = {
  readonly title: string;
  /**
   * The heading counts the full list while the row stops at ten: 14 products give "See all (14)"
   * and ten cards.
   */
  readonly products: readonly Product[];
  /** Opens the whole list. */
  readonly onSeeAll: () => void;
  /** The "See all" card after the first ten. */
  readonly showViewAll: boolean;
  /** A shimmering placeholder while there are no products. */
  readonly placeholderWhenEmpty?: boolean;
  readonly testID?: string;
};

/** A heading with "See all (N)", then a row of the first ten product cards. */
export function ProductRowSection({
  title,
  products,
  onSeeAll,
  showViewAll,
  placeholderWhenEmpty = false,
  testID,
}: ProductRowSectionProps): ReactElement {
  const { height } = useWindowDimensions();
  const cells = useProductCellSupply();
  // The cards' keys join id and index, so a product listed twice still gets two distinct keys. The
  // closing card needs at least one product as well as showViewAll, since it sits inside the
  // non-empty branch.
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Text style={[AppTextStyles.middleTitle, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" onPress={onSeeAll} hitSlop={8}>
          <Text style={AppTextStyles.see_all}>{`See all (${products.length})`}</Text>
        </Pressable>
      </View>
      {products.length === 0 ? (
        placeholderWhenEmpty ? (
          <Shimmer>
            <ContentBoxPlaceholder />
          </Shimmer>
        ) : null
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ minHeight: height * 0.2 }}>
          {products.slice(0, 10).map((product, index) => (
            <ProductCell key={`${product.id}-${index}`} product={product} {...cells} />
          ))}
          {showViewAll ? <ProductViewALlCell onTap={onSeeAll} /> : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  title: { flex: 1, paddingRight: 8 },
});
