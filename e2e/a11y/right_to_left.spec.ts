import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

type Box = { x: number; y: number; width: number; height: number };
const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!;

async function signInIn(page: Page, locale: 'en_US' | 'ar_AR'): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('locale', l), locale);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await page.screenshot({ path: `e2e/screenshots/rtl-${locale}-01-sign-in.png` });
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  await expect(visible(page, 'home-content')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
}

/** Two cards of a grid row: the gap lies between them and the page's insets match on both sides. */
async function expectGridRow(first: Locator, second: Locator, rtl: boolean, pageWidth: number, minGap = 4) {
  const [a, b] = [await box(first), await box(second)];
  const [start, end] = rtl ? [b, a] : [a, b];
  // In reading order: the first card at the start side.
  expect(rtl ? a.x > b.x : a.x < b.x).toBe(true);
  const gap = end.x - (start.x + start.width);
  expect(gap).toBeGreaterThanOrEqual(minGap);
  const outerStart = start.x;
  const outerEnd = pageWidth - (end.x + end.width);
  expect(Math.abs(outerStart - outerEnd)).toBeLessThan(2);
}

/** A back arrow points to where the reader came from: mirrored on a right-to-left page. */
async function expectArrowMirrored(button: Locator, rtl: boolean): Promise<void> {
  const transforms = await button.evaluate((el) =>
    [el, ...el.querySelectorAll('*')].map((n) => getComputedStyle(n).transform).filter((t) => t !== 'none'),
  );
  if (rtl) expect(transforms).toContainEqual(expect.stringMatching(/^matrix\(-1, 0, 0, 1,/));
  else expect(transforms).toEqual([]);
}

/** Where the text itself is drawn (not its box, which may span the row). */
const inkBox = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

/** Two texts start on the same side: the right edge on a right-to-left page, the left one otherwise. */
async function expectSameStart(a: Locator, b: Locator, rtl: boolean): Promise<void> {
  const [p, q] = [await inkBox(a), await inkBox(b)];
  if (rtl) expect(Math.abs(p.x + p.width - (q.x + q.width))).toBeLessThan(6);
  else expect(Math.abs(p.x - q.x)).toBeLessThan(6);
}

for (const locale of ['en_US', 'ar_AR'] as const) {
  const rtl = locale === 'ar_AR';
  const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/rtl-${locale}-${name}.png` });

  test(`the landed screens in ${locale}: grids, greeting, arrows and cards follow the reading direction`, async ({
    page,
  }) => {
    await signInIn(page, locale);
    const width = page.viewportSize()!.width;
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(rtl ? 'rtl' : 'ltr');
    const shell = visible(page, 'bottom-nav-bar');

    // The greeting's two lines start on the same side.
    await expectSameStart(shell.getByTestId('home-greeting'), shell.getByTestId('home-welcome'), rtl);
    await shot(page, '02-home');
    await expectAccessible(page, `home, ${locale}`);

    const row = shell.getByTestId('most-popular-grid-row-0');
    const popular = row.locator('[data-testid^="popular-card-"][data-testid$="-open"]');
    await expect(popular).toHaveCount(2);
    await expectGridRow(popular.nth(0), popular.nth(1), rtl, width);

    // A see-all list: its grid, and the app bar's back arrow.
    await visible(page, 'most-popular-see-all').click();
    const seeAll = visible(page, 'see-all-screen');
    const seeAllCards = seeAll.locator('[data-testid^="see-all-open-"]');
    await expect(seeAllCards.nth(1)).toBeVisible();
    await expectGridRow(seeAllCards.nth(0), seeAllCards.nth(1), rtl, width);
    await expectArrowMirrored(seeAll.getByTestId('app-bar-leading'), rtl);
    await shot(page, '03-see-all');
    await expectAccessible(page, `see-all, ${locale}`);
    await seeAll.getByTestId('app-bar-leading').click();

    // All categories, then one category's courses.
    await visible(page, 'featured-content-see-all').click();
    const categories = visible(page, 'see-all-category-screen');
    const cells = categories.locator('[data-testid^="category-cell-"]');
    await expect(cells.nth(1)).toBeVisible();
    await shot(page, '04-categories');
    await expectAccessible(page, `all categories, ${locale}`);
    await cells.first().click();
    const list = visible(page, 'category-course-list-screen');
    const courseCards = list.locator('[data-testid^="category-course-card-"][data-testid$="-open"]');
    await expect(courseCards.first()).toBeVisible();
    if ((await courseCards.count()) > 1) await expectGridRow(courseCards.nth(0), courseCards.nth(1), rtl, width);
    await shot(page, '05-category-courses');
    await expectAccessible(page, `category courses, ${locale}`);
    await list.getByTestId('app-bar-leading').click();
    await categories.getByTestId('app-bar-leading').click();

    // The courses tab: a card's rating and price start on the same side.
    await shell.getByTestId('tab-3').click();
    const tab = visible(page, 'all-courses-screen');
    const firstResult = tab.locator('[data-testid^="all-courses-open-"]').first();
    await expect(firstResult).toBeVisible({ timeout: 15_000 });
    await expectGridRow(
      tab.locator('[data-testid^="all-courses-open-"]').nth(0),
      tab.locator('[data-testid^="all-courses-open-"]').nth(1),
      rtl,
      width,
      // This grid's columns touch; its cards keep their own margins.
      0,
    );
    await expectSameStart(
      firstResult.getByTestId('all-courses-title'),
      firstResult.getByTestId('all-courses-price'),
      rtl,
    );
    await expectSameStart(
      firstResult.getByTestId('all-courses-rate'),
      firstResult.getByTestId('all-courses-price'),
      rtl,
    );
    await shot(page, '06-courses-tab');
    await expectAccessible(page, `courses tab, ${locale}`);

    // A course's details.
    await firstResult.click();
    await expect(visible(page, 'course-details-screen').getByTestId(/^course-details-content-/)).toBeVisible({
      timeout: 15_000,
    });
    await shot(page, '07-details');
    await expectAccessible(page, `course details, ${locale}`);
    await page.goBack();

    // The drawer opens from the start side, its back arrow mirrored with the page.
    await shell.getByTestId('home-button').click();
    await shell.getByTestId('app-bar-leading').click();
    const drawer = shell.getByTestId('app-drawer');
    await expect(drawer).toBeVisible();
    await expect
      .poll(async () => {
        const b = await box(drawer);
        return Math.round(rtl ? width - (b.x + b.width) : b.x);
      })
      .toBe(0);
    await expectArrowMirrored(drawer.getByTestId('drawer-back'), rtl);
    await shot(page, '08-drawer');
    await expectAccessible(page, `drawer, ${locale}`);
  });
}
