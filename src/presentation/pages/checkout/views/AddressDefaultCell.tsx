/*
 * Draws a saved address as a tappable card with its name, its city and, where needed, a warning
 * line. The address and the tap handler come from the parent, while the region check is asked of
 * CheckoutController during rendering. As an observer, the card draws again when observable state
 * read in that check changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Address } from '@/data/models/shopify_models/customer/Address';
import { useController } from '@/platform/container/useController';
import { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';
import { Glyph } from '@/presentation/views/Glyph';

import { addressName } from '@/presentation/pages/addressName';

import { cityLabel } from './cityLabel';

export type AddressDefaultCellProps = {
  /**
   * Handed over whole, since the name, the city and the province are each derived from it here.
   */
  readonly address: Address;
  /**
   * Takes no argument: the parent binds the address into the handler.
   */
  readonly onPress: () => void;
};

/** One saved address of the address sheet; flagged when its province is no delivery region. */
export const AddressDefaultCell = observer(function AddressDefaultCell({
  address,
  onPress,
}: AddressDefaultCellProps): ReactElement {
  const checkout = useController(CheckoutController);
  // A null province is looked up as an empty string. The result governs just the warning line; the
  // card can be tapped either way.
  const needsUpdate = !checkout.regionFound(address.province ?? '');
  // Used both as the visible title and as the card's accessibility label, so the two stay the
  // same.
  const title = addressName(address);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.card}>
      <View style={styles.lines}>
        <Text style={AppTextStyles.checkout_cell_title}>{title}</Text>
        <Text style={[AppTextStyles.notificationMessage, styles.city]}>{cityLabel(address.city)}</Text>
        {needsUpdate ? <Text style={AppTextStyles.address_error}>This address needs update</Text> : null}
      </View>
      {/* Only decoration: a tap on it is not the card's tap. */}
      <Pressable accessibilityLabel="Open" onPress={() => undefined} hitSlop={8} style={styles.arrow}>
        <Glyph name="chevronForward" size={20} color={AppColors.secondaryColor} />
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.cell_bg,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  lines: { flex: 1 },
  city: { marginTop: 4 },
  arrow: { paddingLeft: 12, paddingVertical: 4 },
});
