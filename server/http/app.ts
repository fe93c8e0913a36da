import type { ServerSettings } from '../config';
import type { StoreControl } from '../control/storeControl';
import type { StoreState } from '../state/store';

/** Everything a request handler may reach. */
export type StoreApp = {
  store: StoreState;
  settings: ServerSettings;
  /** Present only when the server was started for tests. */
  control: StoreControl | null;
  /** The web build served at "/", when there is one. */
  distDir: string | null;
  log: (line: string) => void;
};
