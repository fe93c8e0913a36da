/** The zone that scheduling starts with, before the device's zone is known. */
export const INITIAL_TIME_ZONE = 'UTC';

export function deviceTimeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || INITIAL_TIME_ZONE;
  } catch {
    return INITIAL_TIME_ZONE;
  }
}

export function isKnownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
