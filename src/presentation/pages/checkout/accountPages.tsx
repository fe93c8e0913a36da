import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import type { Address } from '@/data/models/shopify_models/customer/Address';
import { Container } from '@/platform/container/container';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { Dialogs } from '@/platform/overlays/dialogs';
import { ProfileController } from '@/presentation/controllers/profile/ProfileController';

import { EditAddressPage } from '../profile/EditAddressPage';

/** How an opened form closed: `result` is what its dialog was closed with, if any. */
export type Closed = { readonly opened: boolean; readonly result?: unknown };

const EDIT_PROMPT_DELAY_MS = 2000;

/** The create-address form with its regions, a region and a city ready; answers once it has closed. */
export async function openCreateAddressPage(): Promise<boolean> {
  const profile = Container.find(ProfileController);
  await profile.getRegions();
  fireAndForget(profile.changeRegion(''), 'address form region');
  await Navigator.open('CreateAddressPage');
  return true;
}

/**
 * The edit form of an address in a dialog, two seconds after its region and city lists are ready;
 * answers once the dialog has closed.
 */
export async function editAddressInDialog(address: Address): Promise<Closed> {
  const profile = Container.find(ProfileController);
  await profile.getRegions();
  await profile.changeRegion(address.province ?? '');
  profile.changeCity(address.city ?? '');
  await new Promise((resolve) => setTimeout(resolve, EDIT_PROMPT_DELAY_MS));
  const result = await Dialogs.show(() => <EditAddressDialog address={address} />);
  return { opened: true, result };
}

type EditAddressDialogProps = { readonly address: Address };

/** The edit page filling the screen: the dialog has no inset margin. */
function EditAddressDialog({ address }: EditAddressDialogProps): ReactElement {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.dialog, { width, height }]} testID="edit-address-dialog">
      <EditAddressPage address={address} onBack={() => Dialogs.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
});
