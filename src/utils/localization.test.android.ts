import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAppAsync } from 'expo';
import * as Localization from 'expo-localization';
import i18next from 'i18next';
import { I18nManager } from 'react-native';

import { initLocalization, setLocale } from './localization';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));
const reload = reloadAppAsync as jest.Mock;

// Android's I18nManager: forceRTL is stored by the platform and takes effect at the next start of the app, when
// isRTL reads it back. A start here is a fresh i18next over the same stored preferences.
let stored = false;
let now = false;
const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation((rtl: boolean) => {
  stored = rtl;
});
jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
Object.defineProperty(I18nManager, 'isRTL', { get: () => now, configurable: true });

async function start() {
  now = stored;
  const instance = i18next.createInstance();
  const locale = await initLocalization(instance);
  return { instance, locale };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  stored = now = false;
  forceRTL.mockClear();
  reload.mockClear();
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue([{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' } as Localization.Locale]);
});

describe('the layout direction on Android', () => {
  it('choosing Arabic forces right to left and restarts once; the next start keeps it and restarts no more', async () => {
    const first = await start();
    expect(forceRTL).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();

    await setLocale('ar-AR', first.instance);
    expect(forceRTL.mock.calls).toEqual([[true]]);
    expect(reload).toHaveBeenCalledTimes(1);

    const second = await start();
    expect(second.locale).toBe('ar-AR');
    expect(I18nManager.isRTL).toBe(true);
    expect(forceRTL).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);

    // And back: left to right again, one more restart, then none.
    await setLocale('fr-FR', second.instance);
    expect(forceRTL.mock.calls.at(-1)).toEqual([false]);
    expect(reload).toHaveBeenCalledTimes(2);
    const third = await start();
    expect(third.locale).toBe('fr-FR');
    expect(I18nManager.isRTL).toBe(false);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('a device in Arabic with nothing saved starts right to left after one restart', async () => {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageTag: 'ar-AR', languageCode: 'ar', regionCode: 'AR' } as Localization.Locale]);
    await start();
    expect(forceRTL.mock.calls).toEqual([[true]]);
    expect(reload).toHaveBeenCalledTimes(1);
    await start();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('switching between two left-to-right languages restarts nothing', async () => {
    const { instance } = await start();
    await setLocale('es-ES', instance);
    await setLocale('en-IN', instance);
    expect(forceRTL).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a restart that fails leaves the app running on the stored choice', async () => {
    reload.mockRejectedValueOnce(new Error('no reload'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { instance } = await start();
    await setLocale('ar-AR', instance);
    await new Promise((r) => setTimeout(r, 0));
    expect(instance.language).toBe('ar-AR');
    expect(await AsyncStorage.getItem('locale')).toBe('ar_AR');
  });
});
