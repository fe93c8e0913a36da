/**
 * Whether a view is on or near the screen. Until the first screen has loaded, only views on it
 * (or within a screen of it in each scrolling frame) count as near, so that the pictures further
 * down do not hold the first screen's own back; once it has loaded, every view counts as near and
 * the browser's own lazy loading takes over.
 */
import { useEffect, useState, type RefObject } from 'react';

import { firstScreenLoaded } from '../work/firstScreen';

const waiting = new Map<Element, () => void>();
let everyViewNear = false;
let observer: IntersectionObserver | undefined;

function nearScreenObserver(): IntersectionObserver {
  if (observer) return observer;
  const created = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        created.unobserve(entry.target);
        waiting.get(entry.target)?.();
        waiting.delete(entry.target);
      }
    },
    // The margin widens each scrolling frame (the page, a row, a slider), not only the window.
    { scrollMargin: '100%' } as IntersectionObserverInit,
  );
  observer = created;
  void firstScreenLoaded().loaded.then(() => {
    everyViewNear = true;
    created.disconnect();
    const shows = [...waiting.values()];
    waiting.clear();
    for (const show of shows) show();
  });
  return created;
}

export function useNearScreen(view: RefObject<unknown>): boolean {
  const [near, setNear] = useState(() => everyViewNear || typeof IntersectionObserver !== 'function');
  useEffect(() => {
    if (near) return undefined;
    const show = (): void => setNear(true);
    const node = view.current;
    // The first screen loaded since the drawing, or nothing to watch: shown at once.
    if (everyViewNear || !(node instanceof Element)) {
      queueMicrotask(show);
      return undefined;
    }
    const watching = nearScreenObserver();
    waiting.set(node, show);
    watching.observe(node);
    return () => {
      waiting.delete(node);
      watching.unobserve(node);
    };
  }, [near, view]);
  return near;
}
