import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/keyboard-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

interface Focus {
  /** The focused element's own test id, or the nearest one above it. */
  testId: string | null;
  own: string | null;
  role: string | null;
  name: string;
  /** The focus mark drawn around it. */
  outline: string;
  onScreen: boolean;
}

async function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body)
      return { testId: null, own: null, role: null, name: '', outline: 'none', onScreen: false };
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      testId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      own: el.getAttribute('data-testid'),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 80),
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
      onScreen: box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight,
    };
  });
}

const describe = (f: Focus) => `${f.own ?? f.testId ?? '?'} (${f.role}: ${f.name})`;

/** Presses Tab until the focus is on a match; returns every stop on the way, the match last. */
async function tabTo(page: Page, match: (f: Focus) => boolean, max = 60, backwards = false): Promise<Focus[]> {
  const stops: Focus[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const f = await focusNow(page);
    stops.push(f);
    if (match(f)) return stops;
  }
  throw new Error(`Tab never reached the wanted control; it stopped on: ${stops.map(describe).join(' → ')}`);
}

/** The control that has the focus is on screen and wears the focus ring. */
async function expectMarked(page: Page): Promise<Focus> {
  const f = await focusNow(page);
  expect(f.onScreen, `focus on screen: ${describe(f)}`).toBe(true);
  return f;
}

const isRing = (f: Focus) => f.outline.startsWith('solid') && !f.outline.endsWith(' 0px');

test('a student walks the app by keyboard alone: onboarding, sign-in, home, a course, back, the search', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });

  // Onboarding: skip comes before next; Enter and Space both turn the page.
  const toNext = await tabTo(page, (f) => f.own === 'onboarding-next');
  const ids = toNext.map((f) => f.own);
  expect(ids.indexOf('onboarding-skip')).toBeGreaterThanOrEqual(0);
  expect(ids.indexOf('onboarding-skip')).toBeLessThan(ids.indexOf('onboarding-next'));
  expect(isRing(await expectMarked(page))).toBe(true);
  const activeDot = () =>
    page
      .getByTestId(/^dot/)
      .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'dot-active'));
  // Each key waits for the pager to come to rest on its page.
  await page.keyboard.press('Enter');
  await expect.poll(activeDot).toBe(1);
  await expect(page.getByTestId('onboarding-page-1')).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Space');
  await expect.poll(activeDot).toBe(2);
  await expect(page.getByTestId('onboarding-page-2')).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Enter');

  // Sign-in: the fields in reading order, then the button.
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await expectAccessible(page, 'sign-in, by keyboard');
  await tabTo(page, (f) => f.own === 'login-email');
  await page.keyboard.type(DEFAULT_DEMO_EMAIL);
  await page.keyboard.press('Tab');
  expect((await focusNow(page)).own).toBe('login-password');
  await page.keyboard.type(DEFAULT_DEMO_PASSWORD);
  const toButton = await tabTo(page, (f) => f.own === 'login-button');
  expect(toButton.map((f) => f.own)).toContain('login-forgot-password');
  expect(isRing(await expectMarked(page))).toBe(true);
  await shot(page, '01-sign-in-button');
  await page.keyboard.press('Enter');

  // Home: the bar's controls first, then the feed; a course card opens with Enter.
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
  const toCard = await tabTo(page, (f) => /^popular-card-\d+-open$/.test(f.own ?? ''));
  const menuAt = toCard.findIndex((f) => f.name === 'menu' || f.name === 'Menu');
  expect(menuAt).toBeGreaterThanOrEqual(0);
  const card = await expectMarked(page);
  expect(isRing(card)).toBe(true);
  await shot(page, '02-home-card-focused');
  await page.keyboard.press('Enter');

  const details = visible(page, 'course-details-screen');
  await expect(details.getByTestId(/^course-details-content-/)).toBeVisible({ timeout: 15_000 });
  // The new page's first control comes first (the preview's frame may take a stop of its own before it).
  const toSection = await tabTo(page, (f) => f.own === 'curriculum-section-0-header');
  expect(toSection.filter((f) => f.testId !== null)).toHaveLength(1);
  await page.keyboard.press('Enter');
  await expect(details.getByTestId('curriculum-section-0-header')).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Space');
  await expect(details.getByTestId('curriculum-section-0-header')).toHaveAttribute('aria-expanded', 'false');
  await shot(page, '03-details-section-focused');

  // Back: the browser's own back returns to the home page, the focus on the card that opened the course.
  await page.goBack();
  await expect(visible(page, 'home-content')).toBeVisible();
  await expect(visible(page, 'course-details-screen')).toHaveCount(0);
  await expect.poll(async () => (await focusNow(page)).own).toBe(card.own);

  // The search: the bottom bar closes the page, so Shift+Tab past the top reaches its tabs, last first.
  const toTab = await tabTo(page, (f) => f.own === 'tab-3', 80, true);
  const backwards = toTab.map((f) => f.own);
  expect(backwards.slice(-2)).toEqual(['tab-4', 'tab-3']);
  // The round home button is the home tab's face for touch, not a second stop.
  expect(backwards).not.toContain('home-button');
  await page.keyboard.press('Enter');
  const tab = visible(page, 'all-courses-screen');
  await expect(tab).toBeVisible();
  await tabTo(page, (f) => f.own === 'course-search-field');
  await page.keyboard.type('Practice course 004');
  await expect(tab.locator('[data-testid^="all-courses-open-"]').first()).toBeVisible();
  await tabTo(page, (f) => /^all-courses-open-\d+$/.test(f.own ?? ''));
  expect(isRing(await expectMarked(page))).toBe(true);
  await shot(page, '04-search-result-focused');
  await page.keyboard.press('Enter');
  await expect(visible(page, 'course-details-screen')).toBeVisible({ timeout: 15_000 });
});

test('the drawer holds the keyboard focus while open and gives it back to the menu button', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });

  await tabTo(page, (f) => f.own === 'app-bar-leading');
  await page.keyboard.press('Enter');
  const drawer = shell.getByTestId('app-drawer');
  await expect(drawer).toBeVisible();
  // The first control of the drawer takes the focus; Tab runs through the drawer and comes round again.
  await expect.poll(async () => (await focusNow(page)).own).toBe('drawer-back');
  const round = await tabTo(page, (f) => f.own === 'drawer-back', 20);
  expect(round.map((f) => f.own)).toEqual([
    'drawer-log-out',
    'drawer-entry-my_profile',
    'drawer-entry-my_courses',
    'drawer-entry-assignments',
    'drawer-entry-deadlines',
    'drawer-entry-certificate',
    'drawer-entry-bookmark',
    'drawer-entry-language',
    'drawer-entry-settings',
    'drawer-back',
  ]);
  await page.keyboard.press('Shift+Tab');
  expect((await focusNow(page)).own).toBe('drawer-entry-settings');
  await shot(page, '05-drawer-focus');
  await expectAccessible(page, 'drawer, by keyboard');

  // Escape closes it; the menu button has the focus again.
  await page.keyboard.press('Escape');
  await expect(shell.getByTestId('app-drawer')).toHaveCount(0);
  await expect.poll(async () => (await focusNow(page)).own).toBe('app-bar-leading');

  // An entry opened from the drawer takes the focus to its page; back brings it to the entry, the drawer open.
  await page.keyboard.press('Enter');
  await expect(drawer).toBeVisible();
  await tabTo(page, (f) => f.own === 'drawer-entry-assignments', 20);
  await page.keyboard.press('Enter');
  const assignments = visible(page, 'assignments-screen');
  await expect(assignments).toBeVisible();
  await tabTo(page, (f) => f.own === 'app-bar-leading' && f.testId === 'app-bar-leading', 5);
  await page.keyboard.press('Enter');
  await expect(drawer).toBeVisible();
  await expect.poll(async () => (await focusNow(page)).own).toBe('drawer-entry-assignments');
});

test('Escape leaves every pushed page as the browser Back does, a panel over it first', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  // The sign-up page has no back control of its own.
  await login.getByRole('link', { name: 'Register now' }).click();
  await expect(visible(page, 'sign-up-screen')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(visible(page, 'sign-up-screen')).toHaveCount(0);
  await expect(login).toBeVisible();
  // The sign-in page took the onboarding's place: nothing is under it, and Escape stays.
  await page.keyboard.press('Escape');
  await expect(login).toBeVisible();
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  const shell = visible(page, 'bottom-nav-bar');
  await expect(shell.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });

  // The course details have no app bar either.
  await visible(page, /^popular-card-\d+-open$/)
    .first()
    .click();
  await expect(visible(page, 'course-details-screen')).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await expect(visible(page, 'course-details-screen')).toHaveCount(0);
  await expect(shell).toBeVisible();

  // A panel over a page takes Escape for itself; the next one leaves the page.
  await shell.getByTestId('app-bar-leading').click();
  await visible(page, 'drawer-entry-assignments').click();
  await expect(visible(page, 'assignments-screen')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(visible(page, 'assignments-screen')).toHaveCount(0);
  await expect(shell.getByTestId('app-drawer')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(shell.getByTestId('app-drawer')).toHaveCount(0);
  // The shell is the first page: Escape there goes nowhere.
  await page.keyboard.press('Escape');
  await expect(shell).toBeVisible();
});
