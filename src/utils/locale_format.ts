import type { i18n } from 'i18next';

import { DateTime } from './date_time';

/**
 * The tag Intl formats a table's locale with. The tables are named after the language page's flags, and two of
 * those regions would send Intl the wrong way: "ar-SA" writes dates in the Hijri calendar and "bn-BN" names Brunei.
 * The language alone carries the month names, digits and order the tables' readers expect.
 */
const intlTags: Record<string, string> = {
  'en-US': 'en-US',
  'bn-BN': 'bn',
  'ar-AR': 'ar',
  'es-ES': 'es-ES',
  'en-IN': 'en-IN',
  'fr-FR': 'fr-FR',
};

export function intlTag(locale: string): string {
  return intlTags[locale] ?? locale;
}

// Building a formatter costs far more than using one, and a list formats the same way on every row.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function numberFormat(locale: string, fractionDigits: number | undefined): Intl.NumberFormat {
  const key = `${locale}|${fractionDigits ?? ''}`;
  let f = numberFormats.get(key);
  if (!f) {
    f = new Intl.NumberFormat(intlTag(locale), {
      minimumFractionDigits: fractionDigits ?? 0,
      maximumFractionDigits: fractionDigits ?? 0,
    });
    numberFormats.set(key, f);
  }
  return f;
}

/** A count: whole, with the locale's digits and grouping ("1,077", "১,০৭৭", "1 077"). */
export function formatInteger(n: number, locale: string): string {
  return Number.isFinite(n) ? numberFormat(locale, 0).format(Math.trunc(n)) : '';
}

/** A figure with exactly `digits` decimals (4.5 → "4.50", "4,50"), in the locale's digits and decimal sign. */
export function formatFixed(n: number, digits: number, locale: string): string {
  return Number.isFinite(n) ? numberFormat(locale, digits).format(n) : '';
}

/**
 * A figure written as its shortest decimal text with at least one decimal (4 → "4.0", 4.25 → "4.25"), in the
 * locale's digits and decimal sign. The decimals are counted on the shortest text, not left to Intl, which
 * would write the binary value's long tail.
 */
export function formatDecimalText(n: number, locale: string): string {
  return shortest(n, locale, 1);
}

/** A figure as its shortest decimal text (4 → "4", 4.5 → "4.5"), in the locale's digits and decimal sign. */
export function formatPlain(n: number, locale: string): string {
  return shortest(n, locale, 0);
}

function shortest(n: number, locale: string, minDecimals: number): string {
  if (!Number.isFinite(n)) return '';
  const text = String(n);
  if (text.includes('e')) return numberFormat(locale, minDecimals).format(n);
  const dot = text.indexOf('.');
  const decimals = dot < 0 ? minDecimals : Math.min(text.length - dot - 1, 20);
  return numberFormat(locale, decimals).format(n);
}

type DateForm = 'date' | 'dateTime' | 'time';

const dateOptions: Record<DateForm, Intl.DateTimeFormatOptions> = {
  date: { year: 'numeric', month: 'long', day: 'numeric' },
  dateTime: { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
  time: { hour: 'numeric', minute: '2-digit' },
};

function dateFormat(locale: string, form: DateForm, timeZone: string | undefined): Intl.DateTimeFormat {
  const key = `${locale}|${form}|${timeZone ?? ''}`;
  let f = dateFormats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(intlTag(locale), { ...dateOptions[form], calendar: 'gregory', timeZone });
    dateFormats.set(key, f);
  }
  return f;
}

/**
 * Steps that build ahead the formatters the first signed-in pages use (their counts, ratings and dates), one a
 * step: the first ones built in a locale are the dearest, and would otherwise be built in the home's first build.
 */
export function formatPreparation(locale: string): (() => void)[] {
  return [
    ...[0, 1, 2].map((digits) => () => void numberFormat(locale, digits)),
    ...[undefined, 'UTC'].map((zone) => () => void dateFormat(locale, 'date', zone)),
  ];
}

/**
 * The instant to format and the zone to read it in. A UTC value is an instant and reads in the device's zone (or
 * the one given); a value without a zone is a wall-clock time as the server wrote it and reads as written in
 * every zone.
 */
function instantOf(d: DateTime, deviceZone: string | undefined): { at: Date; zone: string | undefined } {
  const wall = Date.UTC(d.year, d.month - 1, d.day, d.hour, d.minute, d.second, d.millisecond);
  const at = new Date(wall);
  if (d.year >= 0 && d.year < 100) at.setUTCFullYear(d.year);
  return d.isUtc ? { at, zone: deviceZone } : { at, zone: 'UTC' };
}

// The test-only pseudo-locale marks what Intl wrote (a month's name is server data in the locale's words, not a
// table text), so that its browser check can tell both from a hard-coded string.
let intlMarks: readonly [string, string] | undefined;

export function markIntlOutput(marks: readonly [string, string] | undefined): void {
  intlMarks = marks;
}

/** What Intl wrote, marked as such under the pseudo-locale (and as it is otherwise). */
export const marked = (text: string): string => (intlMarks ? `${intlMarks[0]}${text}${intlMarks[1]}` : text);

/** A date with the month's name, in the locale's order and digits ("18 December 2026", "১৮ ডিসেম্বর, ২০২৬"). */
export function formatDate(d: DateTime, locale: string, timeZone?: string): string {
  const { at, zone } = instantOf(d, timeZone);
  return marked(dateFormat(locale, 'date', zone).format(at));
}

/** Date and time to the minute, no seconds or zone letter ("Dec 18, 2026, 1:30 PM", "18 déc. 2026, 13:30"). */
export function formatDateTime(d: DateTime, locale: string, timeZone?: string): string {
  const { at, zone } = instantOf(d, timeZone);
  return marked(dateFormat(locale, 'dateTime', zone).format(at));
}

/** A time of day to the minute in the locale's form ("11:59 PM", "23:59"). */
export function formatTime(d: DateTime, locale: string, timeZone?: string): string {
  const { at, zone } = instantOf(d, timeZone);
  return marked(dateFormat(locale, 'time', zone).format(at));
}

const englishMonths = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

const dayMonthYear = /^(\d{1,2})\s+([A-Za-z]+)\.?,?\s+(\d{4})$/;

/**
 * A date the server wrote as text: ISO-8601 ("2027-01-15 23:59:00") or day, English month and year
 * ("14 March 2025"). Undefined for anything else, which is then shown as it came.
 */
export function parseServerDate(text: string | undefined | null): DateTime | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  const iso = DateTime.tryParse(trimmed);
  if (iso) return iso;
  const m = dayMonthYear.exec(trimmed);
  if (!m) return undefined;
  const name = m[2].toLowerCase();
  const month = englishMonths.findIndex((full) => full === name || (name.length >= 3 && full.startsWith(name)));
  const day = Number(m[1]);
  const year = Number(m[3]);
  if (month < 0 || day < 1) return undefined;
  const parsed = DateTime.local(year, month + 1, day);
  // "31 February" would roll over into March: not a date.
  return parsed.day === day && parsed.month === month + 1 ? parsed : undefined;
}

/** A server date text in the locale's form (date only when the text had no time); otherwise the text as it came. */
export function formatServerDate(text: string | undefined | null, locale: string, timeZone?: string): string {
  const d = parseServerDate(text);
  if (!d) return text ?? '';
  const hasTime = /\d[T ]\d\d:\d\d/.test(text ?? '');
  return hasTime ? formatDateTime(d, locale, timeZone) : formatDate(d, locale, timeZone);
}

/**
 * Puts values into a table's text at its {{name}} markers, in one pass over the table's text only: a value (a
 * name, a title) is data and whatever markup it holds stays as written.
 */
export function fillIn(template: string, values: Record<string, string>): string {
  return template.replace(/\{\{\s*([A-Za-z_]\w*)\s*\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? values[name] : whole,
  );
}

/** The table's raw text of a key, with the plural form `count` asks for when one is given; the key when missing. */
export function rawText(instance: i18n, key: string, count?: number): string {
  const found = instance.t(key, {
    ...(count === undefined ? {} : { count }),
    skipInterpolation: true,
    defaultValue: key,
  });
  return typeof found === 'string' ? found : key;
}

/**
 * A count text in the current locale: the key's plural form for `count` (i18next's CLDR suffixes), with the count
 * written in the locale's digits. An absent count counts as none.
 */
export function countText(instance: i18n, key: string, count: number | undefined, shown?: string): string {
  const n = count !== undefined && Number.isFinite(count) ? count : 0;
  const written = shown ?? formatInteger(n, instance.language);
  return fillIn(rawText(instance, key, n), { count: written });
}

/** "Member since" and the join date the server wrote, in the locale's form; nothing after it when absent. */
export function memberSinceText(instance: i18n, joinDate: string | undefined | null): string {
  return textWith(instance, 'member_since_date', { date: formatServerDate(joinDate, instance.language) });
}

/** A key's text with `values` put in at its markers. */
export function textWith(instance: i18n, key: string, values: Record<string, string>): string {
  return fillIn(rawText(instance, key), values);
}
