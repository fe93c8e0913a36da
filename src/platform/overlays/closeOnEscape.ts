/**
 * On the web Escape closes the top sheet or dialog as a tap on its barrier would; one that its
 * Part keeps up stays, and the page beneath is not touched.
 *
 *   const stop = closeSheetsOnEscape(window);
 */
import { Modals } from './modalStack';

type KeyEvent = { readonly key: string; preventDefault(): void };

/** What of `window` the listener uses. */
export type KeyWindow = {
  addEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
};

export function closeSheetsOnEscape(win: KeyWindow): () => void {
  const onKeyDown = (event: KeyEvent): void => {
    if (event.key === 'Escape' && Modals.escapePressed()) event.preventDefault();
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}
