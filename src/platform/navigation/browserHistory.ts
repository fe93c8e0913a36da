/**
 * On the web the browser's Back is the back press, and the browser's history follows the page
 * stack: one entry per page, above one entry of the app's own (the landing entry) that gives the
 * bottom page a Back of its own to decide.
 *
 *   const stop = followBrowserHistory(window);
 *
 * - A push adds an entry; pages the app pops itself take the history back with them, and a pop
 *   followed at once by a push (a page put in place of another) leaves it as it is.
 * - The browser's Back reaches `Navigator.handleSystemBack`: a sheet or dialog closes, or the page's
 *   guard decides. When the press is consumed the entry is put back; when the app would be left,
 *   the history goes on back past every entry of the app, to the page before it.
 * - Forward has no page to show again: the history is brought back to where the app is.
 * - Nothing is kept in the address: a reload opens the app at its start, below it whatever entries
 *   the earlier load left, which leaving skips too.
 */
import { reaction } from 'mobx';

import { debugPrint } from '../faults/debugLog';
import { Navigator } from './navigator';

/** What of `window` the follower uses. */
export type HistoryWindow = {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    replaceState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
};

/** The state the app keeps in each of its entries. */
type AppEntry = {
  readonly appEntry: string;
  /** How many pages the stack held there; 0 is the landing entry. */
  readonly depth: number;
  /** Entries of earlier loads below the landing entry. */
  readonly below: number;
};

function readEntry(state: unknown): AppEntry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { appEntry, depth, below } = state as Record<string, unknown>;
  if (typeof appEntry !== 'string' || !Number.isInteger(depth) || !Number.isInteger(below)) return undefined;
  return { appEntry, depth: depth as number, below: below as number };
}

let loads = 0;

export function followBrowserHistory(win: HistoryWindow): () => void {
  const load = `${Date.now().toString(36)}.${(loads++).toString(36)}`;
  const earlier = readEntry(win.history.state);
  const below = earlier ? earlier.below + earlier.depth : 0;
  const entry = (depth: number): AppEntry => ({ appEntry: load, depth, below });

  let depth = 0;
  // One of our own traversals is under way; what the stack does meanwhile waits for its end.
  let travelling = false;
  // Back presses still being decided; their end brings the history in step.
  let pressing = 0;
  let scheduled = false;
  let stopped = false;
  let presses: Promise<void> = Promise.resolve();

  const sync = (): void => {
    if (stopped || travelling || pressing > 0) return;
    const target = Navigator.stack.length;
    if (target > depth) {
      for (let next = depth + 1; next <= target; next++) win.history.pushState(entry(next), '');
      depth = target;
    } else if (target < depth) {
      travelling = true;
      win.history.go(target - depth);
    }
  };
  // A replacement pushes, then removes: the stack is read once both are done.
  const schedule = (): void => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      sync();
    });
  };

  // Not waited for: where there is nothing before the app (a new tab) the browser stays, and the
  // next push brings the history in step again.
  const leave = (): void => win.history.go(-(below + depth + 1));

  const pressBack = async (count: number): Promise<void> => {
    try {
      for (let i = 0; i < count; i++) {
        const outcome = await Navigator.handleSystemBack();
        if (outcome === 'exited') {
          leave();
          return;
        }
        if (outcome !== 'popped') break;
      }
    } catch (error) {
      debugPrint('browser back failed:', error);
    } finally {
      pressing--;
    }
    sync();
  };

  const onPopState = (event: { readonly state: unknown }): void => {
    const at = readEntry(event.state);
    // An entry of an earlier load, or of nothing of ours: not a page to decide about.
    if (at?.appEntry !== load) return;
    if (travelling) {
      travelling = false;
      depth = at.depth;
      sync();
      return;
    }
    if (at.depth >= depth) {
      depth = at.depth;
      sync();
      return;
    }
    const count = depth - at.depth;
    depth = at.depth;
    pressing++;
    presses = presses.then(() => pressBack(count));
  };

  win.history.replaceState(entry(0), '');
  win.addEventListener('popstate', onPopState);
  const stopFollowing = reaction(() => Navigator.stack.length, schedule);
  schedule();
  return () => {
    stopped = true;
    stopFollowing();
    win.removeEventListener('popstate', onPopState);
  };
}
