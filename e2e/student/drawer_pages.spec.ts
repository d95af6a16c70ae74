import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/drawer-pages-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  await expect(visible(page, 'bottom-nav-bar').getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
  // The welcome toast has gone: its host now waits below the app's bottom edge, where it once made the whole
  // app scrollable by its height.
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
}

const pagesOverTheDrawer = [
  { entry: 'assignments', screen: 'assignments-screen', row: /^assignment-card-\d+$/ },
  { entry: 'certificate', screen: 'certificate-screen', row: /^certificate-entry-\d+$/ },
  { entry: 'deadlines', screen: 'deadlines-screen', row: /^deadline-\d+$/ },
];

for (const { entry, screen, row } of pagesOverTheDrawer) {
  test(`the ${entry} page opened over the open drawer keeps its app bar in view, and Back finds the drawer`, async ({
    page,
  }) => {
    await signIn(page);
    const shell = visible(page, 'bottom-nav-bar');
    // The entry is tapped while the drawer still slides in, as a student does.
    await shell.getByTestId('app-bar-leading').click();
    await visible(page, `drawer-entry-${entry}`).click();
    const pushed = visible(page, screen);
    const last = pushed.getByTestId(row).last();
    await expect(last).toBeVisible({ timeout: 15_000 });

    const bar = pushed.getByTestId('app-bar-title');
    const back = pushed.getByTestId('app-bar-leading');
    await expect(bar).toBeInViewport({ ratio: 1 });
    await expect(back).toBeInViewport({ ratio: 1 });
    // The browser brings a row to the top for a find or an assistive tool: only the list may move for it.
    await last.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await expect(last).toBeInViewport();
    await expect(bar).toBeInViewport({ ratio: 1 });
    await expect(back).toBeInViewport({ ratio: 1 });
    await shot(page, entry);

    await back.click();
    await expect(visible(page, screen)).toHaveCount(0);
    await expect(shell.getByTestId('app-drawer')).toBeVisible();
    await expect(visible(page, 'drawer-back')).toBeInViewport({ ratio: 1 });
    await expect(shell.getByTestId('app-bar-leading')).toBeInViewport({ ratio: 1 });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe(`drawer-entry-${entry}`);
  });
}
