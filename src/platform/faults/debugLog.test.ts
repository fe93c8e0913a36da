/*
 * Checks how failed background work is logged, and what debug logging does in a production build.
 * The build kind is read once, when debugLog loads, so the production tests load fresh copies of
 * the modules through `production()` and use those instead of the imports above.
 */
import { nextTurn } from '../__fixtures__/settle';
import { clearDebugLines, recentDebugLines } from './debugLog';
import { fireAndForget } from '../work/fireAndForget';

describe('fireAndForget', () => {
  beforeEach(clearDebugLines);

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('offline'))],
    [
      'a function that throws before its promise',
      () => {
        throw new Error('offline');
      },
    ],
  ])('logs %s instead of rejecting unhandled', async (_name, work) => {
    fireAndForget(work as () => Promise<unknown>, 'send analytics');
    await nextTurn();
    expect(recentDebugLines()).toEqual(['send analytics failed: Error: offline']);
  });
});

describe('in a production build', () => {
  type Loaded = {
    readonly log: typeof import('./debugLog');
    readonly performance: typeof import('../firebase/performance');
  };
  /** The modules as a production build loads them. */
  async function production(): Promise<Loaded> {
    const global = globalThis as { __DEV__?: boolean };
    // Must be set before the imports below, because `isDevelopmentBuild` is computed while
    // debugLog loads.
    global.__DEV__ = false;
    try {
      let loaded: Loaded | undefined;
      // An isolated registry loads the modules anew; both imports share it, so the trace writes to
      // the same debugLog whose lines are read.
      await jest.isolateModulesAsync(async () => {
        loaded = { log: await import('./debugLog'), performance: await import('../firebase/performance') };
      });
      return loaded!;
    } finally {
      // With `__DEV__` undefined again, modules loaded later count as a development build.
      delete global.__DEV__;
    }
  }

  it('debug lines are kept but never written to the console', async () => {
    const { log } = await production();
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
    log.debugPrint('checkout', { step: 2 });
    expect(console).not.toHaveBeenCalled();
    expect(log.recentDebugLines()).toEqual(['checkout {"step":2}']);
    console.mockRestore();
  });

  it('a request trace builds no debug line', async () => {
    const { log, performance } = await production();
    const trace = performance.FirebasePerformance.newTrace('GraphQLRequestTrace');
    trace.putAttribute('type', 'getProducts');
    await trace.start();
    await trace.stop();
    // Proves that `stop` ran, so the empty log comes from the build check inside it.
    expect(trace.record.stopped).toBe(true);
    expect(log.recentDebugLines()).toEqual([]);
  });
});
