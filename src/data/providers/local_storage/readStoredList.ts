import { debugPrint } from '@/platform/debugLog';
import type { KeyValueStore } from '@/platform/storage/keyValueStore';

/**
 * The list stored under `key`, each element read by `read`, in stored order; anything but a list reads
 * as the empty list. An element that cannot be read is dropped with a debug line, so one damaged entry
 * costs only itself and not the whole store.
 */
export function readStoredList<T>(store: KeyValueStore, key: string, read: (json: unknown) => T): T[] {
  const stored = store.read(key);
  if (!Array.isArray(stored)) return [];
  const items: T[] = [];
  stored.forEach((element: unknown, index) => {
    try {
      items.push(read(element));
    } catch (error) {
      debugPrint(`"${key}": stored element ${index} dropped:`, error);
    }
  });
  return items;
}
