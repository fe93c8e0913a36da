import { copyFileSync, existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { StoreData } from './data';
import type { StoreState } from './store';

const WRITE_DELAY_MS = 200;

/** Reads a --data file; null when there is none. An unreadable file is kept aside, not overwritten. */
export function loadDataFile(file: string, log: (line: string) => void): StoreData | null {
  if (!existsSync(file)) return null;
  try {
    const data = JSON.parse(readFileSync(file, 'utf8')) as StoreData;
    if (data.version !== 1 || !Array.isArray(data.products))
      throw new Error('not a store data file of version 1');
    return data;
  } catch (error) {
    const aside = `${file}.unreadable`;
    copyFileSync(file, aside);
    log(
      `Could not read ${file} (${(error as Error).message}); kept it as ${aside} and started from the sample store`,
    );
    return null;
  }
}

/** Writes the state to the file shortly after each change, atomically (temporary file, then rename). */
export function persistTo(store: StoreState, file: string, log: (line: string) => void): { flush(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = (): void => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    try {
      writeFileSync(`${file}.tmp`, JSON.stringify(store.data));
      renameSync(`${file}.tmp`, file);
    } catch (error) {
      log(`Could not write ${file}: ${(error as Error).message}`);
    }
  };
  store.onChange(() => {
    if (!timer) timer = setTimeout(flush, WRITE_DELAY_MS);
  });
  flush();
  return { flush };
}
