/** The device's time zone as the platform's Intl sees it (undefined when it cannot say). */
export function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();

/** A date and time in the locale's own words, in the given zone (the device's by default). */
export function formatDateTime(ms: number, locale: string, timeZone: string | undefined = deviceTimeZone()): string {
  const key = `${locale}|${timeZone ?? ''}`;
  let format = dateTimeFormats.get(key);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short', timeZone });
    } catch {
      format = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });
    }
    dateTimeFormats.set(key, format);
  }
  return format.format(new Date(ms));
}

const numberFormats = new Map<string, Intl.NumberFormat>();

export function formatNumber(n: number, locale: string): string {
  let format = numberFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale);
    numberFormats.set(locale, format);
  }
  return format.format(n);
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** A calendar day in the locale's own words, in the given zone (the device's by default). */
export function formatDate(ms: number, locale: string, timeZone: string | undefined = deviceTimeZone()): string {
  const key = `${locale}|${timeZone ?? ''}`;
  let format = dateFormats.get(key);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeZone });
    } catch {
      format = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' });
    }
    dateFormats.set(key, format);
  }
  return format.format(new Date(ms));
}
