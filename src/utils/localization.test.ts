import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Localization from 'expo-localization';
import i18next from 'i18next';

import { chooseStartLocale, initLocalization, isRtl, setLocale, supportedLocales } from './localization';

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
