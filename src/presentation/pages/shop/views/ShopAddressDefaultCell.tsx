/*
 * Draws one tappable address card and holds the helper that sets the casing of city names. The
 * upper line comes from addressName, which also labels the button for screen readers, and the
 * lower line is the city passed through capitalisedWords. The card keeps no state: a tap goes
 * straight to the caller's onTap.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Address } from '@/data/models/shopify_models/customer/Address';
import { addressName } from '@/presentation/pages/addressName';

export type ShopAddressDefaultCellProps = {
  readonly address: Address;
  readonly onTap: () => void;
};

/** "BEIRUT central" reads "Beirut Central": each blank-separated word capitalised. */
export function capitalisedWords(text: string): string {
  // Lowercasing comes first, or the capitals after a word's first letter would stay. Two blanks in
  // a row split into an empty word, which is passed through as it is because word[0] would be
  // undefined there; joining then gives both blanks back.
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

/** One saved address in the default-address sheet: its name (or city) over its city. */
export function ShopAddressDefaultCell({ address, onTap }: ShopAddressDefaultCellProps): ReactElement {
  const { width } = useWindowDimensions();
  // An address without a city leaves the lower line empty.
  const city = address.city ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={addressName(address)}
      onPress={onTap}
      style={styles.card}
    >
      <View style={{ width: width * 0.7 }}>
        <View style={styles.gapSmall} />
        <Text style={AppTextStyles.notificationTitle}>{addressName(address)}</Text>
        <View style={styles.gapLarge} />
        <Text style={AppTextStyles.notificationMessage}>{capitalisedWords(city)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 18,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.cell_bg,
    borderRadius: 25,
  },
  gapSmall: { height: 5 },
  gapLarge: { height: 15 },
});
