/*
 * Asks the store for an update and starts the flow it allows, if the remote switch says so.
 * `fetchAppUpdateRemote` sets up the remote configuration, reads the switch strictly and hands
 * over to `fetchAppUpdate`, which can also be called directly to skip the switch. Errors from the
 * store or the remote read are printed rather than passed to the caller.
 */
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { FirebaseRemoteConfig, type RemoteConfig } from '@/platform/firebase/remoteConfig';
import { InAppUpdate, type AppUpdateInfo } from '@/platform/services/inAppUpdate';

import { setUpRemoteConfig } from './remoteConfigSetUp';

export type InappUpdateOptions = {
  /** From the update wall: when the store has nothing to say, open the app's store page. */
  readonly withForceUpdate?: boolean;
};

/** The store's in-app update, behind the remote switch "InAppUpdate". Make one at each use. */
export class InappUpdate {
  /**
   * Undefined until `fetchAppUpdateRemote` runs, and never cleared, so an instance can do one
   * remote check.
   */
  private _remoteConfig: RemoteConfig | undefined;

  get getStringValue(): string {
    if (!this._remoteConfig) throw new Error('InappUpdate is not set up');
    return this._remoteConfig.getString('InAppUpdate');
  }

  async fetchAppUpdateRemote({ withForceUpdate = false }: InappUpdateOptions = {}): Promise<void> {
    try {
      // The error lands in the catch below, so a second call prints a line and does nothing more.
      // The field is filled before the first await, so an overlapping call is stopped too.
      if (this._remoteConfig) throw new Error('InappUpdate is set up already: make one per check');
      this._remoteConfig = FirebaseRemoteConfig.instance;
      await setUpRemoteConfig(this._remoteConfig);
      // An unset or misspelt switch makes `readTruth` throw, which skips the update just as
      // "false" does but leaves a debug line.
      if (readTruth(this.getStringValue)) {
        // Not awaited: the caller gets its promise back without waiting for the store's answer or
        // for an update flow to finish.
        fireAndForget(this.fetchAppUpdate(withForceUpdate), 'in-app update');
      }
    } catch (error) {
      debugPrint(error);
    }
  }

  async fetchAppUpdate(withForceUpdate: boolean): Promise<void> {
    try {
      let info: AppUpdateInfo | undefined;
      // This inner try keeps a failed check apart from a failed flow: `info` stays undefined and
      // the method goes on.
      try {
        info = await InAppUpdate.checkForUpdate();
      } catch (error) {
        debugPrint(error);
      }
      // Without `info` the availability becomes "unknown" and no branch below applies, so the
      // store page is not followed by an update flow.
      if (!info && withForceUpdate) fireAndForget(this.externalUpdate(), 'store page');
      const availability = info?.updateAvailability ?? 'unknown';
      if (availability === 'developerTriggeredUpdateInProgress') {
        await InAppUpdate.performImmediateUpdate();
      } else if (availability === 'updateAvailable') {
        // The immediate flow wins when both are allowed; the flexible one is used only when the
        // immediate one is not.
        if (info?.immediateUpdateAllowed) {
          debugPrint('Start an immediate update');
          await InAppUpdate.performImmediateUpdate();
        } else if (info?.flexibleUpdateAllowed) {
          debugPrint('Start an flexible update');
          await InAppUpdate.startFlexibleUpdate();
        } else {
          debugPrint('Update available. Immediate & Flexible Update Flow not allow');
        }
      }
    } catch (error) {
      // Reached when a flow started above rejects; a forced call then falls back to the store
      // page.
      if (withForceUpdate) fireAndForget(this.externalUpdate(), 'store page');
      debugPrint(error);
    }
  }

  /** Opens the app's page in the store application. */
  async externalUpdate(): Promise<void> {
    await InAppUpdate.openStorePage();
  }
}

/** Exactly "true" or "false"; anything else, capitals included, fails. */
function readTruth(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new Error(`"InAppUpdate" is "${text}", not "true" or "false"`);
}
