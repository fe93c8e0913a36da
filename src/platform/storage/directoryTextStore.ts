import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { TextStore } from './textStore';

/** Node only: one file per name in a directory (tests and local tools). */
export function directoryTextStore(directory: string): TextStore {
  // Names become file names, so anything that could leave the directory is escaped.
  const at = (name: string): string => join(directory, encodeURIComponent(name));
  return {
    async getItem(name) {
      try {
        return await readFile(at(name), 'utf8');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async setItem(name, text) {
      await mkdir(directory, { recursive: true });
      await writeFile(at(name), text, 'utf8');
    },
    async removeItem(name) {
      await rm(at(name), { force: true });
    },
  };
}
