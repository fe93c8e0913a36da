/*
 * Checks that workSettled() outlasts tracked work, the work that it starts in turn and the
 * callbacks chained to it, and that it returns when nothing is pending.
 */
import { fireAndForget } from './fireAndForget';
import { trackWork, workSettled } from './pendingWork';

/**
 * Resolves after `turns` timer turns, so three outlast the single turn workSettled() takes before
 * it first looks at the pending set.
 */
function later<T>(value: T, turns: number): Promise<T> {
  return turns === 0
    ? Promise.resolve(value)
    : new Promise((resolve) => setTimeout(() => resolve(later(value, turns - 1)), 0));
}

describe('workSettled', () => {
  it('waits for forgotten work and for the work it starts when it ends', async () => {
    const ended: string[] = [];
    fireAndForget(async () => {
      await later(null, 3);
      ended.push('first');
      // Started before the outer work settles, so it is already pending when workSettled() looks
      // again.
      fireAndForget(async () => {
        await later(null, 3);
        ended.push('second');
      }, 'second');
    }, 'first');
    await workSettled();
    expect(ended).toEqual(['first', 'second']);
  });

  it('returns after what follows the tracked work has run', async () => {
    const seen: string[] = [];
    void trackWork(later('answer', 3)).then((answer) => seen.push(answer));
    await workSettled();
    expect(seen).toEqual(['answer']);
  });

  it('returns at once when nothing is under way', async () => {
    await expect(workSettled()).resolves.toBeUndefined();
  });
});
