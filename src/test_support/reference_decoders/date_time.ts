const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/**
 * A calendar date-time that keeps microseconds and whether it is UTC, which JavaScript's Date loses.
 * Fields are the wall-clock values: local ones as written, UTC ones after applying any offset.
 */
export class DateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0) {
    return DateTime.normalized(year, month, day, hour, minute, second, millisecond, microsecond, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0) {
    return DateTime.normalized(year, month, day, hour, minute, second, millisecond, microsecond, true);
  }

  /** ISO-8601 date or date-time; an offset turns the value into UTC. Undefined when the text is not a date. */
  static tryParse(text: string): DateTime | undefined {
    const m = isoPattern.exec(text.trim());
    if (!m) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(Number(y), month)) return undefined;
    if (hour > 24 || minute > 59 || second > 59) return undefined;
    const micros = Math.round(Number(`0.${frac || '0'}`) * 1e6);
    const ms = Math.floor(micros / 1000);
    const us = micros % 1000;
    // Values already in range need no calendar arithmetic (the common case, and the cheap one).
    if (!zone && hour < 24) return new DateTime(Number(y), month, day, hour, minute, second, ms, us, false);
    if (!zone) return DateTime.normalized(Number(y), month, day, hour, minute, second, ms, us, false);
    if (zone.toUpperCase() === 'Z' && hour < 24)
      return new DateTime(Number(y), month, day, hour, minute, second, ms, us, true);
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    return DateTime.normalized(Number(y), month, day, hour, minute - offsetMinutes, second, ms, us, true);
  }

  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new RangeError(`Invalid date format: ${text}`);
    return parsed;
  }

  private static normalized(
    y: number,
    mo: number,
    d: number,
    h: number,
    mi: number,
    s: number,
    ms: number,
    us: number,
    utc: boolean,
  ): DateTime {
    // The UTC setters do the carrying (minute -90, hour 24…) without touching the device's zone,
    // and, unlike Date.UTC, take years 0–99 literally.
    const t = new Date(0);
    t.setUTCFullYear(y, mo - 1, d);
    t.setUTCHours(h, mi, s, ms);
    return new DateTime(
      t.getUTCFullYear(),
      t.getUTCMonth() + 1,
      t.getUTCDate(),
      t.getUTCHours(),
      t.getUTCMinutes(),
      t.getUTCSeconds(),
      t.getUTCMilliseconds(),
      us,
      utc,
    );
  }

  private datePart(): string {
    const y = this.year < 0 ? `-${pad(this.year, 4)}` : pad(this.year, 4);
    return `${y}-${pad(this.month)}-${pad(this.day)}`;
  }

  private timePart(): string {
    const fraction = `${pad(this.millisecond, 3)}${this.microsecond ? pad(this.microsecond, 3) : ''}`;
    return `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${fraction}`;
  }

  /** "2024-01-05 09:03:00.000", with microseconds when there are any and "Z" for UTC. */
  toString(): string {
    return `${this.datePart()} ${this.timePart()}${this.isUtc ? 'Z' : ''}`;
  }

  /** The same with "T" between date and time. */
  toIso8601String(): string {
    return `${this.datePart()}T${this.timePart()}${this.isUtc ? 'Z' : ''}`;
  }

  /** Year-month-day, zero-padded, no time. */
  toDateString(): string {
    return this.datePart();
  }

  /** Milliseconds since the epoch, reading local values in the device's zone. */
  get millisecondsSinceEpoch(): number {
    if (this.isUtc) {
      return Date.UTC(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
    }
    return new Date(
      this.year,
      this.month - 1,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    ).getTime();
  }

  equals(other: DateTime): boolean {
    return this.toString() === other.toString();
  }
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : monthLengths[month - 1];
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}
