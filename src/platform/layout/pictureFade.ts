/**
 * How a network picture fades in. On a phone the image view fades it itself. The web has its own
 * variant (pictureFade.web.ts).
 */
import type { PictureFade } from './pictureFade.types';

export const pictureFade: PictureFade = {
  viewTransitionMs: (ms) => ms,
  hiddenUntilLoaded: undefined,
  fadeIn: () => undefined,
};
