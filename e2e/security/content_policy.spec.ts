/*
 * Drives the app in a browser to show that its content security policy lets its own screens work
 * while keeping it out of other pages' frames. The first test starts collecting refusals before
 * the first navigation, walks from sign-in through an unbought and a bought course, and expects
 * the collected list to be empty at the end. The second serves a page that tries to frame the app
 * and expects the browser to refuse it.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

// Every frame reports what its content policy refused, and so does the console.
async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = [];
  // Both the exposed function and the init script reach only documents loaded afterwards, so this
  // must run before the first goto.
  await page.exposeFunction('reportPolicyViolation', (text: string) => refused.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { reportPolicyViolation: (t: string) => void }).reportPolicyViolation;
      report(`${e.violatedDirective} blocked ${e.blockedURI || 'inline'} in ${e.documentURI}`);
    });
  });
  page.on('console', (message) => {
    // One refusal may be recorded twice, by the event and by the console; that does no harm, as
    // the caller checks only for an empty list.
    if (/Content Security Policy|Refused to (load|execute|apply|frame|connect|compile)/.test(message.text())) {
      refused.push(message.text());
    }
  });
  // The array stays live: listeners keep pushing to it after the return, so it is read last.
  return refused;
}

test('the app runs under its content policy: sign-in, home, a course, its video and its learning page', async ({
  page,
}) => {
  const refused = await watchPolicy(page);
  const response = await page.goto('/');
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("script-src 'self'");

  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await login.getByLabel('Phone or email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
  await login.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await login.getByRole('button', { name: 'LOG IN' }).click();
  const home = visible(page, 'home-screen');
  // A locator is looked up afresh at each use, so this one still serves after going back to the
  // home screen.
  const cards = home.getByTestId(/^trending-card-\d+-button$/);
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  // The course pictures come from this origin's media.
  await expect
    .poll(() =>
      page.evaluate(
        () => [...document.images].filter((img) => img.src.includes('/media/course/') && img.naturalWidth > 0).length,
      ),
    )
    .toBeGreaterThan(0);

  // A course the student has not bought: its preview plays in the video site's frame.
  await cards.filter({ hasText: 'Enroll Now' }).first().click();
  const details = visible(page, 'course-details-screen');
  const player = details.getByTestId('course-preview-player').locator('iframe');
  await expect(player).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\//);
  await page.goBack();
  await expect(visible(page, 'home-screen')).toBeVisible();

  // A bought course: the learning page is a frame of this origin.
  await cards.filter({ hasText: 'Play Now' }).first().click();
  const view = visible(page, 'course-details-webview');
  await expect(view.locator('iframe').contentFrame().getByText('Course content')).toBeVisible();
  await expectAccessible(page, 'learning page under the content policy');
  await view.getByTestId('app-bar-leading').click();
  await expect(visible(page, 'home-screen')).toBeVisible();

  expect(refused).toEqual([]);
});

test('no page can frame the app page, not even one of its own origin', async ({ page, baseURL }) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  // A page of its own origin is the least foreign one there is.
  await page.route(`${baseURL}/framing-test`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><iframe title="app" src="/"></iframe>' }),
  );
  await page.goto('/framing-test');
  // Index 0 is the main frame and 1 the iframe; until that is attached the poll reads '' and tries
  // again.
  await expect.poll(() => page.frames()[1]?.url() ?? '').toMatch(/^chrome-error:/);
  await expect(page.frameLocator('iframe').getByTestId('onboarding-screen')).toHaveCount(0);
  expect(messages.some((text) => /frame-ancestors 'none'/.test(text))).toBe(true);
});
