/*
 * Checks that a forwarded call waits for its target, runs on it with the given arguments, and
 * turns a failure into a rejected promise. Counter's `add` changes `count`, which shows both when
 * the call ran and on which object.
 */
import { forwardingObject } from './forwardingObject';

class Counter {
  count = 0;
  add(step: number): Promise<number> {
    this.count += step;
    return Promise.resolve(this.count);
  }
  fail(): Promise<never> {
    return Promise.reject(new Error('disk full'));
  }
}

describe('forwardingObject', () => {
  it('waits for its target, then calls the method on it with the arguments', async () => {
    const counter = new Counter();
    let resolve: (value: Counter) => void = () => undefined;
    const target = new Promise<Counter>((r) => (resolve = r));
    const forwarding = forwardingObject(() => target);
    const answer = forwarding.add(3);
    // `target` is still pending, so nothing has been added; once it resolves, 0 + 3 gives 3.
    expect(counter.count).toBe(0);
    resolve(counter);
    await expect(answer).resolves.toBe(3);
    expect(counter.count).toBe(3);
  });

  it.each([
    ['the method fails', (f: Counter) => f.fail(), 'disk full'],
    [
      'the target cannot be had',
      (f: Counter) =>
        forwardingObject<Counter>(() => Promise.reject(new Error('offline')))
          .add(1)
          .then(() => f),
      'offline',
    ],
    [
      'the target has no such method',
      (f: Counter) => (f as unknown as { nope(): Promise<void> }).nope(),
      'nope is not an operation',
    ],
  ])('rejects when %s', async (_, call, message) => {
    const forwarding = forwardingObject(() => Promise.resolve(new Counter()));
    await expect(call(forwarding)).rejects.toThrow(message);
  });

  it('is not taken for a promise when awaited', async () => {
    const forwarding = forwardingObject(() => Promise.resolve(new Counter()));
    // Resolving a promise with an object reads its `then`. A forwarded `then` would never call the
    // resolving functions it was handed, and this await would hang.
    expect(await Promise.resolve(forwarding)).toBe(forwarding);
  });
});
