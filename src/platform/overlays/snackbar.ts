/**
 * Snackbars, shown from anywhere (controllers included) and drawn by OverlayHost.
 *
 *   Snackbar.show({ title: 'Error', message: text, position: 'BOTTOM',
 *                   backgroundColor: AppColors.errorColor, colorText: AppColors.white });
 *   Snackbar.show({ title: 'Address has been created', message: '' });  // top, three seconds
 *
 * One snackbar at a time: a new one replaces the one on screen at once. Feedback is about what
 * just happened; a queue would hold a fresh error behind an older notice (the offline notice
 * lasts up to ten minutes). A snackbar closes after `duration` ms, on `closeCurrent()`, or, when
 * dismissible, when the user swipes it away.
 */
import type { ReactNode } from 'react';
import { observable, runInAction } from 'mobx';

export type SnackbarPosition = 'TOP' | 'BOTTOM';

export type SnackbarOptions = {
  readonly title: string;
  readonly message: string;
  /** Default a light grey. */
  readonly backgroundColor?: string;
  /** Default black. */
  readonly colorText?: string;
  /** Default 'TOP'. */
  readonly position?: SnackbarPosition;
  /** Milliseconds on screen; default 3000. */
  readonly duration?: number;
  /** Whether a swipe closes it; default true. */
  readonly isDismissible?: boolean;
  readonly icon?: ReactNode;
};

export type ShownSnackbar = Required<Omit<SnackbarOptions, 'icon'>> & {
  readonly id: number;
  readonly icon?: ReactNode;
};

export const SNACKBAR_DEFAULTS = {
  backgroundColor: '#EEEEEE',
  colorText: '#000000',
  position: 'TOP',
  duration: 3000,
  isDismissible: true,
} as const;

class SnackbarState {
  private readonly shown = observable.box<ShownSnackbar | undefined>(undefined, { deep: false });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /** The snackbar on screen. Observable. */
  get current(): ShownSnackbar | undefined {
    return this.shown.get();
  }

  get isSnackbarOpen(): boolean {
    return this.shown.get() !== undefined;
  }

  show(options: SnackbarOptions): void {
    const snackbar: ShownSnackbar = {
      id: this.nextId++,
      title: options.title,
      message: options.message,
      backgroundColor: options.backgroundColor ?? SNACKBAR_DEFAULTS.backgroundColor,
      colorText: options.colorText ?? SNACKBAR_DEFAULTS.colorText,
      position: options.position ?? SNACKBAR_DEFAULTS.position,
      duration: options.duration ?? SNACKBAR_DEFAULTS.duration,
      isDismissible: options.isDismissible ?? SNACKBAR_DEFAULTS.isDismissible,
      icon: options.icon,
    };
    this.clearTimer();
    runInAction(() => this.shown.set(snackbar));
    this.timer = setTimeout(() => this.close(snackbar.id), snackbar.duration);
  }

  /** Closes whichever snackbar is on screen. */
  closeCurrent(): void {
    this.clearTimer();
    runInAction(() => this.shown.set(undefined));
  }

  /** Closes the given snackbar if it is still the one on screen (for the view's swipe). */
  close(id: number): void {
    if (this.shown.get()?.id === id) this.closeCurrent();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const Snackbar = new SnackbarState();
