/*
 * Registers a handler with the app lifecycle and counts its callbacks through simulated returns to
 * the foreground, then passes the other states to the handler directly.
 */
import { AppLifecycle, AppLifecycleControls } from '@/platform/services/appLifecycle';

import { LifecycleEventHandler } from './LifecycleEventHandler';

describe('LifecycleEventHandler', () => {
  it('runs its callback once per return to the foreground, and not once removed', async () => {
    let returns = 0;
    const handler = new LifecycleEventHandler(async () => {
      returns += 1;
    });
    AppLifecycle.addObserver(handler.didChangeAppLifecycleState);

    await AppLifecycleControls.returnToForeground();
    await AppLifecycleControls.returnToForeground();
    expect(returns).toBe(2);

    // Removal works because the handler is a field holding one function, so this is the same
    // reference that was added.
    AppLifecycle.removeObserver(handler.didChangeAppLifecycleState);
    await AppLifecycleControls.returnToForeground();
    expect(returns).toBe(2);
  });

  it.each(['inactive', 'hidden', 'paused', 'detached'] as const)('does nothing on %s', async (state) => {
    let calls = 0;
    await new LifecycleEventHandler(async () => {
      calls += 1;
    }).didChangeAppLifecycleState(state);
    // Only "resumed" reaches the callback; these four states resolve without it.
    expect(calls).toBe(0);
  });
});
