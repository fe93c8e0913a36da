import type { ReactElement } from 'react';

import { STAND_IN_ROUTES } from '@/platform/__fixtures__/standInRoutes';
import { Navigator } from '@/platform/navigation/navigator';

/** Pages named after the real ones, carrying what they were given. */
export function registerStandInPages(): void {
  Navigator.setRoutes(STAND_IN_ROUTES);
}

/** The pages on the navigation stack, bottom first, as the elements their builders make. */
export function shownPages(): ReactElement[] {
  return Navigator.stack.map((route) => route.builder());
}

export function shownPageNames(): string[] {
  return shownPages().map((page) => String(page.type));
}
