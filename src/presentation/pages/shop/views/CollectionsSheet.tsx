/*
 * Shows one of the shop controller's two collection lists in full, in a scrolling sheet. The
 * controller's `group` is read once on opening and settles the list, the heading and the title
 * size of the cells together, so these three can't disagree while the sheet is open.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';
import { useController } from '@/platform/container/useController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { SheetHandle, sheetFrame } from '@/presentation/views/SheetHandle';
import { CollectionCell } from '@/presentation/views/CollectionCell';

/**
 * Every lifestyle or category collection (as `ShopController.group` says), as they were when the
 * sheet opened. A cell opens its collection above the sheet, which stays open beneath.
 */
export function CollectionsSheet(): ReactElement {
  const shop = useController(ShopController);
  // The function given to `useState` runs on the first render only. Read directly, a later change
  // of `group` would swap the list under an open sheet. Any group other than "category" gives the
  // lifestyles.
  const [{ isCategory, collections }] = useState(() => {
    const category = shop.group === 'category';
    return { isCategory: category, collections: category ? shop.categories : shop.lifestyles };
  });
  const { width, height } = useWindowDimensions();
  // The cell keys join id and index, so a collection listed twice still gets two distinct keys.
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.content} testID="collections-sheet">
      <SheetHandle />
      <Text style={[AppTextStyles.bigTitle, { width: width * 0.9, marginVertical: height * 0.02 }]}>
        {isCategory ? 'Categories' : 'Lifestyle'}
      </Text>
      <View style={styles.wrap}>
        {collections.map((collection, index) => (
          <CollectionCell key={`${collection.id}-${index}`} collection={collection} bigTitle={!isCategory} />
        ))}
      </View>
      <View style={{ height: height * 0.03 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: sheetFrame.sheet,
  content: { alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 7 },
});
