import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

// These flows are about the web build's service worker: let it run (the rest of the suite blocks it).
test.use({ serviceWorkers: 'allow' });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/offline-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const savedBanner = /^Offline · saved .+Retry$/;

async function signIn(page: Page, email = DEFAULT_DEMO_EMAIL, password = DEFAULT_DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await login.getByTestId('login-email').fill(email);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-button').click();
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible();
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await visible(page, 'bottom-nav-bar').getByTestId('app-bar-leading').click();
  await visible(page, `drawer-entry-${entry}`).click();
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

/** The paths whose answers this browser holds, with the account each belongs to. */
function savedCopies(page: Page): Promise<Array<{ account: string; path: string }>> {
  return page.evaluate(
    () =>
      new Promise<Array<{ account: string; path: string }>>((resolve, reject) => {
        const open = indexedDB.open('offline-copies');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('meta')) return resolve([]);
          const all = db.transaction('meta').objectStore('meta').getAll();
          all.onsuccess = () => resolve(all.result.map((m: { account: string; path: string }) => ({ ...m })));
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

const savedPaths = async (page: Page) => (await savedCopies(page)).map((c) => c.path);

/** The first visit installs the worker; it keeps the build's files and takes the page over. */
async function workerInCharge(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 60_000 });
}

async function registerStudent(request: APIRequestContext): Promise<{ email: string; password: string }> {
  const email = `offline-${Date.now()}@example.com`;
  const password = 'second-pass-123';
  const signUp = await request.post('/api/v1/registration', {
    data: { name: 'Ines Park', email, password, password_confirmation: password },
  });
  expect(signUp.ok()).toBe(true);
  const outbox = await request.get(`/sandbox/outbox?email=${encodeURIComponent(email)}`);
  const { code } = (await outbox.json()) as { code: string };
  const verified = await request.post('/api/v1/student/verify-email', { data: { email, code: Number(code) } });
  expect(verified.ok()).toBe(true);
  return { email, password };
}

test('pages opened once show their saved copy offline after a reload, and fresh ones when the network returns', async ({
  page,
  context,
}) => {
  await signIn(page);
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
  await workerInCharge(page);

  // A course's details.
  await shell.getByTestId('most-popular-grid-row-0').getByRole('button').first().click();
  await expect(visible(page, 'course-details-scroll')).toBeVisible({ timeout: 15_000 });
  const courseAddress = new URL(page.url()).pathname;
  const courseTitle = await visible(page, 'course-details-scroll').getByRole('heading').first().innerText();
  // The page has no bar of its own: the browser's back, which follows the stack.
  await page.goBack();
  await expect(visible(page, 'home-content')).toBeVisible();

  // My courses.
  await openDrawerEntry(page, 'my_courses');
  await expect(visible(page, 'my-courses-grid')).toBeVisible();
  const myCoursesAddress = new URL(page.url()).pathname;
  await back(page);

  // An assignment.
  await openDrawerEntry(page, 'assignments');
  const open = visible(page, 'assignments-screen').locator('[data-testid^="assignment-card-"][data-testid$="-open"]');
  await open.first().click();
  await expect(visible(page, 'assignment-details-text')).toBeVisible();
  const assignmentAddress = new URL(page.url()).pathname;

  await expect
    .poll(() => savedPaths(page))
    .toEqual(
      expect.arrayContaining([
        '/home',
        '/student/my-profile',
        expect.stringMatching(/^\/course\/\d+\/details$/),
        expect.stringMatching(/^\/student\/assignment\/\d+\/details$/),
      ]),
    );

  await context.setOffline(true);
  // Home: the app opens without the network, the feed is the saved one, and the shell says it is offline.
  await page.goto('/');
  await expect(visible(page, 'home-content')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'home-copy-banner')).toHaveText(savedBanner);
  await expect(visible(page, 'offline-line')).toHaveText("You're offline");
  await shot(page, '01-home-offline');
  await expectAccessible(page, 'home, saved copy');

  await page.goto(courseAddress);
  await expect(visible(page, 'course-details-copy-banner')).toHaveText(savedBanner, { timeout: 15_000 });
  await expect(visible(page, 'course-details-scroll').getByRole('heading').first()).toHaveText(courseTitle);
  await shot(page, '02-course-offline');

  await page.goto(myCoursesAddress);
  await expect(visible(page, 'my-courses-copy-banner')).toHaveText(savedBanner, { timeout: 15_000 });
  await expect(visible(page, 'my-courses-grid')).toBeVisible();

  await page.goto(assignmentAddress);
  await expect(visible(page, 'assignment-details-copy-banner')).toHaveText(savedBanner, { timeout: 15_000 });
  await expect(visible(page, 'assignment-details-text')).toBeVisible();
  await shot(page, '03-assignment-offline');
  await expectAccessible(page, 'assignment details, saved copy');

  // Back online: the page in front asks again by itself, and the banner goes.
  const asked = page.waitForRequest((r) => /\/api\/v1\/student\/assignment\/\d+\/details$/.test(r.url()));
  await context.setOffline(false);
  await asked;
  await expect(visible(page, 'assignment-details-copy-banner')).toHaveCount(0, { timeout: 20_000 });
  await expect(visible(page, 'assignment-details-text')).toBeVisible();
});

test("after a sign-out, another account never sees the first one's copies, online or off", async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
  await workerInCharge(page);
  await openDrawerEntry(page, 'my_courses');
  await expect(visible(page, 'my-courses-grid')).toBeVisible();
  const cards = visible(page, 'my-courses-grid').locator('[data-testid^="my-course-"][data-testid$="-open"]');
  await expect(cards.first()).toBeVisible();
  const firstCards = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  const first = await page.evaluate(() => localStorage.getItem('user_id'));
  await expect.poll(async () => (await savedCopies(page)).some((c) => c.account === first)).toBe(true);
  await back(page);

  await visible(page, 'bottom-nav-bar').getByTestId('app-bar-leading').click();
  await visible(page, 'drawer-log-out').click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  expect(await savedCopies(page)).toEqual([]);

  const other = await registerStudent(request);
  await signIn(page, other.email, other.password);
  await expect(visible(page, 'home-content')).toBeVisible({ timeout: 15_000 });
  const second = await page.evaluate(() => localStorage.getItem('user_id'));
  expect(second).not.toBe(first);
  await expect.poll(() => savedPaths(page)).toContain('/student/my-profile');

  await context.setOffline(true);
  await page.goto('/my-courses');
  // The second student's own (empty) list from its copy; none of the first one's courses.
  await expect(visible(page, 'my-courses-copy-banner')).toHaveText(savedBanner, { timeout: 15_000 });
  await expect(visible(page, 'my-courses-empty')).toBeVisible();
  for (const card of firstCards) await expect(page.getByTestId(card)).toHaveCount(0);
  expect((await savedCopies(page)).every((c) => c.account === second)).toBe(true);
  await shot(page, '04-second-account-offline');
  await context.setOffline(false);
});
