/**
 * Tells the views of a page which route they are on and whether that route is on top.
 * NavigatorHost provides it; `useRoute()` answers undefined outside the navigator (e.g. a page
 * rendered alone in a test).
 */
import { createContext, useContext } from 'react';

import type { RouteId } from '../container/container';

export type RouteInfo = { readonly routeId: RouteId; readonly isTop: boolean };

export const RouteContext = createContext<RouteInfo | undefined>(undefined);

export function useRoute(): RouteInfo | undefined {
  return useContext(RouteContext);
}
