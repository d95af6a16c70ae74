import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/profile-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The toast slides away on its own; the checks and pictures that follow wait for it (its green is the design's). */
const toastGone = (page: Page) => expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });

const photo = path.join(__dirname, 'fixtures', 'photo.png');

/** A student of this flow's own, so that changing a name or a password leaves the demo account alone. */
async function registerStudent(request: APIRequestContext, tag: string): Promise<{ email: string; password: string }> {
  const email = `${tag}-${Date.now()}@example.com`;
  const password = 'first-pass-123';
  const signUp = await request.post('/api/v1/registration', {
    data: { name: 'Lena Ward', email, password, password_confirmation: password },
  });
  expect(signUp.ok()).toBe(true);
  const outbox = await request.get(`/sandbox/outbox?email=${encodeURIComponent(email)}`);
  const { code } = (await outbox.json()) as { code: string };
  const verified = await request.post('/api/v1/student/verify-email', { data: { email, code: Number(code) } });
  expect(verified.ok()).toBe(true);
  return { email, password };
}

async function signIn(page: Page, email = DEFAULT_DEMO_EMAIL, password = DEFAULT_DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  await signInHere(page, email, password);
}

async function signInHere(page: Page, email: string, password: string): Promise<void> {
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await login.getByTestId('login-email').fill(email);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-button').click();
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible();
  await toastGone(page);
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await visible(page, 'bottom-nav-bar').getByTestId('app-bar-leading').click();
  await visible(page, `drawer-entry-${entry}`).click();
}

async function quiet(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function openEditProfile(page: Page): Promise<void> {
  await openDrawerEntry(page, 'settings');
  const settings = visible(page, 'settings-screen');
  await expect(settings).toBeVisible();
  await expectAccessible(page, 'settings');
  await settings.getByTestId('settings-edit_profile').click();
  await expect(visible(page, 'edit-profile-screen')).toBeVisible();
  await quiet(page);
}

test('a student edits the profile with a photo and a 1990 birth date, and the drawer shows the new name and photo', async ({
  page,
  request,
}) => {
  const { email, password } = await registerStudent(request, 'edit');
  await signIn(page, email, password);
  await openEditProfile(page);
  const edit = visible(page, 'edit-profile-screen');
  // The fields start from what sign-in stored.
  await expect(edit.getByTestId('edit-email')).toHaveValue(email);
  await expect(edit.getByTestId('edit-name')).toHaveValue('Lena Ward');
  await expectAccessible(page, 'edit profile');

  const chooser = page.waitForEvent('filechooser');
  await edit.getByTestId('edit-photo').click();
  await (await chooser).setFiles(photo);
  await expect(edit.getByTestId('edit-photo-picked')).toBeVisible();

  await edit.getByTestId('edit-name').fill('Mara Okafor');
  await edit.getByTestId('edit-birth-date').fill('1990-03-12');
  await expect(edit.getByTestId('edit-birth-date')).toHaveValue('1990-03-12');
  await shot(page, '01-edit-filled');

  await edit.getByTestId('edit-update').click();

  // A fresh shell with nothing beneath it, whose drawer reads the stored answer.
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell).toBeVisible();
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
  await shell.getByTestId('app-bar-leading').click();
  await expect(visible(page, 'drawer-name')).toHaveText('Mara Okafor');
  await expect(visible(page, 'drawer-avatar').locator('img[src*="/uploads/"]').first()).toHaveAttribute(
    'src',
    /\/uploads\/[a-f0-9]{32}\.png$/,
  );
  await shot(page, '02-drawer-after-edit');

  // The sandbox holds the date and exactly the picked picture.
  const token = (
    (await (await request.post('/api/v1/sign-in', { data: { email, password, device_token: 'e2e' } })).json()) as {
      data: { token: string };
    }
  ).data.token;
  const profile = (await (
    await request.get('/api/v1/student/my-profile', { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { data: { student: { name: string; date_of_birth: string; avatar: string } } };
  expect(profile.data.student).toMatchObject({ name: 'Mara Okafor' });
  expect(profile.data.student.date_of_birth).toMatch(/^1990-03-12/);
  const stored = await request.get(profile.data.student.avatar);
  expect(Buffer.compare(await stored.body(), fs.readFileSync(photo))).toBe(0);

  // The profile tab shows them too.
  await toastGone(page);
  await visible(page, 'drawer-back').click();
  await shell.getByTestId('tab-4').click();
  await expect(visible(page, 'profile-name')).toHaveText('Mara Okafor');
  await expectAccessible(page, 'profile tab');
  await shot(page, '02b-profile-tab');
});

test('a new e-mail address takes effect once the link mailed to it is confirmed, then signs the student in', async ({
  page,
  request,
}) => {
  const { email, password } = await registerStudent(request, 'move');
  const fresh = `moved-${Date.now()}@example.com`;
  await signIn(page, email, password);
  await openEditProfile(page);
  const edit = visible(page, 'edit-profile-screen');
  await edit.getByTestId('edit-email').fill(fresh);
  await edit.getByTestId('edit-update').click();

  // The update is taken, and the toast says where the link went; the account keeps its address for now.
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell).toBeVisible();
  await expect(page.getByTestId('toast')).toContainText(fresh);
  await toastGone(page);
  await shell.getByTestId('app-bar-leading').click();
  await expect(visible(page, 'drawer-email')).toHaveText(email);
  await visible(page, 'drawer-back').click();
  await openEditProfile(page);
  await expect(visible(page, 'edit-profile-screen').getByTestId('edit-email')).toHaveValue(email);

  // The new address's owner follows the link in the outbox: the page asks, its button changes the address.
  const outbox = await request.get(`/sandbox/outbox?email=${encodeURIComponent(fresh)}`);
  expect(outbox.ok()).toBe(true);
  const { link } = (await outbox.json()) as { link: string };
  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Confirm your new email address' })).toBeVisible();
  await expect(page.getByText(fresh)).toBeVisible();
  await page.getByRole('button', { name: 'Confirm this address' }).click();
  await expect(page.getByRole('heading', { name: 'Email address changed' })).toBeVisible();
  await shot(page, '02c-email-confirmed');

  // Back in the app: the old address no longer signs in, the new one does.
  const old = await request.post('/api/v1/sign-in', { data: { email, password, device_token: 'e2e' } });
  expect(old.ok()).toBe(false);
  await page.goto('/');
  await visible(page, 'bottom-nav-bar').getByTestId('app-bar-leading').click();
  await visible(page, 'drawer-log-out').click();
  await expect(visible(page, 'onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'onboarding-skip').click();
  await signInHere(page, fresh, password);
  await openEditProfile(page);
  await expect(visible(page, 'edit-profile-screen').getByTestId('edit-email')).toHaveValue(fresh);
});

test('a student changes the password, lands on sign-in, and signs in with the new one', async ({ page, request }) => {
  const { email, password } = await registerStudent(request, 'password');
  await signIn(page, email, password);
  await openEditProfile(page);
  const edit = visible(page, 'edit-profile-screen');
  await edit.getByTestId('edit-tab-password').click();

  // Nothing is sent while a new-password field is empty.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/student/setting/update-password')) sent += 1;
  });
  await edit.getByTestId('password-update').click();
  await expect(edit.getByTestId('password-new-error')).toHaveText('New password is required');
  await expect(edit.getByTestId('password-confirm-error')).toBeVisible();
  expect(sent).toBe(0);
  await expectAccessible(page, 'password tab');

  const fresh = 'second-pass-456';
  await edit.getByTestId('password-current').fill(password);
  await edit.getByTestId('password-new').fill(fresh);
  await edit.getByTestId('password-confirm').fill(fresh);
  await expect(edit.getByTestId('password-new')).toHaveAttribute('type', 'password');
  await edit.getByRole('button', { name: 'Show password' }).first().click();
  await expect(edit.getByTestId('password-confirm')).not.toHaveAttribute('type', 'password');
  await expect(edit.getByTestId('password-current')).toHaveAttribute('type', 'password');
  await shot(page, '03-password-filled');
  await edit.getByTestId('password-update').click();

  await expect(visible(page, 'login-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(0);
  expect(sent).toBe(1);
  // The browser's Back does not lead into the session just left: still the sign-in page, nothing asked.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/v1/')) asked.push(new URL(r.url()).pathname);
  });
  await page.goBack();
  await expect(visible(page, 'login-screen').or(visible(page, 'onboarding-screen'))).toBeVisible({
    timeout: 15_000,
  });
  await expect(visible(page, 'bottom-nav-bar')).toHaveCount(0);
  await expect(visible(page, 'edit-profile-screen')).toHaveCount(0);
  expect(asked).toEqual([]);
  if ((await visible(page, 'login-screen').count()) === 0) await visible(page, 'onboarding-skip').click();
  // The old password no longer opens the account; the new one does.
  const old = await request.post('/api/v1/sign-in', { data: { email, password, device_token: 'e2e' } });
  expect(old.ok()).toBe(false);
  await signInHere(page, email, fresh);
});

test('about, certificates and my courses open from the drawer; a course leads to its learning page', async ({
  page,
}) => {
  await signIn(page);
  await openDrawerEntry(page, 'settings');
  await visible(page, 'settings-about_us').click();
  const about = visible(page, 'about-us-screen');
  await expect(about.getByTestId('about-us-text')).not.toBeEmpty();
  await quiet(page);
  await expectAccessible(page, 'about');
  await shot(page, '04-about');
  await about.getByTestId('app-bar-leading').click();
  await visible(page, 'settings-screen').getByTestId('app-bar-leading').click();

  await openDrawerEntry(page, 'certificate');
  const certificates = visible(page, 'certificate-screen');
  await expect(certificates.locator('[data-testid^="certificate-entry-"]').first()).toBeVisible();
  await expect(certificates.getByTestId('certificate-list')).toBeVisible();
  await quiet(page);
  await expectAccessible(page, 'certificates');
  await shot(page, '05-certificates');
  await certificates.getByTestId('app-bar-leading').click();
  await visible(page, 'drawer-back').click();

  await openDrawerEntry(page, 'my_courses');
  const courses = visible(page, 'my-courses-screen');
  const firstPlay = courses.locator('[data-testid^="my-course-"][data-testid$="-play"]').first();
  await expect(firstPlay).toBeVisible();
  await expect(courses.locator('[data-testid$="-rate"]').first()).toHaveText(/^\d\.\d\d$/);
  await expect(courses.locator('[data-testid$="-reviews"]').first()).toHaveText(/^\([\d,]+ reviews?\)$/);
  await quiet(page);
  await expectAccessible(page, 'my courses');
  await shot(page, '06-my-courses');
  await firstPlay.click();
  await expect(visible(page, 'course-details-webview')).toBeVisible();
});

async function chooseLanguage(page: Page, row: number): Promise<void> {
  const screen = visible(page, 'language-screen');
  await screen.getByTestId(`language-row-${row}`).click();
  await expect(screen.getByTestId(`language-check-${row}`)).toBeVisible();
  await expect(screen.getByTestId('language-switching')).toHaveCount(0);
}

test("the language page's back returns to the one shell beneath, and the browser's history stays as walked", async ({
  page,
}) => {
  await signIn(page);
  const walked = await page.evaluate(() => history.length);
  await openDrawerEntry(page, 'language');
  await expect(visible(page, 'language-screen')).toBeVisible();
  await visible(page, 'language-back').click();
  // The same shell, with the drawer the page was opened from still open; no second shell under or over it.
  await expect(visible(page, 'drawer-back')).toBeVisible();
  await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(1);
  await expect(visible(page, 'language-screen')).toHaveCount(0);
  await shot(page, '13-language-back');
  await visible(page, 'drawer-back').click();
  // The language page is one step ahead, as walked, and the browser's Back from it is the shell again.
  expect(await page.evaluate(() => history.length)).toBe(walked + 1);
  await page.goForward();
  await expect(visible(page, 'language-screen')).toBeVisible();
  // Escape leaves it as the browser's Back does.
  await page.keyboard.press('Escape');
  await expect(visible(page, 'language-screen')).toHaveCount(0);
  await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(1);
  expect(await page.evaluate(() => history.length)).toBe(walked + 1);
});

test('French and Arabic are chosen on the language page, Arabic lays the app out right to left, and the choice survives a reload', async ({
  page,
}) => {
  // A long walk: three languages, two reloads, a sign-out and a sign-in.
  test.setTimeout(180_000);
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname.replace(/.*\//, ''));
  });
  await signIn(page);
  await openDrawerEntry(page, 'language');
  const language = visible(page, 'language-screen');
  await expect(language.getByTestId('language-check-0')).toBeVisible();
  await expect(language.getByTestId('language-animation')).toBeVisible();
  await expectAccessible(page, 'language');
  await shot(page, '07-language-en');

  await chooseLanguage(page, 5);
  await expect(language).toContainText('Choisissez');
  // Accented letters bring the rest of Inter's Latin, which English pages never fetch.
  await expect.poll(() => fonts.some((f) => f.startsWith('inter_400regular_rest.'))).toBe(true);
  await shot(page, '07b-language-fr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr-FR');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  // The page's address survives the reload: the language page again, in French, French marked.
  await page.reload();
  await expect(visible(page, 'language-check-5')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'language-screen')).toContainText('Choisissez');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr-FR');
  await visible(page, 'language-back').click();
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell.getByTestId('app-bar-title')).toHaveText('Accueil');

  await openDrawerEntry(page, 'language');
  await expect(visible(page, 'language-check-5')).toBeVisible();
  await chooseLanguage(page, 2);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page, 'language in Arabic');
  await shot(page, '08-language-ar');

  // The back arrow returns to the shell beneath, its drawer still open; the home feed reads right to left.
  await visible(page, 'language-back').click();
  await visible(page, 'drawer-back').click();
  await expect(visible(page, 'home-content')).toBeVisible({ timeout: 15_000 });
  const bar = await visible(page, 'bottom-nav-bar').getByTestId('app-bar-leading').boundingBox();
  // The menu button sits at the start, which is the right-hand side now.
  expect(bar!.x).toBeGreaterThan(375 / 2);
  await expectAccessible(page, 'home in Arabic');
  await shot(page, '09-home-ar');

  await openDrawerEntry(page, 'my_courses');
  await expect(visible(page, 'my-courses-screen').locator('[data-testid$="-play"]').first()).toBeVisible();
  await quiet(page);
  await expectAccessible(page, 'my courses in Arabic');
  await shot(page, '10-list-ar');
  await visible(page, 'my-courses-screen').getByTestId('app-bar-leading').click();

  await visible(page, 'bottom-nav-bar').getByTestId('tab-4').click();
  const firstCourse = visible(page, 'profile-list').locator('[data-testid^="profile-course-"][data-testid$="-open"]');
  await expect(firstCourse.first()).toBeVisible();
  await quiet(page);
  await expectAccessible(page, 'profile in Arabic');
  await shot(page, '10b-profile-ar');
  await firstCourse.first().click();
  await expect(visible(page, 'course-details-scroll')).toBeVisible({ timeout: 15_000 });
  await quiet(page);
  await expectAccessible(page, 'details in Arabic');
  await shot(page, '11-details-ar');

  // After a reload, still Arabic; signed out, the onboarding reads right to left too.
  await page.reload();
  await expect(visible(page, 'course-details-scroll')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.goto('/');
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await visible(page, 'bottom-nav-bar').getByTestId('app-bar-leading').click();
  await visible(page, 'drawer-log-out').click();
  await expect(visible(page, 'onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page, 'onboarding in Arabic');
  await shot(page, '12-onboarding-ar');

  // Back to English, and it stays across a reload.
  await visible(page, 'onboarding-skip').click();
  await signInHere(page, DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  await openDrawerEntry(page, 'language');
  await expect(visible(page, 'language-check-2')).toBeVisible();
  await chooseLanguage(page, 0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.goto('/');
  await expect(visible(page, 'bottom-nav-bar').getByTestId('app-bar-title')).toHaveText('Home', { timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
