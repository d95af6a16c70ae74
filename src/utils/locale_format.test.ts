import i18next, { type i18n } from 'i18next';

import { DateTime } from './date_time';
import {
  countText,
  fillIn,
  formatDate,
  formatDateTime,
  formatDecimalText,
  formatFixed,
  formatInteger,
  formatServerDate,
  memberSinceText,
  parseServerDate,
  textWith,
} from './locale_format';
import { statusLabel, supportedLocales, type AppLocale } from './localization';

const tables: Record<AppLocale, Record<string, string>> = {
  'en-US': require('../../assets/translations/en-US.json'),
  'bn-BN': require('../../assets/translations/bn-BN.json'),
  'ar-AR': require('../../assets/translations/ar-AR.json'),
  'es-ES': require('../../assets/translations/es-ES.json'),
  'en-IN': require('../../assets/translations/en-IN.json'),
  'fr-FR': require('../../assets/translations/fr-FR.json'),
};

async function instanceFor(locale: AppLocale): Promise<i18n> {
  const instance = i18next.createInstance();
  await instance.init({
    lng: locale,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    resources: { [locale]: { translation: tables[locale] } },
  });
  return instance;
}

// ICU puts narrow no-break spaces in some forms (before "AM", inside "1 077"); what is checked is the words,
// digits and order.
const spaced = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

const counts = [0, 1, 2, 5, 11, 100] as const;

const reviewsCount: Record<AppLocale, readonly string[]> = {
  'en-US': ['(0 reviews)', '(1 review)', '(2 reviews)', '(5 reviews)', '(11 reviews)', '(100 reviews)'],
  'en-IN': ['(0 reviews)', '(1 review)', '(2 reviews)', '(5 reviews)', '(11 reviews)', '(100 reviews)'],
  'bn-BN': ['(০টি রিভিউ)', '(১টি রিভিউ)', '(২টি রিভিউ)', '(৫টি রিভিউ)', '(১১টি রিভিউ)', '(১০০টি রিভিউ)'],
  'ar-AR': ['(لا مراجعات)', '(مراجعة واحدة)', '(مراجعتان)', '(5 مراجعات)', '(11 مراجعة)', '(100 مراجعة)'],
  'es-ES': ['(0 reseñas)', '(1 reseña)', '(2 reseñas)', '(5 reseñas)', '(11 reseñas)', '(100 reseñas)'],
  'fr-FR': ['(0 avis)', '(1 avis)', '(2 avis)', '(5 avis)', '(11 avis)', '(100 avis)'],
};

const ratingsCount: Record<AppLocale, readonly string[]> = {
  'en-US': ['(0 ratings)', '(1 rating)', '(2 ratings)', '(5 ratings)', '(11 ratings)', '(100 ratings)'],
  'en-IN': ['(0 ratings)', '(1 rating)', '(2 ratings)', '(5 ratings)', '(11 ratings)', '(100 ratings)'],
  'bn-BN': ['(০টি রেটিং)', '(১টি রেটিং)', '(২টি রেটিং)', '(৫টি রেটিং)', '(১১টি রেটিং)', '(১০০টি রেটিং)'],
  'ar-AR': ['(لا تقييمات)', '(تقييم واحد)', '(تقييمان)', '(5 تقييمات)', '(11 تقييمًا)', '(100 تقييم)'],
  'es-ES': [
    '(0 valoraciones)',
    '(1 valoración)',
    '(2 valoraciones)',
    '(5 valoraciones)',
    '(11 valoraciones)',
    '(100 valoraciones)',
  ],
  'fr-FR': ['(0 note)', '(1 note)', '(2 notes)', '(5 notes)', '(11 notes)', '(100 notes)'],
};

const basedOn: Record<AppLocale, readonly string[]> = {
  'en-US': [
    'Based on 0 Reviews',
    'Based on 1 Review',
    'Based on 2 Reviews',
    'Based on 5 Reviews',
    'Based on 11 Reviews',
    'Based on 100 Reviews',
  ],
  'en-IN': [
    'Based on 0 Reviews',
    'Based on 1 Review',
    'Based on 2 Reviews',
    'Based on 5 Reviews',
    'Based on 11 Reviews',
    'Based on 100 Reviews',
  ],
  'bn-BN': [
    '০টি রিভিউয়ের ভিত্তিতে',
    '১টি রিভিউয়ের ভিত্তিতে',
    '২টি রিভিউয়ের ভিত্তিতে',
    '৫টি রিভিউয়ের ভিত্তিতে',
    '১১টি রিভিউয়ের ভিত্তিতে',
    '১০০টি রিভিউয়ের ভিত্তিতে',
  ],
  'ar-AR': [
    'لا توجد مراجعات بعد',
    'استنادًا إلى مراجعة واحدة',
    'استنادًا إلى مراجعتين',
    'استنادًا إلى 5 مراجعات',
    'استنادًا إلى 11 مراجعة',
    'استنادًا إلى 100 مراجعة',
  ],
  'es-ES': [
    'Basado en 0 reseñas',
    'Basado en 1 reseña',
    'Basado en 2 reseñas',
    'Basado en 5 reseñas',
    'Basado en 11 reseñas',
    'Basado en 100 reseñas',
  ],
  'fr-FR': [
    'Basé sur 0 avis',
    'Basé sur 1 avis',
    'Basé sur 2 avis',
    'Basé sur 5 avis',
    'Basé sur 11 avis',
    'Basé sur 100 avis',
  ],
};

describe.each(supportedLocales)('count texts in %s', (locale) => {
  let instance: i18n;
  beforeAll(async () => {
    instance = await instanceFor(locale);
  });

  it.each([
    ['reviews_count', reviewsCount],
    ['ratings_count', ratingsCount],
    ['based_on_reviews', basedOn],
  ] as const)('%s for 0, 1, 2, 5, 11 and 100', (key, expected) => {
    expect(counts.map((n) => countText(instance, key, n))).toEqual(expected[locale]);
  });

  it('treats an absent count as none', () => {
    expect(countText(instance, 'reviews_count', undefined)).toBe(reviewsCount[locale][0]);
  });
});

describe('count texts beyond the table', () => {
  it.each([
    ['en-US', '(1,077 Reviews)'],
    ['fr-FR', '(1 077 avis)'],
    ['es-ES', '(1077 reseñas)'],
    ['bn-BN', '(১,০৭৭টি রিভিউ)'],
  ] as const)('groups a four-digit count as %s writes it', async (locale, text) => {
    expect(spaced(countText(await instanceFor(locale), 'Reviews_count', 1077))).toBe(text);
  });

  it('takes the Arabic few and many forms by the last two digits', async () => {
    const ar = await instanceFor('ar-AR');
    expect([103, 111, 1000].map((n) => countText(ar, 'reviews_count', n))).toEqual([
      '(103 مراجعات)',
      '(111 مراجعة)',
      '(1,000 مراجعة)',
    ]);
  });

  it('puts a count given as text in as it came, in the other form', async () => {
    const en = await instanceFor('en-US');
    expect(countText(en, 'based_on_reviews', undefined, '{{name}} $t(home)')).toBe(
      'Based on {{name}} $t(home) Reviews',
    );
  });
});

describe('values put into a text', () => {
  it('keeps markup inside a value as written', () => {
    expect(fillIn('hi {{name}}', { name: '{{name}} $t(home) <b>' })).toBe('hi {{name}} $t(home) <b>');
  });

  it('leaves a marker without a value standing', () => {
    expect(fillIn('{{a}} and {{b}}', { a: '1' })).toBe('1 and {{b}}');
  });

  it.each([
    ['en-US', 'hi Ana'],
    ['ar-AR', 'مرحبًا Ana'],
    ['bn-BN', 'হাই Ana'],
  ] as const)('greets in %s', async (locale, text) => {
    expect(textWith(await instanceFor(locale), 'hi_name', { name: 'Ana' })).toBe(text);
  });
});

describe('assignment statuses', () => {
  it.each([
    ['en-US', 'Submitted', 'Submitted'],
    ['en-US', 'Not Submitted', 'Not Submitted'],
    ['ar-AR', 'Reviewed', 'تمت المراجعة'],
    ['bn-BN', 'Not Submitted', 'জমা দেওয়া হয়নি'],
    ['fr-FR', 'Submitted', 'Rendu'],
    // Only the exact server words are known; anything else is the server's own text.
    ['fr-FR', 'submitted', 'submitted'],
    ['ar-AR', 'Graded', 'Graded'],
    ['ar-AR', 'status_submitted', 'status_submitted'],
  ] as const)('%s shows %s as %s', async (locale, status, shown) => {
    expect(statusLabel(await instanceFor(locale), status)).toBe(shown);
  });
});

describe('numbers', () => {
  it.each([
    ['en-US', '4.50', '4.0', '4.25', '1,077'],
    ['en-IN', '4.50', '4.0', '4.25', '1,077'],
    ['bn-BN', '৪.৫০', '৪.০', '৪.২৫', '১,০৭৭'],
    ['ar-AR', '4.50', '4.0', '4.25', '1,077'],
    ['es-ES', '4,50', '4,0', '4,25', '1077'],
    ['fr-FR', '4,50', '4,0', '4,25', '1 077'],
  ] as const)('%s writes two decimals, a decimal text and a count', (locale, fixed, whole, decimal, count) => {
    expect(formatFixed(4.5, 2, locale)).toBe(fixed);
    expect(formatDecimalText(4, locale)).toBe(whole);
    expect(formatDecimalText(4.25, locale)).toBe(decimal);
    expect(spaced(formatInteger(1077, locale))).toBe(count);
  });

  it('writes a decimal text from the shortest form, not the binary tail', () => {
    expect(formatDecimalText(4.1, 'en-US')).toBe('4.1');
    expect(formatDecimalText(0.30000000000000004, 'en-US')).toBe('0.30000000000000004');
  });
});

describe('dates', () => {
  // A notification's time as the server sends it: UTC, with microseconds.
  const sent = DateTime.parse('2026-12-18T07:30:00.987654Z');

  it.each([
    ['en-US', 'UTC', 'Dec 18, 2026, 7:30 AM'],
    ['en-US', 'Asia/Dhaka', 'Dec 18, 2026, 1:30 PM'],
    ['en-US', 'America/New_York', 'Dec 18, 2026, 2:30 AM'],
    ['bn-BN', 'Asia/Dhaka', '১৮ ডিসে, ২০২৬, ১:৩০ PM'],
    ['bn-BN', 'America/New_York', '১৮ ডিসে, ২০২৬, ২:৩০ AM'],
    ['ar-AR', 'Asia/Riyadh', '18 ديسمبر 2026، 10:30 ص'],
    ['ar-AR', 'America/New_York', '18 ديسمبر 2026، 2:30 ص'],
    ['es-ES', 'Europe/Madrid', '18 dic 2026, 8:30'],
    ['es-ES', 'Pacific/Kiritimati', '18 dic 2026, 21:30'],
    ['en-IN', 'Asia/Kolkata', '18 Dec 2026, 1:00 pm'],
    ['fr-FR', 'Europe/Paris', '18 déc. 2026, 8:30'],
    // Across midnight the day changes with the zone.
    ['fr-FR', 'Pacific/Honolulu', '17 déc. 2026, 21:30'],
  ] as const)('a notification time in %s, zone %s, reads %s', (locale, zone, text) => {
    const shown = formatDateTime(sent, locale, zone);
    expect(spaced(shown)).toBe(text);
    expect(shown).not.toMatch(/987|Z$/);
  });

  it.each([
    ['en-US', 'March 14, 2025'],
    ['en-IN', '14 March 2025'],
    ['bn-BN', '১৪ মার্চ, ২০২৫'],
    ['ar-AR', '14 مارس 2025'],
    ['es-ES', '14 de marzo de 2025'],
    ['fr-FR', '14 mars 2025'],
  ] as const)('a join date in %s reads %s in every zone', (locale, text) => {
    for (const zone of ['UTC', 'Asia/Dhaka', 'America/Los_Angeles']) {
      expect(formatServerDate('14 March 2025', locale, zone)).toBe(text);
      expect(formatDate(DateTime.local(2025, 3, 14), locale, zone)).toBe(text);
    }
  });

  it.each([
    ['en-US', 'Jan 15, 2027, 11:59 PM'],
    ['bn-BN', '১৫ জানু, ২০২৭, ১১:৫৯ PM'],
    ['fr-FR', '15 janv. 2027, 23:59'],
  ] as const)('a deadline without a zone keeps its wall-clock time in %s', (locale, text) => {
    for (const zone of ['UTC', 'Asia/Tokyo', 'America/Los_Angeles']) {
      expect(spaced(formatServerDate('2027-01-15 23:59:00', locale, zone))).toBe(text);
    }
  });

  it.each([
    ['14 March 2025', '2025-03-14'],
    ['3 Sept 2024', '2024-09-03'],
    ['1 may 2020', '2020-05-01'],
    ['2025-03-14', '2025-03-14'],
  ])('reads the server date %s', (text, day) => {
    expect(parseServerDate(text)?.toDateString()).toBe(day);
  });

  it.each(['31 February 2025', '14 Marchember 2025', 'yesterday', '', '0 March 2025'])(
    'shows %j, which is no date, as it came',
    (text) => {
      expect(parseServerDate(text)).toBeUndefined();
      expect(formatServerDate(text, 'fr-FR')).toBe(text);
    },
  );

  it('says member since the join date, or nothing after the words without one', async () => {
    const bn = await instanceFor('bn-BN');
    expect(memberSinceText(bn, '14 March 2025')).toBe('সদস্য হয়েছেন ১৪ মার্চ, ২০২৫');
    expect(memberSinceText(bn, undefined)).toBe('সদস্য হয়েছেন ');
  });
});
