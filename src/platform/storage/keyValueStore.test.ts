/*
 * Runs KeyValueStore over memory, directory and hand-made backings, taking a second store over the
 * same backing as an app restart. A case writes through one store, waits for the write or for
 * flushed(), then looks at that store's memory, at a restarted store's decoded document or at the
 * file itself. Backings that hold or refuse a save show how saving behaves while it is under way
 * or failing.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clearDebugLines, recentDebugLines } from '../faults/debugLog';
import { directoryTextStore } from './directoryTextStore';
import { KeyValueStore } from './keyValueStore';
import { memoryTextStore, type TextStore } from './textStore';

/**
 * JSON.stringify knows nothing of a lower-case `toJson`, so this record reaches its saved form
 * only through the store's own replacer.
 */
class LineRecord {
  constructor(
    readonly id: string,
    readonly quantity: number,
  ) {}
  toJson(): Record<string, unknown> {
    return { id: this.id, quantity: this.quantity };
  }
}

/**
 * JSON.stringify calls `toJSON` before the replacer sees the value, so the replacer is handed a
 * plain string here.
 */
class DateRecord {
  constructor(readonly at: string) {}
  toJSON(): string {
    return this.at;
  }
}

let directory: string;
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'kv-'));
  clearDebugLines();
});
afterEach(() => rm(directory, { recursive: true, force: true }));

/**
 * Waiting for ready() matters: until the document is loaded, read() and has() know only what was
 * written in this run.
 */
async function restarted(backing: TextStore): Promise<KeyValueStore> {
  const store = new KeyValueStore(backing, 'local_store');
  await store.ready();
  return store;
}

describe('the local key-value store', () => {
  it('returns the very object last written within a run', async () => {
    const store = await restarted(memoryTextStore());
    const ids = ['a', 'b'];
    void store.write('popups_ids', ids);
    expect(store.read('popups_ids')).toBe(ids);
  });

  it('saves in the background, so a restart reads back what was written', async () => {
    const backing = directoryTextStore(directory);
    const store = await restarted(backing);
    void store.write('cart', [{ id: 'v1', quantity: 2 }]);
    void store.write('isLoggedIn', '1');
    // All three changes fall into one save: the first write starts it, but it yields on the
    // loading promise before encoding, so the document it writes already lacks `isLoggedIn`.
    void store.remove('isLoggedIn');
    await store.flushed();

    const after = await restarted(backing);
    expect(after.read('cart')).toEqual([{ id: 'v1', quantity: 2 }]);
    expect(after.has('isLoggedIn')).toBe(false);
  });

  it.each([
    ['toJson()', [new LineRecord('v1', 3)], [{ id: 'v1', quantity: 3 }]],
    ['toJSON()', { orderDate: new DateRecord('2024-03-01T10:00:00') }, { orderDate: '2024-03-01T10:00:00' }],
  ])('stores a record as its JSON form (%s)', async (_form, value, stored) => {
    const backing = memoryTextStore();
    const store = await restarted(backing);
    await store.write('value', value);
    expect(store.read('value')).toBe(value);
    expect((await restarted(backing)).read('value')).toEqual(stored);
  });

  // The first text makes JSON.parse throw; the other two parse and are turned down by the store's
  // own check for a plain map. Each leaves the main copy undefined, so the values come from
  // `local_store.bak`, which the save wrote first.
  it.each([
    ['cut short', '{"cart":[{"id":'],
    ['not a map', '[1,2]'],
    ['null', 'null'],
  ])('uses the backup copy when the main copy is %s', async (_case, corrupt) => {
    const backing = directoryTextStore(directory);
    const store = await restarted(backing);
    await store.write('checkout', 'gid://shopify/Checkout/1');
    await writeFile(join(directory, 'local_store.json'), corrupt);

    expect((await restarted(backing)).read('checkout')).toBe('gid://shopify/Checkout/1');
    expect(recentDebugLines()).toContain('local_store: main copy unreadable, using the backup');
  });

  it('keeps a write made while a save is under way', async () => {
    const memory = memoryTextStore();
    let saveStarted: () => void = () => {};
    let releaseSave: () => void = () => {};
    const started = new Promise<void>((resolve) => (saveStarted = resolve));
    const released = new Promise<void>((resolve) => (releaseSave = resolve));
    let saves = 0;
    const slowFirstSave: TextStore = {
      ...memory,
      async setItem(name, text) {
        // The counter counts setItem calls, not whole saves, so what is held is the backup write
        // of the first save. Its text was encoded before the second write and holds `email` alone.
        // That second write marks the store dirty again, so the loop makes a further pass, and
        // four calls are made in all: backup and main with one key, then backup and main with
        // both.
        if (saves++ === 0) {
          saveStarted();
          await released;
        }
        await memory.setItem(name, text);
      },
    };
    const store = await restarted(slowFirstSave);
    void store.write('email', 'a@example.com');
    await started;
    void store.write('recentSearches', ['oats']);
    releaseSave();
    await store.flushed();

    const after = await restarted(memory);
    expect(after.read('email')).toBe('a@example.com');
    expect(after.read('recentSearches')).toEqual(['oats']);
  });

  it('never fails a write towards the caller and keeps the value in memory', async () => {
    const store = await restarted({
      ...memoryTextStore(),
      // The dirty mark is cleared before the attempt, so a rejected save ends the loop after one
      // try instead of repeating for as long as the disk stays full.
      setItem: () => Promise.reject(new Error('disk full')),
    });
    await expect(store.write('region', [])).resolves.toBeUndefined();
    expect(store.read('region')).toEqual([]);
    expect(recentDebugLines()).toContain('local_store: saving failed: Error: disk full');
  });

  it('lets a write made before the saved copy was read win over it', async () => {
    const backing = directoryTextStore(directory);
    await (await restarted(backing)).write('email', 'old@example.com');

    const store = new KeyValueStore(backing, 'local_store');
    void store.write('email', 'new@example.com');
    await store.ready();
    expect(store.read('email')).toBe('new@example.com');
    await store.flushed();
    expect(JSON.parse(await readFile(join(directory, 'local_store.json'), 'utf8'))).toEqual({
      email: 'new@example.com',
    });
  });
});
