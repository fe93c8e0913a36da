/**
 * Bottom sheets, opened from anywhere and drawn by OverlayHost above the page that opened them.
 *
 *   const choice = await BottomSheets.show<string>(() => <AddressSheet />, { isScrollControlled: true });
 *   BottomSheets.close('home');   // resolves the latest sheet's promise with 'home'
 *
 * A sheet covered by a page pushed later stays open underneath; it closes with its own page.
 * Without `isScrollControlled` a sheet is at most 9/16 of the screen high.
 */
import type { ReactElement } from 'react';

import { Modals } from './modalStack';

/** The share of the screen's height a sheet takes at most unless it is scroll-controlled. */
export const SHEET_HEIGHT_SHARE = 9 / 16;

export type BottomSheetOptions = {
  /** May grow to the full screen height; default false. */
  readonly isScrollControlled?: boolean;
  /** A downward drag closes it; default true. */
  readonly enableDrag?: boolean;
  /** A tap above it or the back press closes it; default true. */
  readonly isDismissible?: boolean;
  /** Default white. */
  readonly backgroundColor?: string;
  /** Radius of the two top corners; default 0. */
  readonly borderTopRadius?: number;
  readonly barrierColor?: string;
};

export const BottomSheets = {
  show<R = unknown>(builder: () => ReactElement, options: BottomSheetOptions = {}): Promise<R | undefined> {
    return Modals.show<R>({
      kind: 'sheet',
      builder,
      dismissible: options.isDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      sheet: {
        isScrollControlled: options.isScrollControlled ?? false,
        enableDrag: options.enableDrag ?? true,
        backgroundColor: options.backgroundColor ?? '#FFFFFF',
        borderTopRadius: options.borderTopRadius ?? 0,
      },
    });
  },

  /** Closes the latest open sheet. */
  close(result?: unknown): void {
    Modals.closeLatest('sheet', result);
  },

  get isOpen(): boolean {
    return Modals.isOpen('sheet');
  },
};
