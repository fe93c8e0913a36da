import Constants from 'expo-constants';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactElement } from 'react';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import { connectRemoteConfigToStore } from '@/app/services/storeRemoteConfigSource';
import { ControllerCreator } from '@/app/startup/ControllerCreator';
import { DependencyCreator } from '@/app/startup/DependencyCreator';
import { NotificationModel } from '@/data/models/NotificationModel';
import { DeviceSignIn } from '@/data/device/DeviceSignIn';
import { StorageService } from '@/data/providers/local_storage/StorageService';
import { ShopifyConfig } from '@/data/providers/shopify/ShopifyConfig';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { App } from '@/presentation/app/App';
import { AuthBinding } from '@/presentation/controllers/auth/AuthBinding';
import { APP_ROUTES } from '@/presentation/pages/routes';
import { StartFailure } from '@/presentation/pages/splash/StartFailure';
import { configureBuildSettings, type BuildSettings } from '@/platform/build/buildSettings';
import { Container } from '@/platform/container/container';
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { FirebaseCore } from '@/platform/firebase/firebaseCore';
import { FirebaseCrashlytics } from '@/platform/firebase/crashlytics';
import { openImageCache } from '@/platform/storage/imageCacheIndex';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';
import { defaultOrigin } from '@/platform/build/defaultOrigin';
import { loadAppFonts } from '@/platform/fonts/loadAppFonts';
import { Navigator } from '@/platform/navigation/navigator';
import { preloadDeviceDetails } from '@/platform/services/deviceInfo';

const started = observable.box<'starting' | 'started' | 'failed'>('starting');

/**
 * The start-up sequence, strictly in order; the root application starts last. A step that fails
 * ends it: the failure is recorded and a plain notice shows instead of the app. Never rejects.
 */
export async function main(): Promise<void> {
  try {
    configureBuildSettings(Constants.expoConfig?.extra?.['buildSettings'] as BuildSettings, defaultOrigin());
    DependencyCreator.init();
    ControllerCreator.init();
    await initServices();
    await initShopify();
    await initFirebase();
    await loadAppFonts();
    startApp();
  } catch (error) {
    startFailed(error);
  }
}

function startFailed(error: unknown): void {
  debugPrint('Start-up failed:', error);
  const message = error instanceof Error ? error.message : String(error);
  fireAndForget(() => FirebaseCrashlytics.recordError(error, `Start-up: ${message}`), 'crash record');
  runInAction(() => started.set('failed'));
}

export async function initServices(): Promise<void> {
  await Container.putAsync(LocalStorageService, () => new LocalStorageService().init(), { permanent: true });
  await openImageCache();
  await defaultKeyValueStore().ready();
  // A sign-in kept without its password (the web keeps it in memory only, so a reload loses it)
  // cannot be renewed: the app starts signed out rather than half signed in.
  await DeviceSignIn.forgetWithoutPassword();
  // General notifications remember the ones already seen in the stored id list.
  NotificationModel.setIdStore((key) => new StorageService<string>(key));
}

export async function initShopify(): Promise<void> {
  ShopifyConfig.setConfig();
}

export async function initFirebase(): Promise<void> {
  await FirebaseCore.initializeApp(DefaultFirebaseOptions.currentPlatform);
  // The local Remote Config takes its values from the store server's document.
  connectRemoteConfigToStore();
  await FirebaseCrashlytics.setCrashlyticsCollectionEnabled(true);
}

/** The route table. */
export function registerShellPages(): void {
  Navigator.setRoutes(APP_ROUTES);
}

/**
 * The root application starts: the initial binding runs before the first page exists, so what it
 * creates belongs to no page and stays for the run.
 */
export function startApp(): void {
  registerShellPages();
  new AuthBinding().dependencies();
  // The data layer and the device details load while the splash shows: the first screen needs
  // none of them, the home shell's first records both. The Storefront client is then readied in
  // the splash's idle moments, before the home's first requests.
  const loadWhileSplashShows = (): void => {
    fireAndForget(async () => (await DependencyCreator.load()).prepareStorefront(), 'data layer');
    fireAndForget(() => preloadDeviceDetails(), 'device details');
  };
  void Navigator.open('SplashScreen', { onShown: loadWhileSplashShows });
  runInAction(() => started.set('started'));
}

/** Shows nothing until start-up has finished, then the root application (or why it did not start). */
export const Root = observer(function Root(): ReactElement | null {
  const state = started.get();
  if (state === 'failed') return createElement(StartFailure);
  return state === 'started' ? createElement(App) : null;
});

export type NotificationTapResponse = {
  readonly id: number;
  readonly actionId: string;
  readonly input?: string;
  readonly payload: string;
};

/** A reminder tapped while the app is in the background: only logged. */
export function notificationTapBackground(response: NotificationTapResponse): void {
  debugPrint(
    `notification(${response.id}) action tapped: ${response.actionId} with payload: ${response.payload}`,
  );
  if (response.input) debugPrint(`notification action tapped with input: ${response.input}`);
}
