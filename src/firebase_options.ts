import { buildSettings, type FirebaseOptions } from '@/platform/build/buildSettings';

/** The Android options, given on every platform. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return buildSettings().firebaseOptions;
  },
};
