/*
 * Draws the card of one recipe: heading, picture, bundle and, when unfolded, a row of its
 * products. The parent owns the unfolded state and all the actions; this component only reports
 * taps and draws what it is given. The bundle and the product row share one supply of cell props,
 * obtained once for the card.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import type { CustomArticle } from '@/data/models/entities/CustomArticle';
import { NetworkImage } from '@/presentation/views/NetworkImage';
import { ProductCell } from '@/presentation/views/ProductCell';
import { useProductCellSupply } from '@/presentation/views/productCellSupply';

export type FeaturedRecipeProps = {
  readonly recipe: CustomArticle;
  /**
   * Whether the product row is unfolded. The button reports the same value as its expanded state,
   * so screen readers hear what is on the screen.
   */
  readonly shopSeparately: boolean;
  readonly onCheckRecipe: () => void;
  readonly onPlay: () => void;
  /**
   * Must change `shopSeparately` in the parent for the row to appear or go; nothing is toggled
   * here.
   */
  readonly onShopSeparately: () => void;
};

/** The featured recipe: its picture (which plays the video), its bundle and its products. */
export function FeaturedRecipe({
  recipe,
  shopSeparately,
  onCheckRecipe,
  onPlay,
  onShopSeparately,
}: FeaturedRecipeProps): ReactElement {
  // Sizes follow the window: 400 by 800 gives a picture 200 wide and 184 high, and a button 120
  // wide.
  const { width, height } = useWindowDimensions();
  const cells = useProductCellSupply();
  // The in-house article carries the Storefront products it names.
  const bundle = recipe.bundle as Product | undefined;
  // The cast changes only the type and checks nothing at run time, so a recipe must carry real
  // products, whose ids serve as the row's keys. A recipe without a list gives an empty row.
  const products = (recipe.products ?? []) as readonly Product[];
  // The product row is mounted only while unfolded, so folding it drops its scroll position. A
  // recipe whose bundle is undefined keeps the button and just leaves out the larger cell.
  return (
    <View style={styles.box} testID="featured-recipe">
      <View style={styles.heading}>
        <Text style={[AppTextStyles.recipeBigTitle, styles.title]} numberOfLines={2}>
          {recipe.title}
        </Text>
        <Pressable accessibilityRole="link" onPress={onCheckRecipe} hitSlop={8}>
          <Text style={AppTextStyles.see_all}>Check recipe</Text>
        </Pressable>
      </View>
      <View style={styles.line}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Play ${recipe.title}`} onPress={onPlay}>
          <NetworkImage
            uri={recipe.image}
            style={[styles.image, { height: height * 0.23, width: width * 0.5 }]}
          />
        </Pressable>
        <View style={styles.side}>
          {bundle !== undefined && <ProductCell product={bundle} isSmall={false} {...cells} />}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: shopSeparately }}
            onPress={onShopSeparately}
            style={[styles.separately, { width: width * 0.3 }]}
          >
            <Text style={[AppTextStyles.similar_text2, styles.separatelyText]}>Shop separately</Text>
          </Pressable>
        </View>
      </View>
      {shopSeparately && (
        <FlatList
          horizontal
          data={products}
          keyExtractor={(product) => product.id}
          renderItem={({ item }) => <ProductCell product={item} isSmall {...cells} />}
          showsHorizontalScrollIndicator={false}
          style={styles.products}
        />
      )}
    </View>
  );
}

/**
 * The title and the side column may shrink, because the text of a row would otherwise keep its
 * full width and push its neighbour out of the card.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightBlue,
    padding: 10,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 8 },
  title: { flexShrink: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  image: { borderRadius: 12 },
  side: { alignItems: 'center', rowGap: 8, flexShrink: 1 },
  separately: {
    backgroundColor: AppColors.secondaryColor,
    borderRadius: 20,
    paddingVertical: 8,
    alignItems: 'center',
  },
  separatelyText: { textAlign: 'center' },
  products: { marginTop: 8 },
});
