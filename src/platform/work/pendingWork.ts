/**
 * The work the app has under way that nobody awaits: forgotten promises and exchanges on the
 * wire. Tests wait for it to end instead of sleeping; the app itself never reads it.
 */
const pending = new Set<Promise<unknown>>();

/** Counts `work` as under way until it settles; returns it unchanged. */
export function trackWork<T>(work: Promise<T>): Promise<T> {
  pending.add(work);
  const done = (): void => {
    pending.delete(work);
  };
  work.then(done, done);
  return work;
}

/** Resolves once no tracked work is under way, including work started while it waited. */
export async function workSettled(): Promise<void> {
  for (;;) {
    // A turn of the event loop first: work that is about to start gets the chance to.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (pending.size === 0) return;
    await Promise.allSettled([...pending]);
  }
}
