/*
 * Provides a drop-down box with its bottom sheet of items, and a helper that puts names in title
 * case. The caller owns the value: the box looks it up among the items, and a row pressed in the
 * sheet reports its value through onChange and then closes the sheet. The box does not apply the
 * title case itself, so labels are shown as they are given.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { BottomSheets } from '@/platform/overlays/bottomSheets';

import { AccountGlyph } from '../AccountGlyph';

/**
 * The value is what gets compared and handed back; the label is what the customer reads.
 */
export type DropDownItem = { readonly value: string; readonly label: string };

export type DropDownListProps = {
  readonly items: readonly DropDownItem[];
  /** Shows the hint while it matches no item. */
  readonly value: string;
  readonly hint: string;
  readonly onChange: (value: string) => void;
  readonly boxStyle: ViewStyle;
  /** The label's width. */
  readonly labelWidth: number;
};

/** A city's name as the pickers show it: lower case, each word's first letter in capitals. */
export function titleCase(text: string): string {
  // Splitting on single spaces turns a double space into an empty word, which stays empty, so the
  // spacing survives: "JOUNIEH  NORTH" gives "Jounieh  North". A hyphen starts no new word.
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A drop-down without underline: the chosen item (or the hint), and a sheet of the items. */
export function DropDownList({
  items,
  value,
  hint,
  onChange,
  boxStyle,
  labelWidth,
}: DropDownListProps): ReactElement {
  // The comparison is exact, case included: "Beirut" does not match an item "BEIRUT", and the hint
  // shows instead. Of items with equal values the first gives the label.
  const chosen = items.find((item) => item.value === value);
  const open = (): void => {
    // Without items a tap does nothing, rather than opening a sheet with a title and no rows.
    if (items.length === 0) return;
    // The sheet gets the items and value as they were at the tap; a later render of the box does
    // not change what this closure holds.
    void BottomSheets.show(() => <ItemSheet items={items} value={value} hint={hint} onChoose={onChange} />, {
      isScrollControlled: true,
      borderTopRadius: 16,
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={open}
      style={[styles.box, boxStyle]}
    >
      <Text
        style={[chosen ? AppTextStyles.body : AppTextStyles.hint, { flex: 1, maxWidth: labelWidth }]}
        numberOfLines={1}
      >
        {chosen ? chosen.label : hint}
      </Text>
      <AccountGlyph name="chevronDown" size={18} color={AppColors.secondaryColor} />
    </Pressable>
  );
}

type ItemSheetProps = {
  readonly items: readonly DropDownItem[];
  readonly value: string;
  readonly hint: string;
  readonly onChoose: (value: string) => void;
};

/**
 * Reuses the box's hint as its title. The index in each key keeps keys unique even when two items
 * share a value, though both would then be highlighted.
 */
function ItemSheet({ items, value, hint, onChoose }: ItemSheetProps): ReactElement {
  return (
    <View style={styles.sheet}>
      <Text style={[AppTextStyles.middleTitle, styles.sheetTitle]}>{hint}</Text>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${index}-${item.value}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPress={() => {
              // The value is reported before the sheet closes, and pressing the current item
              // reports it again.
              onChoose(item.value);
              BottomSheets.close();
            }}
            style={[styles.row, item.value === value && styles.current]}
          >
            <Text style={AppTextStyles.body}>{item.label}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  sheet: { maxHeight: 520, paddingVertical: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  sheetTitle: { paddingHorizontal: 20, paddingBottom: 8 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  current: { backgroundColor: AppColors.lightBlue },
});
