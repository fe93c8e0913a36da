import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { SkeletonBox } from './Shimmer';

/** A loading row of four squares, a fifth of the window wide each. Shown under a `Shimmer`. */
export function ContentBoxPlaceholder(): ReactElement {
  const { width } = useWindowDimensions();
  const side = width * 0.2;
  return (
    <View style={styles.row}>
      {[0, 1, 2, 3].map((index) => (
        <SkeletonBox key={index} style={[styles.square, { width: side, height: side }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 12, overflow: 'hidden' },
  square: { borderRadius: 12 },
});
