export { localConnectivitySource as connectivitySource } from './localConnectivitySource';
