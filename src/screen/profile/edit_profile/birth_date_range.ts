import { DateTime } from '@utils/date_time';

/** A birth date can be any day from 1 January 1900 up to today. */
export function birthDateRange(now: Date = new Date()): { first: DateTime; last: DateTime } {
  return {
    first: DateTime.local(1900, 1, 1),
    last: DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate()),
  };
}

/** The day of a "YYYY-MM-DD" text inside the range, else undefined. */
export function parsePickedDay(text: string, now: Date = new Date()): DateTime | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = DateTime.local(Number(m[1]), Number(m[2]), Number(m[3]));
  // A day that does not exist (31 February) carries into the next month: refuse it.
  if (date.toDateString() !== text) return undefined;
  const { first, last } = birthDateRange(now);
  if (text < first.toDateString() || text > last.toDateString()) return undefined;
  return date;
}

/** A JavaScript date at local midnight of a day, for the native picker. */
export function toJsDate(d: DateTime): Date {
  return new Date(d.year, d.month - 1, d.day);
}

export function fromJsDate(d: Date): DateTime {
  return DateTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate());
}
