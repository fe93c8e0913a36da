import { AppState, type AppStateStatus, Linking } from 'react-native';

import type { AppLifecycleState, PlatformSystem } from './platformSystem.types';

const LIFECYCLE: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

// react-native-web serves the same AppState and Linking, so the web file reuses this one.
export const platformSystem = {
  watchLifecycle(report) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = LIFECYCLE[status];
      if (state) report(state);
    });
    return () => subscription.remove();
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async setClipboardText(text) {
    // Loaded on the first copy, off the first screen's scripts.
    const ExpoClipboard = await import('expo-clipboard');
    await ExpoClipboard.setStringAsync(text);
  },
} satisfies PlatformSystem;
