/** Where the store server is when the build leaves its address empty: the emulator's host. */
export function defaultOrigin(): string {
  return 'http://10.0.2.2:8080';
}
