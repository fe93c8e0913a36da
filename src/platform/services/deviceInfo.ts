import { recordedService } from './serviceRecorder';
import { platformDevice } from './platformDevice';
import type { DeviceDetails } from './platformDevice.types';

export type { DeviceDetails } from './platformDevice.types';

/**
 * Shared by the whole module, so it stays until set back to `undefined`.
 */
let given: DeviceDetails | undefined;

export const DeviceInfo = recordedService('deviceInfo', {
  details: (): Promise<DeviceDetails> => (given ? Promise.resolve(given) : platformDevice.details()),
});

/**
 * Loads the platform's device module ahead of the first records that carry its details: on the
 * web its parser runs once, at its load, which otherwise falls among the Home tab's first answers.
 */
export function preloadDeviceDetails(): Promise<void> {
  return platformDevice.preload();
}

export const DeviceInfoControls = {
  /** Tests answer with these details; `undefined` asks the platform again. */
  setDetails(details: DeviceDetails | undefined): void {
    given = details;
  },
};
