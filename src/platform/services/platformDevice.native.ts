import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { buildSettings } from '../build/buildSettings';
import type { PlatformDevice } from './platformDevice.types';

// Loaded on demand: on the web it carries a user-agent parser the first screen needs not.
const loadDevice = () => import('expo-device');

// The browser answers few of these; what it leaves out falls back to the build's own values.
export const platformDevice = {
  details: async () => {
    const Device = await loadDevice();
    return {
      id: Device.osInternalBuildId ?? '',
      model: Device.modelName ?? '',
      device: Device.designName ?? '',
      // expo-device has no Build.HARDWARE; Build.PRODUCT is the nearest name it gives.
      hardware: Device.productName ?? '',
      systemVersion: Device.osVersion ?? '',
    };
  },
  preload: async () => {
    await loadDevice();
  },
  installedVersion: async () => ({
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    packageName: Application.applicationId ?? buildSettings().packageName,
  }),
} satisfies PlatformDevice;
