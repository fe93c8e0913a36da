import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { buildSettings } from '../build/buildSettings';
import type { ConnectivitySource } from './connectivitySource.types';

let configured = false;

// NetInfo's default probe calls an outside host; ours asks the configured backend, and any
// answer at all counts as reachable.
function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: buildSettings().backendBaseUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async () => true,
    reachabilityRequestTimeout: 10_000,
    useNativeReachability: false,
  });
}

// Unknown counts as online: the request itself then reports what went wrong.
const isOnline = (state: NetInfoState): boolean =>
  state.isConnected !== false && state.isInternetReachable !== false;

export const connectivitySource = {
  async probe() {
    configure();
    return isOnline(await NetInfo.fetch());
  },
  watch(report) {
    configure();
    return NetInfo.addEventListener((state) => report(isOnline(state)));
  },
} satisfies ConnectivitySource;
