import { fromZonedTime } from 'date-fns-tz/fromZonedTime';

import { deviceTimeZone, formatDateTime } from './intl_format';
import { marked } from './locale_format';

/** A deadline as an instant, and whether the server gave only its day (then it ends with that day). */
export interface DeadlineInstant {
  at: number;
  dateOnly: boolean;
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
const clockPattern = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AP]M)?$/i;

const two = (n: number) => String(n).padStart(2, '0');

/** "11:59 PM", "23:59" or "23:59:30" → [hours, minutes, seconds] on a 24-hour clock. */
function readClock(text: string): [number, number, number] | undefined {
  const m = clockPattern.exec(text.trim());
  if (!m) return undefined;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  const second = Number(m[3] ?? 0);
  const half = m[4]?.toUpperCase();
  if (half) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (half === 'PM' ? 12 : 0);
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return [hour, minute, second];
}

/**
 * The instant of a deadline sent as a day ("2027-01-15"), a day and time ("2027-01-15 23:59:00"), or a day
 * with a separate clock time ("11:59 PM"). A time without a zone is the student's wall clock in `timeZone`
 * (the device's); a day alone ends at the last second of that day there. Anything else is no deadline.
 */
export function deadlineInstant(
  date: string | undefined | null,
  time?: string | null,
  timeZone: string | undefined = deviceTimeZone(),
): DeadlineInstant | undefined {
  if (!date) return undefined;
  const m = datePattern.exec(date.trim());
  if (!m) return undefined;
  const [, y, mo, d, hh, mi, ss, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day)
    return undefined;
  let clock: [number, number, number] | undefined;
  if (hh !== undefined) clock = [Number(hh), Number(mi), Number(ss ?? 0)];
  else if (time) clock = readClock(time);
  if (clock && (clock[0] > 23 || clock[1] > 59 || clock[2] > 59)) return undefined;
  const dateOnly = !clock;
  const [h, min, s] = clock ?? [23, 59, 59];
  const wall = `${y}-${mo}-${d}T${two(h)}:${two(min)}:${two(s)}`;
  let at: number;
  if (zone) {
    const offset = zone.toUpperCase() === 'Z' ? 'Z' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone;
    at = Date.parse(`${wall}${offset}`);
  } else {
    at = timeZone ? fromZonedTime(wall, timeZone).getTime() : new Date(year, month - 1, day, h, min, s).getTime();
  }
  return Number.isFinite(at) ? { at, dateOnly } : undefined;
}

const dayParts = new Map<string, Intl.DateTimeFormat>();

/** Days since the epoch of the calendar day that `ms` falls on in `timeZone`. */
function calendarDay(ms: number, timeZone: string | undefined): number {
  const key = timeZone ?? '';
  let format = dayParts.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
    dayParts.set(key, format);
  }
  const parts = format.formatToParts(new Date(ms));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Math.round(Date.UTC(get('year'), get('month') - 1, get('day')) / 86_400_000);
}

export interface RelativeDeadline {
  /** "in 2 days", "tomorrow", "in 3 hours", "2 days ago", in the locale's words. */
  when: string;
  overdue: boolean;
}

const relativeFormats = new Map<string, Intl.RelativeTimeFormat>();

function relativeFormat(locale: string): Intl.RelativeTimeFormat | undefined {
  if (typeof Intl.RelativeTimeFormat !== 'function') return undefined;
  let format = relativeFormats.get(locale);
  if (!format) {
    format = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
    relativeFormats.set(locale, format);
  }
  return format;
}

const hourMs = 3_600_000;
const minuteMs = 60_000;

/**
 * How far a deadline is from `now`: minutes within the hour, hours within the day, then calendar days in
 * the zone (so a night that loses or gains an hour still counts as one day). A deadline given by its day
 * alone is spoken of in days. An engine without relative formats shows the date and time instead.
 */
export function relativeDeadline(
  deadline: DeadlineInstant,
  now: number,
  locale: string,
  timeZone: string | undefined = deviceTimeZone(),
): RelativeDeadline {
  const diff = deadline.at - now;
  const overdue = diff < 0;
  const format = relativeFormat(locale);
  if (!format) return { when: formatDateTime(deadline.at, locale, timeZone), overdue };
  const abs = Math.abs(diff);
  const sign = overdue ? -1 : 1;
  const days = calendarDay(deadline.at, timeZone) - calendarDay(now, timeZone);
  if (!deadline.dateOnly || days === 0) {
    if (abs < hourMs)
      return { when: marked(format.format(sign * Math.max(1, Math.round(abs / minuteMs)), 'minute')), overdue };
    if (abs < 24 * hourMs && !deadline.dateOnly)
      return { when: marked(format.format(sign * Math.floor(abs / hourMs), 'hour')), overdue };
  }
  return { when: marked(format.format(days, 'day')), overdue };
}
