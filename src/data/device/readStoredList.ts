import { debugPrint } from '@/platform/faults/debugLog';
import type { KeyValueStore } from '@/platform/storage/keyValueStore';

/**
 * The list stored under `key`, each element read by `read`, in stored order; anything but a list reads
 * as the empty list. An element that cannot be read is dropped with a debug line, so one damaged entry
 * costs only itself and not the whole store. When the value in use is no list, or not one of its
 * elements can be read, the store's backup copy of the key is read instead, if it has one.
 */
export function readStoredList<T>(store: KeyValueStore, key: string, read: (json: unknown) => T): T[] {
  const items = readableElements(store.read(key), key, read);
  if (items !== undefined) return items;
  const backup = readableElements(store.backupValue(key), `${key} (backup)`, read);
  if (backup !== undefined) debugPrint(`"${key}": unreadable, its backup copy is used`);
  return backup ?? [];
}

/** The readable elements; nothing when the value is no list or a list of which no element can be read. */
function readableElements<T>(stored: unknown, label: string, read: (json: unknown) => T): T[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  const items: T[] = [];
  stored.forEach((element: unknown, index) => {
    try {
      items.push(read(element));
    } catch (error) {
      debugPrint(`"${label}": stored element ${index} dropped:`, error);
    }
  });
  return items.length === 0 && stored.length > 0 ? undefined : items;
}
