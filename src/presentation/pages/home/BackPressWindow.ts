import type { MicrosecondClock } from '@/platform/clock/microsecondClock';

/** Two seconds, inclusive. */
export const BACK_PRESS_WINDOW_MICROSECONDS = 2_000_000;

/**
 * The home shell's double back press: a press closes the page only within two seconds of the
 * previous refused one. Each home page keeps its own window, empty at first.
 */
export class BackPressWindow {
  private refusedAt: number | undefined;

  constructor(private readonly now: MicrosecondClock) {}

  /** Whether this press may close the page; a refused press starts the window again. */
  allowsClose(): boolean {
    const now = this.now();
    if (this.refusedAt !== undefined && now - this.refusedAt <= BACK_PRESS_WINDOW_MICROSECONDS) return true;
    this.refusedAt = now;
    return false;
  }
}
