import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { swipeLeft } from '../support/touch';
import { expectAccessible } from '../support/axe';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/home-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible();
}

const activeDot = async (page: Page) =>
  (
    await page
      .getByTestId('home-slider-dots')
      .locator('[data-testid^="dot"]')
      .evaluateAll((dots) => dots.map((d) => d.getAttribute('data-testid')))
  ).indexOf('dot-active');

test.use({ hasTouch: true });

test('a signed-in student browses the home feed, swipes the slider, uses the drawer and signs out', async ({
  page,
}) => {
  const apiRequests: string[] = [];
  let feedHeaders: Record<string, string> | undefined;
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) apiRequests.push(`${r.method()} ${path}`);
    if (path === '/api/v1/home') feedHeaders = r.headers();
  });

  await signIn(page);
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell.getByTestId('app-bar-title')).toHaveText('Home');
  await expect(shell.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
  // What the browser really sent on a request without a body: the signed-in header set.
  expect(feedHeaders).toMatchObject({
    'content-type': 'application/json;charset=UTF-8',
    accept: 'application/json',
    charset: 'utf-8',
    authorization: expect.stringMatching(/^Bearer \S+$/),
  });
  await expect(shell.getByTestId('home-greeting')).toHaveText('hi Ana Moreno');
  await expect(shell.getByTestId('featured-category-row').getByRole('button').first()).toBeVisible();
  await expect(shell.getByTestId('most-popular-grid-row-0').getByRole('button').first()).toBeVisible();
  // Real pictures, not the no-image placeholder: the slide's image points at the sandbox.
  await expect(shell.getByTestId('home-slide-0').locator('img[src*="/media/"]').first()).toBeAttached();
  await page.waitForTimeout(500);
  await shot(page, '01-home');
  // The sign-in toast is judged on its own pages; the feed is judged once it has gone.
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
  await expectAccessible(page, 'home');

  const dots = shell.getByTestId('home-slider-dots').locator('[data-testid^="dot"]');
  const slides = await shell.locator('[data-testid^="home-slide-"]').count();
  expect(slides).toBeGreaterThan(1);
  await expect(dots).toHaveCount(slides);
  expect(await activeDot(page)).toBe(0);
  await swipeLeft(page, shell.getByTestId('home-slider'));
  await expect.poll(() => activeDot(page)).toBe(1);
  await page.waitForTimeout(400);
  await shot(page, '02-slider-swiped');

  // The sections further down the page.
  for (const [section, name] of [
    ['latest-title', '03-latest'],
    ['best-rated-title', '04-best-rated'],
    ['recommended-title', '05-recommended'],
  ]) {
    // The title at the top of the page, its first cards below it.
    // Scroll only the home page's own list, as a finger would: its later rows are drawn as they come near.
    const list = shell.getByTestId('home-content');
    for (let i = 0; i < 30 && (await shell.getByTestId(section).count()) === 0; i += 1) {
      await list.evaluate((el) => {
        el.scrollTop += el.clientHeight / 2;
      });
      await page.waitForTimeout(100);
    }
    await shell.getByTestId(section).evaluate((el) => {
      const page = el.closest('[data-testid="home-content"]')!;
      page.scrollTop += el.getBoundingClientRect().top - page.getBoundingClientRect().top;
    });
    await expect(shell.getByTestId(section)).toBeInViewport();
    await page.waitForTimeout(300);
    await shot(page, name);
    await expectAccessible(page, `home at ${section}`);
  }

  // Tabs: the organizations tab is titled in the singular; home keeps its feed.
  await shell.getByRole('tab', { name: 'Organizations' }).click();
  await expect(shell.getByTestId('app-bar-title')).toHaveText('Organization');
  await shot(page, '06-tab-organizations');
  await expectAccessible(page, 'organizations tab');
  await shell.getByTestId('home-button').click();
  await expect(shell.getByTestId('home-content')).toBeVisible();
  // The rebuilt pager opens on the slide its dots show.
  expect(await activeDot(page)).toBe(1);
  await expect
    .poll(() => shell.getByTestId('home-slider').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
    .toBe(1);
  // Building the shell sent one request per tab view model (the home feed, both people lists, the dashboard, the
  // empty course search, the profile with its certificates), never again.
  expect(apiRequests).toEqual([
    'POST /api/v1/sign-in',
    'GET /api/v1/home',
    'GET /api/v1/instructors',
    'GET /api/v1/organizations',
    'GET /api/v1/student/dashboard',
    'GET /api/v1/courses',
    'GET /api/v1/student/my-profile',
    'GET /api/v1/user-certificate',
  ]);

  // The drawer, with the signed-in student in its header.
  await shell.getByRole('button', { name: 'menu' }).click();
  const drawer = shell.getByTestId('app-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId('drawer-name')).toHaveText('Ana Moreno');
  await expect(drawer.getByTestId('drawer-email')).toHaveText(DEFAULT_DEMO_EMAIL);
  await page.waitForTimeout(400);
  await shot(page, '07-drawer');
  await expectAccessible(page, 'drawer');

  // "Assignments" keeps the drawer open underneath: back shows it again.
  await drawer.getByRole('menuitem', { name: 'Assignments' }).click();
  await expect(visible(page, 'app-bar-title').filter({ hasText: 'Assignments' })).toBeVisible();
  await shot(page, '08-assignments');
  await expectAccessible(page, 'assignments');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId('drawer-name')).toHaveText('Ana Moreno');
  await page.waitForTimeout(400);
  await shot(page, '09-back-to-open-drawer');

  // "My Courses" closes it first: back shows the bare shell.
  await drawer.getByRole('menuitem', { name: 'My Courses' }).click();
  await expect(visible(page, 'app-bar-title').filter({ hasText: 'My Courses' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible();
  await expect(shell.getByTestId('app-drawer')).toHaveCount(0);
  await shot(page, '10-back-to-shell');
  await expectAccessible(page, 'shell after my courses');

  // Sign out: splash, then onboarding; the token is gone.
  await shell.getByRole('button', { name: 'menu' }).click();
  await drawer.getByTestId('drawer-log-out').click();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
  await shot(page, '11-signed-out');
  await expectAccessible(page, 'onboarding after sign-out');
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored).not.toContain('key_Auth_token');
  expect(stored).not.toContain('key_Name');
});
