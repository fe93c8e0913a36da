/*
 * Shows the two price orders as buttons in a bottom sheet and reports the tapped one through
 * onChoose. It holds no state and does not mark which order is in force.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import { SortChoice } from '@/presentation/controllers/search/sortByPrice';

import { SearchIcon } from './SearchIcon';
import { SheetHandle } from './SheetHandle';

export type SortSheetProps = {
  /** Called with "high_to_low" or "low_to_high"; the receiver closes the sheet. */
  readonly onChoose: (choice: string) => void;
};

/**
 * The choice value is both what onChoose receives and the React key, so each entry needs its own.
 * The const assertion keeps the icon names as literals, which lets the compiler check them against
 * SearchIcon's names.
 */
const CHOICES = [
  { label: 'Highest to Lowest', choice: SortChoice.highToLow, icon: 'sortDown' },
  { label: 'Lowest to Highest', choice: SortChoice.lowToHigh, icon: 'sortUp' },
] as const;

/** "Filter by" › "Price": the two price orders. */
export function SortSheet({ onChoose }: SortSheetProps): ReactElement {
  const { width, height } = useWindowDimensions();
  // Both headings and the button strip share this width, so their left edges line up while the
  // sheet centres its children. A width of 400 gives 360 when not wide, and 1000 gives 500 when
  // wide.
  const column = { width: width * (Sizes.isBigWidth(width) ? 0.5 : 0.9) };
  return (
    <View style={styles.sheet} testID="sort-sheet">
      <SheetHandle />
      <View style={styles.gap20} />
      <Text style={[AppTextStyles.bigTitle, column]}>Filter by</Text>
      <Text style={[AppTextStyles.tab_bar_title, column, styles.price]}>Price</Text>
      <ScrollView
        horizontal
        style={column}
        contentContainerStyle={[styles.strip, { minHeight: height * 0.05 }]}
      >
        {CHOICES.map(({ label, choice, icon }) => (
          <Pressable
            key={choice}
            accessibilityRole="button"
            onPress={() => onChoose(choice)}
            style={styles.choice}
          >
            <SearchIcon name={icon} size={18} color={AppColors.secondaryColor} />
            <Text style={AppTextStyles.menuTitle}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * The strip scrolls sideways, so the buttons stay reachable when large type makes them wider than
 * the column.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingBottom: 16 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  price: { marginTop: 12, marginBottom: 8 },
  strip: { gap: 10, alignItems: 'center' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: AppColors.lightGray,
  },
});
