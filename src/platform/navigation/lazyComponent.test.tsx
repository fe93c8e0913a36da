/*
 * Exercises lazy loading with hand-made loaders in place of real module imports. The first group
 * renders components and follows a load through pending, success, failure and retry. The second
 * runs on fake timers and checks when the background preload starts. Components declared by a test
 * stay in the module's shared list, so later preloads load those too, and calls are counted on
 * mocks made within each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '../faults/ErrorBoundary';
import {
  FIRST_SCREEN_LONGEST_WAIT_MS,
  reportFirstScreenLoading,
  resetFirstScreen,
} from '../work/firstScreen';
import { lazyComponent, preloadLazyComponents, preloadLazyComponentsSoon } from './lazyComponent';

type GreetingProps = { readonly name: string };

function Greeting({ name }: GreetingProps): ReactElement {
  return <Text>Hello {name}</Text>;
}

describe('a component loaded on first use', () => {
  it('draws nothing until its module has loaded, then draws itself', async () => {
    let arrive: (component: typeof Greeting) => void = () => undefined;
    // The loader runs only when the component's effect asks for the module, so `arrive` becomes
    // the real resolver during render, not here.
    const LazyGreeting = lazyComponent(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<LazyGreeting name="Maya" />);
    expect(screen.queryByText('Hello Maya')).toBeNull();
    await act(async () => {
      arrive(Greeting);
      // Answers the promise the component already waits on, whose handler was attached first, so
      // its state update lands inside act.
      await LazyGreeting.preload();
    });
    expect(screen.getByText('Hello Maya')).toBeOnTheScreen();
  });

  it('draws at once, with no boundary, once preloaded', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyComponent(load);
    await preloadLazyComponents();
    render(<LazyGreeting name="Sami" />);
    expect(screen.getByText('Hello Sami')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next use', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('script could not be fetched'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyComponent(load);
    await expect(LazyGreeting.preload()).rejects.toThrow('script could not be fetched');
    // The rejection cleared the remembered promise, so this calls the loader a second time; the
    // render below adds no third call.
    await LazyGreeting.preload();
    render(<LazyGreeting name="Rana" />);
    expect(screen.getByText('Hello Rana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a script that could not be fetched to the nearest error boundary', async () => {
    // An error boundary does not catch a rejected promise, so the component stores the failure in
    // state and throws it while drawing.
    const LazyGreeting = lazyComponent<GreetingProps>(() =>
      Promise.reject(new Error('script could not be fetched')),
    );
    render(
      <ErrorBoundary place="Page" fallback={() => <Text>could not be drawn</Text>}>
        <LazyGreeting name="Lea" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('could not be drawn')).toBeOnTheScreen();
  });
});

describe('the background preload of the pages', () => {
  beforeEach(() => {
    resetFirstScreen();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('waits for the first screen to have loaded, however long that takes', async () => {
    const load = jest.fn(async () => Greeting);
    lazyComponent(load);
    let loaded: () => void = () => undefined;
    const cancel = preloadLazyComponentsSoon();
    reportFirstScreenLoading(new Promise<void>((resolve) => (loaded = resolve)));

    // Well past the 3,000 ms minimum, yet the load still waits. FIRST_SCREEN_LONGEST_WAIT_MS has
    // to be above 10,000 for this to hold.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(load).not.toHaveBeenCalled();
    loaded();
    await jest.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    cancel();
  });

  it('waits a few seconds at least, and at most a while when the first screen never ends', async () => {
    const load = jest.fn(async () => Greeting);
    lazyComponent(load);
    const cancel = preloadLazyComponentsSoon();
    reportFirstScreenLoading(Promise.resolve());
    await jest.advanceTimersByTimeAsync(2_000);
    expect(load).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(load).toHaveBeenCalledTimes(1);
    cancel();

    resetFirstScreen();
    // A fresh component is needed, as the one above keeps its finished load and would not call its
    // loader again.
    const later = jest.fn(async () => Greeting);
    lazyComponent(later);
    const cancelLater = preloadLazyComponentsSoon();
    reportFirstScreenLoading(new Promise<void>(() => undefined));
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_LONGEST_WAIT_MS - 1);
    expect(later).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(later).toHaveBeenCalledTimes(1);
    cancelLater();
  });

  it('loads nothing once cancelled (the shell gone)', async () => {
    const load = jest.fn(async () => Greeting);
    lazyComponent(load);
    const cancel = preloadLazyComponentsSoon();
    reportFirstScreenLoading(Promise.resolve());
    // Cancelling clears the minimum-wait timer, so the combined wait never completes and advancing
    // the clock starts no load.
    cancel();
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_LONGEST_WAIT_MS);
    expect(load).not.toHaveBeenCalled();
  });
});
