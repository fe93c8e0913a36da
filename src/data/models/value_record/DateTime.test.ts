/*
 * Pins how DateTime reads, writes and compares date-times, and when parseDecimal gives a number or
 * undefined. Expected UTC instants come from Date.UTC and hold in any time zone; the local case
 * builds its expectation with a local Date and so follows the machine's zone.
 */
import { readFailure } from '../__fixtures__/readFailure';
import { DateTime } from './DateTime';
import { JsonFormatError, JsonRangeError } from './jsonReadErrors';
import { parseDecimal } from './parseDecimal';

describe('DateTime', () => {
  it.each<[string, string, number]>([
    ['UTC with milliseconds', '2024-01-02T03:04:05.678Z', Date.UTC(2024, 0, 2, 3, 4, 5, 678)],
    ['an offset', '2024-01-02T05:04:05+02:00', Date.UTC(2024, 0, 2, 3, 4, 5)],
    ['a compact offset', '2024-01-02T01:04:05-0200', Date.UTC(2024, 0, 2, 3, 4, 5)],
    ['midnight, date only with a zone', '2024-01-02 00:00Z', Date.UTC(2024, 0, 2)],
  ])('reads %s as that instant in UTC', (_name, text, ms) => {
    // An offset is subtracted to reach UTC: 05:04:05+02:00 is 03:04:05Z.
    const value = DateTime.parse(text);
    expect([value.millisecondsSinceEpoch, value.isUtc]).toEqual([ms, true]);
  });

  it('reads a text without a zone as local time', () => {
    const value = DateTime.parse('2024-06-30T23:15:00');
    expect(value.isUtc).toBe(false);
    expect(value.millisecondsSinceEpoch).toBe(new Date(2024, 5, 30, 23, 15).getTime());
    expect(value.toIso8601String()).toBe('2024-06-30T23:15:00.000');
    expect(DateTime.parse('2024-06-30').toString()).toBe('2024-06-30 00:00:00.000');
  });

  it.each<[string, string, string]>([
    ['milliseconds', '2024-01-02T03:04:05.6Z', '2024-01-02T03:04:05.600Z'],
    ['microseconds', '2024-01-02T03:04:05.123456Z', '2024-01-02T03:04:05.123456Z'],
    ['more digits than microseconds', '2024-01-02T03:04:05.1234567Z', '2024-01-02T03:04:05.123456Z'],
  ])('writes %s in ISO 8601', (_name, text, iso) => {
    // Digits past the sixth are cut, not rounded: .1234567 gives .123456.
    expect(DateTime.parse(text).toIso8601String()).toBe(iso);
  });

  it('compares the instant and the kind of zone', () => {
    const utc = DateTime.parse('2024-01-02T03:04:05Z');
    expect(utc.equals(DateTime.parse('2024-01-02T05:04:05+02:00'))).toBe(true);
    // toLocal keeps the instant and changes only the kind of zone, which is enough to make the two
    // unequal.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.equals(DateTime.parse('2024-01-02T03:04:05.000001Z'))).toBe(false);
    expect(utc.toString()).toBe('2024-01-02 03:04:05.000Z');
  });

  it('cuts a fraction of a millisecond toward zero', () => {
    expect(DateTime.parse('2024-01-02T03:04:05.678999Z').millisecondsSinceEpoch).toBe(
      Date.UTC(2024, 0, 2, 3, 4, 5, 678),
    );
    // Stored as -1 ms plus 500 microseconds; cutting toward zero turns that into 0, not -1.
    expect(DateTime.parse('1969-12-31T23:59:59.999500Z').millisecondsSinceEpoch).toBe(0);
  });

  it.each(['', 'tomorrow', '2024/01/02', '2024-01-02T03:04:05 PM'])('fails to read %j', (text) => {
    // The second argument of `parse` must come back as the error's path.
    expect(readFailure(() => DateTime.parse(text, 'at'), JsonFormatError).path).toBe('at');
  });

  it('fails on instants outside the representable range', () => {
    // One past the largest millisecond count a Date can hold; the negative limit itself is still
    // accepted.
    expect(() => DateTime.fromMillisecondsSinceEpoch(8_640_000_000_000_001)).toThrow(JsonRangeError);
    expect(DateTime.fromMillisecondsSinceEpoch(-8_640_000_000_000_000).millisecondsSinceEpoch).toBe(-8.64e15);
  });
});

describe('parseDecimal', () => {
  it.each<[string, number | undefined]>([
    ['12.50', 12.5],
    [' -3 ', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', undefined],
    ['12abc', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
  ])('reads %j as %s', (text, value) => {
    // Surrounding blanks are allowed but trailing letters are not, and 1e400, too large for a
    // double, gives undefined and not Infinity.
    expect(parseDecimal(text)).toBe(value);
  });
});
