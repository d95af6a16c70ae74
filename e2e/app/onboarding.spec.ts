import { expect, test } from '@playwright/test';

const shot = (name: string) => ({ path: `e2e/screenshots/app-${name}.png` });

test('a new user sees the splash, steps through onboarding and reaches sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.screenshot(shot('splash'));

  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
  const next = page.getByTestId('onboarding-next');
  const activeDotIndex = () =>
    page
      .getByTestId(/^dot/)
      .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'dot-active'));

  for (const index of [0, 1, 2]) {
    await expect.poll(activeDotIndex).toBe(index);
    await page.screenshot(shot(`onboarding-${index + 1}`));
    await next.click();
  }

  // The last page's button replaces the pager with sign-in.
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await expect(page.getByText('Sign In').first()).toBeVisible();
  await page.screenshot(shot('sign-in'));
});
