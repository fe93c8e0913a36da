import { buildSettings } from '@/platform/build/buildSettings';
import {
  RemoteConfigControls,
  type RemoteConfigSource,
  type RemoteConfigValues,
} from '@/platform/firebase/remoteConfig';

export const REMOTE_CONFIG_PATH = '/config/remote-config.json';

/**
 * The key map the store server publishes, so that a person or a browser journey can switch the
 * remote values. A failed request or an unreadable document fails the fetch, and every read then
 * answers its fallback, as when Remote Config cannot be reached.
 */
export function storeRemoteConfigSource(): RemoteConfigSource {
  return {
    async load() {
      // Read at each load: the store address is known only once the build settings are.
      const response = await fetch(buildSettings().storeUrl + REMOTE_CONFIG_PATH, {
        headers: { accept: 'application/json' },
      });
      if (!response.ok) throw new Error(`Remote Config document answered ${response.status}`);
      return readValues(await response.json());
    },
  };
}

/** Start-up: the local Remote Config fetches from the store server from now on. */
export function connectRemoteConfigToStore(): void {
  RemoteConfigControls.setSource(storeRemoteConfigSource());
}

function readValues(document: unknown): RemoteConfigValues {
  if (document === null || typeof document !== 'object' || Array.isArray(document)) {
    throw new Error('The Remote Config document is not a map of values');
  }
  const values: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(document)) {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new Error(`The Remote Config value of "${key}" is not a text, number or truth value`);
    }
    values[key] = value;
  }
  return values;
}
