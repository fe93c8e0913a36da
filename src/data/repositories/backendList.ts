import { isJsonMap, ownValue } from '@/data/models/reading/jsonKinds';

/**
 * The backend's lists are read in order until the first element that cannot be read: that one
 * and the rest are left out and `onUnreadable` hears why. The list may itself fail to come (a
 * function that throws), which counts the same.
 */
export function readUntilUnreadable<T>(
  list: readonly unknown[] | (() => readonly unknown[]),
  read: (json: unknown) => T,
  onUnreadable: (error: unknown) => void = () => undefined,
): T[] {
  const items: T[] = [];
  try {
    for (const element of typeof list === 'function' ? list() : list) items.push(read(element));
  } catch (error) {
    onUnreadable(error);
  }
  return items;
}

/** The list under an answer's key ("data"); an answer without one is refused. */
export function backendList(answer: unknown, key: string): unknown[] {
  const list = isJsonMap(answer) ? ownValue(answer, key) : undefined;
  if (!Array.isArray(list)) throw new TypeError(`The answer holds no list under "${key}"`);
  return list;
}
