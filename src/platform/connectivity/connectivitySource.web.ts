/*
 * Finds out whether the backend answers by sending it a HEAD request, and turns the browser's
 * network events into reports. Going offline is reported at once, coming online only with the
 * result of a probe.
 */
import { buildSettings } from '../build/buildSettings';
import type { ConnectivitySource } from './connectivitySource.types';

const PROBE_TIMEOUT_MS = 10_000;
let probing: Promise<boolean> | undefined;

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
  if (!navigator.onLine) return Promise.resolve(false);
  // Loaders start together; they share one probe.
  probing ??= reachBackend().finally(() => {
    // Forgotten once settled, so a later call asks the backend again instead of reusing an old
    // answer.
    probing = undefined;
  });
  return probing;
}

export const connectivitySource = {
  probe,
  watch(report) {
    const offline = (): void => report(false);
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
