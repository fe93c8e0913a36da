/**
 * The device's back press, handed to `Navigator.handleSystemBack`: Android's back button or
 * gesture. The web has its own variant (systemBack.web.ts).
 *
 *   useEffect(() => listenForSystemBack(), []);
 */
import { BackHandler, Platform } from 'react-native';

import { fireAndForget } from '../work/fireAndForget';
import { Navigator } from './navigator';

/** Starts listening; answers how to stop. */
export type ListenForSystemBack = () => () => void;

export const listenForSystemBack: ListenForSystemBack = () => {
  if (Platform.OS !== 'android') return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    fireAndForget(Navigator.handleSystemBack(), 'back press');
    return true;
  });
  return () => subscription.remove();
};
