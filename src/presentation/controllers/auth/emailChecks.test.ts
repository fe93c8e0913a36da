/*
 * Runs one table of addresses through both e-mail checks, pinning down where they disagree as well
 * as where they agree.
 */
import { isValidEmail, matchesEmailPattern } from './emailChecks';

// Only the bracketed IPv4 row splits them: the pattern has a branch for it, the validator's
// defaults refuse it.
it.each([
  ['maya@melvane.com', true, true],
  ['maya.haddad@shop.melvane.co', true, true],
  ['"maya haddad"@melvane.com', true, true],
  ['maya@[192.168.1.20]', true, false],
  ['maya@melvane', false, false],
  ['maya@melvane.c', false, false],
  ['maya..haddad@melvane.com', false, false],
  ['.maya@melvane.com', false, false],
  ['maya@@melvane.com', false, false],
  ['maya haddad@melvane.com', false, false],
  ['maya@mel_vane.com', false, false],
  ['', false, false],
])('%j: the pattern says %s, the validator %s', (email, byPattern, byValidator) => {
  expect([matchesEmailPattern(email), isValidEmail(email)]).toEqual([byPattern, byValidator]);
});
