import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/study-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

async function signIn(page: Page, first = true): Promise<Locator> {
  if (first) await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  const home = visible(page, 'home-screen');
  await expect(home.getByTestId(/^trending-card-\d+-button$/).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
  return home;
}

async function apiToken(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/v1/sign-in', {
    data: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD, device_token: 'e2e' },
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await visible(page, 'bottom-nav-bar').getByTestId('app-bar-leading').click();
  await visible(page, `drawer-entry-${entry}`).click();
}

const quiet = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

/** The home list draws its rows as they come near the screen: scroll it until `target` is drawn. */
async function scrollHomeTo(page: Page, target: Locator): Promise<Locator> {
  const list = visible(page, 'home-content');
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await list.evaluate((el) => {
          el.scrollTop += el.clientHeight / 2;
        });
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await target.scrollIntoViewIfNeeded();
  return target;
}

const idIn = async (button: Locator) => Number(/(\d+)/.exec((await button.getAttribute('data-testid')) ?? '')?.[1]);

test('a bought course opened from the feed heads the continue row, after a reload too, and not after sign-out', async ({
  page,
}) => {
  const home = await signIn(page);
  // Nothing opened yet: no row.
  await expect(home.getByTestId('continue-section')).toHaveCount(0);

  const play = await scrollHomeTo(
    page,
    home
      .getByTestId(/^trending-card-\d+-button$/)
      .filter({ hasText: 'Play Now' })
      .first(),
  );
  const id = await idIn(play);
  const title = await home.getByTestId(`trending-card-${id}-title`).innerText();
  await play.click();
  await expect(visible(page, 'course-details-webview').locator('iframe')).toBeVisible();
  await page.goBack();

  const row = visible(page, 'continue-section');
  await expect(row).toBeVisible();
  await expect(row.getByRole('button').first()).toHaveAccessibleName(`Continue ${title}`);
  await expect(row.getByTestId(/^continue-\d+$/).first()).toHaveAttribute('data-testid', `continue-${id}`);
  await quiet(page);
  await visible(page, 'home-content').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(row).toBeInViewport();
  await shot(page, '01-continue-row');
  await expectAccessible(page, 'home with the continue row');

  // A new session of the app on this device: the row is still there, and opens the page again.
  await page.reload();
  await expect(visible(page, 'continue-section').getByTestId(`continue-${id}`)).toBeVisible({ timeout: 15_000 });
  await visible(page, 'continue-section').getByTestId(`continue-${id}`).click();
  await expect(visible(page, 'course-details-webview').locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`/api/v1/student/course/${id}/\\d+/learn/lecture$`),
  );
  await page.goBack();

  // Signing out forgets it: the next sign-in starts without a row.
  await visible(page, 'bottom-nav-bar').getByTestId('app-bar-leading').click();
  await visible(page, 'drawer-log-out').click();
  const again = await signIn(page, false);
  await expect(again.getByTestId('home-content')).toBeVisible();
  await expect(again.getByTestId('continue-section')).toHaveCount(0);
  const kept = await page.evaluate(() => Object.keys(localStorage));
  expect(kept.filter((k) => k.startsWith('account_data:learning_history'))).toEqual([]);
});

test('the deadlines page lists the open assignments soonest first, in English and in Arabic', async ({
  page,
  request,
}) => {
  const token = await apiToken(request);
  const all = (
    (await (
      await request.get('/api/v1/student/assignment', { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { data: { assignments: { id: number; title: string; deadline: string; status: string }[] } }
  ).data.assignments;
  const expected = all
    .filter((a) => a.status === 'Not Submitted')
    .sort((a, b) => a.deadline.localeCompare(b.deadline) || a.id - b.id)
    .map((a) => a.title);
  expect(expected.length).toBeGreaterThan(1);

  await signIn(page);
  await openDrawerEntry(page, 'deadlines');
  const screen = visible(page, 'deadlines-screen');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('Deadlines');
  const titles = screen.getByTestId(/^deadline-\d+-title$/);
  await expect(titles).toHaveText(expected);
  await expect(screen.getByTestId(/^deadline-\d+-when-relative$/).first()).toHaveText(
    /^Due (in \d+ days|tomorrow|today)$/,
  );
  const reminders = screen.getByRole('switch', { name: 'Deadline reminders' });
  await expect(reminders).not.toBeChecked();
  await quiet(page);
  await shot(page, '02-deadlines');
  await expectAccessible(page, 'deadlines');

  // The calendar file of one deadline downloads, named after it.
  const first = screen.getByTestId(/^deadline-\d+-calendar$/).first();
  const download = page.waitForEvent('download');
  await first.click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^deadline-\d+\.ics$/);
  const stream = await file.createReadStream();
  let text = '';
  for await (const chunk of stream) text += String(chunk);
  expect(text).toContain('BEGIN:VEVENT');
  expect(text).toContain(`SUMMARY:Due: ${expected[0]}`);

  // Reminders: the browser's permission is asked on turning them on; granted, they stay on after a reload.
  await page.context().grantPermissions(['notifications']);
  await reminders.click();
  await expect(reminders).toBeChecked();
  await expect(screen.getByTestId('deadline-reminders-refused')).toHaveCount(0);

  // The same page in Arabic: right to left, the texts in Arabic.
  await page.evaluate(() => {
    localStorage.setItem('locale', 'ar_AR');
    localStorage.setItem('key_select_language', '2');
  });
  await page.reload();
  const arabic = visible(page, 'deadlines-screen');
  await expect(arabic.getByTestId('app-bar-title')).toHaveText('المواعيد النهائية', { timeout: 15_000 });
  await expect(arabic.getByTestId(/^deadline-\d+-title$/)).toHaveText(expected);
  await expect(arabic.getByTestId(/^deadline-\d+-when-relative$/).first()).toHaveText(/^موعد التسليم: /);
  await expect(arabic.getByRole('switch', { name: 'تذكيرات المواعيد النهائية' })).toBeChecked();
  await quiet(page);
  await shot(page, '03-deadlines-arabic');
  await expectAccessible(page, 'deadlines in Arabic');
});

test('a hand-in leaves its receipt on the details page, still there after a reload', async ({ page }) => {
  const bytes = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7 + 3) % 256));
  const sha = createHash('sha256').update(bytes).digest('hex');

  await signIn(page);
  await openDrawerEntry(page, 'deadlines');
  const screen = visible(page, 'deadlines-screen');
  const open = screen.getByTestId(/^deadline-\d+-open$/).first();
  await expect(open).toBeVisible();
  const assignmentId = await idIn(open);
  await open.click();

  const details = visible(page, 'assignment-details-screen');
  await expect(details.getByTestId('assignment-deadline-relative')).toHaveText(/^Due /);
  await expect(details.getByTestId('hand-in-receipt')).toHaveCount(0);
  await details.getByTestId('add-submission').click();

  const upload = visible(page, 'assignment-upload-screen');
  const chooser = page.waitForEvent('filechooser');
  await upload.getByTestId('upload-file-box').click();
  await (await chooser).setFiles({ name: 'essay draft.pdf', mimeType: 'application/pdf', buffer: bytes });
  await expect(upload.getByTestId('upload-file-name')).toHaveText('essay draft.pdf');
  await upload.getByTestId('upload-submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Assignment submitted successfully.' })).toBeVisible();

  // A new session of the app, straight on the assignment's own page.
  await page.goto(`/assignment/${assignmentId}`);
  const receipt = visible(page, 'hand-in-receipt');
  await expect(receipt).toBeVisible({ timeout: 15_000 });
  await expect(receipt.getByTestId('receipt-file')).toContainText('essay draft.pdf');
  await expect(receipt.getByTestId('receipt-size')).toContainText('3,000 B');
  await expect(receipt.getByTestId('receipt-sha256')).toContainText(sha);
  await expect(receipt.getByTestId('receipt-message')).toContainText('Assignment submitted successfully.');
  await quiet(page);
  await shot(page, '04-receipt');
  await expectAccessible(page, 'details with a receipt');

  // Shared as text: the browser here has no share sheet, so the clipboard takes it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await receipt.getByTestId('share-receipt').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Receipt copied' })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(`SHA-256: ${sha}`);

  // Handed in: off the deadlines page.
  await page.goto('/deadlines');
  await expect(
    visible(page, 'deadlines-screen')
      .getByTestId(/^deadline-\d+-title$/)
      .first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(visible(page, 'deadlines-screen').getByTestId(`deadline-${assignmentId}`)).toHaveCount(0);
});
