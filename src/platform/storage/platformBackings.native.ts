/*
 * Supplies the device's stores: documents from the documents directory, credentials from
 * expo-secure-store wrapped in the TextStore shape. Names pass through unchanged, so callers must
 * encode them beforehand.
 */
import * as SecureStore from 'expo-secure-store';

import { documentsDirectoryTextStore } from './documentsDirectoryTextStore';
import type { PlatformBackings } from './platformBackings.types';

export const platformBackings = {
  documents: documentsDirectoryTextStore,
  credentials: () => ({
    getItem: (name: string) => SecureStore.getItemAsync(name),
    setItem: (name: string, text: string) => SecureStore.setItemAsync(name, text),
    removeItem: (name: string) => SecureStore.deleteItemAsync(name),
  }),
} satisfies PlatformBackings;
