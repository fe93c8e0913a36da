/*
 * Checks date.convert on ISO texts with and without a zone, on texts it must refuse, and on a
 * device zone behind UTC.
 */
import { date } from './date';

describe('date.convert', () => {
  // With a zone the UTC date counts: 23:30 at -05:00 is 04:30 UTC on the next day, so 5 March
  // becomes 06 March.
  it.each([
    ['a date', '2024-03-05', '05 March 2024'],
    ['a date without dashes', '20241231', '31 December 2024'],
    ['a date-time in UTC', '2024-03-05T10:00:00Z', '05 March 2024'],
    ['a date-time with fractions', '2024-03-05T10:00:00.123456Z', '05 March 2024'],
    ['a date-time whose UTC date is the next day', '2024-03-05T23:30:00-05:00', '06 March 2024'],
    ['a date-time whose UTC date is the day before', '2024-03-05T01:00:00+03:00', '04 March 2024'],
    ['a zone without colon', '2024-01-01T00:30:00+0100', '31 December 2023'],
    ['a date-time without zone, as written', '2024-03-05T23:59:59', '05 March 2024'],
    ['a space for the T', '2024-03-05 10:00', '05 March 2024'],
    ['a leap day', '2024-02-29', '29 February 2024'],
    ['the end of a day', '2024-03-05T24:00', '06 March 2024'],
  ])('%s: %s → %s', (_case, text, expected) => {
    expect(date.convert(text)).toBe(expected);
  });

  // Refusal gives an empty text, not an error, both for a wrong shape such as '2024-3-5' and for
  // impossible values such as 29 February 2023.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-03-32',
    '2024-03-05T25:00:00Z',
    '05/03/2024',
    '2024-3-5',
  ])('%p is not a date', (text) => {
    expect(date.convert(text)).toBe('');
  });

  it('names the day a date-only text names, whatever the device zone', () => {
    // Jest runs in the machine's zone; a date-only text must not go through UTC midnight.
    const original = process.env.TZ;
    try {
      process.env.TZ = 'America/Los_Angeles';
      // UTC midnight on 5 March is still 4 March in Los Angeles, so a detour through it would show
      // the wrong day.
      expect(date.convert('2024-03-05')).toBe('05 March 2024');
    } finally {
      process.env.TZ = original;
    }
  });
});
