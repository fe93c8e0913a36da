/*
 * Checks that fireAndForget turns a rejection or a synchronous throw into one debug line. The
 * lines are shared module state, hence the clearing before each test.
 */
import { clearDebugLines, recentDebugLines } from './debugLog';
import { fireAndForget } from './fireAndForget';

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
    // Lets the pending promise callbacks run before the lines are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(recentDebugLines()).toEqual(['send analytics failed: Error: offline']);
  });
});
