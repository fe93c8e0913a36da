/**
 * The "yyyy-MM-dd" form of a calendar day, written and read in one place: the location store
 * writes the day it loaded regions and cities, the remote configuration compares it with its own.
 */
export const calendarDay = {
  /** The device's own calendar day of `now` (not the UTC one), as "yyyy-MM-dd". */
  text(now: Date): string {
    const two = (n: number): string => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  },

  /** "yyyy-MM-dd" (month and day may have one digit) as one comparable number; anything else fails. */
  number(text: string): number {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
    const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (!match || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
      throw new Error(`"${text}" is not a date of the form yyyy-MM-dd`);
    }
    return year * 10_000 + month * 100 + day;
  },
};
