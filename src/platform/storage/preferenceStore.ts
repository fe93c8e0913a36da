import { platformBackings } from './platformBackings';
import type { TextStore } from './textStore';

let backing: TextStore | undefined;
const current = (): TextStore => (backing ??= platformBackings.preferences());

/** The platform's preference store of texts (AsyncStorage on a device, localStorage on the web). */
export const PreferenceStore = {
  getItem: (key: string): Promise<string | null> => current().getItem(key),
  setItem: (key: string, value: string): Promise<void> => current().setItem(key, value),
  removeItem: (key: string): Promise<void> => current().removeItem(key),
  /** Tests and view tests put the store on memory or on a directory. */
  setBacking(next: TextStore): void {
    backing = next;
  },
} satisfies TextStore & { setBacking(next: TextStore): void };
