/*
 * Keeps named texts as files, checking that a file exists before reading, creating or deleting it.
 */
import { File, Paths } from 'expo-file-system';

import type { TextStore } from './textStore';

/** On a device: one file per name in the app's documents directory. */
export function documentsDirectoryTextStore(): TextStore {
  // Escaping keeps a name to a single path segment: 'a/b' becomes 'a%2Fb'.
  const at = (name: string): File => new File(Paths.document, encodeURIComponent(name));
  return {
    async getItem(name) {
      const file = at(name);
      return file.exists ? file.text() : null;
    },
    async setItem(name, text) {
      const file = at(name);
      if (!file.exists) file.create();
      file.write(text);
    },
    async removeItem(name) {
      const file = at(name);
      if (file.exists) file.delete();
    },
  };
}
