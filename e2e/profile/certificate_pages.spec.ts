import { expect, test, type Page, type Route } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function signInIn(page: Page, locale: 'en_US' | 'ar_AR'): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('locale', l), locale);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
}

type Element = { id: number; title: string; certificate: Record<string, unknown> };

/**
 * The demo student has one page of certificates; this makes it two: the real ones repeated to ten on page 1,
 * three more on page 2, which fails while `failing` says so. Every request for page 2 is counted.
 */
async function twoPages(page: Page) {
  const state = { failing: true, secondPage: 0 };
  await page.route('**/api/v1/user-certificate?*', async (route: Route) => {
    const asked = new URL(route.request().url()).searchParams.get('page');
    if (asked === '2') {
      state.secondPage += 1;
      if (state.failing) return route.abort('connectionreset');
    }
    const response = await route.fetch({
      url: route
        .request()
        .url()
        .replace(/page=\d+/, 'page=1'),
    });
    const body = (await response.json()) as { data: { certificates: Element[]; last_page: number } };
    const real = body.data.certificates;
    const make = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => {
        const source = real[i % real.length]!;
        return { ...source, id: from + i, title: `${source.title} ${from + i}` };
      });
    body.data.certificates = asked === '2' ? make(3, 101) : make(10, 1);
    body.data.last_page = 2;
    (body.data as Record<string, unknown>).current_page = Number(asked);
    return route.fulfill({ response, json: body });
  });
  return state;
}

for (const locale of ['en_US', 'ar_AR'] as const) {
  test(`certificates in ${locale}: a failed second page keeps the first, says so at the end, and its retry loads it once`, async ({
    page,
  }) => {
    const state = await twoPages(page);
    await signInIn(page, locale);
    await visible(page, 'bottom-nav-bar').getByTestId('app-bar-leading').click();
    await visible(page, 'drawer-entry-certificate').click();
    const screen = visible(page, 'certificate-screen');
    const list = screen.getByTestId('certificate-list');
    await expect(screen.getByTestId('certificate-entry-1')).toBeVisible();
    const toEnd = () =>
      list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });

    await toEnd();
    const failed = screen.getByTestId('certificates-more-failed');
    await expect(failed).toBeVisible();
    await toEnd();
    const retry = failed.getByTestId('certificates-more-retry');
    await expect(retry).toBeInViewport();
    // The ten shown stay; the failure ends the list rather than replacing it.
    await expect(screen.getByTestId('certificate-entry-10')).toBeAttached();
    await expect(screen.locator('[data-testid^="certificate-entry-"]')).toHaveCount(10);
    await page.screenshot({ path: `e2e/screenshots/certificates-${locale}-01-page-2-failed.png` });
    await expectAccessible(page, `certificates, page 2 failed, ${locale}`);
    // Scrolled to the end twice and measured again as the footer changed: the failed page was asked for once.
    expect(state.secondPage).toBe(1);

    state.failing = false;
    await retry.click();
    await expect(screen.getByTestId('certificate-entry-103')).toBeAttached();
    await expect(failed).toHaveCount(0);
    await toEnd();
    await expect(screen.getByTestId('certificate-entry-103')).toBeInViewport();
    await expect(screen.locator('[data-testid^="certificate-entry-"]')).toHaveCount(13);
    await page.screenshot({ path: `e2e/screenshots/certificates-${locale}-02-page-2-loaded.png` });
    // The last page is in: nothing more is asked, and page 2 was asked again only by the retry.
    expect(state.secondPage).toBe(2);
  });
}
