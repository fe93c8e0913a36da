/** Time as the schedulers see it, so tests can move it by hand. */
export type Clock = {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  now(): number;
  /** Runs `fire` once at the instant `at` (or at once if it has passed); the result cancels it. */
  setTimer(at: number, fire: () => void): () => void;
};

/** Resolves once `ms` have passed on the clock. */
export function waitOn(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimer(clock.now() + ms, resolve);
  });
}

// setTimeout takes at most 2^31 - 1 ms (about 24.8 days); longer waits are chained.
const MAX_TIMEOUT = 2_147_483_647;

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimer(at, fire) {
    let handle: ReturnType<typeof setTimeout> | undefined;
    const wait = (): void => {
      const left = at - Date.now();
      if (left <= 0) {
        handle = undefined;
        fire();
        return;
      }
      handle = setTimeout(wait, Math.min(left, MAX_TIMEOUT));
    };
    handle = setTimeout(wait, Math.max(0, Math.min(at - Date.now(), MAX_TIMEOUT)));
    return () => {
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
    };
  },
};
