/**
 * Completes at the main thread's next idle moment (or after `longestMs`, should none come), for
 * work that must not make an animation stutter.
 */
export function nextIdleMoment(longestMs = 200): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: longestMs });
    else setTimeout(resolve, 0);
  });
}
