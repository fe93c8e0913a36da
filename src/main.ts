import Constants from 'expo-constants';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactElement } from 'react';

import { LocalStorageService } from '@/app/services/LocalStorageService';
import { connectRemoteConfigToStore } from '@/app/services/storeRemoteConfigSource';
import { ControllerCreator } from '@/app/util/ControllerCreator';
import { DependencyCreator } from '@/app/util/DependencyCreator';
import { NotificationModel } from '@/data/models/NotificationModel';
import { StorageService } from '@/data/providers/local_storage/StorageService';
import { ShopifyConfig } from '@/data/providers/shopify/ShopifyConfig';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { App } from '@/presentation/app/App';
import { SplashScreen } from '@/presentation/pages/splash/SplashScreen';
import { configureBuildSettings, type BuildSettings } from '@/platform/buildSettings';
import { Container } from '@/platform/container';
import { debugPrint } from '@/platform/debugLog';
import { FirebaseCore } from '@/platform/firebase/firebaseCore';
import { FirebaseCrashlytics } from '@/platform/firebase/crashlytics';
import { openImageCache } from '@/platform/storage/imageCacheIndex';
import { defaultKeyValueStore } from '@/platform/storage/keyValueStore';
import { defaultOrigin } from '@/platform/defaultOrigin';
import { loadAppFonts } from '@/platform/fonts/loadAppFonts';
import { Navigator } from '@/platform/navigator';

const started = observable.box(false);

/** The start-up sequence, strictly in order; the root application starts last. */
export async function main(): Promise<void> {
  configureBuildSettings(Constants.expoConfig?.extra?.['buildSettings'] as BuildSettings, defaultOrigin());
  DependencyCreator.init();
  ControllerCreator.init();
  await initServices();
  await initShopify();
  await initFirebase();
  await loadAppFonts();
  startApp();
}

export async function initServices(): Promise<void> {
  await Container.putAsync(LocalStorageService, () => new LocalStorageService().init(), { permanent: true });
  await openImageCache();
  await defaultKeyValueStore().ready();
  // General notifications remember the ones already seen in the stored id list.
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a plain setter, not a React hook
  NotificationModel.useIdStore((key) => new StorageService<string>(key));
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

function startApp(): void {
  Navigator.push(() => createElement(SplashScreen));
  runInAction(() => started.set(true));
}

/** Shows nothing until start-up has finished, then the root application. */
export const Root = observer(function Root(): ReactElement | null {
  return started.get() ? createElement(App) : null;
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
