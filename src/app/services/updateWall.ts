import { Navigator } from '@/platform/navigation/navigator';

let up = false;

/**
 * The forced-update wall. Once up it stays for the run: it takes the place of every page, and
 * what would open a page or sheet on its own (a tapped push message, the review sheet) asks
 * `isUp` first and leads nowhere, so nothing gets past it.
 */
export const UpdateWall = {
  show(): void {
    up = true;
    Navigator.back(Navigator.stack.length - 1);
    void Navigator.openInstead('BlockScreen');
  },

  get isUp(): boolean {
    return up;
  },

  /** Tests only. */
  reset(): void {
    up = false;
  },
};
