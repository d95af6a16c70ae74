import './plural_rules';
import { reloadAppAsync } from 'expo';
import * as Localization from 'expo-localization';
import { I18nManager, Platform } from 'react-native';
import i18next, { type i18n } from 'i18next';

import enUS from '../../assets/translations/en-US.json';

import { markIntlOutput } from './locale_format';
import { logger } from './logger';
import { PrefKeys, SPUtill } from './sp_utill';
import { initReactI18next } from './translation_hooks';

/** The six interface languages; a locale's index here is what the language page stores. */
export const supportedLocales = ['en-US', 'bn-BN', 'ar-AR', 'es-ES', 'en-IN', 'fr-FR'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en-US';

const rtlLanguages = new Set(['ar']);

type Table = Record<string, string>;

// The start's usual locale comes with the first bundle (a request less before the first frame); every other table
// is its own module, loaded only when its locale is chosen.
const tables: Record<AppLocale, () => Promise<Table>> = {
  'en-US': () => Promise.resolve(enUS as Table),
  'bn-BN': () => import('../../assets/translations/bn-BN.json').then((m) => m.default as Table),
  'ar-AR': () => import('../../assets/translations/ar-AR.json').then((m) => m.default as Table),
  'es-ES': () => import('../../assets/translations/es-ES.json').then((m) => m.default as Table),
  'en-IN': () => import('../../assets/translations/en-IN.json').then((m) => m.default as Table),
  'fr-FR': () => import('../../assets/translations/fr-FR.json').then((m) => m.default as Table),
};

/** "en_US" or "en-US" → the supported locale with the same language and country, if any. */
export function matchLocale(tag: string | null | undefined): AppLocale | undefined {
  if (!tag) return undefined;
  const [language, country] = tag.replace('_', '-').split('-');
  if (!language || !country) return undefined;
  return supportedLocales.find((l) => {
    const [lang, ctry] = l.split('-');
    return lang.toLowerCase() === language.toLowerCase() && ctry.toLowerCase() === country.toLowerCase();
  });
}

/** Saved locale first, then the device's; both must match language and country exactly. */
export function chooseStartLocale(saved: string | undefined, deviceTag: string | undefined): AppLocale {
  if (saved) return matchLocale(saved) ?? fallbackLocale;
  return matchLocale(deviceTag) ?? fallbackLocale;
}

function deviceLocaleTag(): string | undefined {
  try {
    if (Platform.OS === 'web') return browserLocaleTag();
    const first = Localization.getLocales()[0];
    if (!first) return undefined;
    return first.regionCode ? `${first.languageCode}-${first.regionCode}` : first.languageTag;
  } catch {
    return undefined;
  }
}

/**
 * The browser's first language as language-country. Read directly: the localization module's list formats
 * numbers in every listed language, a cost the start would pay before its first frame for one tag.
 */
export function browserLocaleTag(languages: readonly string[] | undefined = globalThis.navigator?.languages) {
  const tag = languages?.[0] ?? globalThis.navigator?.language;
  if (!tag) return undefined;
  try {
    const locale = new Intl.Locale(tag);
    return locale.region ? `${locale.language}-${locale.region}` : tag;
  } catch {
    return tag;
  }
}

export const toSavedForm = (locale: AppLocale) => locale.replace('-', '_');

export function isRtl(locale: string): boolean {
  return rtlLanguages.has(locale.split('-')[0]);
}

/**
 * Lines the native layout up with the locale's direction. The web follows the locale at once (the root sets
 * the page's `dir` and its own `direction`); Android's native views take the direction when the app starts,
 * so there the choice is stored and the JavaScript restarts. True when such a restart is needed.
 */
export function applyNativeDirection(locale: string, platform: string = Platform.OS): boolean {
  if (platform === 'web') return false;
  const rtl = isRtl(locale);
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL === rtl) return false;
  I18nManager.forceRTL(rtl);
  return true;
}

function restartForDirection(locale: string): void {
  if (!applyNativeDirection(locale)) return;
  reloadAppAsync('layout direction changed').catch((e: unknown) => logger.warn('restart failed', e));
}

/**
 * The test-only pseudo-locale: every text of a table between markers and a third longer, so that a browser run
 * shows a hard-coded text as one outside the markers and a cut-off as a missing end marker. Students never see it:
 * the language page does not offer it and only a test page sets the switch before the app starts.
 */
export const pseudoMarkers = { start: '⟦', end: '⟧', intlStart: '⟪', intlEnd: '⟫' } as const;

export function pseudoText(text: string): string {
  const padding = '~'.repeat(Math.ceil(text.length / 3));
  return `${pseudoMarkers.start}${text}${padding}${pseudoMarkers.end}`;
}

export function pseudoTable(table: Table): Table {
  return Object.fromEntries(Object.entries(table).map(([key, text]) => [key, pseudoText(text)]));
}

function pseudoLocaleOn(): boolean {
  return Platform.OS === 'web' && (globalThis as { __PSEUDO_LOCALE__?: unknown }).__PSEUDO_LOCALE__ === true;
}

async function loadTable(instance: i18n, locale: AppLocale): Promise<void> {
  if (instance.hasResourceBundle(locale, 'translation')) return;
  const table = await tables[locale]();
  const pseudo = pseudoLocaleOn();
  if (pseudo) markIntlOutput([pseudoMarkers.intlStart, pseudoMarkers.intlEnd]);
  instance.addResourceBundle(locale, 'translation', pseudo ? pseudoTable(table) : table, true, true);
}

/** Reads the saved locale (or the device's), loads its table and starts i18next with it. */
export async function initLocalization(instance: i18n = i18next): Promise<AppLocale> {
  const saved = await SPUtill.getValue(PrefKeys.locale);
  // The device's language counts only without a saved choice.
  const locale = chooseStartLocale(saved, saved ? undefined : deviceLocaleTag());
  await instance.use(initReactI18next).init({
    lng: locale,
    // Only the exact locale's table: a missing key shows the key itself.
    fallbackLng: false,
    supportedLngs: [...supportedLocales],
    load: 'currentOnly',
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    resources: {},
    react: { useSuspense: false },
  });
  await loadTable(instance, locale);
  await instance.changeLanguage(locale);
  restartForDirection(locale);
  return locale;
}

/** Switches the interface language at run time and saves it for the next start. */
export async function setLocale(locale: AppLocale, instance: i18n = i18next): Promise<void> {
  try {
    await loadTable(instance, locale);
    await instance.changeLanguage(locale);
    await SPUtill.setValue(PrefKeys.locale, toSavedForm(locale));
    restartForDirection(locale);
  } catch (e) {
    logger.warn('locale switch failed', e);
  }
}

/**
 * The language page's rows, in the order of the supported locales; a row's index is what is stored. Each language
 * is named in itself (what its reader looks for) and in English beside it; those names are the same in every
 * table, so they are not looked up. The fifth row applies English as written in India and says so.
 */
export const languageRows: readonly { name: string; englishName: string; flag: string; locale: AppLocale }[] = [
  { name: 'English', englishName: 'English', flag: 'us', locale: 'en-US' },
  { name: 'বাংলা', englishName: 'Bangla', flag: 'bd', locale: 'bn-BN' },
  { name: 'العربية', englishName: 'Arabic', flag: 'sa', locale: 'ar-AR' },
  { name: 'Español', englishName: 'Spanish', flag: 'es', locale: 'es-ES' },
  { name: 'English (India)', englishName: 'English (India)', flag: 'in', locale: 'en-IN' },
  { name: 'Français', englishName: 'French', flag: 'fr', locale: 'fr-FR' },
];

/** A language row's one line: its own name, and its English name beside it when that differs. */
export function languageRowText(row: { name: string; englishName: string }): string {
  return row.name === row.englishName ? row.name : `${row.name} · ${row.englishName}`;
}

/**
 * The server's assignment statuses the app knows, by their keys; any other status is shown as it came.
 */
const statusKeys: Record<string, string> = {
  'Not Submitted': 'status_not_submitted',
  Reviewed: 'status_reviewed',
  Submitted: 'status_submitted',
};

export function statusLabel(instance: i18n, status: string | undefined | null): string {
  if (!status) return '';
  const key = Object.prototype.hasOwnProperty.call(statusKeys, status) ? statusKeys[status] : undefined;
  return key ? lookUpIn(instance, key) : status;
}

/**
 * The table's text of a key that is exactly in it; any other text (a course title, a name) unchanged.
 * Nothing inside the text is expanded: "Intro to $t(home)" or "{{name}}" stay as written, whether
 * they come from the server or are missing from the table.
 */
export function lookUpIn(instance: i18n, text: string | undefined | null): string {
  if (text === undefined || text === null || text === '') return '';
  if (!instance.exists(text)) return text;
  const found = instance.t(text, { skipInterpolation: true, defaultValue: text });
  return typeof found === 'string' ? found : text;
}

/** Translation of a key in the current locale; the key itself when the table has no entry. */
export function tr(key: string | undefined | null): string {
  return lookUpIn(i18next, key);
}

export { i18next };
