import { debugPrint } from '../faults/debugLog';
import { connectivitySource } from './connectivitySource';
import type { ConnectivitySource } from './connectivitySource.types';

export type ConnectivityStatus = 'connected' | 'disconnected';
export type ConnectivityListener = (status: ConnectivityStatus) => void;

let source: ConnectivitySource = connectivitySource;
let override: boolean | undefined;
let sourceOnline = true;
let published = true;
let stopWatching: (() => void) | undefined;
const listeners = new Set<ConnectivityListener>();

const online = (): boolean => override ?? sourceOnline;

function publish(): void {
  const now = online();
  if (now === published) return;
  published = now;
  const status: ConnectivityStatus = now ? 'connected' : 'disconnected';
  for (const listener of [...listeners]) {
    try {
      listener(status);
    } catch (error) {
      debugPrint('connectivity listener failed:', error);
    }
  }
}

function watchSource(): void {
  stopWatching = source.watch((reported) => {
    sourceOnline = reported;
    publish();
  });
}

/** Internet reachability: the probe before each remote call and the stream of changes. */
export const Connectivity = {
  hasInternet(): Promise<boolean> {
    return override !== undefined ? Promise.resolve(override) : source.probe();
  },

  /** Calls the listener on every change between connected and disconnected; returns the unsubscribe. */
  onStatusChange(listener: ConnectivityListener): () => void {
    listeners.add(listener);
    if (!stopWatching) watchSource();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && stopWatching) {
        stopWatching();
        stopWatching = undefined;
      }
    };
  },

  /** Forces the answer (tests, the debug console); `undefined` hands it back to the platform. */
  setOverride(forced: boolean | undefined): void {
    override = forced;
    publish();
  },

  setSource(next: ConnectivitySource): void {
    stopWatching?.();
    stopWatching = undefined;
    source = next;
    sourceOnline = true;
    if (listeners.size > 0) watchSource();
    publish();
  },
};
