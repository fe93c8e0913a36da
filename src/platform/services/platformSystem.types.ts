/** The app's lifecycle states: visible with input, visible without, hidden, in the background, ended. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** What the operating system does for the app; each platform file provides one of these. */
export type PlatformSystem = {
  watchLifecycle(report: (state: AppLifecycleState) => void): () => void;
  canOpenUrl(url: string): Promise<boolean>;
  /** False when no application takes the address. */
  openUrl(url: string): Promise<boolean>;
  setClipboardText(text: string): Promise<void>;
};
