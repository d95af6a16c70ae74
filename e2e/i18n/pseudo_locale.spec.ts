import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { ServerTexts, settled, textsOutside } from '../support/page_texts';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// In the pseudo-locale every table text stands between ⟦ and ⟧, and every date the app wrote through Intl from the
// server's values between ⟪ and ⟫; what stands outside is either the server's data or a hard-coded string.
const marked = [
  ['⟦', '⟧'],
  ['⟪', '⟫'],
] as const;

async function expectAllMarked(page: Page, server: ServerTexts, where: string): Promise<void> {
  const stray = (await textsOutside(page, marked)).filter((t) => !server.has(t));
  expect.soft([...new Set(stray)], `texts outside the markers on ${where}`).toEqual([]);
}

async function apiIds(request: APIRequestContext): Promise<{ assignment: number; category: number }> {
  const res = await request.post('/api/v1/sign-in', {
    data: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD, device_token: 'e2e' },
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  const headers = { Authorization: `Bearer ${token}` };
  const assignments = await (await request.get('/api/v1/student/assignment', { headers })).json();
  const categories = await (await request.get('/api/v1/course/categories', { headers })).json();
  return {
    assignment: assignments.data.assignments[0].id as number,
    category: (categories.data.categories ?? categories.data)[0].id as number,
  };
}

test('every screen in the pseudo-locale shows its own texts only from the tables', async ({ page, request }) => {
  test.setTimeout(300_000);
  const server = new ServerTexts();
  server.watch(page);
  await page.addInitScript(() => {
    window.localStorage.setItem('locale', 'en_US');
    (window as unknown as { __PSEUDO_LOCALE__: boolean }).__PSEUDO_LOCALE__ = true;
  });

  // Signed out: the onboarding pages, sign-up, password reset and sign-in.
  await page.goto('/');
  const onboarding = visible(page, 'onboarding-screen');
  await settled(page, onboarding);
  await expectAllMarked(page, server, 'onboarding');
  for (const [name, path] of [
    ['sign-up', 'sign-up-screen'],
    ['forgot-password', 'forget-password-screen'],
    ['sign-in', 'login-screen'],
  ] as const) {
    await page.goto(`/${name}`);
    await settled(page, visible(page, path));
    await expectAllMarked(page, server, name);
  }

  const login = visible(page, 'login-screen');
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  const shell = visible(page, 'bottom-nav-bar');
  await settled(page, shell.getByTestId('home-content'));
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
  await expectAllMarked(page, server, 'home');

  // The shell's other tabs and the drawer.
  for (const tab of ['tab-0', 'tab-1', 'tab-3', 'tab-4']) {
    await shell.getByTestId(tab).click();
    await expect(shell.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    await settled(page, shell);
    await expectAllMarked(page, server, `tab ${tab}`);
  }
  await shell.getByTestId('home-button').click();
  await shell.getByTestId('app-bar-leading').click();
  await settled(page, visible(page, 'drawer-log-out'));
  await expectAllMarked(page, server, 'drawer');

  const ids = await apiIds(request);
  const pages: [string, string][] = [
    ['notifications', 'notification-screen'],
    ['profile', 'my-profile-screen'],
    ['my-courses', 'my-courses-screen'],
    ['assignments', 'assignments-screen'],
    [`assignment/${ids.assignment}`, 'assignment-details-screen'],
    [`assignment/${ids.assignment}/upload`, 'assignment-upload-screen'],
    ['certificates', 'certificate-screen'],
    ['bookmarks', 'bookmark-screen'],
    ['language', 'language-screen'],
    ['settings', 'settings-screen'],
    ['profile/edit', 'edit-profile-screen'],
    ['about', 'about-us-screen'],
    ['course/1', 'course-details-screen'],
    ['see-all/latest_courses', 'see-all-screen'],
    ['categories', 'see-all-category-screen'],
    [`category/${ids.category}`, 'category-course-list-screen'],
  ];
  for (const [path, testId] of pages) {
    await page.goto(`/${path}`);
    await settled(page, visible(page, testId));
    await expectAllMarked(page, server, path);
  }

  // The student's profile tabs.
  await page.goto('/profile');
  for (const [i, content] of [
    [1, '[data-testid^="profile-assignment-"]'],
    [2, '[data-testid^="certificate"]'],
  ] as const) {
    await visible(page, `profile-tab-${i}`).click();
    await settled(page, page.locator(content).filter({ visible: true }).first());
    await expectAllMarked(page, server, `profile, tab ${i}`);
  }

  // The profile pages and their tabs.
  for (const path of ['instructor/1', 'organization/1']) {
    await page.goto(`/${path}`);
    await settled(page, page.getByRole('tablist').filter({ visible: true }));
    for (const tab of ['Courses', 'Badges', 'Reviews', 'About']) {
      const chip = page.getByRole('tab').filter({ visible: true }).filter({ hasText: tab });
      await chip.click();
      await expect(chip).toHaveAttribute('aria-selected', 'true');
      await settled(page, chip);
      await expectAllMarked(page, server, `${path}, ${tab}`);
    }
  }
});
