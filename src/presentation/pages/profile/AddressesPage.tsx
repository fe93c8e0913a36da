/*
 * Lists the customer's addresses from `ProfileController` and starts every change to them there.
 * Four loads begin when the page is first shown, and the observer redraws as their results arrive.
 * The create and edit actions first set the controller's region, and for an edit the city too,
 * then open the form page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Address } from '@/data/models/shopify_models/customer/Address';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { ProfileController } from '@/presentation/controllers/profile/ProfileController';
import { Button } from '@/presentation/views/Button';
import { ContentLineTypes } from '@/presentation/views/ContentLineType';
import { ContentPlaceholder } from '@/presentation/views/ContentPlaceholder';
import { Shimmer } from '@/presentation/views/Shimmer';

import { AddressCell } from './views/AddressCell';
import { ProfileAppBar } from './views/ProfileAppBar';

/**
 * A fixed number of placeholder rows, unrelated to how many addresses will come.
 */
const SKELETON_ROWS = 11;

/** The customer's address book, with edit, remove and default on each address and a create button. */
export const AddressesPage = observer(function AddressesPage(): ReactElement {
  const profile = useController(ProfileController);
  const { width, height } = useWindowDimensions();
  // The loads do not wait for each other, so they may finish in any order and one failing does not
  // stop the rest. Addresses can therefore be drawn before the regions that `needsUpdate` is
  // checked against, or before the customer whose default address is marked.
  useOnFirstShown(() => {
    fireAndForget(profile.getRegions(), 'address regions');
    fireAndForget(profile.getAddresses(), 'addresses');
    fireAndForget(profile.fetchUser(), 'address book customer');
    fireAndForget(profile.setScreenLogs('Addresses'), 'addresses screen view');
  });
  // Clears the region, so that one chosen for an earlier address is not carried into the new one.
  const create = (): void => {
    fireAndForget(profile.changeRegion(''), 'create address region');
    void Navigator.open('CreateAddressPage');
  };
  // The region change is awaited before the city is set and the form opened; if it fails, neither
  // happens. A missing province or city is passed as empty text.
  const edit = async (address: Address): Promise<void> => {
    await profile.changeRegion(address.province ?? '');
    profile.changeCity(address.city ?? '');
    void Navigator.open('EditAddressPage', { address });
  };
  // Undefined while the customer has no default address. The `isDefault` test below therefore
  // rules out missing ids first: otherwise an address without an id would equal the undefined
  // default and be marked.
  const defaultId = profile.customer.defaultAddress?.id;
  // Placeholders go above the list and do not replace it, so addresses already held stay visible
  // during a reload. The empty text needs both no addresses and no loading, which keeps it from
  // showing beside the placeholders. Addresses without an id fall back to their position as key.
  return (
    <View style={styles.page} testID="addresses-page">
      <ProfileAppBar title="Addresses" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingBottom: 24 }}>
        <View style={{ height: height * 0.02 }} />
        {profile.loading ? (
          <Shimmer testID="addresses-loading">
            <View style={styles.skeleton}>
              {Array.from({ length: SKELETON_ROWS }, (_, i) => (
                <ContentPlaceholder key={i} lineType={ContentLineTypes.threeLines} />
              ))}
            </View>
          </Shimmer>
        ) : null}
        {profile.addresses.map((address, i) => (
          <AddressCell
            key={address.id ?? `address-${i}`}
            address={address}
            isDefault={address.id !== undefined && address.id !== null && address.id === defaultId}
            needsUpdate={!profile.regionFound(address.province ?? '')}
            onEdit={() => fireAndForget(edit(address), 'edit address')}
            onRemove={() => fireAndForget(profile.removeAddress(address.id ?? ''), 'remove address')}
            onMakeDefault={() =>
              fireAndForget(profile.makeDefaultAddress(address.id ?? ''), 'default address')
            }
          />
        ))}
        {!profile.loading && profile.addresses.length === 0 ? (
          <Text style={[AppTextStyles.menuTitle, styles.empty, { marginTop: height * 0.05 }]}>
            Your don&apos;t have any address yet
          </Text>
        ) : null}
        <View style={styles.gap} />
        <Button label="Create new address" onPress={create} color={AppColors.secondaryColor} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  skeleton: { gap: 10 },
  empty: { textAlign: 'center' },
  gap: { height: 20 },
});
