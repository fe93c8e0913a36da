import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import type { Address } from '@/data/models/shopify_models/customer/Address';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { ProfileController } from '@/presentation/controllers/profile/ProfileController';

import { AddressForm } from './views/AddressForm';
import { fillPhone } from './views/fillPhone';
import { useAddressFormControllers } from './views/useAddressFormControllers';

export type EditAddressPageProps = {
  readonly address: Address;
  /** Where back leads, when the form is shown in a dialog; the page below otherwise. */
  readonly onBack?: () => void;
};

/** Changes one saved address; the region and city are those selected before it opened. */
export const EditAddressPage = observer(function EditAddressPage({
  address,
  onBack,
}: EditAddressPageProps): ReactElement {
  const profile = useController(ProfileController);
  const controllers = useAddressFormControllers();
  useOnFirstShown(() => {
    fireAndForget(profile.fetchUser(), 'address form customer');
    fireAndForget(profile.setScreenLogs('EditAddress'), 'edit address screen view');
  });
  const { customer } = profile;
  // The fields follow the address being edited whenever the customer record arrives.
  useEffect(() => {
    const c = controllers;
    c.firstNameController.set(address.firstName ?? '');
    c.lastNameController.set(address.lastName ?? '');
    c.cityController.set(address.city ?? '');
    c.address1Controller.set(address.address1 ?? '');
    c.address2Controller.set(address.address2 ?? '');
    fillPhone(address.phone, c.countryController, c.phoneController);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the setters never change
  }, [customer, address]);
  const c = controllers;
  const update = (): void =>
    fireAndForget(
      profile.updateAddress(
        address.id ?? '',
        c.address1Controller.value,
        c.firstNameController.value,
        c.lastNameController.value,
        c.countryController.value,
        c.phoneController.value,
        c.address2Controller.value,
      ),
      'address update',
    );
  return (
    <AddressForm
      testID="edit-address-page"
      title="Update Address"
      action="Update"
      controllers={controllers}
      onSubmit={update}
      onBack={onBack}
    />
  );
});
