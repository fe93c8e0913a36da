/*
 * Sends lifecycle states through `AppLifecycleControls` and checks what the observers received and
 * what was logged. Observers are kept in one set for the whole module, so each test removes its
 * own.
 */
import { clearDebugLines, recentDebugLines } from '../faults/debugLog';
import { AppLifecycle, AppLifecycleControls, type AppLifecycleState } from './appLifecycle';

describe('app lifecycle observers', () => {
  beforeEach(clearDebugLines);

  it('see every state of a return to the foreground until they are removed', async () => {
    const seen: AppLifecycleState[] = [];
    const observer = async (state: AppLifecycleState): Promise<void> => {
      seen.push(state);
    };
    AppLifecycle.addObserver(observer);
    // Completes only after the observers have finished with 'paused' and then with 'resumed',
    // which fixes the order in `seen`.
    await AppLifecycleControls.returnToForeground();
    AppLifecycle.removeObserver(observer);
    await AppLifecycleControls.returnToForeground();

    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('keep running the others when one fails', async () => {
    const seen: AppLifecycleState[] = [];
    const failing = async (): Promise<void> => {
      throw new Error('checkout read failed');
    };
    const other = (state: AppLifecycleState): void => void seen.push(state);
    AppLifecycle.addObserver(failing);
    AppLifecycle.addObserver(other);
    // Each observer's error is caught separately, so this resolves despite the throw and the
    // second observer still gets the state.
    await AppLifecycleControls.simulate('resumed');
    AppLifecycle.removeObserver(failing);
    AppLifecycle.removeObserver(other);

    expect(seen).toEqual(['resumed']);
    expect(recentDebugLines()).toContain(
      'app lifecycle observer failed on resumed: Error: checkout read failed',
    );
  });
});
