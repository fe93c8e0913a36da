/*
 * Turns the ingredients text into lines with `richTextLines` and lists them inside an
 * `ExpandableTile`. Text that cannot be read gives an empty list, so the tile still opens, onto an
 * empty body.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';

import { ExpandableTile } from './ExpandableTile';
import { richTextLines } from './richTextLines';

export type IngredientsProps = {
  /** The ingredients metafield's rich text. */
  readonly value: string;
};

/** The "Ingredients" tile: one line each, shown also when there are none. */
export function Ingredients({ value }: IngredientsProps): ReactElement {
  // Parsed again only when `value` changes; this runs even while the tile is closed, since the
  // hook belongs to this component and not to the tile's content.
  const lines = useMemo(() => richTextLines(value), [value]);
  return (
    <ExpandableTile title="Ingredients">
      <View style={styles.body}>
        {lines.map((line, index) => (
          <Text key={index} style={AppTextStyles.body} numberOfLines={4}>
            {line}
          </Text>
        ))}
      </View>
    </ExpandableTile>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 4 },
});
