import { act } from 'react';

import { workSettled } from '../work/pendingWork';

/**
 * How a test lets the app run on instead of sleeping. None of these waits a fixed time: each ends
 * as soon as the work it waits for has.
 */

/**
 * One turn of the event loop: the callbacks of promises already settled run, and so does work
 * chained on them in memory. For tests that hold answers back, where the app is never idle.
 */
export async function nextTurn(): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * Until the work the app started without awaiting has ended: forgotten promises and exchanges on
 * the wire, including work started while it waited.
 */
export const appIdle = (): Promise<void> => workSettled();

/**
 * `wait` (one turn by default) under React's act, so what the app changed meanwhile is drawn
 * before the test reads the screen. Pages that schedule work on timers (the popup walk, a sheet
 * shown after a delay) are never idle while they are up: a turn is what their tests wait for.
 */
export async function drawn(wait: () => Promise<void> = nextTurn): Promise<void> {
  await act(wait);
}
