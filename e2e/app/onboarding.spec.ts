import { expect, test } from '@playwright/test';

import { swipeLeft } from '../support/touch';
import { expectAccessible } from '../support/axe';

const shot = (name: string) => ({ path: `e2e/screenshots/app-${name}.png` });

test.use({ hasTouch: true });

test('a new user sees the splash, steps through onboarding and reaches sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.screenshot(shot('splash'));
  await expectAccessible(page, 'splash');

  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
  const next = page.getByTestId('onboarding-next');
  const activeDotIndex = () =>
    page
      .getByTestId(/^dot/)
      .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'dot-active'));

  await expect.poll(activeDotIndex).toBe(0);
  await page.screenshot(shot('onboarding-1'));
  // A swipe turns the page as the button does.
  await swipeLeft(page, page.getByTestId('onboarding-page-0'));
  await expect.poll(activeDotIndex).toBe(1);
  await page.screenshot(shot('onboarding-2'));
  await next.click();
  await expect.poll(activeDotIndex).toBe(2);
  await page.screenshot(shot('onboarding-3'));
  await expectAccessible(page, 'onboarding');
  await next.click();

  // The last page's button replaces the pager with sign-in.
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await expect(page.getByText('Sign In').first()).toBeVisible();
  await page.screenshot(shot('sign-in'));
  await expectAccessible(page, 'sign-in');
});
