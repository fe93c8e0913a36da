/*
 * Runs the shared `Snackbar` on Jest's fake timers, so the moment it closes by itself can be
 * checked to the millisecond. Any snackbar left open is closed before each test, and real timers
 * return afterwards.
 */
import { Snackbar } from './snackbar';

beforeEach(() => {
  jest.useFakeTimers();
  Snackbar.closeCurrent();
});
afterEach(() => jest.useRealTimers());

describe('snackbar', () => {
  it('shows with the framework defaults: at the top, three seconds, dismissible', () => {
    Snackbar.show({ title: 'Your order is confirmed', message: '' });
    expect(Snackbar.isSnackbarOpen).toBe(true);
    expect(Snackbar.current).toMatchObject({ position: 'TOP', duration: 3000, isDismissible: true });
    jest.advanceTimersByTime(2999);
    expect(Snackbar.isSnackbarOpen).toBe(true);
    jest.advanceTimersByTime(1);
    expect(Snackbar.isSnackbarOpen).toBe(false);
  });

  it('keeps what it is given, and treats options given as undefined as not given', () => {
    Snackbar.show({
      title: 'Error',
      message: 'No Internet connection',
      position: 'BOTTOM',
      backgroundColor: '#CC0000',
      colorText: '#FFFFFF',
      duration: undefined,
      isDismissible: false,
    });
    // `duration` was passed as undefined and still becomes 3000, because the defaults are applied
    // with `??`; spreading the options over the defaults would have kept the undefined.
    expect(Snackbar.current).toMatchObject({
      title: 'Error',
      message: 'No Internet connection',
      position: 'BOTTOM',
      backgroundColor: '#CC0000',
      colorText: '#FFFFFF',
      duration: 3000,
      isDismissible: false,
    });
  });

  it('closes on request', () => {
    Snackbar.show({ title: 'You are currently offline', message: '', duration: 600_000 });
    Snackbar.closeCurrent();
    expect(Snackbar.isSnackbarOpen).toBe(false);
    expect(Snackbar.current).toBeUndefined();
  });

  it('replaces the one on screen, whose timer then leaves the new one alone', () => {
    Snackbar.show({ title: 'first', message: '', duration: 1000 });
    jest.advanceTimersByTime(500);
    Snackbar.show({ title: 'second', message: '', duration: 1000 });
    jest.advanceTimersByTime(600);
    // At 1100 ms the first snackbar's deadline of 1000 has passed, while the second, shown at 500,
    // is due at 1500.
    expect(Snackbar.current?.title).toBe('second');
    jest.advanceTimersByTime(400);
    expect(Snackbar.isSnackbarOpen).toBe(false);
  });

  it('ignores a late close of a snackbar that was already replaced', () => {
    Snackbar.show({ title: 'first', message: '' });
    // Ids count up from 1, so the fallback of -1 matches no snackbar and only satisfies the type.
    const first = Snackbar.current?.id ?? -1;
    Snackbar.show({ title: 'second', message: '' });
    // The id no longer matches the current snackbar, so this does nothing.
    Snackbar.close(first);
    expect(Snackbar.current?.title).toBe('second');
  });
});
