import { debugPrint } from '@/platform/faults/debugLog';
import { FacebookSdk, type SocialSdk } from '@/platform/services/socialSdk';

// One listener for the run: each home page sets the SDK up again, and received links are ignored.
let stopListening: (() => void) | undefined;

/** The Facebook SDK's set-up. Make one at each use. */
export class Facebook {
  private facebookSdk: SocialSdk | undefined;

  async initPlatformState(): Promise<void> {
    try {
      this.facebookSdk = FacebookSdk;
      stopListening?.();
      stopListening = this.facebookSdk.onDeepLink(() => {});
      const url = await this.facebookSdk.getDeepLinkUrl();
      if (url) await this.setAdvertiserTracking();
    } catch (error) {
      debugPrint(error);
    }
  }

  async setAdvertiserTracking(): Promise<void> {
    try {
      await (this.facebookSdk ?? FacebookSdk).setAdvertiserTracking(true);
    } catch {
      // The SDK's own business; the app goes on without it.
    }
  }
}
