/**
 * Runs `callback` once, when the page is first shown (its route on top, or outside the navigator
 * at once): not on later renders, not again when the page is uncovered, and once under StrictMode's
 * double effects. A page stays mounted while it is on the stack, so this is once per page shown;
 * a view that is unmounted and mounted again (a tab body) counts as shown again.
 */
import { useEffect, useRef } from 'react';

import { useRoute } from './routeContext';

export function useOnFirstShown(callback: () => void): void {
  const route = useRoute();
  const shown = route === undefined || route.isTop;
  const done = useRef(false);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!shown || done.current) return;
    done.current = true;
    latest.current();
  }, [shown]);
}
