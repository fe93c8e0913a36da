/*
 * Drives Debouncer on fake timers, so the 1500 ms delay passes without waiting and can be checked
 * to the millisecond.
 */
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action, once, a delay after the last of calls 500 ms apart', () => {
    const debouncer = new Debouncer(1500);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    jest.advanceTimersByTime(500);
    debouncer.run(() => ran.push('second'));
    jest.advanceTimersByTime(500);
    debouncer.run(() => ran.push('third'));
    // The third call came at 1000 ms, so its action is due at 2500; this stops at 2499.
    jest.advanceTimersByTime(1499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    // Shows that the two replaced actions were cancelled, not merely postponed.
    jest.advanceTimersByTime(10_000);
    expect(ran).toEqual(['third']);
  });

  it('runs each action of calls further apart than the delay', () => {
    const debouncer = new Debouncer(1500);
    const action = jest.fn();
    debouncer.run(action);
    jest.advanceTimersByTime(1500);
    debouncer.run(action);
    jest.advanceTimersByTime(1500);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
