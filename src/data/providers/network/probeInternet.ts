import { Connectivity } from '@/platform/connectivity/connectivity';

import { SocketException } from './SocketException';

/** The reachability probe before a remote call: fails with "No Internet connection" when offline. */
export async function probeInternet(): Promise<void> {
  if (!(await Connectivity.hasInternet())) throw new SocketException();
}
