import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/failure-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const generic = 'Something went wrong. Check your connection and try again.';
// The server answered, but not with the page: nothing to say about the connection.
const notLoaded = 'This page could not be loaded.';

/** Toasts pass in a few seconds; the page is judged as it stays. */
async function accessibleOnceSettled(page: Page, screen: string): Promise<void> {
  // The toast host keeps its last toast, moved out of view.
  const toast = page.getByTestId('toast');
  if ((await toast.count()) > 0) await expect(toast.first()).not.toBeInViewport({ timeout: 10_000 });
  await expectAccessible(page, screen);
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  await expect(visible(page, 'login-screen')).toBeVisible();
}

async function submitSignIn(page: Page): Promise<void> {
  await openSignIn(page);
  const login = visible(page, 'login-screen');
  await login.getByLabel('Phone or email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
  await login.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await login.getByRole('button', { name: 'LOG IN' }).click();
}

async function signIn(page: Page): Promise<void> {
  await submitSignIn(page);
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible();
}

test('the home feed fails, says so, and its retry brings the feed in without a reload', async ({ page }) => {
  let failing = true;
  let asked = 0;
  await page.route('**/api/v1/home', async (route) => {
    asked += 1;
    if (failing)
      await route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Server Error</body></html>' });
    else await route.continue();
  });
  await signIn(page);
  const failed = visible(page, 'home-failed');
  await expect(failed).toContainText(notLoaded);
  await expect(visible(page, 'home-shimmer')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, '01-home-failed');
  await accessibleOnceSettled(page, 'home, failed');

  failing = false;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(visible(page, 'home-content')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'home-slider-card')).toBeVisible();
  await accessibleOnceSettled(page, 'home, after retry');
  expect(asked).toBe(2);
});

test('course details fail under a back control; back returns to the feed', async ({ page }) => {
  await signIn(page);
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
  await page.route('**/api/v1/course/*/details', (route) => route.abort('connectionrefused'));
  await shell.getByTestId('most-popular-grid-row-0').getByRole('button').first().click();
  const failed = visible(page, 'course-details-failed');
  await expect(failed).toContainText(generic);
  await expect(visible(page, 'course-details-shimmer')).toHaveCount(0);
  await shot(page, '02-details-failed');
  await accessibleOnceSettled(page, 'course details, failed');

  await visible(page, 'course-details-screen').getByRole('button', { name: 'Back' }).click();
  await expect(visible(page, 'home-content')).toBeVisible();
  await expect(visible(page, 'course-details-screen')).toHaveCount(0);
});

test('a 401 on the signed-in feed ends the session on the sign-in page, with the reason', async ({ page }) => {
  await page.route('**/api/v1/home', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthenticated."}' }),
  );
  await submitSignIn(page);
  await expect(page.getByTestId('toast')).toHaveText('Your session has ended. Please sign in again.');
  await expect(visible(page, 'login-screen')).toBeVisible();
  await expect(visible(page, 'bottom-nav-bar')).toHaveCount(0);
  await shot(page, '03-session-ended');
  await accessibleOnceSettled(page, 'sign-in after the session ended');
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored).not.toContain('key_Auth_token');
  expect(stored).not.toContain('key_Name');
  expect(stored).not.toContain('user_id');
});

test('a double tap on LOG IN sends one sign-in', async ({ page }) => {
  const sent: string[] = [];
  await page.route('**/api/v1/sign-in', async (route) => {
    sent.push(route.request().method());
    // A slow answer: the second tap lands while the first request runs.
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await openSignIn(page);
  const login = visible(page, 'login-screen');
  await login.getByLabel('Phone or email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
  await login.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').dblclick();
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible({ timeout: 15_000 });
  expect(sent).toEqual(['POST']);
});

test('a sign-in answered with an unreadable page says so and keeps the form', async ({ page }) => {
  await page.route('**/api/v1/sign-in', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
  );
  await openSignIn(page);
  const login = visible(page, 'login-screen');
  await login.getByLabel('Phone or email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
  await login.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await login.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByTestId('toast')).toHaveText(generic);
  await expect(login.getByRole('button', { name: 'LOG IN' })).toBeEnabled();
  await expect(login.getByLabel('Phone or email', { exact: true })).toHaveValue(DEFAULT_DEMO_EMAIL);
  await accessibleOnceSettled(page, 'sign-in, unreadable answer');
});

test('lists and the search show their failure apart from "nothing found", and recover by retry', async ({ page }) => {
  await signIn(page);
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });

  // All categories: an answer that is the word null.
  let categoriesFail = true;
  await page.route('**/api/v1/course/categories', (route) =>
    categoriesFail ? route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }) : route.continue(),
  );
  await shell.getByTestId('featured-content-see-all').click();
  const categories = visible(page, 'see-all-category-screen');
  await expect(categories.getByTestId('see-all-category-failed')).toContainText(notLoaded);
  await shot(page, '04-categories-failed');
  await accessibleOnceSettled(page, 'all categories, failed');
  categoriesFail = false;
  await categories.getByRole('button', { name: 'Retry' }).click();
  await expect(categories.getByTestId('see-all-category-grid')).toBeVisible();
  await categories.getByRole('button', { name: 'Back' }).click();

  // See-all: the server's own readable refusal.
  await page.route('**/api/v1/see-all-courses*', (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: '{"result":false,"message":"Down for upkeep"}',
    }),
  );
  await shell.getByTestId('most-popular-see-all').click();
  const seeAll = visible(page, 'see-all-screen');
  await expect(seeAll.getByTestId('see-all-failed')).toContainText('Down for upkeep');
  await accessibleOnceSettled(page, 'see-all, failed');
  await seeAll.getByRole('button', { name: 'Back' }).click();

  // The search: a failure replaces the cards; a text that matches nothing says so.
  await page.route('**/api/v1/courses?search=broken*', (route) => route.abort('connectionreset'));
  await visible(page, 'tab-3').click();
  const tab = visible(page, 'all-courses-screen');
  const field = tab.getByLabel('Search', { exact: true });
  await field.fill('broken');
  await expect(tab.getByTestId('course-search-failed')).toContainText(generic, { timeout: 15_000 });
  await expect(tab.locator('[data-testid^="all-courses-card-"]')).toHaveCount(0);
  await shot(page, '05-search-failed');
  await accessibleOnceSettled(page, 'course search, failed');
  await field.fill('zzzz no such course');
  await expect(tab.getByTestId('course-search-empty')).toContainText('No data found', { timeout: 15_000 });
  await expect(tab.getByTestId('course-search-failed')).toHaveCount(0);
  await shot(page, '06-search-nothing-found');
  await accessibleOnceSettled(page, 'course search, nothing found');
});

test('the failed home feed in Arabic', async ({ page }) => {
  // Failing from the start: a feed shown once would come back as its saved copy instead.
  await page.route('**/api/v1/home', (route) => route.abort('connectionrefused'));
  await signIn(page);
  await expect(visible(page, 'home-failed')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.localStorage.setItem('locale', 'ar_AR'));
  await page.reload();
  const failed = visible(page, 'home-failed');
  await expect(failed).toContainText('حدث خطأ ما', { timeout: 20_000 });
  await expect(failed.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
  await shot(page, '07-home-failed-ar');
  await accessibleOnceSettled(page, 'home, failed, Arabic');
});
