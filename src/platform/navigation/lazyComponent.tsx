import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { fireAndForget } from '../work/fireAndForget';
import { firstScreenLoaded } from '../work/firstScreen';

/**
 * A component whose module loads on first use, so that on the web the pages that the first screen
 * does not show come as scripts of their own. Until it has loaded it draws nothing and loads, then
 * draws itself; a load that fails is thrown to the nearest error boundary. Once loaded it draws at
 * once. (A Suspense retry was not dependable here: a page suspended on its first drawing stayed on
 * its fallback after its script had arrived.)
 */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the module; answers the same promise every time. */
  preload(): Promise<void>;
};

const everyPreload: (() => Promise<void>)[] = [];

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed load (a script that could not be fetched) may be tried again later.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Lazy(props: P): ReactElement | null {
    const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded !== undefined) return undefined;
      let gone = false;
      preload().then(
        () => !gone && setArrived(true),
        (error: unknown) => !gone && setFailure({ error }),
      );
      return () => {
        gone = true;
      };
    }, []);
    if (failure) throw failure.error;
    if (loaded === undefined) return null;
    const Component = loaded;
    return <Component {...props} />;
  }
  everyPreload.push(preload);
  return Object.assign(Lazy, { preload });
}

/** Loads every lazy component declared so far; a failure leaves that one to load on first use. */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all(everyPreload.map((preload) => preload().catch(() => undefined)));
}

const PRELOAD_AFTER_MS = 3_000;

/**
 * Once the home shell is up: loads every lazy component in the background, once the first screen
 * has loaded (and no sooner than a few seconds on), when the browser is idle, so that opening one
 * later has no wait. Answers the cancel.
 */
export function preloadLazyComponentsSoon(): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let soonest: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    soonest = setTimeout(resolve, PRELOAD_AFTER_MS);
  });
  const firstScreen = firstScreenLoaded();
  const load = (): void => fireAndForget(preloadLazyComponents(), 'page preload');
  // Neither wait can fail.
  void Promise.all([waited, firstScreen.loaded]).then(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(load);
    else load();
  });
  return () => {
    cancelled = true;
    clearTimeout(soonest);
    firstScreen.cancel();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
