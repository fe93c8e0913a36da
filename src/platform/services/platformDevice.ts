import { buildSettings } from '../build/buildSettings';
import type { PlatformDevice } from './platformDevice.types';

// Node: fixed local values; tests set others through the controls of DeviceInfo and AppVersion.
export const platformDevice = {
  details: async () => ({
    id: 'LOCAL',
    model: 'Local',
    device: 'local',
    hardware: 'local',
    systemVersion: process.versions.node,
  }),
  preload: async () => undefined,
  installedVersion: async () => ({
    version: '1.0.0',
    buildNumber: '1',
    packageName: buildSettings().packageName,
  }),
} satisfies PlatformDevice;
