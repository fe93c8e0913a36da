import type { TextStore } from './textStore';

/** Where this platform keeps stored texts; each platform file provides one of these. */
export type PlatformBackings = {
  /** The app's own documents: the local key-value store and the image cache index. */
  documents(): TextStore;
  /** The secure credential store (the password kept for silent re-sign-in). */
  credentials(): TextStore;
};
