import defaults from '../config/build-settings.json';
import { preparePhoneNumbers } from '../src/app/util/phoneNumber';
import { configureBuildSettings, type BuildSettings } from '../src/platform/build/buildSettings';
import { Connectivity } from '../src/platform/connectivity/connectivity';
import { localConnectivitySource } from '../src/platform/connectivity/localConnectivitySource';
import { setDebugConsoleEnabled } from '../src/platform/faults/debugLog';
import { preloadLazyComponents } from '../src/platform/navigation/lazyComponent';
import { Navigator } from '../src/platform/navigation/navigator';
import { setImageCacheBacking } from '../src/platform/storage/imageCacheIndex';
import { setKeyValueBacking } from '../src/platform/storage/keyValueStore';
import { SecureStore } from '../src/platform/storage/secureStore';
import { memoryTextStore } from '../src/platform/storage/textStore';
import { ManualClock } from '../src/platform/clock/ManualClock';
import { MemoryNotificationScheduler } from '../src/platform/notifications/MemoryNotificationScheduler';
import { notificationScheduler } from '../src/platform/notifications/notificationScheduler';

// A page's first drawing loads and lays out much of the app; while the node tests, the journeys and
// the Android export share the machine it can take well over jest's five seconds.
jest.setTimeout(30_000);

setDebugConsoleEnabled(process.env.DEBUG_CONSOLE === '1');
// Tests that start the store server configure its address again; this default only fills the gap.
configureBuildSettings(defaults as unknown as BuildSettings, 'http://127.0.0.1:9');

// Platform stores and connectivity for view tests: every store in memory, fresh for each test,
// and online unless a test switches it. AsyncStorage and NetInfo cannot load without their native
// modules, so their own jest mocks stand in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Only what our scheduler touches; the real module would start push-token registration.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

// Pages that load on first use in the app are loaded before the tests, so that a test that opens
// one sees it drawn at once; the phone checks read numbering plans that the app loads on demand.
beforeAll(async () => {
  const { APP_ROUTES } = await import('../src/presentation/pages/routes');
  Navigator.setRoutes(APP_ROUTES);
  await Promise.all([preloadLazyComponents(), preparePhoneNumbers()]);
});

beforeEach(() => {
  setKeyValueBacking(memoryTextStore());
  setImageCacheBacking(memoryTextStore());
  SecureStore.setBacking(memoryTextStore());
  Connectivity.setSource(localConnectivitySource);
  Connectivity.setOverride(undefined);
  // Reminders go to a scheduler of our own on a clock the test moves, never to expo-notifications.
  notificationScheduler.replace(new MemoryNotificationScheduler(new ManualClock()));
});
