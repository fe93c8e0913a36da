/*
 * Checks that credential keys survive encoding and that the browser's credentials stay out of
 * localStorage. The key cases run the encoder alone, then SecureStore over a backing that refuses
 * unencoded keys. The browser case puts a map in place of localStorage and expects it to stay
 * empty. SecureStore keeps its backing in module state, so each case that uses it sets its own
 * first.
 */
import { platformBackings as webBackings } from './platformBackings.web';
import { decodeSecureKey, encodeSecureKey } from './secureKey';
import { SecureStore } from './secureStore';
import { memoryTextStore, type TextStore } from './textStore';

const SECURE_KEY = /^[A-Za-z0-9._-]+$/;

// Refuses keys the way expo-secure-store does.
function strictStore(): TextStore {
  const memory = memoryTextStore();
  const checked = (name: string): string => {
    if (!SECURE_KEY.test(name)) throw new Error(`Invalid key ${name}`);
    return name;
  };
  return {
    // The check runs inside an async function, so a refused key arrives as a rejected promise
    // rather than a synchronous throw.
    getItem: async (name) => memory.getItem(checked(name)),
    setItem: async (name, text) => memory.setItem(checked(name), text),
    removeItem: async (name) => memory.removeItem(checked(name)),
  };
}

describe('secure store keys', () => {
  // encodeURIComponent leaves `!'()*~_` as they are, so the last key covers the encoder's extra
  // step. The underscore must be escaped too, or decoding would take it for an escape mark:
  // `sign_in.password` becomes `sign_5Fin.password`.
  it.each(['password', 'http://127.0.0.1:8080', 'sign_in.password', 'a b/ü€?', "!'()*~%"])(
    'encodes %j into allowed characters and back',
    (key) => {
      const encoded = encodeSecureKey(key);
      expect(encoded).toMatch(SECURE_KEY);
      expect(decodeSecureKey(encoded)).toBe(key);
    },
  );

  it('keeps a readable form of the store address and leaves plain keys alone', () => {
    expect(encodeSecureKey('http://127.0.0.1:8080')).toBe('http_3A_2F_2F127.0.0.1_3A8080');
    expect(encodeSecureKey('password')).toBe('password');
  });

  it('stores, reads and deletes under a store-address key on a store that refuses other keys', async () => {
    SecureStore.setBacking(strictStore());
    await SecureStore.setItem('http://127.0.0.1:8080', 'secret');
    expect(await SecureStore.getItem('http://127.0.0.1:8080')).toBe('secret');
    await SecureStore.removeItem('http://127.0.0.1:8080');
    expect(await SecureStore.getItem('http://127.0.0.1:8080')).toBeNull();
  });
});

describe('the browser backings', () => {
  const saved = new Map<string, string>();
  const fakeLocalStorage = {
    getItem: (key: string) => saved.get(key) ?? null,
    setItem: (key: string, value: string) => void saved.set(key, value),
    removeItem: (key: string) => void saved.delete(key),
  };
  // Defining the global after the imports is early enough, because the localStorage store looks it
  // up at each call.
  beforeAll(() => Object.defineProperty(globalThis, 'localStorage', { value: fakeLocalStorage }));
  beforeEach(() => saved.clear());

  it('keep credentials in memory only, never in localStorage', async () => {
    SecureStore.setBacking(webBackings.credentials());
    await SecureStore.setItem('password', 'hunter2');

    expect(await SecureStore.getItem('password')).toBe('hunter2');
    expect(saved.size).toBe(0);
  });
});
