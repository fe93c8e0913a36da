/*
 * Draws an article as a tappable card in a large or a small form, sized from the window's width.
 * The title comes from the in-house article itself, while the date and the picture come from the
 * blog article matched with it. That match may be missing, in which case the card still shows its
 * title, with an empty date and an empty picture address.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import type { Article } from '@/data/models/shopify_models/content/Article';
import type { CustomArticle } from '@/data/models/entities/CustomArticle';

import { NetworkImage } from './NetworkImage';

export type ArticleCellProps = {
  readonly article: CustomArticle;
  /** The large card of the articles page; small when absent. */
  readonly isBig?: boolean;
  /** Opens the article. */
  readonly onTap?: () => void;
};

/** The date part of an ISO date-time ("2024-03-01T08:00:00Z" gives "2024-03-01"). */
export function articleDate(article: CustomArticle): string {
  const matched = matchedArticle(article);
  // A missing match and a match without publishedAt both give an empty string. A value without a
  // "T" comes back whole.
  return matched ? (matched.publishedAt ?? '').split('T')[0] : '';
}

/** The blog article the in-house one was matched with; the backend holds it as a Storefront record. */
function matchedArticle(article: CustomArticle): Article | undefined {
  // The cast informs the compiler only; nothing is checked at run time. Callers have to allow for
  // undefined, as articleDate and the picture's address do.
  return article.article as Article | undefined;
}

/** An in-house article: its picture, date and title. */
export function ArticleCell({ article, isBig = false, onTap }: ArticleCellProps): ReactElement {
  const { width } = useWindowDimensions();
  const wide = Sizes.isBigWidth(width);
  // The large form takes precedence over the wide-window case. At a width of 400 the large card is
  // 360 and the small one 200, or 120 if the window counts as wide.
  const cardWidth = width * (isBig ? 0.9 : wide ? 0.3 : 0.5);
  // In a wide window the small card's picture is narrower than the card, 0.13 against 0.3 of the
  // width, and is centred in it. The large picture also gets a height: 360 wide gives 198.
  const imageWidth = width * (isBig ? 0.9 : wide ? 0.13 : 0.5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={article.title}
      onPress={onTap}
      style={[styles.card, isBig && styles.big, { width: cardWidth }]}
    >
      <NetworkImage
        uri={matchedArticle(article)?.image?.originalSrc ?? ''}
        style={[
          styles.image,
          isBig
            ? { width: imageWidth, height: imageWidth * 0.55 }
            : { width: Math.min(imageWidth, cardWidth) },
        ]}
      />
      <View style={styles.texts}>
        {isBig && <View style={styles.gap} />}
        <Text style={isBig ? AppTextStyles.article_cell_option_big : AppTextStyles.article_cell_option}>
          {articleDate(article)}
        </Text>
        <Text
          style={isBig ? AppTextStyles.article_cell_title_big : AppTextStyles.article_cell_title}
          numberOfLines={2}
        >
          {article.title}
        </Text>
        <View style={styles.gap} />
      </View>
    </Pressable>
  );
}

/**
 * The card hides its overflow so that the picture does not stick out past the rounded corners. A
 * small card's picture is given no height of its own; it grows into the space available, with 60
 * as its minimum.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightBlue,
    borderRadius: 15,
    marginHorizontal: 5,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  big: { marginBottom: 10 },
  image: { flex: 1, minHeight: 60, borderTopLeftRadius: 12, borderTopRightRadius: 12, alignSelf: 'center' },
  texts: { paddingHorizontal: 6, alignItems: 'flex-start', rowGap: 2 },
  gap: { height: 10 },
});
