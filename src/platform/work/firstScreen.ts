/**
 * Work that can wait (the other pages' scripts, say) waits for the first screen: the page that
 * draws it reports its loading, and the wait ends once that loading has ended. On a slow phone
 * such work, done earlier, held the first screen's own answers back behind it.
 */

/** The wait ends after this long from its start even when no loading was reported or it hangs. */
export const FIRST_SCREEN_LONGEST_WAIT_MS = 15_000;

let reported = false;
let hasLoaded = false;
let settle: () => void = () => undefined;
let settled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** The first screen's page hands its loading over once; later reports change nothing. */
export function reportFirstScreenLoading(loading: Promise<unknown>): void {
  if (reported) return;
  reported = true;
  const end = (): void => {
    hasLoaded = true;
    settle();
  };
  loading.then(end, end);
}

/** Whether the first screen's loading has ended (the longest wait does not count). */
export function firstScreenHasLoaded(): boolean {
  return hasLoaded;
}

/** Completes once the first screen's loading has ended, however long that takes. */
export function whenFirstScreenHasLoaded(): Promise<void> {
  return settled;
}

/**
 * Completes once the first screen's loading has ended, or after the longest wait; `cancel` drops
 * the wait's timer (the promise then completes only with the loading).
 */
export function firstScreenLoaded(longestMs: number = FIRST_SCREEN_LONGEST_WAIT_MS): {
  readonly loaded: Promise<void>;
  readonly cancel: () => void;
} {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, longestMs);
  });
  const cancel = (): void => clearTimeout(timer);
  return { loaded: Promise.race([settled, cap]).finally(cancel), cancel };
}

/** Tests start each case with no first screen reported. */
export function resetFirstScreen(): void {
  reported = false;
  hasLoaded = false;
  settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
}
