/*
 * Checks the order of version names, by number and not by text: 1.10.0 is newer than 1.9.0.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['1.0.9', '1.1.0', -1],
    ['2.0.0', '2.0.0', 0],
    ['2.0', '1.9.9', 1],
    ['1.2.10', '1.3.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.1', '1.0', 1],
    ['10.0.0', '9.9.9', 1],
    [' 1.2.3 ', '1.2.3', 0],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // Each bad text is tried on both sides, since either argument may be the malformed one.
  it.each(['', 'abc', '1..2', '1.2.', '1.2-beta', '-1.0', '1.0+5'])('fails on %j', (text) => {
    expect(() => compareVersions(text, '1.0.0')).toThrow('is not a version');
    expect(() => compareVersions('1.0.0', text)).toThrow('is not a version');
  });
});
