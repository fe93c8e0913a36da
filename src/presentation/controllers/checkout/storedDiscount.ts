import { DISCOUNT_KEYS, StoredKeys } from '@/data/device/storedKeys';

import type { StoredDiscount } from './checkoutRules';

/** The applied code as the Storefront answer left it on the device (empty type: none). */
export function readStoredDiscount(): StoredDiscount {
  return {
    type: StoredKeys.discountValueType.read(),
    value: StoredKeys.discountValue.read() || '0.0',
    code: StoredKeys.discountCode.read(),
  };
}

export function removeStoredDiscount(): void {
  for (const key of DISCOUNT_KEYS) void key.remove();
}
