import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import type { Address } from '@/data/models/shopify_models/customer/Address';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Button } from '@/presentation/views/Button';

import { openCreateAddressPage } from '../accountPages';
import { AddressDefaultCell } from './AddressDefaultCell';
import { SheetPanel } from './SheetPanel';

export type AddressBottomSheetProps = {
  readonly onSelect: (address: Address) => void;
  /** Runs when the create-address page has closed, saved or not. */
  readonly onCreated: () => void;
  readonly addresses: readonly Address[];
};

/** The saved addresses to deliver to, and the way to add one. */
export function AddressBottomSheet({
  onSelect,
  onCreated,
  addresses,
}: AddressBottomSheetProps): ReactElement {
  // Drawn from the list as given; it does not follow later changes.
  const create = async (): Promise<void> => {
    if (await openCreateAddressPage()) onCreated();
  };
  return (
    <SheetPanel title="Select your default address" testID="address-sheet">
      {addresses.map((address, index) => (
        <AddressDefaultCell key={address.id ?? index} address={address} onPress={() => onSelect(address)} />
      ))}
      <View style={styles.gap} />
      <Button
        label="Create new address"
        color={AppColors.secondaryColor}
        onPress={() => fireAndForget(create(), 'create address')}
      />
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
});
