import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import type { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

import { editAddressInDialog } from './accountPages';

/**
 * Asks a signed-in customer with saved addresses to complete a selected address that has no
 * province, in the edit-address form; afterwards the addresses are read again.
 */
export async function showLocationPop(checkout: CheckoutController): Promise<void> {
  const address = checkout.selectedAddress;
  if ((address.province ?? '') !== '') return;
  if (!checkout.isLoggedIn) return;
  const saved = checkout.localStorage.user?.address?.addressList ?? [];
  if (saved.length === 0) return;
  const closed = await editAddressInDialog(address);
  if (!closed.opened) return;
  debugPrint('Dialog closed with result: ', closed.result);
  fireAndForget(checkout.updateAddress(), 'update address');
}
