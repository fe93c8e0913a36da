/*
 * Repeats the skeleton row inside a single shimmer, which wraps all the rows together.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentLineTypes } from '@/presentation/views/ContentLineType';
import { ContentPlaceholder } from '@/presentation/views/ContentPlaceholder';
import { Shimmer } from '@/presentation/views/Shimmer';

export type OrdersPlaceholderProps = { readonly rows: number; readonly testID?: string };

/** Skeleton rows under a shimmer while a list loads. */
export function OrdersPlaceholder({ rows, testID }: OrdersPlaceholderProps): ReactElement {
  // `rows` sets the length of the array, so 0 gives an empty shimmer. The index is enough as a key
  // because the rows are identical and never change order.
  return (
    <Shimmer testID={testID}>
      {Array.from({ length: rows }, (_, index) => (
        <View key={index} style={styles.row}>
          <ContentPlaceholder lineType={ContentLineTypes.threeLines} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: 10 } });
