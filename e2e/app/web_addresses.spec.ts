import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/address-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function signIn(page: Page): Promise<void> {
  await expect(visible(page, 'onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/welcome$/);
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in$/);
  await login.getByLabel('Phone or email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
  await login.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await login.getByRole('button', { name: 'LOG IN' }).click();
}

async function expectShell(page: Page): Promise<Locator> {
  const home = visible(page, 'home-screen');
  await expect(home.getByTestId(/^trending-card-\d+-button$/).first()).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'course-details-screen')).toHaveCount(0);
  expect(pathOf(page)).toBe('/');
  return home;
}

async function expectCourse(page: Page, id: number): Promise<void> {
  const details = visible(page, 'course-details-screen');
  await expect(details.getByTestId(`course-details-content-${id}`)).toBeVisible({ timeout: 15_000 });
  expect(pathOf(page)).toBe(`/course/${id}`);
}

test('a course has its own address: it survives a reload, and back and forward follow the screens', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  const home = await expectShell(page);
  // The sign-in toast would cover the pictures of the pages that follow.
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });

  const card = home.getByTestId(/^trending-card-\d+-button$/).first();
  const id = Number(/(\d+)/.exec((await card.getAttribute('data-testid')) ?? '')?.[1]);
  await card.click();
  await expectCourse(page, id);
  await shot(page, '01-course');
  await expectAccessible(page, 'course details');

  await page.goBack();
  await expectShell(page);
  await page.goForward();
  await expectCourse(page, id);

  // A reload checks the session at the splash and shows the same course above a fresh shell.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(pathOf(page)).toBe(`/course/${id}`);
  await expectCourse(page, id);
  await shot(page, '02-course-reloaded');
  await expectAccessible(page, 'course details after a reload');
  await page.goBack();
  await expectShell(page);
  await shot(page, '03-shell-under-reloaded-course');
  await expectAccessible(page, 'main shell');

  // An address that names nothing the app has, or an id that is not one, leads to the shell.
  for (const address of ['/course/abc', '/course/-1', '/course/1e3', '/course/1%2F2', `/course/${'9'.repeat(40)}`]) {
    await page.goto(address);
    await expectShell(page);
  }

  await page.goto('/see-all/latest_courses');
  const list = visible(page, 'see-all-screen');
  await expect(list.getByTestId('app-bar-title')).toHaveText('Latest Courses', { timeout: 15_000 });
  await expect(list.getByTestId(/^see-all-grid/).first()).toBeVisible();
  await shot(page, '04-see-all');
  await expectAccessible(page, 'see all');
  // The app's own back arrow on an opened address leads to the shell under it, and the browser can go forward again.
  await list.getByRole('button', { name: 'Back' }).click();
  await expectShell(page);
  await page.goForward();
  await expect(visible(page, 'see-all-screen')).toBeVisible();
  expect(pathOf(page)).toBe('/see-all/latest_courses');
});

test('a link to a course opened signed out ends on the onboarding, and after sign-in on the main shell', async ({
  page,
}) => {
  await page.goto('/course/1');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(visible(page, 'onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'course-details-screen')).toHaveCount(0);
  await shot(page, '05-onboarding-from-link');
  await expectAccessible(page, 'onboarding');
  await signIn(page);
  await expectShell(page);
  await shot(page, '06-shell-after-sign-in');
});
