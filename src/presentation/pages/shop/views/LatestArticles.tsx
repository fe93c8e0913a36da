/*
 * Shows a heading with a link above a horizontal list of article cards, and hands presses on the
 * link or on a card back to the parent.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CustomArticle } from '@/data/models/entities/CustomArticle';
import { ArticleCell } from '@/presentation/views/ArticleCell';

import { RowHeading } from './ProductRow';

export type LatestArticlesProps = {
  readonly articles: readonly CustomArticle[];
  readonly onVisitRecipes: () => void;
  readonly onArticle: (article: CustomArticle) => void;
};

/** "Latest Articles" with "Visit recipes", over a row of small article cards. */
export function LatestArticles({ articles, onVisitRecipes, onArticle }: LatestArticlesProps): ReactElement {
  // The list's height follows the window, 0.23 of it: a window 800 high gives a row of 184, worked
  // out again when the window's size changes.
  const { height } = useWindowDimensions();
  return (
    <View testID="latest-articles">
      <RowHeading title="Latest Articles" link="Visit recipes" onLink={onVisitRecipes} />
      <FlatList
        horizontal
        data={articles}
        keyExtractor={(article) => article.id}
        renderItem={({ item }) => <ArticleCell article={item} onTap={() => onArticle(item)} />}
        showsHorizontalScrollIndicator={false}
        style={{ height: height * 0.23 }}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Stretching makes the cards take the height of the row, which is set on the list itself.
 */
const styles = StyleSheet.create({ content: { alignItems: 'stretch' } });
