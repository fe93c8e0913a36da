import { buildSettings } from '../build/buildSettings';
import type { ConnectivitySource } from './connectivitySource.types';

const PROBE_TIMEOUT_MS = 10_000;
/**
 * A backend reached this recently counts as reachable without asking again: the Home tab's
 * loaders probe one after another, and on a slow phone each probe was a request among the
 * answers it was drawing. A request that fails meanwhile still ends in "No Internet connection".
 */
export const REACHED_RECENTLY_MS = 2_000;
let probing: Promise<boolean> | undefined;
let reachedAt: number | undefined;

function reachedRecently(now: number): boolean {
  // A clock set back counts as long ago.
  return reachedAt !== undefined && now >= reachedAt && now - reachedAt < REACHED_RECENTLY_MS;
}

// Any answer of the backend counts; "no-cors" keeps a backend on another origin reachable.
async function reachBackend(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(buildSettings().backendBaseUrl, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: abort.signal,
    });
    return true;
  } catch {
    // A failed request and the abort after 10 seconds both arrive here as a rejected fetch.
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function probe(): Promise<boolean> {
  if (!navigator.onLine) {
    reachedAt = undefined;
    return Promise.resolve(false);
  }
  if (reachedRecently(Date.now())) return Promise.resolve(true);
  // Loaders start together; they share one probe.
  probing ??= reachBackend()
    .then((reached) => {
      reachedAt = reached ? Date.now() : undefined;
      return reached;
    })
    .finally(() => {
      probing = undefined;
    });
  return probing;
}

export const connectivitySource = {
  probe,
  watch(report) {
    const offline = (): void => {
      reachedAt = undefined;
      report(false);
    };
    const online = (): void => {
      void probe().then(report);
    };
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  },
} satisfies ConnectivitySource;
