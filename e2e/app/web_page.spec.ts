/*
 * Checks the signed-in home page as a browser user meets it: sign-in by the Enter key, responses
 * without error statuses, a served icon, and a slider that turns and fits its box. Each test
 * begins with signInWithEnter, which returns once the home content is visible. The slider's
 * position is read from two independent places, the dots and the scroll offset, and expectSlide
 * requires both to agree.
 */
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/console_watch';
import { mouseDrag } from '../support/touch';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/app-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Gives the index of the active dot, 1 when the second is active, and -1 while none is drawn. The
 * lookup does not wait, so callers have to poll it.
 */
const activeSlide = (page: Page) =>
  visible(page, 'home-slider-dots')
    .locator('[data-testid^="dot"]')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'dot-active'));

/**
 * Rounds to the nearest slide: in a box 400 wide an offset of 400 gives 1, and 180 gives 0. The
 * absolute value also allows for negative offsets.
 */
const shownSlide = (page: Page) =>
  visible(page, 'home-slider').evaluate((el) => Math.round(Math.abs(el.scrollLeft) / el.clientWidth));

async function expectSlide(page: Page, index: number): Promise<void> {
  // Both readings are single snapshots, and polling repeats them until the slide has settled.
  await expect.poll(() => activeSlide(page)).toBe(index);
  await expect.poll(() => shownSlide(page)).toBe(index);
}

/** Signs in from the onboarding with the keyboard alone: Enter in the password field sends the form. */
async function signInWithEnter(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await login.getByLabel('Phone or email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
  const password = login.getByLabel('Password', { exact: true });
  await password.fill(DEFAULT_DEMO_PASSWORD);
  // The wait is set up before the key press and awaited after it; set up later, it could miss a
  // request that had already left.
  const signIn = page.waitForRequest((r) => r.url().endsWith('/api/v1/sign-in') && r.method() === 'POST');
  await password.press('Enter');
  await signIn;
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible();
  await expect(visible(page, 'home-content')).toBeVisible({ timeout: 15_000 });
}

test('Enter in the password field signs in, and the page loads without a failed request', async ({ page }) => {
  const failed: string[] = [];
  // Attached before the first navigation, so that the responses of the whole start, sign-in and
  // home page are covered.
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });

  await signInWithEnter(page);
  await expect(visible(page, 'home-greeting')).toHaveText('hi Ana Moreno');
  await shot(page, 'signed-in-with-enter');

  // The page names its icon, and the sandbox serves it.
  const icon = await page.locator('link[rel~="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  // The href may be relative, so it is resolved against the page's address. This request does not
  // go through the page, so the listener above does not see it and the status is checked here.
  const answer = await page.request.get(new URL(icon!, page.url()).toString());
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^image\//);
  expect(failed).toEqual([]);
});

test('the home slider turns with a mouse drag and with the arrow keys, and shows no sliver of the next slide', async ({
  page,
}) => {
  await signInWithEnter(page);
  const slider = visible(page, 'home-slider');
  // The drag should meet a slider that has its content. Attached means that the image element
  // exists, not that it is painted yet.
  await expect(slider.getByTestId('home-slide-0').locator('img[src*="/media/"]').first()).toBeAttached();
  await expectSlide(page, 0);

  await mouseDrag(page, slider, 'left');
  await expectSlide(page, 1);
  await mouseDrag(page, slider, 'right');
  await expectSlide(page, 0);

  await slider.focus();
  // The accessible name counts pages from 1, while expectSlide counts from 0.
  await expect(slider).toHaveAccessibleName(/^Home, Page 1 of \d$/);
  await page.keyboard.press('ArrowRight');
  await expectSlide(page, 1);
  await expect(slider).toHaveAccessibleName(/^Home, Page 2 of \d$/);
  await page.keyboard.press('ArrowLeft');
  await expectSlide(page, 0);
  await expectAccessible(page, 'home, slider focused');
  await shot(page, 'home-slider-focused');
});

// A width whose scale makes the card's box fractional: slides are cut to whole pixels with it.
test.describe('on a wider phone', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the slide fills the slider box exactly', async ({ page }) => {
    await signInWithEnter(page);
    const slider = visible(page, 'home-slider');
    await expect(slider.getByTestId('home-slide-0').locator('img[src*="/media/"]').first()).toBeAttached();
    // Takes all three boxes in one call inside the page, so that they belong to the same moment
    // and can be compared.
    const measure = () =>
      slider.evaluate((el) => {
        const rect = (selector: string) => el.querySelector(selector)!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return { box, first: rect('[data-testid="home-slide-0"]'), second: rect('[data-testid="home-slide-1"]') };
      });
    // The slides take the box's width once the slider has measured itself: wait for that layout, then judge it.
    await expect
      .poll(async () => {
        const { box, first } = await measure();
        return first.width === box.width;
      })
      .toBe(true);
    // Measured again because the poll hands back only its verdict, not the boxes. For a box from
    // 20 to 392, the first slide must be exactly 372 wide and the second may start no earlier than
    // 391.99.
    const boxes = await measure();
    expect(boxes.first.width).toBe(boxes.box.width);
    expect(Number.isInteger(boxes.box.width)).toBe(true);
    expect(boxes.first.left).toBeCloseTo(boxes.box.left, 5);
    // Not one pixel of the next slide inside the box.
    expect(boxes.second.left).toBeGreaterThanOrEqual(boxes.box.right - 0.01);
    await shot(page, 'home-slider-412');
  });
});
