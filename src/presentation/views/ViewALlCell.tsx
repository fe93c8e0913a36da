/*
 * Draws a "View All" grid cell with an icon and a label, sized from the window and passing its tap
 * to onTap.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';

import { collectionGridCell } from './CollectionCell';

const VIEW_ALL = require('../../../assets/viewall.png') as number;

export type ViewALlCellProps = { readonly onTap: () => void };

/** The last cell of a collection grid on phones. */
export function ViewALlCell({ onTap }: ViewALlCellProps): ReactElement {
  const { width, height } = useWindowDimensions();
  // Sizes follow the window's width: at 400 the icon is 32 square and the cell 84 by 88.
  const icon = width * 0.08;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View All"
      onPress={onTap}
      style={[styles.cell, { width: width * 0.21, height: width * 0.22 }]}
    >
      <View style={{ height: height * 0.01 }} />
      <Image source={VIEW_ALL} style={{ width: icon, height: icon }} resizeMode="contain" />
      <Text style={AppTextStyles.title_cat}>View All</Text>
      <View style={styles.gap} />
    </Pressable>
  );
}

/**
 * The cell's look is shared with CollectionCell, so a change there shows here too.
 */
const styles = StyleSheet.create({
  cell: collectionGridCell,
  gap: { height: 1 },
});
