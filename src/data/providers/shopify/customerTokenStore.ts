import { fireAndForget } from '@/platform/work/fireAndForget';
import { SecureStore } from '@/platform/storage/secureStore';

import { AccessTokenWithExpDate } from '../../models/shopify_models/customer/AccessTokenWithExpDate';
import { SecureEntries } from '../../device/storedKeys';

// The JSON text of the token record under the store address: read from the credential store
// once a run, then answered from memory.
const cache = new Map<string, string>();
// Writes run one after another; a read of the store waits for them, so a cleared token cannot
// come back from a removal still on its way.
let writes: Promise<unknown> = Promise.resolve();

function write(label: string, work: () => Promise<unknown>): void {
  writes = writes.catch(() => undefined).then(work);
  fireAndForget(writes, label);
}

/**
 * The customer access token as the sign-in client keeps it: in memory and in the secure
 * credential store (memory only on the web), never in plain storage. It is a bearer credential.
 */
export const CustomerTokenStore = {
  async read(key: string): Promise<AccessTokenWithExpDate | null> {
    const cached = cache.get(key);
    if (cached !== undefined) return AccessTokenWithExpDate.fromJson(cached);
    await writes.catch(() => undefined);
    const stored = await SecureStore.getItem(key);
    if (stored === null) return null;
    const record = AccessTokenWithExpDate.fromJson(stored);
    cache.set(key, record.toJson());
    return record;
  },

  /** Keeps a record with token and expiry; anything less clears the token. */
  keep(key: string, record: AccessTokenWithExpDate | null): void {
    if (record === null || record.accessToken === null || record.expiresAt === null) {
      cache.delete(key);
      write('Clearing the customer token', async () => {
        await SecureEntries.legacyCustomerToken.remove();
        await SecureStore.removeItem(key);
      });
      return;
    }
    const json = record.toJson();
    cache.set(key, json);
    write('Storing the customer token', () => SecureStore.setItem(key, json));
  },

  /** Settles once the writes started so far have reached the credential store. */
  async flushed(): Promise<void> {
    await writes.catch(() => undefined);
  },

  /** What a new run starts with: nothing in memory (the credential store keeps its entries). */
  forgetMemory(): void {
    cache.clear();
  },
};
