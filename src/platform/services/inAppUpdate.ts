import { buildSettings } from '../build/buildSettings';
import { debugPrint } from '../faults/debugLog';
import { recordedService } from './serviceRecorder';
import { UrlLauncher } from './urlLauncher';

export type UpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

export type AppUpdateInfo = {
  readonly updateAvailability: UpdateAvailability;
  readonly immediateUpdateAllowed: boolean;
  readonly flexibleUpdateAllowed: boolean;
};

export type InAppUpdateService = {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Failures of the update flow itself are the store's own and are not passed on. */
  performImmediateUpdate(): Promise<void>;
  startFlexibleUpdate(): Promise<void>;
  /** Opens the app's store listing in the store application. */
  openStorePage(): Promise<void>;
};

const NO_UPDATE: AppUpdateInfo = {
  updateAvailability: 'updateNotAvailable',
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
};

let info = NO_UPDATE;
let checkFailure: string | undefined;

/** Local stand-in for the store's in-app update service. */
export const InAppUpdate = recordedService('inAppUpdate', {
  async checkForUpdate() {
    if (checkFailure !== undefined) throw new Error(checkFailure);
    return info;
  },
  async performImmediateUpdate() {},
  async startFlexibleUpdate() {},
  async openStorePage() {
    const address = buildSettings().storeListingUrl;
    if (!(await UrlLauncher.launch(address, 'externalApplication'))) {
      debugPrint(`store page ${address} could not be opened`);
    }
  },
}) satisfies InAppUpdateService;

export const InAppUpdateControls = {
  setUpdateInfo(next: AppUpdateInfo): void {
    info = next;
  },
  /** While set, the check fails with this message (an installation from outside the store). */
  setCheckFailure(message: string | undefined): void {
    checkFailure = message;
  },
  reset(): void {
    info = NO_UPDATE;
    checkFailure = undefined;
  },
};
