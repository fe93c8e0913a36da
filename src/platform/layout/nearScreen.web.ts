/**
 * Whether a view is on or near the screen. Until the first screen has loaded, only views on it
 * count as near (and, in a row or a slider, those within a screen's width of it), so that the
 * pictures further down do not hold the first screen's own back: on a slow phone, each picture
 * fetched then was work taken from drawing the sections. A view scrolled onto the screen meanwhile
 * counts as near at once. Once the first screen has loaded, every view counts as near and the
 * browser's own lazy loading takes over.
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
    // Sideways only: a row's or a slider's next cards, not the page's sections below.
    { scrollMargin: '0px 100%' } as IntersectionObserverInit,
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
