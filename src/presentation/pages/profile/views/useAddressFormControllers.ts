/*
 * Gathers the address form's text controllers into the one object the form takes, each from its
 * own hook call.
 */
import { useTextController } from '@/presentation/views/fields/useTextController';

import type { AddressFormControllers } from './AddressForm';

/** The form's seven text controllers, made once per page. */
export function useAddressFormControllers(): AddressFormControllers {
  // These are hook calls: keep them unconditional and in a fixed order across renders.
  return {
    firstNameController: useTextController(),
    lastNameController: useTextController(),
    phoneController: useTextController(),
    address1Controller: useTextController(),
    cityController: useTextController(),
    address2Controller: useTextController(),
    countryController: useTextController(),
  };
}
