import type { ServerSettings } from './config';
import type { StoreControl } from './control/storeControl';
import { createStoreServer } from './http/storeServer';

export type { FaultRule } from './control/faults';
export type { RecordedRequest } from './control/requestLog';
export type { StoreControl } from './control/storeControl';

export type TestStoreServer = {
  /** The server's address, e.g. "http://127.0.0.1:53117"; the app's store address and origin. */
  url: string;
  control: StoreControl;
  close(): Promise<void>;
};

export type TestStoreServerOptions = {
  settings?: Partial<ServerSettings>;
  /** Serve a web build too (browser journeys). */
  distDir?: string;
  /** Print the server's log lines (quiet by default). */
  verbose?: boolean;
};

/**
 * Starts a store server for a test: a free port on 127.0.0.1, a fresh sample store, and the
 * test control surface (also over HTTP under "/__test/").
 */
export async function startStoreServer(options: TestStoreServerOptions = {}): Promise<TestStoreServer> {
  const server = createStoreServer({
    settings: options.settings,
    distDir: options.distDir ?? null,
    testControl: true,
    log: options.verbose ? (line) => console.log(line) : () => undefined,
  });
  const url = await server.listen(0);
  return { url, control: server.control as StoreControl, close: () => server.close() };
}
