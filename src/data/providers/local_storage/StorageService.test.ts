/*
 * Tests when separately built StorageServices share one list object and when each has its own,
 * which depends on whether the key held a list at construction. startWith puts a new in-memory
 * store in place, and restart flushes and reloads it. Additions are made straight on itemList, as
 * the service's users do.
 */
import {
  defaultKeyValueStore,
  restartKeyValueStore,
  setKeyValueBacking,
} from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';

import { StorageService } from './StorageService';

const KEY = 'popups_ids';

async function startWith(file: Record<string, unknown>): Promise<void> {
  await setKeyValueBacking(memoryTextStore({ 'local_store.json': JSON.stringify(file) })).ready();
}

async function restart(): Promise<void> {
  await defaultKeyValueStore().flushed();
  await restartKeyValueStore().ready();
}

describe('a stored id list', () => {
  it('is shared by every service built while the key holds that list', async () => {
    await startWith({ [KEY]: ['p1'] });
    const shown = new StorageService<string>(KEY);
    const other = new StorageService<string>(KEY);

    // Nothing is saved here: the other service sees the id because both hold one array.
    shown.itemList.push('p2');

    expect(other.findItem('p2')).toBe(true);
    expect(defaultKeyValueStore().read(KEY)).toBe(other.itemList);
  });

  it('starts a list of its own when the key is absent, which later services share once saved', async () => {
    await startWith({});
    const early = new StorageService<string>(KEY);
    const alsoEarly = new StorageService<string>(KEY);

    // Both early services began with an empty list of their own; saving puts this array itself in
    // the store, where the late service picks it up.
    early.itemList.push('p1');
    early.saveItemList();
    const late = new StorageService<string>(KEY);
    late.itemList.push('p2');

    expect(late.findItem('p1')).toBe(true);
    expect(early.findItem('p2')).toBe(true);
    // Built before the save, it keeps its own list until the next start.
    expect(alsoEarly.findItem('p1')).toBe(false);
  });

  it('keeps what was saved across a restart, and only what was saved', async () => {
    await startWith({});
    const service = new StorageService<string>(KEY);
    service.itemList.push('p1');
    service.saveItemList();
    await restart();
    // The old service still holds its list from before the restart, so this unsaved id must not
    // turn up in a new one.
    service.itemList.push('p2');

    expect(new StorageService<string>(KEY).itemList).toEqual(['p1']);
  });

  it.each([
    ['absent', {}],
    ['not a list', { [KEY]: 'p1' }],
  ])('is empty when the key is %s', async (_case, file) => {
    await startWith(file);
    const service = new StorageService<string>(KEY);
    expect(service.itemList).toEqual([]);
    expect(service.findItem('p1')).toBe(false);
  });
});
