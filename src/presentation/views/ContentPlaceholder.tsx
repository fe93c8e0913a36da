/*
 * Lays out one motionless loading row, with a fixed picture box on the left and a column of thin
 * bars in the width that remains.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentLineType } from './ContentLineType';
import { SkeletonBox } from './Shimmer';

export type ContentPlaceholderProps = {
  /** Always `threeLines`. */
  readonly lineType: ContentLineType;
};

/** A loading row: a picture box beside three text bars. Shown under a `Shimmer`. */
export function ContentPlaceholder({ lineType: _lineType }: ContentPlaceholderProps): ReactElement {
  return (
    <View style={styles.row}>
      <SkeletonBox style={styles.picture} />
      <View style={styles.lines}>
        <SkeletonBox style={[styles.bar, styles.full, styles.gap]} />
        <SkeletonBox style={[styles.bar, styles.full, styles.gap]} />
        <SkeletonBox style={[styles.bar, styles.short]} />
      </View>
    </View>
  );
}

/**
 * `full` stretches a bar across the column against the column's own flex-start, while `short`
 * stays 100 wide like a last line of text. Three bars of 10 and two gaps of 8 make 46, inside the
 * picture's 72.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, alignItems: 'flex-start' },
  picture: { width: 96, height: 72, borderRadius: 12 },
  lines: { flex: 1, flexShrink: 1, marginLeft: 12, alignItems: 'flex-start' },
  bar: { height: 10 },
  full: { alignSelf: 'stretch' },
  gap: { marginBottom: 8 },
  short: { width: 100 },
});
