/*
 * Shows a dial code in a box and, on a tap, opens a bottom sheet with the favourites followed by
 * all countries. The code lives with the caller: it comes in as dialCode, and a chosen row goes
 * back through onChange before the sheet closes. Highlighting and the opening position compare ISO
 * codes, because several countries can share one dial code.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { BottomSheets } from '@/platform/overlays/bottomSheets';

import { AccountGlyph } from '../AccountGlyph';
import { countryOfDialCode, pickerCountries, type DialCodeCountry } from './dialCodes';

/**
 * Used by both the row style and getItemLayout. The two must agree, or the list computes wrong
 * offsets and opens at the wrong country.
 */
const ROW_HEIGHT = 48;

export type DialCodePickerProps = {
  /**
   * Includes the plus sign, as in "+961". An empty code shows a bare "+", and a code of no country
   * leaves no row highlighted.
   */
  readonly dialCode: string;
  readonly onChange: (dialCode: string) => void;
  /** The white box's width. */
  readonly width: number;
  /** The account pages draw it like their outlined fields. */
  readonly outlined?: boolean;
};

/** The country dial-code picker: a white box with the code; a tap lists the countries. */
export function DialCodePicker({ dialCode, onChange, width, outlined }: DialCodePickerProps): ReactElement {
  // A shared code gives its main country. After choosing another country with +1 the list
  // therefore reopens at the US, since the page keeps the code and not the country.
  const country = countryOfDialCode(dialCode);
  const open = (): void => {
    void BottomSheets.show(() => <DialCodeSheet current={country?.iso} onChoose={onChange} />, {
      isScrollControlled: true,
      borderTopRadius: 16,
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Dial code ${dialCode}`}
      onPress={open}
      style={[styles.box, outlined && styles.outlined, { width }]}
    >
      <Text style={AppTextStyles.menuTitle} numberOfLines={1}>
        {dialCode === '' ? '+' : dialCode}
      </Text>
      <AccountGlyph name="chevronDown" size={14} color={AppColors.secondaryColor} />
    </Pressable>
  );
}

type DialCodeSheetProps = {
  readonly current: string | undefined;
  readonly onChoose: (dialCode: string) => void;
};

/**
 * Joins both lists into one, so a favourite appears twice, at the top and at its place by name,
 * and both rows are highlighted when it is the current one.
 */
function DialCodeSheet({ current, onChoose }: DialCodeSheetProps): ReactElement {
  const { favourites, all } = pickerCountries();
  const rows = [...favourites, ...all];
  // Searches the full list, since a search of the joined rows would stop at the favourite on top.
  // With one favourite and the country at index 5 of the full list, the start is 1 + 5 = 6 and the
  // list opens at row 4. No match gives -1, hence the top.
  const chosenAt = all.findIndex((country) => country.iso === current);
  const startIndex = chosenAt < 0 ? 0 : favourites.length + chosenAt;
  const choose = (country: DialCodeCountry): void => {
    onChoose(country.dialCode);
    BottomSheets.close();
  };
  // Keys carry a prefix because a favourite's ISO code occurs twice in the rows. The fixed layout
  // lets the list jump to its start row without measuring the rows above it.
  return (
    <View style={styles.sheet} testID="dial-code-sheet">
      <Text style={[AppTextStyles.middleTitle, styles.sheetTitle]}>Select a country</Text>
      <FlatList
        data={rows}
        keyExtractor={(country, index) => `${index < favourites.length ? 'favourite' : 'all'}-${country.iso}`}
        initialNumToRender={30}
        // The list opens at the country chosen (below the favourite), a few rows down from the top.
        initialScrollIndex={Math.max(0, startIndex - 2)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            onPress={() => choose(item)}
            style={[
              styles.row,
              item.iso === current && styles.current,
              index === favourites.length - 1 && styles.lastFavourite,
            ]}
          >
            <Text style={[AppTextStyles.body, styles.name]} numberOfLines={1}>
              {item.name} ({item.iso})
            </Text>
            <Text style={AppTextStyles.menuTitle}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The outlined style follows the box style in the array, so it replaces height 48 with 56 and
 * radius 10 with 4.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  outlined: { height: 56, borderRadius: 4, borderWidth: 1, borderColor: AppColors.lightGray },
  sheet: { maxHeight: 560, paddingVertical: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  sheetTitle: { paddingHorizontal: 20, paddingBottom: 8 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    gap: 12,
  },
  current: { backgroundColor: AppColors.lightBlue },
  lastFavourite: { borderBottomWidth: 1, borderBottomColor: AppColors.lightGray },
  name: { flexShrink: 1 },
});
