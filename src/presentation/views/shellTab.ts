/**
 * Whether a page is drawn as a tab of the home shell. The Cart and Orders pages are also pushed
 * on their own (the "View cart" bar, the end of an order); there they show a back arrow.
 */
import { createContext, useContext } from 'react';

export const ShellTabContext = createContext(false);

export function useIsShellTab(): boolean {
  return useContext(ShellTabContext);
}
