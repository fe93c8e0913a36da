/** How a network picture fades in once loaded; each platform file provides one. */
export type PictureFade = {
  /** The fade the image view runs itself, for a fade of `ms`. */
  viewTransitionMs(ms: number): number;
  /** Added to the picture's style until it has loaded. */
  readonly hiddenUntilLoaded: { readonly opacity: number } | undefined;
  /** Called when the picture has loaded, with its view's element. */
  fadeIn(element: unknown, ms: number): void;
};
