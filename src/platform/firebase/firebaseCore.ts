import type { FirebaseOptions } from '../build/buildSettings';
import { recordedService } from '../services/serviceRecorder';

export type FirebaseApp = { readonly name: string; readonly options: FirebaseOptions };

let defaultApp: FirebaseApp | undefined;

/** Local stand-in for Firebase Core: the default app holds the options it was given. */
export const FirebaseCore = recordedService('firebase', {
  async initializeApp(options: FirebaseOptions): Promise<FirebaseApp> {
    // Like Firebase, a second initialisation hands back the app that exists.
    defaultApp ??= { name: '[DEFAULT]', options };
    return defaultApp;
  },
});
