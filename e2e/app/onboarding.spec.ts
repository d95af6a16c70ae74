import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/console_watch';
import { mouseDrag, swipe, swipeLeft } from '../support/touch';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/app-${name}.png` });

const activeDot = (page: Page) =>
  page
    .getByTestId('page-dots')
    .locator('[data-testid^="dot"]')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'dot-active'));

// The page the pager shows, from its scroll position: right to left the offsets run negative.
const shownPage = (page: Page) =>
  page.getByTestId('onboarding-pager').evaluate((el) => Math.round(Math.abs(el.scrollLeft) / el.clientWidth));

/** The dots, the pager's position and the slide on screen all name the same page, and stay so. */
async function expectPage(page: Page, index: number): Promise<void> {
  await expect.poll(() => activeDot(page)).toBe(index);
  await expect.poll(() => shownPage(page)).toBe(index);
  await expect(page.getByTestId(`onboarding-page-${index}`)).toBeInViewport({ ratio: 0.99 });
  await expect(page.getByTestId('page-dots')).toHaveAttribute('aria-valuenow', String(index + 1));
}

async function openOnboarding(page: Page, locale?: string): Promise<void> {
  if (locale) {
    await page.goto('/');
    await page.evaluate((saved) => window.localStorage.setItem('locale', saved), locale);
  }
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await expectPage(page, 0);
}

test.describe('on a phone', () => {
  test.use({ hasTouch: true });

  test('a new user sees the splash, steps through onboarding and reaches sign-in', async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname.replace(/.*\//, ''));
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await shot(page, 'splash');
    await expectAccessible(page, 'splash');

    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
    await expectPage(page, 0);
    await expectAccessible(page, 'onboarding');
    await shot(page, 'onboarding-1');
    // English pages draw with the first part of Inter alone: the rest of Latin is not fetched.
    expect(fonts.some((f) => f.startsWith('inter_400regular.'))).toBe(true);
    expect(fonts.filter((f) => f.includes('_rest.'))).toEqual([]);
    // A swipe turns the page as the button does.
    await swipeLeft(page, page.getByTestId('onboarding-page-0'));
    await expectPage(page, 1);
    await shot(page, 'onboarding-2');
    await page.getByTestId('onboarding-next').click();
    await expectPage(page, 2);
    await shot(page, 'onboarding-3');
    await page.getByTestId('onboarding-next').click();

    // The last page's button replaces the pager with sign-in.
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
    await expect(page.getByText('Sign In').first()).toBeVisible();
    await shot(page, 'sign-in');
  });

  test('in Arabic the pages run right to left, and the dots follow the button and the swipes', async ({ page }) => {
    await openOnboarding(page, 'ar_AR');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // "Skip" sits inside the screen at its start edge, the left one right to left.
    const skip = await page.getByTestId('onboarding-skip').boundingBox();
    expect(skip!.x).toBeGreaterThanOrEqual(0);
    expect(skip!.x + skip!.width).toBeLessThan(375 / 2);
    await expectAccessible(page, 'onboarding, Arabic');
    await shot(page, 'onboarding-1-ar');

    await page.getByTestId('onboarding-next').click();
    await expectPage(page, 1);
    // The next page lies to the left: a finger moving right brings it in, one moving left goes back.
    await swipe(page, page.getByTestId('onboarding-page-1'), 'right');
    await expectPage(page, 2);
    await shot(page, 'onboarding-3-ar');
    await swipe(page, page.getByTestId('onboarding-page-2'), 'left');
    await expectPage(page, 1);
    await shot(page, 'onboarding-2-ar');
  });
});

test('with a mouse and the keyboard: a drag turns the pages, and so do the arrow keys once it has the focus', async ({
  page,
}) => {
  await openOnboarding(page);
  await mouseDrag(page, page.getByTestId('onboarding-pager'), 'left');
  await expectPage(page, 1);
  await mouseDrag(page, page.getByTestId('onboarding-pager'), 'right');
  await expectPage(page, 0);

  // Reached with Tab from "Skip", the control before it.
  await page.getByTestId('onboarding-skip').focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('onboarding-pager')).toBeFocused();
  await expect(page.getByTestId('onboarding-pager')).toHaveAccessibleName('Page 1 of 3');
  await page.keyboard.press('ArrowRight');
  await expectPage(page, 1);
  await page.keyboard.press('ArrowRight');
  await expectPage(page, 2);
  await page.keyboard.press('ArrowRight');
  await expectPage(page, 2);
  await page.keyboard.press('ArrowLeft');
  await expectPage(page, 1);
  await page.keyboard.press('Home');
  await expectPage(page, 0);
  await expectAccessible(page, 'onboarding, pager focused');
});

test('in Arabic the arrow keys follow the direction of the pages', async ({ page }) => {
  await openOnboarding(page, 'ar_AR');
  await page.getByTestId('onboarding-pager').focus();
  await page.keyboard.press('ArrowLeft');
  await expectPage(page, 1);
  await mouseDrag(page, page.getByTestId('onboarding-pager'), 'right');
  await expectPage(page, 2);
  await page.keyboard.press('ArrowRight');
  await expectPage(page, 1);
});
