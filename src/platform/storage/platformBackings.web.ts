import { localStorageTextStore } from './localStorageTextStore';
import type { PlatformBackings } from './platformBackings.types';
import { memoryTextStore } from './textStore';

export const platformBackings = {
  documents: () => localStorageTextStore('green-basket/documents/'),
  // The browser has no secure store: credentials stay in memory for this tab and are never
  // written to plain browser storage.
  credentials: () => memoryTextStore(),
} satisfies PlatformBackings;
