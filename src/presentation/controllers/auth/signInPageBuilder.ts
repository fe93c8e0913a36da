import type { PageBuilder } from '@/platform/navigator';

let builder: PageBuilder | undefined;

/**
 * The sign-in page, for the sign-up's web fallback: the page module hands its builder over when it
 * loads, so the controller needs no import of the page that imports it.
 */
export function provideSignInPage(page: PageBuilder): void {
  builder = page;
}

export function signInPage(): PageBuilder | undefined {
  return builder;
}
