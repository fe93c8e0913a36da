/**
 * Lets a page decide about the system back press on its own route: the guard answers (possibly
 * asynchronously) whether the page may close. The latest guard function is used, so it may read
 * the current props and state. Outside the navigator it does nothing.
 */
import { useEffect, useRef } from 'react';

import { Navigator, type BackGuard } from './navigator';
import { useRoute } from './routeContext';

export function useBackGuard(guard: BackGuard): void {
  const routeId = useRoute()?.routeId;
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (routeId === undefined) return undefined;
    return Navigator.setBackGuard(routeId, () => latest.current());
  }, [routeId]);
}
