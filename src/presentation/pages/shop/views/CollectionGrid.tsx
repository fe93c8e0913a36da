/*
 * Draws a block of collection cells that wraps and stays centred. The window width decides how
 * many cells there are and whether a "View All" cell closes the block; the parent supplies the
 * list and handles the tap. No state is kept here, so a new list or a turned screen simply renders
 * again.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Sizes } from '@/app/util/Sizes';
import type { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { CollectionCell } from '@/presentation/views/CollectionCell';
import { ContentBoxPlaceholder } from '@/presentation/views/ContentBoxPlaceholder';
import { Shimmer } from '@/presentation/views/Shimmer';
import { ViewALlCell } from '@/presentation/views/ViewALlCell';

import { gridCollections } from '../shopSectionRules';

export type CollectionGridProps = {
  readonly collections: readonly Collection[];
  readonly bigTitles: boolean;
  readonly onViewAll: () => void;
  readonly testID?: string;
};

/** A centred wrap of collection cells; a shimmer until the collections arrive. */
export function CollectionGrid({
  collections,
  bigTitles,
  onViewAll,
  testID,
}: CollectionGridProps): ReactElement {
  // Read before the early return below, since hooks must run in the same order on each render.
  const { width } = useWindowDimensions();
  // An empty list is the only loading sign, so the shimmer stays until there is at least one
  // collection. Its test id gains "-loading", which lets a test tell the two states apart.
  if (collections.length === 0) {
    return (
      <Shimmer testID={testID && `${testID}-loading`}>
        <ContentBoxPlaceholder />
        <View style={styles.placeholderGap} />
        <ContentBoxPlaceholder />
        <View style={styles.placeholderGap} />
      </Shimmer>
    );
  }
  // Twelve collections on a narrow screen become 7 cells and the "View All" cell.
  const grid = gridCollections(collections, Sizes.isBigWidth(width));
  return (
    <View style={styles.grid} testID={testID}>
      {grid.cells.map((collection) => (
        <CollectionCell key={collection.id} collection={collection} bigTitle={bigTitles} />
      ))}
      {grid.viewAll && <ViewALlCell onTap={onViewAll} />}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 7 },
  placeholderGap: { height: 16 },
});
