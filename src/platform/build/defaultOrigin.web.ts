/** The web build is served by the store server itself. */
export function defaultOrigin(): string {
  return window.location.origin;
}
