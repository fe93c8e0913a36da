import { recordedService } from './serviceRecorder';
import { platformDevice } from './platformDevice';
import type { InstalledAppVersion } from './platformDevice.types';

export type { InstalledAppVersion } from './platformDevice.types';

let given: InstalledAppVersion | undefined;

/** The installed app's version, build number and package name. */
export const AppVersion = recordedService('appVersion', {
  installed: (): Promise<InstalledAppVersion> =>
    given ? Promise.resolve(given) : platformDevice.installedVersion(),
});

export const AppVersionControls = {
  /** Tests answer with this version; `undefined` asks the platform again. */
  setInstalled(version: InstalledAppVersion | undefined): void {
    given = version;
  },
};
