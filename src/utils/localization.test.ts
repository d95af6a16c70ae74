import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Localization from 'expo-localization';
import i18next from 'i18next';
import { I18nManager } from 'react-native';

import {
  applyNativeDirection,
  browserLocaleTag,
  chooseStartLocale,
  initLocalization,
  isRtl,
  languageRows,
  languageRowText,
  setLocale,
  supportedLocales,
} from './localization';

describe('start locale', () => {
  it.each([
    [undefined, 'fr-FR', 'fr-FR'],
    [undefined, 'fr-CA', 'en-US'],
    [undefined, 'en-GB', 'en-US'],
    [undefined, 'bn-BD', 'en-US'],
    [undefined, 'es-ES', 'es-ES'],
    [undefined, 'fr', 'en-US'],
    [undefined, undefined, 'en-US'],
    ['ar_AR', 'fr-FR', 'ar-AR'],
    ['en_IN', 'en-US', 'en-IN'],
  ])('saved %p, device %p → %p', (saved, device, expected) => {
    expect(chooseStartLocale(saved, device)).toBe(expected);
  });

  it('lists the six locales in the order the language index uses', () => {
    expect(supportedLocales).toEqual(['en-US', 'bn-BN', 'ar-AR', 'es-ES', 'en-IN', 'fr-FR']);
  });

  it('lays Arabic out right to left and nothing else', () => {
    expect(supportedLocales.filter(isRtl)).toEqual(['ar-AR']);
  });
});

describe('browserLocaleTag', () => {
  it.each([
    [['fr-FR', 'en-US'], 'fr-FR'],
    [['zh-Hans-CN'], 'zh-CN'],
    [['es-419'], 'es-419'],
    [['en'], 'en'],
    [['not a tag'], 'not a tag'],
  ])('%j reads as %s', (languages, tag) => {
    expect(browserLocaleTag(languages)).toBe(tag);
  });

  it("an empty list falls back to the browser's one language", () => {
    expect(browserLocaleTag([])).toBe(globalThis.navigator?.language);
  });
});

describe('initLocalization', () => {
  beforeEach(() => AsyncStorage.clear());

  it('starts in the saved locale, shows its texts, and a missing key as the key', async () => {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageCode: 'fr', regionCode: 'FR', languageTag: 'fr-FR' } as Localization.Locale]);
    await AsyncStorage.setItem('locale', 'es_ES');
    const instance = i18next.createInstance();
    expect(await initLocalization(instance)).toBe('es-ES');
    expect(instance.t('home')).not.toBe('home');
    expect(instance.t('no such key: really.')).toBe('no such key: really.');
  });

  it("switching saves the locale in the loader's own form", async () => {
    const instance = i18next.createInstance();
    await initLocalization(instance);
    await setLocale('fr-FR', instance);
    expect(instance.language).toBe('fr-FR');
    expect(await AsyncStorage.getItem('locale')).toBe('fr_FR');
  });
});

describe('a language switch across a restart', () => {
  beforeEach(() => AsyncStorage.clear());

  it('the next start opens in the chosen language, whatever the device says', async () => {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageCode: 'en', regionCode: 'US', languageTag: 'en-US' } as Localization.Locale]);
    const before = i18next.createInstance();
    await initLocalization(before);
    await setLocale('ar-AR', before);
    const after = i18next.createInstance();
    expect(await initLocalization(after)).toBe('ar-AR');
    expect(isRtl(after.language)).toBe(true);
  });

  it('the language rows are the supported locales in order; the fifth names the English of India it applies', () => {
    expect(languageRows.map((r) => r.locale)).toEqual([...supportedLocales]);
    expect(languageRows[4]).toMatchObject({ name: 'English (India)', locale: 'en-IN' });
    // Each language in its own words, its English name beside it.
    expect(languageRows.map(languageRowText)).toEqual([
      'English',
      'বাংলা · Bangla',
      'العربية · Arabic',
      'Español · Spanish',
      'English (India)',
      'Français · French',
    ]);
  });
});

describe('applyNativeDirection', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 'ar-AR', false, true, true],
    ['android', 'fr-FR', true, false, true],
    ['android', 'ar-AR', true, undefined, false],
    ['android', 'en-US', false, undefined, false],
    ['web', 'ar-AR', false, undefined, false],
  ])(
    'on %s, %s with the layout right to left %p forces %p and restarts: %p',
    (platform, locale, now, forced, restart) => {
      Object.defineProperty(I18nManager, 'isRTL', { value: now, configurable: true });
      const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
      jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
      expect(applyNativeDirection(locale, platform)).toBe(restart);
      expect(force.mock.calls).toEqual(forced === undefined ? [] : [[forced]]);
    },
  );
});
