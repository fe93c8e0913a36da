import { runInAction } from 'mobx';

import { StoredKeys } from '@/data/device/storedKeys';
import type { Popup } from '@/data/models/entities/Popup';

export const FIRST_WAIT_MS = 5_000;
export const FIRST_DIALOG_WAIT_MS = 5_000;
export const NEXT_DIALOG_WAIT_MS = 120_000;

/** What the walk reads of the shop controller, at the moment it needs it. */
export type PopupWalkSource = {
  readonly popups: readonly Popup[];
  popupsShown: boolean;
  readonly points: string;
  readonly user: { readonly email?: string | null } | null;
};

class WalkEnded extends Error {}

function wait(milliseconds: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new WalkEnded());
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, milliseconds);
    const stop = (): void => {
      clearTimeout(timer);
      reject(new WalkEnded());
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

/** Whether the popup is for this customer; a mismatch ends the whole walk. */
export function isForCustomer(popup: Popup, source: PopupWalkSource): boolean {
  if (popup.role === 'zemba') {
    // Loyalty members only: a points text that is not a whole number counts as none.
    if (!/^[+-]?\d+$/.test(source.points)) return false;
    return Number.parseInt(source.points, 10) >= 1;
  }
  if (popup.role === 'list') {
    const email = (source.user?.email ?? '').trim();
    return popup.users.includes(email);
  }
  return true;
}

/**
 * The home popups, one dialog after another: the first 10 s after the page opened, each next one
 * 120 s after the one before. A "once" popup already stored is skipped; a popup for another
 * audience ends the walk, which then starts over at the next opening of the page. The walk ends
 * with the page that started it (`signal`): no dialog opens over a page that is gone.
 */
export async function walkPopups(
  source: PopupWalkSource,
  openDialog: (popup: Popup) => void,
  signal: AbortSignal,
): Promise<void> {
  try {
    await wait(FIRST_WAIT_MS, signal);
    const popups = source.popups;
    if (popups.length === 0) return;
    const shown = StoredKeys.popupsIds.read();
    if (source.popupsShown) return;
    let opened = 0;
    for (const popup of popups) {
      if (!isForCustomer(popup, source)) return;
      if (popup.type === 'once' && shown.includes(popup.recordId)) continue;
      await wait(opened === 0 ? FIRST_DIALOG_WAIT_MS : NEXT_DIALOG_WAIT_MS, signal);
      openDialog(popup);
      opened++;
      // Only a dialog that opened counts as shown: a wait cut short leaves a "once" popup to come.
      if (!shown.includes(popup.recordId)) {
        shown.push(popup.recordId);
        void StoredKeys.popupsIds.write(shown);
      }
    }
    runInAction(() => {
      source.popupsShown = true;
    });
  } catch (error) {
    if (!(error instanceof WalkEnded)) throw error;
  }
}
