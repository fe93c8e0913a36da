/*
 * Drives the shared Connectivity object through its override and through a hand-made source,
 * collecting what a listener is told. That object keeps its state at module level, so it is put
 * back after each test.
 */
import { Connectivity, type ConnectivityStatus } from './connectivity';
import type { ConnectivitySource } from './connectivitySource.types';
import { localConnectivitySource } from './localConnectivitySource';

afterEach(() => {
  Connectivity.setOverride(undefined);
  // Setting a source also resets the last reported state to online, so the next test starts from
  // "connected".
  Connectivity.setSource(localConnectivitySource);
});

function listen(): { statuses: ConnectivityStatus[]; stop: () => void } {
  const statuses: ConnectivityStatus[] = [];
  const stop = Connectivity.onStatusChange((status) => statuses.push(status));
  return { statuses, stop };
}

describe('connectivity', () => {
  it('is online unless switched off, and the stream reports each switch once', async () => {
    const { statuses, stop } = listen();
    expect(await Connectivity.hasInternet()).toBe(true);

    Connectivity.setOverride(false);
    // Repeating a value publishes nothing, because it equals the state last published.
    Connectivity.setOverride(false);
    expect(await Connectivity.hasInternet()).toBe(false);
    Connectivity.setOverride(true);
    stop();
    Connectivity.setOverride(false);

    expect(statuses).toEqual(['disconnected', 'connected']);
  });

  it("hands the answer back to the platform's probe and stream when the switch is cleared", async () => {
    let report: (online: boolean) => void = () => {};
    let reachable = false;
    const platform: ConnectivitySource = {
      probe: async () => reachable,
      watch: (next) => {
        report = next;
        return () => {};
      },
    };
    Connectivity.setSource(platform);
    const { statuses, stop } = listen();

    Connectivity.setOverride(true);
    expect(await Connectivity.hasInternet()).toBe(true);
    Connectivity.setOverride(undefined);
    // Clearing the override published no change: the stream still assumes the source is online,
    // while hasInternet asks the probe, which answers false.
    expect(await Connectivity.hasInternet()).toBe(false);
    report(false);
    reachable = true;
    report(true);
    stop();

    expect(statuses).toEqual(['disconnected', 'connected']);
  });
});
