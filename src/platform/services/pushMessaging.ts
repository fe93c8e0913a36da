import { debugPrint } from '../faults/debugLog';
import { recordedService } from './serviceRecorder';

export type PushNotification = {
  readonly notificationId: string;
  readonly title?: string;
  readonly body?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
};

export type PushOpenedEvent = { readonly notification: PushNotification };

/** `complete(null)` keeps the system banner from showing; `complete(notification)` shows it. */
export type PushForegroundEvent = {
  readonly notification: PushNotification;
  complete(notification: PushNotification | null): void;
};

export type PushDeviceState = { readonly userId: string | null };

export type PushStateChange = {
  readonly from: Readonly<Record<string, unknown>>;
  readonly to: Readonly<Record<string, unknown>>;
};

export type PushObserverKind = 'subscription' | 'permission' | 'emailSubscription' | 'smsSubscription';

export type InAppMessageLifecycleHandler = {
  readonly onWillDisplay?: (messageId: string) => void;
  readonly onDidDisplay?: (messageId: string) => void;
  readonly onWillDismiss?: (messageId: string) => void;
  readonly onDidDismiss?: (messageId: string) => void;
};

type OpenedHandler = (event: PushOpenedEvent) => void | Promise<void>;
type ForegroundHandler = (event: PushForegroundEvent) => void | Promise<void>;

export type PushService = {
  setLogLevel(consoleLevel: number, visualLevel: number): Promise<void>;
  setRequiresUserPrivacyConsent(required: boolean): Promise<void>;
  requiresUserPrivacyConsent(): Promise<boolean>;
  consentGranted(granted: boolean): Promise<void>;
  userProvidedPrivacyConsent(): Promise<boolean>;
  setAppId(appId: string): Promise<void>;
  /** Opening message links inside the app exists only on iOS; elsewhere it does nothing. */
  setLaunchUrlsInApp(inApp: boolean): Promise<void>;
  disablePush(disabled: boolean): Promise<void>;
  promptUserForPushNotificationPermission(options: { fallbackToSettings: boolean }): Promise<boolean>;
  getDeviceState(): Promise<PushDeviceState | null>;
  setNotificationOpenedHandler(handler: OpenedHandler): void;
  setNotificationWillShowInForegroundHandler(handler: ForegroundHandler): void;
  setInAppMessageClickedHandler(handler: (action: Readonly<Record<string, unknown>>) => void): void;
  setInAppMessageLifecycleHandler(handler: InAppMessageLifecycleHandler): void;
  setObserver(kind: PushObserverKind, observer: (change: PushStateChange) => void): void;
};

const LOCAL_PUSH_ID = 'local-push-id';

const initial = () => ({
  appId: undefined as string | undefined,
  requiresConsent: false,
  consentGiven: false,
  pushDisabled: false,
  permissionGranted: false,
  permissionAnswer: true,
  pushId: LOCAL_PUSH_ID,
  opened: undefined as OpenedHandler | undefined,
  foreground: undefined as ForegroundHandler | undefined,
  observers: new Map<PushObserverKind, (change: PushStateChange) => void>(),
  delivered: 0,
});

let state = initial();

// The device registers once it has an app id and, where consent is required, the consent.
const registered = (): boolean => state.appId !== undefined && (!state.requiresConsent || state.consentGiven);

/** Local stand-in for the OneSignal push service; its state changes as each call is made. */
export const PushMessaging = recordedService('push', {
  async setLogLevel(_consoleLevel: number, _visualLevel: number) {},
  async setRequiresUserPrivacyConsent(required: boolean) {
    state.requiresConsent = required;
  },
  async requiresUserPrivacyConsent() {
    return state.requiresConsent;
  },
  async consentGranted(granted: boolean) {
    state.consentGiven = granted;
  },
  async userProvidedPrivacyConsent() {
    return state.consentGiven;
  },
  async setAppId(appId: string) {
    state.appId = appId;
  },
  async setLaunchUrlsInApp(_inApp: boolean) {},
  async disablePush(disabled: boolean) {
    state.pushDisabled = disabled;
  },
  async promptUserForPushNotificationPermission(_options: { fallbackToSettings: boolean }) {
    const before = state.permissionGranted;
    state.permissionGranted = state.permissionAnswer;
    if (before !== state.permissionGranted) {
      state.observers.get('permission')?.({
        from: { granted: before },
        to: { granted: state.permissionGranted },
      });
    }
    return state.permissionGranted;
  },
  async getDeviceState() {
    return registered() ? { userId: state.pushId } : { userId: null };
  },
  setNotificationOpenedHandler(handler: OpenedHandler) {
    state.opened = handler;
  },
  setNotificationWillShowInForegroundHandler(handler: ForegroundHandler) {
    state.foreground = handler;
  },
  // No in-app messages are sent locally: these handlers are accepted and never called.
  setInAppMessageClickedHandler(_handler: (action: Readonly<Record<string, unknown>>) => void) {},
  setInAppMessageLifecycleHandler(_handler: InAppMessageLifecycleHandler) {},
  setObserver(kind: PushObserverKind, observer: (change: PushStateChange) => void) {
    state.observers.set(kind, observer);
  },
}) satisfies PushService;

export type PushMessage = {
  readonly title?: string;
  readonly body?: string;
  readonly data?: Readonly<Record<string, unknown>>;
};

function notificationOf(message: PushMessage): PushNotification {
  state.delivered += 1;
  return {
    notificationId: `local-${state.delivered}`,
    title: message.title,
    body: message.body,
    additionalData: message.data,
  };
}

/** Tests and the debug console deliver messages and choose the local answers. */
export const PushMessagingControls = {
  /** The customer taps a message; completes when the opened handler has finished. */
  async deliverTapped(message: PushMessage): Promise<void> {
    const notification = notificationOf(message);
    if (!state.opened) {
      debugPrint('push: tapped message with no opened handler');
      return;
    }
    await state.opened({ notification });
  },

  /** A message arrives while the app is in the foreground; answers whether the banner showed. */
  async deliverInForeground(message: PushMessage): Promise<boolean> {
    const notification = notificationOf(message);
    // Without a handler, or when the handler never completes the event, the banner shows.
    let shown = true;
    if (state.foreground) {
      await state.foreground({
        notification,
        complete: (shownNotification) => {
          shown = shownNotification !== null;
        },
      });
    }
    debugPrint(`push: system banner ${shown ? 'shown' : 'suppressed'} for ${notification.notificationId}`);
    return shown;
  },

  setPushId(pushId: string): void {
    state.pushId = pushId;
  },
  /** What the customer answers to the permission prompt (granted unless set). */
  setPermissionAnswer(granted: boolean): void {
    state.permissionAnswer = granted;
  },
  /** Whether a tapped message would reach the app (its opened handler is installed). */
  handlesTaps(): boolean {
    return state.opened !== undefined;
  },
  reset(): void {
    state = initial();
  },
};

// The stand-in's debug console in a browser, which is how journeys deliver messages:
// `melvanePush.deliverTapped({ data: { collection: 'home', id: '1' } })`.
(globalThis as { melvanePush?: typeof PushMessagingControls }).melvanePush = PushMessagingControls;
