/*
 * Checks how an access token and its expiry are read and stored. The expiry comes in two forms: a
 * date text from an answer, which gives a UTC time, and a millisecond count from storage, which
 * gives a local time for the same instant. Tokens go out through toMap or toJson and come back
 * through fromMap or fromJson. Failures name the field, and the printed form leaves the token out.
 */
import { readFailure } from '../../__fixtures__/readFailure';
import { JsonFormatError, JsonRangeError, JsonTypeError } from '../../value_record/jsonReadErrors';
import { AccessTokenWithExpDate } from './AccessTokenWithExpDate';

const TOKEN = '0f3c9a6e2b1d4c7f8e5a0b9c6d3e2f10';

describe('AccessTokenWithExpDate', () => {
  it('reads an empty map as neither token nor expiry, written as two nulls', () => {
    const token = AccessTokenWithExpDate.fromMap({});
    expect([token.accessToken, token.expiresAt]).toEqual([null, null]);
    expect(token.toMap()).toEqual({ accessToken: null, expiresAt: null });
    // Here toJson gives the JSON text itself, while toMap gives the object behind it.
    expect(token.toJson()).toBe('{"accessToken":null,"expiresAt":null}');
  });

  // Date.UTC counts months from zero, so 4 is May. 02:00 at +02:00 is midnight UTC, the same
  // instant as the first case. The stored 0 must count as a real time, not as a missing one.
  it.each<[string, unknown, number, boolean]>([
    ["an answer's UTC text", '2024-05-01T00:00:00Z', Date.UTC(2024, 4, 1), true],
    ["an answer's text with an offset", '2024-05-01T02:00:00+02:00', Date.UTC(2024, 4, 1), true],
    ['a stored millisecond count, taken in local time', Date.UTC(2024, 4, 1), Date.UTC(2024, 4, 1), false],
    ['the stored 0: the first instant of 1970', 0, 0, false],
  ])('reads %s', (_name, expiresAt, ms, utc) => {
    const token = AccessTokenWithExpDate.fromMap({ accessToken: TOKEN, expiresAt });
    expect([token.expiresAt?.millisecondsSinceEpoch, token.expiresAt?.isUtc]).toEqual([ms, utc]);
  });

  it('keeps the token and the instant through the stored text; the zone becomes local', () => {
    const answer = AccessTokenWithExpDate.fromMap({
      accessToken: TOKEN,
      expiresAt: '2024-05-01T00:00:00.000Z',
    });
    const stored = AccessTokenWithExpDate.fromJson(answer.toJson());
    expect(stored.accessToken).toBe(TOKEN);
    expect(stored.expiresAt?.millisecondsSinceEpoch).toBe(answer.expiresAt?.millisecondsSinceEpoch);
    expect(stored.expiresAt?.isUtc).toBe(false);
  });

  // The .123789 seconds are cut to 123 milliseconds; rounding would give 124.
  it('loses a fraction of a millisecond in the stored form', () => {
    const token = AccessTokenWithExpDate.fromMap({ expiresAt: '2024-05-01T00:00:00.123789Z' });
    expect(token.toMap().expiresAt).toBe(Date.UTC(2024, 4, 1) + 123);
  });

  // A JavaScript date reaches 8,640,000,000,000,000 milliseconds from 1970, so the range case is
  // one past the end. A fraction such as 1.5 is refused rather than rounded.
  it.each<[string, unknown, abstract new (...args: never[]) => Error, string]>([
    ['a token that is not a text', { accessToken: 5 }, JsonTypeError, 'AccessTokenWithExpDate.accessToken'],
    ['a real expiry', { expiresAt: 1.5 }, JsonTypeError, 'AccessTokenWithExpDate.expiresAt'],
    ['an expiry of true', { expiresAt: true }, JsonTypeError, 'AccessTokenWithExpDate.expiresAt'],
    [
      'an expiry text that is no date',
      { expiresAt: 'soon' },
      JsonFormatError,
      'AccessTokenWithExpDate.expiresAt',
    ],
    [
      'an expiry beyond the representable range',
      { expiresAt: 8_640_000_000_000_001 },
      JsonRangeError,
      'AccessTokenWithExpDate.expiresAt',
    ],
    ['a map that is a list', [], JsonTypeError, 'AccessTokenWithExpDate'],
  ])('fails on %s', (_name, map, kind, path) => {
    expect(readFailure(() => AccessTokenWithExpDate.fromMap(map), kind).path).toBe(path);
  });

  // A lone brace fails in parsing, while a quoted word parses well and fails only because it is
  // not an object.
  it('fails on stored text that is not JSON, or JSON that is not an object', () => {
    expect(() => AccessTokenWithExpDate.fromJson('{')).toThrow(JsonFormatError);
    expect(() => AccessTokenWithExpDate.fromJson('"token"')).toThrow(JsonTypeError);
  });

  it('is equal only to itself and never shows the token', () => {
    const map = { accessToken: TOKEN, expiresAt: '2024-05-01T00:00:00Z' };
    const token = AccessTokenWithExpDate.fromMap(map);
    expect(token).not.toBe(AccessTokenWithExpDate.fromMap(map));
    expect(String(token)).toBe('AccessTokenWithExpDate(expiresAt: 2024-05-01 00:00:00.000Z)');
    // Looking for just the first six characters also catches a shortened token in the printed
    // text.
    expect(String(token)).not.toContain(TOKEN.slice(0, 6));
  });
});
