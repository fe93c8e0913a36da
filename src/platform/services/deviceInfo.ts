/*
 * Answers the device's details from a value set through the controls or, without one, from the
 * platform.
 */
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

export const DeviceInfoControls = {
  /** Tests answer with these details; `undefined` asks the platform again. */
  setDetails(details: DeviceDetails | undefined): void {
    given = details;
  },
};
