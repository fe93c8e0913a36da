import type { AppLifecycleState, PlatformSystem } from './platformSystem.types';

// Node: nothing leaves the process. Tests simulate lifecycle changes through `AppLifecycleControls`
// and read launches and copies from the recorder.
export const platformSystem = {
  watchLifecycle: (_report: (state: AppLifecycleState) => void) => () => {},
  canOpenUrl: async (_url: string) => true,
  openUrl: async (_url: string) => true,
  setClipboardText: async (_text: string) => {},
} satisfies PlatformSystem;
