import { JsonFormatError, JsonRangeError } from './jsonReadErrors';

// A date, optionally a time of day with a fraction of a second, optionally "Z" or an offset.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
const MAX_MILLISECONDS = 8_640_000_000_000_000;

/**
 * An instant with microseconds, in UTC or in the device's local zone. Texts with "Z" or an offset
 * give UTC, texts without a zone local time; two date-times are equal when they name the same
 * instant in the same kind of zone.
 */
export class DateTime {
  /** Milliseconds since 1970-01-01T00:00:00Z, rounded down; `micro` holds the rest (0-999). */
  private readonly floorMs: number;
  private readonly micro: number;
  readonly isUtc: boolean;

  private constructor(floorMs: number, micro: number, isUtc: boolean) {
    this.floorMs = floorMs;
    this.micro = micro;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static parse(text: string, path = 'DateTime'): DateTime {
    const match = ISO_8601.exec(text);
    if (!match) throw new JsonFormatError(path, `invalid date-time ${JSON.stringify(text)}`);
    const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHours, offsetMinutes] =
      match;
    const micros = fraction ? Number(fraction.slice(0, 6).padEnd(6, '0')) : 0;
    const fields = [
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour ?? 0),
      Number(minute ?? 0),
      Number(second ?? 0),
      Math.floor(micros / 1000),
    ] as const;
    const date = new Date(0);
    let ms: number;
    if (zone) {
      date.setUTCFullYear(fields[0], fields[1], fields[2]);
      date.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
      const offset = sign
        ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0))
        : 0;
      ms = date.getTime() - offset * 60_000;
    } else {
      date.setFullYear(fields[0], fields[1], fields[2]);
      date.setHours(fields[3], fields[4], fields[5], fields[6]);
      ms = date.getTime();
    }
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS) {
      throw new JsonRangeError(path, `date-time out of range ${JSON.stringify(text)}`);
    }
    return new DateTime(ms, micros % 1000, Boolean(zone));
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false, path = 'DateTime'): DateTime {
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_MILLISECONDS) {
      throw new JsonRangeError(path, `milliseconds out of range ${String(ms)}`);
    }
    return new DateTime(ms === 0 ? 0 : ms, 0, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /** Whole milliseconds since the epoch; a fraction of a millisecond is cut toward zero. */
  get millisecondsSinceEpoch(): number {
    return this.floorMs < 0 && this.micro > 0 ? this.floorMs + 1 : this.floorMs;
  }

  get microsecond(): number {
    return this.micro;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.floorMs, this.micro, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.floorMs, this.micro, false) : this;
  }

  toDate(): Date {
    return new Date(this.floorMs);
  }

  isBefore(other: DateTime): boolean {
    return this.floorMs < other.floorMs || (this.floorMs === other.floorMs && this.micro < other.micro);
  }

  isAfter(other: DateTime): boolean {
    return other.isBefore(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.floorMs === this.floorMs &&
      other.micro === this.micro &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (Math.imul((this.floorMs % 2_147_483_647) | 0, 31) + this.micro * 2 + (this.isUtc ? 1 : 0)) | 0;
  }

  /** "2024-01-02T03:04:05.006Z"; three more digits when there are microseconds. */
  toIso8601String(): string {
    return this.format('T', true);
  }

  /** The display form: a blank in place of the "T". */
  toString(): string {
    return this.format(' ', false);
  }

  private format(separator: string, sixDigitYears: boolean): string {
    const d = new Date(this.floorMs);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const parts = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [month, day, hour, minute, second] = parts.map((n) => String(n).padStart(2, '0'));
    const ms = String(utc ? d.getUTCMilliseconds() : d.getMilliseconds()).padStart(3, '0');
    const us = this.micro === 0 ? '' : String(this.micro).padStart(3, '0');
    const y = sixDigitYears && (year < -9999 || year > 9999) ? sixDigits(year) : fourDigits(year);
    return `${y}-${month}-${day}${separator}${hour}:${minute}:${second}.${ms}${us}${utc ? 'Z' : ''}`;
  }
}

function fourDigits(year: number): string {
  const sign = year < 0 ? '-' : '';
  return sign + String(Math.abs(year)).padStart(4, '0');
}

function sixDigits(year: number): string {
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}
