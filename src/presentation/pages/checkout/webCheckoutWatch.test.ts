/*
 * Drives WebCheckoutWatch through simulated returns to the foreground and checks when it runs its
 * check, when it holds back and when it ends. Tests about overlap use a check that stays open
 * until released, so further returns can arrive while it is running. Waiting for a turn of the
 * event loop gives the watch time to act on a finished check before the counts are read.
 */
import { appIdle, nextTurn } from '@/platform/__fixtures__/settle';
import { AppLifecycleControls } from '@/platform/services/appLifecycle';

import { WebCheckoutWatch } from './webCheckoutWatch';

/** A check that runs until the test lets it end, counting how many run at once. */
function heldChecks(): {
  check: () => Promise<void>;
  finish: () => Promise<void>;
  started: () => number;
  mostAtOnce: () => number;
} {
  const pending: (() => void)[] = [];
  let started = 0;
  let running = 0;
  let mostAtOnce = 0;
  return {
    check: () => {
      started += 1;
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      return new Promise<void>((resolve) =>
        pending.push(() => {
          // The count drops before the promise resolves, so a follow-up check started by that
          // resolution is not counted as overlapping.
          running -= 1;
          resolve();
        }),
      );
    },
    // Ends the oldest open check, then waits a turn so that the watch's loop can start the next
    // one. With none open it only waits.
    async finish() {
      pending.shift()?.();
      await nextTurn();
    },
    started: () => started,
    mostAtOnce: () => mostAtOnce,
  };
}

describe('the web checkout page’s return observer', () => {
  let watch: WebCheckoutWatch | undefined;

  // Takes the observer off the app-wide lifecycle, so a watch from one test does not react to the
  // returns of the next.
  afterEach(() => watch?.stop());

  it('a return starts a check that is pending work: a test can wait for it to end', async () => {
    let checked = false;
    watch = new WebCheckoutWatch({
      check: async () => {
        // Longer than a turn of the event loop, as a real check over the network is.
        for (let turn = 0; turn < 3; turn += 1) await nextTurn();
        checked = true;
      },
      isCompleted: () => false,
    });
    watch.start();
    await AppLifecycleControls.returnToForeground();
    await appIdle();
    expect(checked).toBe(true);
  });

  it('never runs two checks at once: returns during a check ask for one more after it', async () => {
    const checks = heldChecks();
    watch = new WebCheckoutWatch({ check: checks.check, isCompleted: () => false });
    watch.start();
    // The first return starts a check; the other two only set the same flag, so together they ask
    // for one more check, not two. The flag is cleared as that second check begins, which is why
    // ending it starts no third.
    await AppLifecycleControls.returnToForeground();
    await AppLifecycleControls.returnToForeground();
    await AppLifecycleControls.returnToForeground();
    expect(checks.started()).toBe(1);
    await checks.finish();
    expect(checks.started()).toBe(2);
    await checks.finish();
    expect(checks.started()).toBe(2);
    expect(checks.mostAtOnce()).toBe(1);
  });

  it('stops once the order is completed, so a later return completes nothing again', async () => {
    let completed = false;
    const checks = heldChecks();
    watch = new WebCheckoutWatch({ check: checks.check, isCompleted: () => completed });
    watch.start();
    await AppLifecycleControls.returnToForeground();
    await AppLifecycleControls.returnToForeground();
    // Set while the check is still open, because the watch asks isCompleted right after each
    // check. The second return has already asked for another run, and completion must win over
    // that request.
    completed = true;
    await checks.finish();
    await AppLifecycleControls.returnToForeground();
    expect(checks.started()).toBe(1);
  });

  it('observes nothing once its page has left', async () => {
    const checks = heldChecks();
    watch = new WebCheckoutWatch({ check: checks.check, isCompleted: () => false });
    watch.start();
    watch.stop();
    await AppLifecycleControls.returnToForeground();
    expect(checks.started()).toBe(0);
  });

  it('goes on after a failed check: the next return checks again', async () => {
    let calls = 0;
    watch = new WebCheckoutWatch({
      check: async () => {
        calls += 1;
        // Only the first call fails. The watch catches the error and leaves its running state, so
        // the second return starts a new check.
        if (calls === 1) throw new Error('No Internet connection');
      },
      isCompleted: () => false,
    });
    watch.start();
    await AppLifecycleControls.returnToForeground();
    await nextTurn();
    await AppLifecycleControls.returnToForeground();
    await nextTurn();
    expect(calls).toBe(2);
  });
});
