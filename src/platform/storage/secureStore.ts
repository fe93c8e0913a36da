import { platformBackings } from './platformBackings';
import { encodeSecureKey } from './secureKey';
import type { TextStore } from './textStore';

let backing: TextStore | undefined;
const current = (): TextStore => (backing ??= platformBackings.credentials());

/**
 * The secure credential store (expo-secure-store on a device, memory only in a browser). Keys are
 * encoded the same way on every platform, so a key means the same wherever it is used.
 */
export const SecureStore = {
  getItem: (key: string): Promise<string | null> => current().getItem(encodeSecureKey(key)),
  setItem: (key: string, value: string): Promise<void> => current().setItem(encodeSecureKey(key), value),
  removeItem: (key: string): Promise<void> => current().removeItem(encodeSecureKey(key)),
  setBacking(next: TextStore): void {
    backing = next;
  },
} satisfies TextStore & { setBacking(next: TextStore): void };
