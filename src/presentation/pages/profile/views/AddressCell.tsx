/*
 * Draws one saved address as a card and reports presses to its parent. It changes nothing itself:
 * whether the address is the default or needs an update comes in as props, and editing, removing
 * and making it the default go out as callbacks. The two flags are independent, so a default
 * address can carry the warning as well.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Address } from '@/data/models/shopify_models/customer/Address';
import { addressName } from '@/presentation/pages/addressName';
import { titleCase } from '@/presentation/views/fields/DropDownList';

import { ButtonSmall, ButtonSmall2 } from './ButtonSmall';

export type AddressCellProps = {
  readonly address: Address;
  /**
   * The callbacks take no argument, so the parent must bind each of them to this cell's address.
   */
  readonly onEdit: () => void;
  readonly onRemove: () => void;
  /** The customer's default address shows so; the others offer to become it. */
  readonly isDefault: boolean;
  /**
   * Reachable only while isDefault is false, since the default address shows a plain text in place
   * of the button.
   */
  readonly onMakeDefault: () => void;
  /** Its region is no longer delivered to. */
  readonly needsUpdate: boolean;
};

/** One saved address: its name, its city, a warning when its region is gone, and its actions. */
export const AddressCell = observer(function AddressCell({
  address,
  onEdit,
  onRemove,
  isDefault,
  onMakeDefault,
  needsUpdate,
}: AddressCellProps): ReactElement {
  const { width } = useWindowDimensions();
  // Used twice: as the card's heading and in the "Set … as default" label, which tells the cards'
  // otherwise identical buttons apart for a screen reader.
  const name = addressName(address);
  // The columns take shares of the window, not of the card. At a width of 400 the left one asks
  // for 200 and the right one for 120, which holds the small buttons' 104 when that width is not
  // big.
  return (
    <View style={styles.card} testID="address-cell">
      <View style={[styles.left, { width: width * 0.5 }]}>
        <Text style={AppTextStyles.notificationTitle}>{name}</Text>
        <Text style={[AppTextStyles.notificationMessage, styles.city]}>{titleCase(address.city ?? '')}</Text>
        {needsUpdate ? <Text style={AppTextStyles.address_error}>This address needs update</Text> : null}
        {isDefault ? (
          <Text style={[AppTextStyles.tags, styles.default]}>Default address</Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Set ${name} as default`}
            hitSlop={6}
            onPress={onMakeDefault}
          >
            <Text style={[AppTextStyles.cancelCoupon, styles.default]}>Set as default</Text>
          </Pressable>
        )}
      </View>
      <View style={[styles.right, { width: width * 0.3 }]}>
        <ButtonSmall onTap={onEdit} />
        <ButtonSmall2 onTap={onRemove} />
      </View>
    </View>
  );
});

/**
 * space-between pushes the two columns to the card's edges, and flexShrink lets the left one give
 * way when the card is narrower than both need.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.cell_bg,
    borderWidth: 1,
    borderRadius: 25,
    marginVertical: 4,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  left: { flexShrink: 1 },
  city: { marginTop: 15 },
  default: { marginTop: 8 },
  right: { alignItems: 'flex-end', gap: 15 },
});
