/*
 * Collects a new address and hands it to ProfileController. The page creates the form's text
 * controllers, prefills the receiver's names and the dial code, and leaves the drawing and editing
 * to AddressForm. The region is not among the texts passed on submit: the drop-downs read and
 * change their selection on the same ProfileController.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { fireAndForget } from '@/platform/work/fireAndForget';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { ProfileController } from '@/presentation/controllers/profile/ProfileController';
import { FAVOURITE_DIAL_CODE } from '@/presentation/views/fields/dialCodes';

import { AddressForm } from './views/AddressForm';
import { useAddressFormControllers } from './views/useAddressFormControllers';

/** A new address for the signed-in customer, in the region and city chosen in the drop-downs. */
export const CreateAddressPage = observer(function CreateAddressPage(): ReactElement {
  const profile = useController(ProfileController);
  const controllers = useAddressFormControllers();
  useOnFirstShown(() => {
    fireAndForget(profile.fetchUser(), 'address form customer');
    fireAndForget(profile.setScreenLogs('CreateAddress'), 'create address screen view');
  });
  // Read during render, so that observer can track it and the effect below sees a new record.
  const { customer } = profile;
  // The receiver's names and the dial code follow the customer record whenever it arrives.
  useEffect(() => {
    controllers.firstNameController.set(customer.firstName ?? '');
    controllers.lastNameController.set(customer.lastName ?? '');
    // The dial code starts as the fixed favourite one; it is not derived from the customer's own
    // phone.
    controllers.countryController.set(FAVOURITE_DIAL_CODE);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the setters never change
  }, [customer]);
  const c = controllers;
  // The arguments are positional: address1 goes first, and address2, which the form labels
  // "Address Name", goes last. The values are read when the button is pressed, not when the page
  // is drawn.
  const create = (): void =>
    fireAndForget(
      profile.createAddress(
        c.address1Controller.value,
        c.cityController.value,
        c.firstNameController.value,
        c.lastNameController.value,
        c.countryController.value,
        c.phoneController.value,
        c.address2Controller.value,
      ),
      'address creation',
    );
  return (
    <AddressForm
      testID="create-address-page"
      title="Create Address"
      action="Create"
      controllers={controllers}
      onSubmit={create}
    />
  );
});
