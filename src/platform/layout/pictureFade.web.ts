/**
 * How a network picture fades in on the web: the browser animates its opacity on the compositor.
 * The image view's own fade draws the picture again at its start and its end and waits for a
 * transition event, which, for the tens of pictures of the Home tab, held the page back on a slow
 * phone.
 */
import type { PictureFade } from './pictureFade.types';

export const pictureFade: PictureFade = {
  viewTransitionMs: () => 0,
  hiddenUntilLoaded: { opacity: 0 },
  fadeIn(element, ms) {
    if (!(element instanceof HTMLElement)) return;
    if (typeof element.animate === 'function') {
      // Kept at its end: the picture stays shown over the hidden style it was drawn with.
      element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms, fill: 'forwards' });
    } else {
      element.style.opacity = '1';
    }
  },
};
