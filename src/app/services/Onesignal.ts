import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { Products } from '@/data/models/shopify_models/catalogue/Products';
import { buildSettings } from '@/platform/build/buildSettings';
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { Snackbar } from '@/platform/overlays/snackbar';
import {
  PushMessaging,
  type PushForegroundEvent,
  type PushObserverKind,
  type PushOpenedEvent,
} from '@/platform/services/pushMessaging';

import { ProductCatalogue } from './ProductCatalogue';
import { UpdateWall } from './updateWall';

const PRODUCT_ID_PREFIX = 'gid://shopify/Product/';

const OBSERVER_LINES: readonly (readonly [PushObserverKind, string])[] = [
  ['subscription', 'SUBSCRIPTION STATE CHANGED: '],
  ['permission', 'PERMISSION STATE CHANGED: '],
  ['emailSubscription', 'EMAIL SUBSCRIPTION STATE CHANGED '],
  ['smsSubscription', 'SMS SUBSCRIPTION STATE CHANGED '],
];

/**
 * The push service's set-up and its handlers. Holds nothing: make one at each use. The push
 * service keeps the handlers for the whole run, until the next set-up installs them again.
 */
export class Onesignal {
  async initPlatformState(): Promise<void> {
    fireAndForget(PushMessaging.setLogLevel(6, 0), 'push log level');
    // The device's data stays back until the customer consents (`getPlayerId`).
    fireAndForget(PushMessaging.setRequiresUserPrivacyConsent(true), 'push consent requirement');

    PushMessaging.setNotificationOpenedHandler(openMessage);
    PushMessaging.setNotificationWillShowInForegroundHandler(showInForeground);
    PushMessaging.setInAppMessageClickedHandler((action) => {
      debugPrint('In App Message Clicked: \n' + jsonWithNewlines(action));
    });
    for (const [kind, line] of OBSERVER_LINES) {
      PushMessaging.setObserver(kind, (change) => debugPrint(line + JSON.stringify(change)));
    }
    PushMessaging.setInAppMessageLifecycleHandler({
      onWillDisplay: (id) => debugPrint('ON WILL DISPLAY IN APP MESSAGE ' + id),
      onDidDisplay: (id) => debugPrint('ON DID DISPLAY IN APP MESSAGE ' + id),
      onWillDismiss: (id) => debugPrint('ON WILL DISMISS IN APP MESSAGE ' + id),
      onDidDismiss: (id) => debugPrint('ON DID DISMISS IN APP MESSAGE ' + id),
    });

    await PushMessaging.setAppId(buildSettings().pushAppId);
    fireAndForget(PushMessaging.setLaunchUrlsInApp(true), 'push launch URLs in app');
    await PushMessaging.requiresUserPrivacyConsent();
    fireAndForget(PushMessaging.disablePush(false), 'push enable');
    const consented = await PushMessaging.userProvidedPrivacyConsent();
    debugPrint('USER PROVIDED PRIVACY CONSENT: ' + String(consented));
  }

  /** Grants consent, asks for permission and answers the device's push id ("" when it has none). */
  async getPlayerId(): Promise<string> {
    try {
      fireAndForget(PushMessaging.setLogLevel(6, 0), 'push log level');
      fireAndForget(PushMessaging.setAppId(buildSettings().pushAppId), 'push app id');
      fireAndForget(PushMessaging.consentGranted(true), 'push consent');
      fireAndForget(
        PushMessaging.promptUserForPushNotificationPermission({ fallbackToSettings: false }).then(
          (accepted) => debugPrint('Accepted permission: ' + String(accepted)),
        ),
        'push permission',
      );
      const state = await PushMessaging.getDeviceState();
      return state?.userId ?? '';
    } catch (error) {
      debugPrint(error);
      return '';
    }
  }
}

/**
 * A tapped message opens what its data names; anything unreadable or failing opens home. Behind
 * the update wall it opens nothing: the pages it would open are the ones the wall stands for.
 */
async function openMessage(event: PushOpenedEvent): Promise<void> {
  debugPrint('NOTIFICATION OPENED HANDLER CALLED WITH: ' + JSON.stringify(event));
  debugPrint('Opened notification: \n' + jsonWithNewlines(event.notification));
  let page: () => void;
  try {
    page = await pageFor(event.notification.additionalData);
  } catch (error) {
    debugPrint(error);
    page = openHome;
  }
  if (UpdateWall.isUp) {
    debugPrint('Push message tapped behind the update wall: nothing opened');
    return;
  }
  page();
}

async function pageFor(data: Readonly<Record<string, unknown>> | undefined): Promise<() => void> {
  const collection = data?.['collection'];
  const id = data?.['id'];
  if (typeof collection !== 'string' || typeof id !== 'string') {
    throw new Error('The message names no "collection" and "id"');
  }
  if (collection === 'home') return openHome;
  if (collection === 'product') {
    const [product] = await Container.find(ProductCatalogue).productsByIds([PRODUCT_ID_PREFIX + id]);
    return product ? () => void Navigator.open('ProductPage', { product }) : openHome;
  }
  const shown = new Collection({
    title: collection,
    id,
    products: new Products({ productList: [], hasNextPage: false }),
  });
  return () => void Navigator.open('CollectionProductsPage', { collection: shown });
}

function openHome(): void {
  void Navigator.open('HomePage');
}

/** No system banner in the foreground: only an in-app bar, when there is something to say. */
function showInForeground(event: PushForegroundEvent): void {
  debugPrint('FOREGROUND HANDLER CALLED WITH: ' + JSON.stringify(event));
  event.complete(null);
  debugPrint('Notification received in foreground notification: \n' + jsonWithNewlines(event.notification));
  const title = event.notification.title ?? '';
  const body = event.notification.body ?? '';
  if (title !== '' && body !== '') Snackbar.show({ title, message: body });
}

/** The JSON of a value with its escaped line breaks made real, for reading in the console. */
function jsonWithNewlines(value: unknown): string {
  return (JSON.stringify(value) ?? String(value)).replaceAll('\\n', '\n');
}
