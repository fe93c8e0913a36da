import type { PlatformBackings } from './platformBackings.types';
import { memoryTextStore } from './textStore';

// Node: everything in memory; tests hand the stores a directory when they need real files.
export const platformBackings = {
  documents: () => memoryTextStore(),
  credentials: () => memoryTextStore(),
} satisfies PlatformBackings;
