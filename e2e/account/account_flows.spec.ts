import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/account-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const field = (page: Page, screen: string, label: string) => visible(page, screen).getByLabel(label, { exact: true });
const toast = (page: Page) => page.getByTestId('toast').filter({ visible: true });

// The toast slides in from the bottom: wait until all of it is on screen before a picture.
async function shotWithToast(page: Page, name: string): Promise<void> {
  await expect(toast(page)).toBeInViewport({ ratio: 1 });
  await shot(page, name);
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  await expect(visible(page, 'login-screen')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'login-screen', 'Phone or email').fill(email);
  await field(page, 'login-screen', 'Password').fill(password);
  await visible(page, 'login-screen').getByRole('button', { name: 'LOG IN' }).click();
}

test('a new student signs up, verifies the mailed code, signs in and stays signed in across a reload', async ({
  page,
}) => {
  const email = `new.student.${Date.now()}@example.com`;
  const password = 'learn-2024!';

  await openSignIn(page);
  await shot(page, '01-sign-in');
  await expectAccessible(page, 'sign-in');

  await visible(page, 'login-screen').getByRole('link', { name: 'Register now' }).click();
  const signUp = visible(page, 'sign-up-screen');
  await expect(signUp).toBeVisible();
  await field(page, 'sign-up-screen', 'Name').fill('Nora Quinn');
  await field(page, 'sign-up-screen', 'Email / Phone').fill(email);
  await field(page, 'sign-up-screen', 'Password').fill(password);
  await field(page, 'sign-up-screen', 'Confirm password').fill(password);
  await expect(field(page, 'sign-up-screen', 'Password')).toHaveAttribute('type', 'password');
  await shot(page, '02-sign-up-filled');
  await expectAccessible(page, 'sign-up');
  await signUp.getByRole('button', { name: 'SIGN UP' }).click();

  await expect(toast(page)).toContainText('Registration successful');
  const verification = visible(page, 'verification-screen');
  await expect(verification).toBeVisible();
  await expect(verification.getByTestId('verification-email')).toHaveText(` ${email}`);
  await shotWithToast(page, '03-verification');
  await expectAccessible(page, 'verification');

  const outbox = await page.request.get(`/sandbox/outbox?email=${encodeURIComponent(email)}`);
  expect(outbox.ok()).toBe(true);
  const { code } = (await outbox.json()) as { code: string };
  const codeField = verification.getByLabel('Verification code');
  await codeField.pressSequentially(code.slice(0, 2));
  await shot(page, '04a-code-half-typed');
  await codeField.pressSequentially(code.slice(2));
  for (const [i, digit] of [...code].entries()) {
    await expect(verification.getByTestId(`verification-cell-${i}`)).toHaveText(digit);
  }
  await shot(page, '04-code-typed');
  await expectAccessible(page, 'verification, code typed');
  await verification.getByRole('button', { name: 'VERIFY NOW' }).click();

  await expect(toast(page)).toContainText('verified');
  await expect(visible(page, 'login-screen')).toBeVisible();
  await shotWithToast(page, '05-verified-sign-in');

  await signIn(page, email, password);
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
  await expect(toast(page)).toContainText('Signed in successfully.');
  await shotWithToast(page, '06-main-shell');
  await expectAccessible(page, 'main shell');

  await page.reload();
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await shot(page, '07-after-reload');
});

test('a wrong password shows the refusal in red and stays on sign-in', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, DEFAULT_DEMO_EMAIL, `${DEFAULT_DEMO_PASSWORD}-wrong`);
  await expect(toast(page)).toHaveText('These credentials do not match our records.');
  await expect(toast(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(visible(page, 'login-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(0);
  await shotWithToast(page, '08-wrong-password');
  await expectAccessible(page, 'sign-in, refused');

  await visible(page, 'login-screen').getByTestId('login-password-eye').click();
  await expect(field(page, 'login-screen', 'Password')).not.toHaveAttribute('type', 'password');
  await shot(page, '09-password-shown');
});

test('the reset request shows the server message and opens sign-in on top', async ({ page }) => {
  await openSignIn(page);
  await visible(page, 'login-screen').getByRole('link', { name: 'Forgot password?' }).click();
  const reset = visible(page, 'forget-password-screen');
  await expect(reset).toBeVisible();
  await field(page, 'forget-password-screen', 'Email').fill(DEFAULT_DEMO_EMAIL);
  await shot(page, '10-reset-filled');
  await expectAccessible(page, 'password reset');
  await reset.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toContainText('password reset instructions');
  await expect(toast(page)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(visible(page, 'login-screen')).toBeVisible();
  await shotWithToast(page, '11-reset-sent');
});

/** Every API request from now on; a signed-out page asks for nothing. */
function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/v1/')) seen.push(url.pathname);
  });
  return seen;
}

/** A signed-out page is shown (the onboarding or the sign-in page), and no page of the session. */
async function expectSignedOutPage(page: Page): Promise<void> {
  await expect(visible(page, 'onboarding-screen').or(visible(page, 'login-screen'))).toBeVisible({ timeout: 15_000 });
  for (const id of ['bottom-nav-bar', 'notification-screen', 'settings-screen'])
    await expect(visible(page, id)).toHaveCount(0);
}

test("signed out from the drawer, the browser's Forward and Back never show the session again", async ({ page }) => {
  await openSignIn(page);
  await signIn(page, DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell).toBeVisible();
  // A page of the session opened and left with the browser's Back: the history holds it ahead.
  await shell.getByTestId('app-bar-action').click();
  await expect(visible(page, 'notification-screen')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(shell).toBeVisible();
  await expect(visible(page, 'notification-screen')).toHaveCount(0);
  await shell.getByTestId('app-bar-leading').click();
  await visible(page, 'drawer-log-out').click();
  await expect(visible(page, 'onboarding-screen')).toBeVisible({ timeout: 15_000 });

  const asked = apiRequests(page);
  await page.goForward();
  await expectSignedOutPage(page);
  await shot(page, '12-signed-out-forward');
  await page.goBack();
  await expectSignedOutPage(page);
  await page.goForward();
  await expectSignedOutPage(page);
  expect(asked).toEqual([]);
});

test("signed out on the settings page, the browser's Back shows the sign-in page, not the shell", async ({ page }) => {
  await openSignIn(page);
  await signIn(page, DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell).toBeVisible();
  await shell.getByTestId('app-bar-leading').click();
  await visible(page, 'drawer-entry-settings').click();
  await visible(page, 'settings-screen').getByTestId('settings-logout').click();
  await expect(visible(page, 'onboarding-screen')).toBeVisible({ timeout: 15_000 });

  const asked = apiRequests(page);
  await page.goBack();
  await expectSignedOutPage(page);
  await page.goForward();
  await expectSignedOutPage(page);
  expect(asked).toEqual([]);
  // The way in is signing in again.
  if ((await visible(page, 'login-screen').count()) === 0) await visible(page, 'onboarding-skip').click();
  await signIn(page, DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible();
});
