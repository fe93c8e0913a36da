import { debugPrint } from '../faults/debugLog';
import { recordedService } from './serviceRecorder';

export type DeepLinkListener = (url: string) => void;

export type SocialSdk = {
  /** The deep link the app was opened with, if any. */
  getDeepLinkUrl(): Promise<string | null>;
  /** Deep links received while the app runs; returns the unsubscribe. */
  onDeepLink(listener: DeepLinkListener): () => void;
  setAdvertiserTracking(enabled: boolean): Promise<void>;
};

let deepLink: string | null = null;
const listeners = new Set<DeepLinkListener>();

/** Local stand-in for the Facebook SDK. */
export const FacebookSdk = recordedService('facebook', {
  async getDeepLinkUrl() {
    return deepLink;
  },
  onDeepLink(listener: DeepLinkListener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async setAdvertiserTracking(_enabled: boolean) {},
}) satisfies SocialSdk;

export const FacebookSdkControls = {
  /** The link the app counts as opened with. */
  setDeepLinkUrl(url: string | null): void {
    deepLink = url;
  },
  /** A deep link arrives while the app runs. */
  deliverDeepLink(url: string): void {
    deepLink = url;
    for (const listener of [...listeners]) {
      try {
        listener(url);
      } catch (error) {
        debugPrint('deep link listener failed:', error);
      }
    }
  },
  reset(): void {
    deepLink = null;
    listeners.clear();
  },
};
