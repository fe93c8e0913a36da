/*
 * Draws the nutrition text as a two-column table inside an `ExpandableTile`. `richTextLines`
 * splits the text into lines and `nutritionRow` cuts each into a name and an amount. Unreadable
 * text gives no rows, which leaves the header row alone.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

import { ExpandableTile } from './ExpandableTile';
import { nutritionRow, richTextLines } from './richTextLines';

export type NutritionalProps = {
  /** The nutritional metafield's rich text. */
  readonly value: string;
  /**
   * Shown as it comes, as the heading of the amount column.
   */
  readonly servingSize: string;
};

/** The "Nutritional information" table: a header row, then one row per nutrient line. */
export function Nutritional({ value, servingSize }: NutritionalProps): ReactElement {
  // `map` also passes the index and the array, which `nutritionRow` ignores; a second parameter
  // added there would receive the index.
  const rows = useMemo(() => richTextLines(value).map(nutritionRow), [value]);
  // "Fat, 3 g, 4%" becomes the name "Fat" and the amount "3 g". A line without a comma has an
  // undefined amount and gets the name alone, while "Salt," has an empty amount and still gets its
  // second text.
  return (
    <ExpandableTile title="Nutritional information">
      <View style={styles.body}>
        <View style={[styles.row, styles.header]}>
          <Text style={[AppTextStyles.body, styles.bold]}>Typical values</Text>
          <Text style={[AppTextStyles.body, styles.bold]}>{servingSize}</Text>
        </View>
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, styles.line]}>
            <Text style={[AppTextStyles.body, styles.name]}>{row.name}</Text>
            {row.amount !== undefined ? <Text style={AppTextStyles.body}>{row.amount}</Text> : null}
          </View>
        ))}
      </View>
    </ExpandableTile>
  );
}

/**
 * The name takes the free width, so long names wrap there and the amounts stay at the right edge.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  header: { borderBottomWidth: 1, borderBottomColor: AppColors.secondaryColor },
  line: { borderBottomWidth: 1, borderBottomColor: AppColors.lightGray },
  name: { flex: 1, paddingRight: 8 },
  bold: { fontWeight: '700' },
});
