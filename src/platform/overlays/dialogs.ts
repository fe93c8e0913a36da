/**
 * Dialogs, opened from anywhere and drawn by OverlayHost above the page that opened them. The
 * content is centred over a dimmed barrier and draws its own box.
 *
 *   await Dialogs.show(() => <PopupDialog popup={p} />);   // resolves when closed
 *   Dialogs.close();                                        // closes the latest dialog
 */
import type { ReactElement } from 'react';

import { Modals } from './modalStack';

export type DialogOptions = {
  /** A tap on the barrier or the back press closes it; default true. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
};

export const Dialogs = {
  show<R = unknown>(builder: () => ReactElement, options: DialogOptions = {}): Promise<R | undefined> {
    return Modals.show<R>({
      kind: 'dialog',
      builder,
      dismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    });
  },

  /** Closes the latest open dialog. */
  close(result?: unknown): void {
    Modals.closeLatest('dialog', result);
  },

  get isOpen(): boolean {
    return Modals.isOpen('dialog');
  },
};
