/**
 * Named texts kept by the platform: the shape shared by AsyncStorage, expo-secure-store (wrapped),
 * the browser's localStorage (wrapped), files in a directory and memory.
 */
export type TextStore = {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, text: string): Promise<void>;
  removeItem(name: string): Promise<void>;
};

export function memoryTextStore(initial: Readonly<Record<string, string>> = {}): TextStore {
  const texts = new Map(Object.entries(initial));
  return {
    async getItem(name) {
      return texts.get(name) ?? null;
    },
    async setItem(name, text) {
      texts.set(name, text);
    },
    async removeItem(name) {
      texts.delete(name);
    },
  };
}
