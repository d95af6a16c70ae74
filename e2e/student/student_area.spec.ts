import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/student-${name}.png` });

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

/** The test's own session, to read back what the sandbox holds. */
async function apiToken(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/v1/sign-in', {
    data: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD, device_token: 'e2e' },
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  const shell = visible(page, 'bottom-nav-bar');
  await shell.getByTestId('app-bar-leading').click();
  await visible(page, `drawer-entry-${entry}`).click();
}

async function quiet(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

// Every byte value, several times over, so any re-encoding on the way would show.
const everyByte = Buffer.from(Array.from({ length: 256 * 8 }, (_, i) => (i * 7 + 3) % 256));

test("the dashboard request goes out once with the shell and carries the demo student's figures", async ({
  page,
  request,
}) => {
  const dashboards: unknown[] = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === '/api/v1/student/dashboard') dashboards.push(await r.json());
  });
  await signIn(page);
  await expect.poll(() => dashboards.length).toBe(1);
  const token = await apiToken(request);
  const profile = (await (
    await request.get('/api/v1/student/my-profile', { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { data: { enrolls: { pagination: { total: number } }; assignment: unknown[] } };
  const dashboard = dashboards[0] as {
    result: boolean;
    data: { purchase_amounts: number; course_count: number; assignments: unknown[] };
  };
  expect(dashboard.result).toBe(true);
  expect(dashboard.data.course_count).toBe(profile.data.enrolls.pagination.total);
  expect(dashboard.data.purchase_amounts).toBeGreaterThan(0);
  expect(dashboard.data.assignments).toHaveLength(profile.data.assignment.length);
  // Switching tabs asks again for nothing.
  await visible(page, 'bottom-nav-bar').getByTestId('tab-3').click();
  await visible(page, 'bottom-nav-bar').getByTestId('home-button').click();
  expect(dashboards).toHaveLength(1);
});

test('a student hands in an assignment with a file, and the sandbox holds exactly those bytes', async ({
  page,
  request,
}) => {
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/v1/student/assignment/store/'))
      uploads.push(r.headers()['content-type'] ?? '');
  });
  await signIn(page);
  await openDrawerEntry(page, 'assignments');
  const list = visible(page, 'assignments-screen');
  await expect(list.getByTestId('app-bar-title')).toHaveText('All Assignments');
  const open = list.locator('[data-testid^="assignment-card-"][data-testid$="-open"]');
  await expect(open.first()).toBeVisible();
  await quiet(page);
  await shot(page, '01-assignments');
  await expectAccessible(page, 'assignment list');

  // The first assignment still open.
  const statuses = list.locator('[data-testid$="-status"]');
  const texts = await statuses.allInnerTexts();
  const index = texts.indexOf('Not Submitted');
  expect(index).toBeGreaterThanOrEqual(0);
  const cardId = (await statuses.nth(index).getAttribute('data-testid'))!.replace(/-status$/, '');
  const assignmentId = Number(cardId.replace('assignment-card-', ''));
  // The status chip answers with feedback only.
  await statuses.nth(index).click();
  await expect(visible(page, 'assignment-details-screen')).toHaveCount(0);
  await list.getByTestId(`${cardId}-open`).click();

  const details = visible(page, 'assignment-details-screen');
  await expect(details.getByTestId('assignment-no-file')).toBeVisible();
  await expect(details.getByTestId('assignment-instructor-name')).not.toHaveText('Name not found');
  await quiet(page);
  await shot(page, '02-details-open');
  await expectAccessible(page, 'assignment details');
  await details.getByTestId('add-submission').click();

  const upload = visible(page, 'assignment-upload-screen');
  await expect(upload.getByTestId('upload-file-name')).toHaveText('Add a file');
  // Nothing is sent without a file, and the page stays.
  await upload.getByTestId('upload-submit').click();
  await expect(upload).toBeVisible();
  expect(uploads).toEqual([]);
  await expectAccessible(page, 'submission page');

  const chooser = page.waitForEvent('filechooser');
  await upload.getByTestId('upload-file-box').click();
  await (await chooser).setFiles({ name: 'every-byte.bin', mimeType: 'application/x-test', buffer: everyByte });
  await expect(upload.getByTestId('upload-file-name')).toHaveText('every-byte.bin');
  await shot(page, '03-file-chosen');

  // Two quick taps, one request.
  await upload.getByTestId('upload-submit').dblclick();
  await expect(page.getByTestId('toast').filter({ hasText: 'Assignment submitted successfully.' })).toBeVisible();
  const fresh = visible(page, 'assignments-screen');
  await expect(fresh.getByTestId(`${cardId}-status`)).toHaveText('Submitted');
  expect(uploads).toHaveLength(1);
  // The transport wrote the multipart type with its boundary.
  expect(uploads[0]).toMatch(/^multipart\/form-data; ?boundary=/);
  await quiet(page);
  await shot(page, '04-list-after-upload');

  // What the sandbox holds: the same bytes, under the name the browser gave the file.
  const token = await apiToken(request);
  const answer = (await (
    await request.get(`/api/v1/student/assignment/${assignmentId}/details`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { data: { assignment: { status: string; file: { name: string; file_url: string } } } };
  expect(answer.data.assignment.status).toBe('Submitted');
  expect(answer.data.assignment.file.name).toBe('every-byte.bin');
  const stored = await request.get(answer.data.assignment.file.file_url);
  expect(Buffer.from(await stored.body()).equals(everyByte)).toBe(true);
  const dataDir = process.env.E2E_DATA_DIR;
  if (dataDir) {
    const onDisk = fs.readFileSync(path.join(dataDir, 'uploads', path.basename(answer.data.assignment.file.file_url)));
    expect(onDisk.equals(everyByte)).toBe(true);
  }

  // The browser's Back from the fresh list: the details page as the server holds it now, the file handed in
  // shown and no way to a second hand-in; and the list under it says so too.
  await page.goBack();
  const after = visible(page, 'assignment-details-screen');
  await expect(after.getByTestId('assignment-file')).toContainText('every-byte.bin');
  await expect(after.getByTestId('assignment-no-file')).toHaveCount(0);
  await expect(after.getByTestId('add-submission')).toHaveCount(0);
  await quiet(page);
  await shot(page, '05-details-after-upload');
  await after.getByTestId('app-bar-leading').click();
  await expect(visible(page, 'assignments-screen').getByTestId(`${cardId}-status`)).toHaveText('Submitted');
  expect(uploads).toHaveLength(1);
});

test('a hand-in refused on the connection keeps the page and the file, says so, and its retry hands it in', async ({
  page,
}) => {
  await signIn(page);
  await openDrawerEntry(page, 'assignments');
  const list = visible(page, 'assignments-screen');
  const statuses = list.locator('[data-testid$="-status"]');
  await expect(statuses.first()).toBeVisible();
  const texts = await statuses.allInnerTexts();
  const index = texts.indexOf('Not Submitted');
  expect(index).toBeGreaterThanOrEqual(0);
  const cardId = (await statuses.nth(index).getAttribute('data-testid'))!.replace(/-status$/, '');
  await list.getByTestId(`${cardId}-open`).click();
  await visible(page, 'assignment-details-screen').getByTestId('add-submission').click();

  const upload = visible(page, 'assignment-upload-screen');
  const chooser = page.waitForEvent('filechooser');
  await upload.getByTestId('upload-file-box').click();
  await (await chooser).setFiles({ name: 'essay.txt', mimeType: 'text/plain', buffer: Buffer.from('my essay') });
  await expect(upload.getByTestId('upload-file-name')).toHaveText('essay.txt');

  const store = '**/api/v1/student/assignment/store/*';
  await page.route(store, (route) => route.abort('connectionrefused'));
  // The sign-in toast gone, nothing sits over the button (a covered button would make the click scroll the page).
  await expect(page.getByTestId('toast').filter({ visible: true })).not.toBeInViewport();
  await upload.getByTestId('upload-submit').click();
  // No answer came back, so the page cannot say whether the file arrived: it offers the status and a retry.
  await expect(upload.getByTestId('upload-unconfirmed')).toContainText("we can't say whether it arrived");
  await expect(upload.getByTestId('upload-check-status')).toBeVisible();
  await expect(upload.getByTestId('upload-file-name')).toHaveText('essay.txt');
  await expect(page.getByText(/Connection error/)).toHaveCount(0);
  await quiet(page);
  await expect(page.getByTestId('toast').filter({ visible: true })).toBeInViewport({ ratio: 1 });
  await shot(page, '06-upload-refused');
  await expectAccessible(page, 'submission refused');

  await page.unroute(store);
  await upload.getByTestId('upload-retry').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Assignment submitted successfully.' })).toBeVisible();
  await expect(visible(page, 'assignments-screen').getByTestId(`${cardId}-status`)).toHaveText('Submitted');
});

test('a bookmark opens its course on top of the list, and back returns to the bookmarks', async ({ page }) => {
  await signIn(page);
  await openDrawerEntry(page, 'bookmark');
  const bookmarks = visible(page, 'bookmark-screen');
  await expect(bookmarks.getByTestId('app-bar-title')).toHaveText('Your Bookmarks');
  const cards = bookmarks.locator('[data-testid^="bookmark-card-"][data-testid$="-open"]');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first().locator('img[src*="/media/"]').first()).toBeAttached();
  await quiet(page);
  await shot(page, '05-bookmarks');
  await expectAccessible(page, 'bookmarks');

  const title = (await cards.first().locator('[dir="auto"]').first().innerText()) ?? '';
  expect(title).not.toBe('');
  await cards.first().click();
  await expect(visible(page, 'course-details-screen')).toBeVisible();
  await expect(visible(page, 'course-details-screen').getByText(title).first()).toBeVisible();
  // The details page has no app bar: in the browser, its back button leaves it.
  await page.goBack();
  await expect(visible(page, 'bookmark-screen')).toBeVisible();
  await expect(visible(page, 'course-details-screen')).toHaveCount(0);

  // The enrol button does the same.
  await visible(page, 'bookmark-screen').locator('[data-testid$="-enrol"]').first().click();
  await expect(visible(page, 'course-details-screen')).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'bookmark-screen')).toBeVisible();
  // And back from the list: the shell, the drawer closed.
  await visible(page, 'bookmark-screen').getByTestId('app-bar-leading').click();
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible();
  await expect(visible(page, 'drawer-entry-bookmark')).toHaveCount(0);
});

test.describe('in a zone six hours east of UTC', () => {
  test.use({ timezoneId: 'Asia/Dhaka' });

  test('the bell opens the notifications with their creation times', async ({ page }) => {
    await signIn(page);
    await visible(page, 'bottom-nav-bar').getByTestId('app-bar-action').click();
    const screen = visible(page, 'notification-screen');
    await expect(screen.getByTestId('app-bar-title')).toHaveText('Notifications');
    const times = screen.getByTestId('notification-time');
    await expect(times.first()).toBeVisible();
    // To the minute, in the device's zone: UTC with microseconds and an offset both move six hours on; a time
    // without a zone is the wall-clock time the server wrote.
    const expected = [
      'Dec 18, 2026, 1:30 PM',
      'Dec 16, 2026, 9:45 PM',
      'Dec 14, 2026, 8:00 PM',
      'Mar 15, 2025, 6:40 PM',
      'Mar 14, 2025, 4:12 PM',
    ];
    // The list is virtualized and other flows' hand-ins add notifications on top: read it on down to the seeded ones.
    const seen = new Set<string>();
    await page.mouse.move(187, 500);
    await expect(async () => {
      for (const t of await times.allInnerTexts()) seen.add(t.replace(/\s/g, ' '));
      const missing = expected.filter((text) => !seen.has(text));
      if (missing.length > 0) await page.mouse.wheel(0, 400);
      expect(missing).toEqual([]);
    }).toPass({ timeout: 20_000 });
    await quiet(page);
    await shot(page, '06-notifications');
    await expectAccessible(page, 'notifications');
  });
});

test('the student pages in Arabic read right to left', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => localStorage.setItem('locale', 'ar_AR'));
  await page.reload();
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible({ timeout: 15_000 });
  await openDrawerEntry(page, 'assignments');
  const list = visible(page, 'assignments-screen');
  await expect(list.getByTestId('app-bar-title')).toHaveText('كل الواجبات');
  await expect(list.locator('[data-testid$="-open"]').first()).toBeVisible();
  await quiet(page);
  await shot(page, 'ar-01-assignments');
  await expectAccessible(page, 'assignment list in Arabic');
  await list.locator('[data-testid$="-open"]').first().click();
  await expect(visible(page, 'assignment-details-screen').getByTestId('assignment-course-title')).toBeVisible();
  await quiet(page);
  await shot(page, 'ar-02-details');
  await visible(page, 'assignment-details-screen').getByTestId('app-bar-leading').click();
  // An assignment still open leads on to the submission page.
  const open = visible(page, 'assignments-screen')
    .locator('[data-testid$="-status"]')
    .filter({ hasText: 'لم يُسلَّم' })
    .first();
  const card = (await open.getAttribute('data-testid'))!.replace(/-status$/, '-open');
  await visible(page, 'assignments-screen').getByTestId(card).click();
  await visible(page, 'assignment-details-screen').getByTestId('add-submission').click();
  await expect(visible(page, 'assignment-upload-screen').getByTestId('upload-file-name')).toHaveText('أضف ملفًا');
  await shot(page, 'ar-05-submission');
  await expectAccessible(page, 'submission page in Arabic');
  await page.goto('/');
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible({ timeout: 15_000 });
  await openDrawerEntry(page, 'bookmark');
  await expect(visible(page, 'bookmark-screen').locator('[data-testid$="-open"]').first()).toBeVisible();
  await quiet(page);
  await shot(page, 'ar-03-bookmarks');
  await expectAccessible(page, 'bookmarks in Arabic');
  await page.goto('/');
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'bottom-nav-bar').getByTestId('app-bar-action').click();
  await expect(visible(page, 'notification-screen').getByTestId('notification-time').first()).toBeVisible();
  await quiet(page);
  await shot(page, 'ar-04-notifications');
  await expectAccessible(page, 'notifications in Arabic');
});
