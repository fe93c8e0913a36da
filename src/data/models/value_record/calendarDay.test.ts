/*
 * Checks that a day is written from local date parts, reads back as a number that sorts by day,
 * and is refused when impossible.
 */
import { calendarDay } from './calendarDay';

describe('the "yyyy-MM-dd" calendar day', () => {
  it('is written from the device’s own day, even just before midnight', () => {
    expect(calendarDay.text(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });

  it('reads back what it writes, in day order', () => {
    const days = [new Date(2023, 11, 31), new Date(2024, 0, 1), new Date(2024, 1, 29)];
    const numbers = days.map((day) => calendarDay.number(calendarDay.text(day)));
    expect(numbers).toEqual([20231231, 20240101, 20240229]);
  });

  // 2023-02-29 fits the pattern but rolls over to 1 March, so the month comparison refuses it.
  it.each(['2023-02-29', '2024-13-01', '2024-1-1x', '', '05/01/2024'])('refuses %p', (text) => {
    expect(() => calendarDay.number(text)).toThrow('yyyy-MM-dd');
  });
});
