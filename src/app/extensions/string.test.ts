/*
 * Checks that a phone text splits into code and number only when it starts with +961; otherwise
 * both parts are empty.
 */
import { string } from './string';

describe('phone texts', () => {
  it.each([
    ['+96170123456', '+961', '70123456'],
    ['+9613123456', '+961', '3123456'],
    ['+961', '+961', ''],
    ['70123456', '', ''],
    ['+33612345678', '', ''],
    ['961 70123456', '', ''],
    ['', '', ''],
  ])('%p: country code %p, number %p', (phone, code, number) => {
    expect(string.extractCountryCode(phone)).toBe(code);
    expect(string.extractPhone(phone)).toBe(number);
  });
});
