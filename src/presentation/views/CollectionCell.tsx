import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { images } from '@/app/extensions/images';
import { ImageSizes, withImageSize } from '@/app/util/imageSize';
import { Sizes } from '@/app/util/Sizes';
import type { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { Navigator } from '@/platform/navigation/navigator';

import { NetworkImage } from './NetworkImage';

export type CollectionCellProps = {
  readonly collection: Collection;
  /** The large title style (phones only). */
  readonly bigTitle: boolean;
};

/** A collection's icon and title; a tap opens its products. */
export function CollectionCell({ collection, bigTitle }: CollectionCellProps): ReactElement {
  const { width } = useWindowDimensions();
  const wide = Sizes.isBigWidth(width);
  const icon = width * (wide ? 0.08 : 0.12);
  const titleStyle = wide
    ? AppTextStyles.title_cat_tablet
    : bigTitle
      ? AppTextStyles.title_cat_big
      : AppTextStyles.title_cat;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={collection.title}
      testID={`collection-cell-${collection.id}`}
      onPress={() => void Navigator.open('CollectionProductsPage', { collection })}
      style={[styles.cell, { width: width * (wide ? 0.14 : 0.21), height: width * (wide ? 0.14 : 0.22) }]}
    >
      {/* An unknown collection has no icon address: nothing is asked of the network. */}
      <NetworkImage
        uri={withImageSize(images.getUrlById(collection.id), ImageSizes.collectionIcon)}
        style={{ width: icon, height: icon }}
        contentFit="contain"
      />
      <Text style={[titleStyle, styles.title]} numberOfLines={2}>
        {collection.title}
      </Text>
    </Pressable>
  );
}

/** The frame of a collection grid's cells, shared by the grid's last "View All" cell. */
export const collectionGridCell = {
  backgroundColor: AppColors.cell_bg,
  borderRadius: 15,
  alignItems: 'center',
  justifyContent: 'space-evenly',
} as const;

const styles = StyleSheet.create({
  cell: { ...collectionGridCell, paddingVertical: 5, paddingHorizontal: 4 },
  title: { textAlign: 'center' },
});
