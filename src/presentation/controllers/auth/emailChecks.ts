import isEmail from 'validator/lib/isEmail';

// A local part of dot-joined runs (or a quoted text), the at sign, and a bracketed IPv4 address or
// dot-ended labels with a top-level domain of two or more letters.
const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** The sign-up, password-reset and guest forms' check. */
export function matchesEmailPattern(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** The sign-in and profile forms' check: the e-mail syntax validator's default rules. */
export function isValidEmail(email: string): boolean {
  return isEmail(email);
}

/** Sign-in's password rule, which a new password must pass too. */
export const MIN_PASSWORD_LENGTH = 8;

export function isValidPassword(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}
