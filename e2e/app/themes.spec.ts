import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// Every signed-in address of the tour, with what shows once it has loaded.
const tour: ReadonlyArray<{ address: string; shows: string; name: string }> = [
  { address: '/', shows: 'home-content', name: 'home' },
  { address: '/course/1', shows: 'course-details-screen', name: 'course-details' },
  { address: '/course/1/learn', shows: 'learning-web-view', name: 'learning-page' },
  { address: '/see-all/latest_courses', shows: 'see-all-screen', name: 'see-all' },
  { address: '/categories', shows: 'see-all-category-screen', name: 'categories' },
  { address: '/notifications', shows: 'notification-list', name: 'notifications' },
  { address: '/my-courses', shows: 'my-courses-screen', name: 'my-courses' },
  { address: '/bookmarks', shows: 'bookmark-list', name: 'bookmarks' },
  { address: '/assignments', shows: 'assignments-list', name: 'assignments' },
  { address: '/certificates', shows: 'certificate-screen', name: 'certificates' },
  { address: '/settings', shows: 'settings-screen', name: 'settings' },
  { address: '/about', shows: 'about-us-screen', name: 'about' },
  { address: '/language', shows: 'language-list', name: 'language' },
  { address: '/profile', shows: 'profile-list', name: 'profile' },
  { address: '/profile/edit', shows: 'edit-profile-screen', name: 'edit-profile' },
  { address: '/assignment/1', shows: 'assignment-details-screen', name: 'assignment-details' },
  { address: '/assignment/1/upload', shows: 'assignment-upload-screen', name: 'assignment-upload' },
  { address: '/deadlines', shows: 'deadlines-screen', name: 'deadlines' },
  { address: '/category/1', shows: 'category-course-list-screen', name: 'category-courses' },
  { address: '/instructor/1', shows: 'instructor-profile-screen', name: 'instructor-profile' },
  { address: '/organization/1', shows: 'organization-profile-screen', name: 'organization-profile' },
];

const sizes = [
  { label: 'phone', width: 375, height: 812 },
  { label: 'desktop', width: 1280, height: 800 },
] as const;

type Scheme = 'light' | 'dark';

async function settled(page: Page): Promise<void> {
  // Placeholders and the request overlay gone: what loads has arrived.
  await expect(page.getByTestId('shimmer').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
  // Pictures drawn, not on their way: a screenshot and the contrast check see the page as a student does.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.images].every((img) => {
            const r = img.getBoundingClientRect();
            const onScreen = r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
            // A tab page kept under the one shown is hidden: its pictures wait until it shows.
            const shown = img.checkVisibility({ visibilityProperty: true });
            return !onScreen || !shown || img.complete;
          }),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}

async function signIn(page: Page, shot: (name: string) => Promise<void>): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await shot('onboarding');
  await expectAccessible(page, 'onboarding');
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await shot('sign-in');
  await expectAccessible(page, 'sign-in');
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  await expect(visible(page, 'home-content')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
}

// A lesson page opens from its course's curriculum only (the details page hands it the lesson's texts).
const lessons = [
  { has: 'article-icon', shows: 'details-text-content', name: 'lesson-text' },
  { has: /-play$/, shows: 'video-player-page', name: 'lesson-video' },
] as const;

async function lessonPages(page: Page, check: (name: string) => Promise<void>): Promise<void> {
  const details = visible(page, 'course-details-screen');
  let nextSection = 1;
  for (const kind of lessons) {
    const lesson = details
      .getByTestId(/^lesson-\d+-\d+$/)
      .filter({ has: page.getByTestId(kind.has) })
      .first();
    // The first section starts open; open the next ones until one holds such a lesson.
    while ((await lesson.count()) === 0) {
      await details.getByTestId(`curriculum-section-${nextSection}-header`).click();
      nextSection += 1;
    }
    await lesson.click();
    const lessonPage = visible(page, kind.shows);
    await expect(lessonPage.getByTestId('lesson-title')).not.toBeEmpty();
    await settled(page);
    await check(kind.name);
    await lessonPage.getByTestId('app-bar-leading').click();
    await expect(details).toBeVisible();
  }
}

// English everywhere; Arabic (right to left, its own font) on the phone and the desktop in both themes too.
const locales = ['en_US', 'ar_AR'] as const;

for (const locale of locales) {
  for (const scheme of ['light', 'dark'] as const satisfies readonly Scheme[]) {
    for (const size of sizes) {
      test.describe(`${locale} ${scheme} at ${size.width}x${size.height}`, () => {
        test.use({ colorScheme: scheme, viewport: { width: size.width, height: size.height } });

        test('every screen of the tour is readable and passes the accessibility check', async ({ page }) => {
          test.setTimeout(240_000);
          await page.addInitScript((l) => window.localStorage.setItem('locale', l), locale);
          const lang = locale === 'en_US' ? '' : `${locale}-`;
          const shot = (name: string) =>
            page
              .screenshot({ path: `e2e/screenshots/theme-${lang}${scheme}-${size.label}-${name}.png` })
              .then(() => {});
          await signIn(page, shot);
          for (const stop of tour) {
            await page.goto(stop.address);
            await expect(visible(page, stop.shows)).toBeVisible({ timeout: 15_000 });
            await settled(page);
            if (stop.name === 'learning-page') {
              // The platform's page in the frame follows the app's scheme.
              const frame = page.frameLocator('[data-testid="learning-web-view"]');
              await expect(frame.locator('main')).toBeVisible();
              await expect
                .poll(() => frame.locator('body').evaluate((b) => getComputedStyle(b).backgroundColor))
                .toBe(scheme === 'dark' ? 'rgb(18, 18, 18)' : 'rgb(246, 246, 246)');
            }
            await shot(stop.name);
            await expectAccessible(page, `${stop.name} (${scheme}, ${size.label})`);
            if (stop.name === 'course-details')
              await lessonPages(page, async (name) => {
                await shot(name);
                await expectAccessible(page, `${name} (${scheme}, ${size.label})`);
              });
            if (stop.name === 'home') {
              // The side drawer over the feed.
              await visible(page, 'bottom-nav-bar').getByTestId('app-bar-leading').click();
              await expect(visible(page, 'drawer-name')).toBeVisible();
              await settled(page);
              await shot('drawer');
              await expectAccessible(page, `drawer (${scheme}, ${size.label})`);
              await visible(page, 'drawer-back').click();
              await expect(page.getByTestId('drawer-name').filter({ visible: true })).toHaveCount(0);
            }
          }
        });
      });
    }
  }
}

test.describe('the theme picked on the settings page', () => {
  test.use({ colorScheme: 'light' });

  test('a dark pick shows at once, outlasts a reload and gives way to the system setting again', async ({ page }) => {
    const pageScheme = () => page.evaluate(() => document.documentElement.style.colorScheme);
    const settingsBackground = () =>
      visible(page, 'settings-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
    await signIn(page, async () => {});
    await page.goto('/settings');
    const theme = visible(page, 'settings-theme');
    await expect(theme.getByRole('radio', { name: 'Same as device' })).toHaveAttribute('aria-checked', 'true');
    expect(await settingsBackground()).toBe('rgb(255, 255, 255)');

    await theme.getByRole('radio', { name: 'Dark' }).click();
    await expect(theme.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(pageScheme).toBe('dark');
    expect(await settingsBackground()).toBe('rgb(18, 18, 18)');
    await expectAccessible(page, 'settings (dark picked)');

    await page.reload();
    await expect(visible(page, 'settings-theme')).toBeVisible({ timeout: 15_000 });
    await expect(visible(page, 'settings-theme').getByRole('radio', { name: 'Dark' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(await pageScheme()).toBe('dark');
    expect(await settingsBackground()).toBe('rgb(18, 18, 18)');

    await visible(page, 'settings-theme').getByRole('radio', { name: 'Same as device' }).click();
    await expect.poll(pageScheme).toBe('light');
    expect(await settingsBackground()).toBe('rgb(255, 255, 255)');
  });
});
