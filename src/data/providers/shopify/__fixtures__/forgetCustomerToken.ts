import { SecureStore } from '@/platform/storage/secureStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { CustomerTokenStore } from '../customerTokenStore';

/**
 * Nobody signed in: no customer token in the credential store or in memory. The pending token
 * writes finish first, so that none of them lands in the new, empty credential store.
 */
export async function forgetCustomerToken(): Promise<void> {
  await CustomerTokenStore.flushed();
  SecureStore.setBacking(memoryTextStore());
  CustomerTokenStore.forgetMemory();
}
