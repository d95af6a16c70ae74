import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { ServerTexts, settled, textsOutside } from '../support/page_texts';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// Neither script is written with Latin letters, so any Latin word on the page that is not the server's is an
// English app text. Intl writes the Bengali time of day with the Latin "AM"/"PM" (its locale data does so).
const intlLatin = /^(AM|PM)$/;

async function expectNoEnglish(page: Page, server: ServerTexts, where: string): Promise<void> {
  const latin = (await textsOutside(page, []))
    .flatMap((t) => t.split(/[^A-Za-z\u00C0-\u024F'’-]+/))
    .filter((w) => /[A-Za-z]/.test(w) && !intlLatin.test(w));
  // A word counts as the server's when a text it sent holds it.
  const english = latin.filter((w) => !server.has(w));
  expect.soft([...new Set(english)], `English app text on ${where}`).toEqual([]);
}

type Box = { x: number; y: number; width: number; height: number };
const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!;

/** Where the text itself is drawn (not its box, which may span the row). */
const inkBox = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

async function signInIn(page: Page, locale: string, server: ServerTexts): Promise<void> {
  server.watch(page);
  await page.addInitScript((l) => window.localStorage.setItem('locale', l), locale);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await expectNoEnglish(page, server, 'onboarding');
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  await settled(page, visible(page, 'home-content'));
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
}

const cases = [
  {
    locale: 'ar_AR',
    rtl: true,
    greeting: 'مرحبًا Ana Moreno',
    memberSince: /^عضو منذ \d+ مارس \d{4}$/,
    statuses: ['تم التسليم', 'لم يُسلَّم', 'تمت المراجعة'],
    reviews: /^\(\d[\d,]* (مراجعة|مراجعات)\)$/,
    basedOn: /^استنادًا إلى [\d,]+ (مراجعة|مراجعات)$/,
    oneStar: 'نجمة واحدة',
    fiveStar: '5 نجوم',
  },
  {
    locale: 'bn_BN',
    rtl: false,
    greeting: 'হাই Ana Moreno',
    memberSince: /^সদস্য হয়েছেন [০-৯]+ মার্চ, [০-৯]{4}$/,
    statuses: ['জমা দেওয়া হয়েছে', 'জমা দেওয়া হয়নি', 'পর্যালোচিত'],
    reviews: /^\([০-৯][০-৯,]*টি রিভিউ\)$/,
    basedOn: /^[০-৯,]+টি রিভিউয়ের ভিত্তিতে$/,
    oneStar: '১ তারা',
    fiveStar: '৫ তারা',
  },
] as const;

for (const c of cases) {
  const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/i18n-${c.locale}-${name}.png` });

  test(`a student in ${c.locale} reads no English app text, dates in the language, and the layout in its direction`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const server = new ServerTexts();
    await signInIn(page, c.locale, server);
    const shell = visible(page, 'bottom-nav-bar');

    // Home: the greeting in the language, the counts in its plural forms.
    await expect(shell.getByTestId('home-greeting')).toHaveText(c.greeting);
    await shot(page, '01-home');
    await expectNoEnglish(page, server, 'home');

    // The drawer.
    await shell.getByTestId('app-bar-leading').click();
    await settled(page, visible(page, 'drawer-log-out'));
    await expectNoEnglish(page, server, 'drawer');

    // Profile: the join date with the month in the language; the course cards' counts.
    await page.goto('/profile');
    const profile = visible(page, 'my-profile-screen');
    await settled(page, profile.getByTestId('profile-name'));
    await expect(profile.getByText(c.memberSince)).toBeVisible();
    await expect(profile.locator('[data-testid$="-reviews"]').first()).toHaveText(c.reviews);
    await shot(page, '02-profile');
    await expectNoEnglish(page, server, 'profile');

    // Assignments: the server's statuses through their keys, the deadlines in the language.
    await page.goto('/assignments');
    const assignments = visible(page, 'assignments-screen');
    await settled(page, assignments.locator('[data-testid$="-status"]').first());
    const shownStatuses = await assignments.locator('[data-testid$="-status"]').allInnerTexts();
    expect(new Set(shownStatuses)).toEqual(new Set(c.statuses));
    await shot(page, '03-assignments');
    await expectNoEnglish(page, server, 'assignments');

    await page.goto('/notifications');
    await settled(page, visible(page, 'notification-screen').getByTestId('notification-time').first());
    await shot(page, '04-notifications');
    await expectNoEnglish(page, server, 'notifications');

    // Course details: the ratings count, and the description's blocks all in one direction, its bullets with them.
    await page.goto('/course/1');
    const details = visible(page, 'course-details-screen');
    await settled(page, details.getByTestId('course-rating'));
    await expectNoEnglish(page, server, 'course details');
    const columns = details.locator('[data-testid^="html-column-"]');
    await expect(columns.first()).toBeAttached();
    for (const column of await columns.all()) {
      const dir = (await column.getAttribute('data-testid'))!.replace('html-column-', '');
      // The seeded descriptions are English: left to right on either page, every block and list row alike.
      expect(dir).toBe('ltr');
      const directions = await column.evaluate((el) =>
        [...el.querySelectorAll('*')].map((n) => getComputedStyle(n).direction),
      );
      expect(new Set(directions)).toEqual(new Set(['ltr']));
    }
    await details.getByTestId('course-description-heading').scrollIntoViewIfNeeded();
    await shot(page, '05-course-description');

    // An instructor's reviews: the summary in the language, the bars filling from where the page reads, each star
    // label on one line.
    await page.goto('/instructor/1');
    await settled(page, page.getByRole('tablist').filter({ visible: true }));
    await expectNoEnglish(page, server, 'instructor profile');
    await page.getByRole('tab').filter({ visible: true }).nth(3).click();
    const reviews = visible(page, 'instructor-reviews');
    await expect(reviews.getByTestId('instructor-reviews-count')).toHaveText(c.basedOn);
    const one = reviews.getByText(c.oneStar, { exact: true });
    const five = reviews.getByText(c.fiveStar, { exact: true });
    expect((await box(one)).height).toBeLessThanOrEqual((await box(five)).height + 1);
    const bars = await reviews
      .getByTestId('instructor-reviews-bar')
      .evaluateAll((els) => els.map((n) => getComputedStyle(n).transform));
    expect(bars).toHaveLength(5);
    for (const t of bars) {
      if (c.rtl) expect(t).toMatch(/^matrix\(-1, 0, 0, 1,/);
      else expect(t).toBe('none');
    }
    await shot(page, '06-instructor-reviews');
    await expectNoEnglish(page, server, 'instructor reviews');

    // The language page: each language in its own words with its English name, the fifth row English (India).
    await page.goto('/language');
    const language = visible(page, 'language-screen');
    await settled(page, language.getByTestId('language-row-4'));
    await expect(language.getByTestId('language-row-1')).toHaveAccessibleName('বাংলা · Bangla');
    await expect(language.getByTestId('language-row-2')).toHaveAccessibleName('العربية · Arabic');
    await expect(language.getByTestId('language-row-4')).toHaveAccessibleName('English (India)');
    // Each row reads from the page's side: the language's own name first, its English name after it, even where
    // the two scripts run in opposite directions.
    for (const i of [1, 2, 3, 5]) {
      const line = await inkBox(language.getByTestId(`language-name-${i}`));
      const english = await inkBox(language.getByTestId(`language-english-${i}`));
      if (c.rtl) expect(english.x + english.width).toBeLessThan(line.x + line.width - 10);
      else expect(english.x).toBeGreaterThan(line.x + 10);
    }
    // The other script's name gets a face that holds its letters, though the page's language does not use it.
    const otherFace = c.rtl ? 'NotoSansBengali' : 'NotoSansArabic';
    await page.waitForFunction(
      (family) => [...document.fonts].some((f) => f.family.includes(family) && f.status === 'loaded'),
      otherFace,
    );
    await shot(page, '07-language');
    await expectNoEnglish(page, server, 'language');
  });
}
