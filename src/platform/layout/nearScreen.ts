/**
 * Whether a view is on or near the screen, for work that can wait until it is (a picture's
 * download, say). Phones draw lists lazily themselves: every view counts as near. The web has its
 * own variant (nearScreen.web.ts).
 */
import type { RefObject } from 'react';

export function useNearScreen(_view: RefObject<unknown>): boolean {
  return true;
}
