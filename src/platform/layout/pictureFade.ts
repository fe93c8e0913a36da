/**
 * How a network picture fades in. On a phone the image view fades it itself. The web has its own
 * variant (pictureFade.web.ts).
 */
export const pictureFade = {
  /** The fade the image view runs itself. */
  viewTransitionMs: (ms: number): number => ms,
  /** Added to the picture's style until it has loaded. */
  hiddenUntilLoaded: undefined as { readonly opacity: number } | undefined,
  /** Called when the picture has loaded, with its view's element. */
  fadeIn: (_element: unknown, _ms: number): void => undefined,
};
