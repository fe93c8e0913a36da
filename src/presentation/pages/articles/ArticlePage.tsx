/*
 * Draws one article from the object it is given, without loading anything itself. The in-house
 * article supplies the title and the products, while the matched blog article supplies the
 * picture, the author and the body. Sizes are shares of the window, so the layout follows a
 * rotation or resize.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { CustomArticle } from '@/data/models/entities/CustomArticle';
import { CatalogueAppBar } from '@/presentation/views/CatalogueAppBar';
import { articleDate } from '@/presentation/views/ArticleCell';
import { HtmlBody } from '@/presentation/views/html/HtmlBody';
import { NetworkImage } from '@/presentation/views/NetworkImage';
import { ProductCell } from '@/presentation/views/ProductCell';
import { useProductCellSupply } from '@/presentation/views/productCellSupply';

import { matchedArticle, relatedProducts } from './relatedProducts';

export type ArticlePageProps = {
  readonly article: CustomArticle;
};

/** One article: picture, title, date and author, its body, and the products that go with it. */
export function ArticlePage({ article }: ArticlePageProps): ReactElement {
  // The initialiser runs only on the first render, so the list, bundle first, stays the same array
  // for as long as the page is mounted.
  const [products] = useState(() => relatedProducts(article));
  const { width, height } = useWindowDimensions();
  // Fetched once here and spread into every card, as a hook cannot be called inside the map below.
  const cells = useProductCellSupply();
  // Undefined when no blog article is attached; the fallbacks below then give an empty picture
  // address, author and body, and the page still shows its title.
  const matched = matchedArticle(article);
  // Matches the side padding of 5% each: a window 400 wide leaves 20 on both sides and a picture
  // of 360 by 216.
  const imageWidth = width * 0.9;
  // The card keys join id and index, so a product that is also the bundle does not produce the
  // same key twice.
  return (
    <View style={styles.page} testID="article-page">
      <CatalogueAppBar title={article.title} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingBottom: height * 0.04 }}>
        <NetworkImage
          uri={matched?.image?.originalSrc ?? ''}
          style={[styles.image, { width: imageWidth, height: imageWidth * 0.6 }]}
          accessibilityLabel={article.title}
        />
        <View style={{ height: height * 0.03 }} />
        <Text style={AppTextStyles.recipeBigTitle} numberOfLines={2}>
          {article.title}
        </Text>
        <View style={styles.byline}>
          <Text style={[AppTextStyles.article_cell_option_big, styles.shrink]} numberOfLines={2}>
            {articleDate(article)}
          </Text>
          <View style={styles.divider} />
          <Text style={[AppTextStyles.article_cell_option_big, styles.shrink]} numberOfLines={2}>
            {matched?.author?.name ?? ''}
          </Text>
        </View>
        <HtmlBody html={matched?.contentHtml ?? ''} testID="article-body" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ minHeight: height * 0.18 }}>
          {products.map((product, index) => (
            <ProductCell key={`${product.id}-${index}`} product={product} {...cells} />
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * shrink lets a long date or author wrap within the byline; React Native texts do not shrink in a
 * row by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  image: { borderRadius: 12, alignSelf: 'center', backgroundColor: AppColors.gray },
  byline: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  divider: { width: 1, height: 16, marginHorizontal: 5, backgroundColor: AppColors.lightGray },
  shrink: { flexShrink: 1 },
});
