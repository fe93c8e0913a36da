import type { RemoteConfig, RemoteConfigSettings } from '@/platform/firebase/remoteConfig';

export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 3_600_000,
};

/**
 * What every remote read starts with: settings, then the values brought up to date. Nothing is
 * kept by the app; the one-hour minimum interval lets the service answer repeats from its cache.
 */
export async function setUpRemoteConfig(config: RemoteConfig): Promise<void> {
  await config.setConfigSettings(REMOTE_CONFIG_SETTINGS);
  await config.ensureInitialized();
  await config.fetchAndActivate();
  await config.activate();
  // What this fetch brings becomes active at the next read's activation.
  await config.fetch();
}
