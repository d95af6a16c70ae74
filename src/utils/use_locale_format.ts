import { useMemo } from 'react';

import type { DateTime } from './date_time';
import { useTranslation } from './translation_hooks';
import {
  countText,
  formatDate,
  formatDateTime,
  formatDecimalText,
  formatFixed,
  formatInteger,
  formatPlain,
  formatServerDate,
  textWith,
} from './locale_format';

/** The current locale's text and number forms, renewed when the language changes. */
export function useLocaleFormat() {
  const { i18n } = useTranslation();
  const locale = i18n.language;
  return useMemo(
    () => ({
      locale,
      count: (key: string, n: number | undefined, shown?: string) => countText(i18n, key, n, shown),
      text: (key: string, values: Record<string, string>) => textWith(i18n, key, values),
      integer: (n: number | undefined) => (n === undefined ? '' : formatInteger(n, locale)),
      fixed: (n: number | undefined, digits: number) => (n === undefined ? '' : formatFixed(n, digits, locale)),
      decimal: (n: number | undefined) => (n === undefined ? '' : formatDecimalText(n, locale)),
      plain: (n: number | undefined) => (n === undefined ? '' : formatPlain(n, locale)),
      date: (d: DateTime) => formatDate(d, locale),
      dateTime: (d: DateTime) => formatDateTime(d, locale),
      serverDate: (text: string | undefined | null) => formatServerDate(text, locale),
    }),
    [i18n, locale],
  );
}
