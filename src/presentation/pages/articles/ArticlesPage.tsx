/*
 * Lists the shop controller's articles as large cards and opens the article page for the one
 * tapped. The page loads nothing itself: it reads the list while rendering inside an observer, so
 * it redraws when the controller's articles change. An empty list leaves just the app bar.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { Navigator } from '@/platform/navigation/navigator';
import { useController } from '@/platform/container/useController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { CatalogueAppBar } from '@/presentation/views/CatalogueAppBar';
import { ArticleCell } from '@/presentation/views/ArticleCell';

/** "Latest articles": every article the shop has loaded, as large cards, following the list. */
export const ArticlesPage = observer(function ArticlesPage(): ReactElement {
  const shop = useController(ShopController);
  const { width } = useWindowDimensions();
  // The index is part of each key, so two entries with the same id still get distinct keys. The
  // tapped article object itself is passed on, so the next page needs no lookup.
  return (
    <View style={styles.page} testID="articles-page">
      <CatalogueAppBar title="Latest articles" />
      <ScrollView contentContainerStyle={[styles.list, { paddingHorizontal: width * 0.05 }]}>
        {shop.articles.map((article, index) => (
          <ArticleCell
            key={`${article.id}-${index}`}
            article={article}
            isBig
            onTap={() => void Navigator.open('ArticlePage', { article })}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { alignItems: 'center', paddingVertical: 12 },
});
