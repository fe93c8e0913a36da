import { recordedService } from '../services/serviceRecorder';

export type RemoteConfigSettings = {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
};

export type RemoteConfigValues = Readonly<Record<string, string | number | boolean>>;

/** Where fetched values come from: a local map, or later a document served by the store server. */
export type RemoteConfigSource = { load(): Promise<RemoteConfigValues> };

export type RemoteConfig = {
  readonly settings: RemoteConfigSettings;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  ensureInitialized(): Promise<void>;
  /** Brings fetched values up to date; within the minimum interval the last fetch stands. */
  fetch(): Promise<void>;
  /** Makes the fetched values active; false when there was nothing new to activate. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBool(key: string): boolean;
  getInt(key: string): number;
  getDouble(key: string): number;
  getAll(): Readonly<Record<string, string>>;
};

export function remoteConfigValues(values: RemoteConfigValues): RemoteConfigSource {
  return { load: async () => values };
}

// Firebase's own defaults until the app sets its settings.
const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 3_600_000,
};

let source: RemoteConfigSource = remoteConfigValues({});
let failing = false;
let settings = DEFAULT_SETTINGS;
let active: Readonly<Record<string, string>> = {};
let fetched: Readonly<Record<string, string>> | undefined;
let lastFetchAt: number | undefined;
let loading: Promise<void> | undefined;

async function fetchValues(): Promise<void> {
  if (failing) throw new Error('Remote Config fetch failed');
  if (lastFetchAt !== undefined && Date.now() - lastFetchAt < settings.minimumFetchIntervalMillis) return;
  // Reads started together share one load.
  loading ??= load().finally(() => {
    loading = undefined;
  });
  await loading;
}

async function load(): Promise<void> {
  const values = await withTimeout(source.load(), settings.fetchTimeoutMillis);
  fetched = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
  lastFetchAt = Date.now();
}

function activateFetched(): boolean {
  if (!fetched) return false;
  active = fetched;
  fetched = undefined;
  return true;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Remote Config fetch timed out')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];
const FALSE_TEXTS = ['0', 'false', 'f', 'no', 'n', 'off', ''];

function wrongForm(key: string, value: string, kind: string): Error {
  return new Error(`Remote Config value "${value}" of "${key}" is not ${kind}`);
}

const calls = recordedService('remoteConfig', {
  async setConfigSettings(next: RemoteConfigSettings) {
    settings = next;
  },
  async ensureInitialized() {},
  fetch: fetchValues,
  async activate() {
    return activateFetched();
  },
  async fetchAndActivate() {
    await fetchValues();
    return activateFetched();
  },
});

// Members listed one by one: spreading would freeze the settings getter at its first value.
const instance = {
  setConfigSettings: calls.setConfigSettings,
  ensureInitialized: calls.ensureInitialized,
  fetch: calls.fetch,
  activate: calls.activate,
  fetchAndActivate: calls.fetchAndActivate,
  get settings() {
    return settings;
  },
  // A key that is not defined reads as the accessor's default; a value of the wrong form fails.
  getString: (key: string) => active[key] ?? '',
  getBool(key: string) {
    const value = active[key];
    if (value === undefined) return false;
    const lower = value.toLowerCase();
    if (TRUE_TEXTS.includes(lower)) return true;
    if (FALSE_TEXTS.includes(lower)) return false;
    throw wrongForm(key, value, 'a truth value');
  },
  getInt(key: string) {
    const value = active[key];
    if (value === undefined) return 0;
    if (!/^[+-]?\d+$/.test(value.trim())) throw wrongForm(key, value, 'an integer');
    return Number(value);
  },
  getDouble(key: string) {
    const value = active[key];
    if (value === undefined) return 0;
    const number = value.trim() === '' ? NaN : Number(value);
    if (!Number.isFinite(number)) throw wrongForm(key, value, 'a number');
    return number;
  },
  getAll: () => ({ ...active }),
} satisfies RemoteConfig;

/** Local stand-in for Firebase Remote Config of the default app. */
export const FirebaseRemoteConfig = { instance: instance as RemoteConfig };

/** Tests and the debug console choose what the next fetch brings. */
export const RemoteConfigControls = {
  /** The next fetch loads these values (the minimum interval starts again). */
  setValues(values: RemoteConfigValues): void {
    RemoteConfigControls.setSource(remoteConfigValues(values));
  },
  setSource(next: RemoteConfigSource): void {
    source = next;
    lastFetchAt = undefined;
  },
  /** While set, every fetch fails, as when Remote Config cannot be reached. */
  setFetchFails(fails: boolean): void {
    failing = fails;
  },
  reset(): void {
    source = remoteConfigValues({});
    failing = false;
    settings = DEFAULT_SETTINGS;
    active = {};
    fetched = undefined;
    lastFetchAt = undefined;
  },
};
