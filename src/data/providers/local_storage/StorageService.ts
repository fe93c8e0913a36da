import { defaultKeyValueStore, type KeyValueStore } from '@/platform/storage/keyValueStore';

import { idList, type StoredKey } from '../../device/storedKeys';

/**
 * A list of ids under one key ("notifications_ids", "popups_ids"). When the key holds a list at
 * construction, `itemList` is that stored list itself, so every service built over the same stored list
 * sees the others' additions at once; otherwise it is a new list, which becomes the stored list when
 * saved.
 */
export class StorageService<T> {
  readonly key: string;
  /** Users test, add to and save this list directly. */
  itemList: T[] = [];
  private readonly store: KeyValueStore = defaultKeyValueStore();

  private readonly stored: StoredKey<T[]>;

  constructor(key: string) {
    this.key = key;
    this.stored = idList<T>(key);
    this.loadItemList();
  }

  findItem(id: T): boolean {
    return this.itemList.includes(id);
  }

  /** Writes the list object itself under the key. */
  saveItemList(): void {
    void this.stored.write(this.itemList, this.store);
  }

  loadItemList(): void {
    this.itemList = this.stored.read(this.store);
  }
}
