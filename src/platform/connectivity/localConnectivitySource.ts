import type { ConnectivitySource } from './connectivitySource.types';

/** Node and view tests: always online; tests switch it with `Connectivity.setOverride`. */
export const localConnectivitySource = {
  probe: async () => true,
  watch: () => () => {},
} satisfies ConnectivitySource;
