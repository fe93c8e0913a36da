import { isJsonMap, ownValue } from '@/data/models/reading/jsonKinds';

/** The list under an answer's key ("data"); an answer without one is refused. */
export function backendList(answer: unknown, key: string): unknown[] {
  const list = isJsonMap(answer) ? ownValue(answer, key) : undefined;
  if (!Array.isArray(list)) throw new TypeError(`The answer holds no list under "${key}"`);
  return list;
}
