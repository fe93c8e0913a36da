import type { Clock } from './Clock';

type Timer = { readonly at: number; readonly order: number; readonly fire: () => void };

/** A clock that stands still until it is moved; timers fire in time order as it passes them. */
export class ManualClock implements Clock {
  private time: number;
  private timers: Timer[] = [];
  private created = 0;
  private onTimerSet: (() => void)[] = [];

  constructor(start: number | Date = Date.UTC(2024, 2, 5, 10, 0, 0)) {
    this.time = typeof start === 'number' ? start : start.getTime();
  }

  now(): number {
    return this.time;
  }

  setTimer(at: number, fire: () => void): () => void {
    const timer: Timer = { at, order: this.created++, fire };
    this.timers.push(timer);
    const waiting = this.onTimerSet;
    this.onTimerSet = [];
    for (const resolve of waiting) resolve();
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Settles once a timer waits on this clock: what is being tested has begun its wait. */
  waitedOn(): Promise<void> {
    if (this.timers.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.onTimerSet.push(resolve));
  }

  /** The timers set and not yet fired or cancelled. */
  get pendingTimers(): number {
    return this.timers.length;
  }

  advanceBy(milliseconds: number): void {
    this.advanceTo(this.time + milliseconds);
  }

  advanceTo(instant: number): void {
    for (;;) {
      const next = this.nextDue(instant);
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.time = Math.max(this.time, next.at);
      next.fire();
    }
    this.time = Math.max(this.time, instant);
  }

  private nextDue(instant: number): Timer | undefined {
    let next: Timer | undefined;
    for (const t of this.timers) {
      if (t.at > instant) continue;
      if (!next || t.at < next.at || (t.at === next.at && t.order < next.order)) next = t;
    }
    return next;
  }
}
