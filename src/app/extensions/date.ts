const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

// Year, month, day, then optionally a time and a zone ("Z", "+02:00", "-0500", "+02").
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

type CalendarDate = { readonly year: number; readonly month: number; readonly day: number };

export const date = {
  /**
   * An ISO 8601 date or date-time as "dd MMMM yyyy" (e.g. "05 March 2024"), "" when it is not one.
   * A date alone, or a date-time without zone, is shown as the calendar date it names; a date-time
   * with a zone is shown as its date in UTC, the same whatever the device's zone.
   */
  convert(text: string): string {
    const parsed = readIsoDate(text);
    if (!parsed) return '';
    const day = String(parsed.day).padStart(2, '0');
    const year =
      parsed.year < 0 ? '-' + String(-parsed.year).padStart(4, '0') : String(parsed.year).padStart(4, '0');
    return `${day} ${MONTHS[parsed.month - 1]} ${year}`;
  },
};

function readIsoDate(text: string): CalendarDate | undefined {
  const m = ISO_DATE.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute > 0 || second > 0)))
    return undefined;
  const zone = m[8];
  if (zone === undefined) {
    // Local wall time: the date is the one written (24:00 is the start of the next day).
    return hour === 24 ? shiftDays({ year, month, day }, 1) : { year, month, day };
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const zoneHours = Number(m[10]);
    const zoneMinutes = Number(m[11] ?? 0);
    if (zoneMinutes > 59) return undefined;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offsetMinutes, second, 0);
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}

function shiftDays(d: CalendarDate, days: number): CalendarDate {
  const at = new Date(0);
  at.setUTCFullYear(d.year, d.month - 1, d.day + days);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

function daysInMonth(year: number, month: number): number {
  const at = new Date(0);
  at.setUTCFullYear(year, month, 0);
  return at.getUTCDate();
}
