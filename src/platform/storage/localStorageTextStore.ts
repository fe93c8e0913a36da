import type { TextStore } from './textStore';

type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Texts in the browser's localStorage under a prefix; the storage is looked up at each call. */
export function localStorageTextStore(
  prefix: string,
  storage: () => WebStorage = () => globalThis.localStorage,
): TextStore {
  return {
    async getItem(name) {
      return storage().getItem(prefix + name);
    },
    async setItem(name, text) {
      storage().setItem(prefix + name, text);
    },
    async removeItem(name) {
      storage().removeItem(prefix + name);
    },
  };
}
