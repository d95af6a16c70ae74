import type i18next from 'i18next';

import { countText } from './locale_format';

// Hermes, Android's engine, has no Intl.PluralRules; the browsers the app supports all do.
const arabic = require('../../assets/translations/ar-AR.json');
const arabicReviews = ['(لا مراجعات)', '(مراجعة واحدة)', '(مراجعتان)', '(5 مراجعات)', '(11 مراجعة)', '(100 مراجعة)'];

describe('on an engine without Intl.PluralRules, as Hermes is', () => {
  const native = Intl.PluralRules;
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: native, configurable: true, writable: true });
  });

  it('the polyfill gives every table its plural forms', async () => {
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
    let fresh: typeof i18next | undefined;
    jest.isolateModules(() => {
      require('./plural_rules');
      const mod = require('i18next');
      fresh = mod.default ?? mod;
    });
    expect(Intl.PluralRules).not.toBe(native);
    const ar = fresh!.createInstance();
    await ar.init({
      lng: 'ar-AR',
      fallbackLng: false,
      keySeparator: false,
      resources: { 'ar-AR': { translation: arabic } },
    });
    expect([0, 1, 2, 5, 11, 100].map((n) => countText(ar, 'reviews_count', n))).toEqual(arabicReviews);
  });
});
