import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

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

const openDrawerEntry = async (page: Page, entry: string) => {
  await visible(page, 'bottom-nav-bar').getByTestId('app-bar-leading').click();
  await visible(page, `drawer-entry-${entry}`).click();
};

const back = (page: Page, screen: string) => visible(page, screen).getByTestId('app-bar-leading').click();

for (const locale of ['en_US', 'ar_AR'] as const) {
  const rtl = locale === 'ar_AR';
  const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/true-${locale}-${name}.png` });

  test(`in ${locale} the cards and headers show only what the records hold`, async ({ page, request }) => {
    await signInIn(page, locale);

    // Bookmarks: the rate, and no review count the record does not have.
    await openDrawerEntry(page, 'bookmark');
    const bookmark = visible(page, /^bookmark-card-\d+$/).first();
    await expect(bookmark.getByTestId('bookmark-rate')).toHaveText(/^\d(\.\d+)?$/);
    await expect(bookmark).not.toContainText(rtl ? 'مراجع' : 'review');
    await expect(bookmark).not.toContainText('(');
    await shot(page, '01-bookmarks');
    await back(page, 'bookmark-screen');

    // The profile's assignment cards carry their whole titles.
    const login = await request.post('/api/v1/sign-in', {
      data: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD, device_token: 'e2e' },
    });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    const profile = (await (
      await request.get('/api/v1/student/my-profile', { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { data: { assignment: { id: number; title: string }[] } };
    const assignment = profile.data.assignment.find((a) => a.title.includes(' '))!;
    await visible(page, 'bottom-nav-bar').getByTestId('tab-4').click();
    const me = visible(page, 'my-profile-screen');
    await me.getByTestId('profile-tab-1').click();
    await expect(me.getByTestId(`profile-assignment-${assignment.id}-title`)).toHaveText(assignment.title);
    await shot(page, '02-profile-assignments');
    await expectAccessible(page, `profile assignments, ${locale}`);

    // With no stored name the header shows none, not a sample person's.
    await page.evaluate(() => window.localStorage.removeItem('key_Name'));
    await visible(page, 'bottom-nav-bar').getByTestId('tab-2').click();
    await visible(page, 'bottom-nav-bar').getByTestId('tab-4').click();
    await expect(visible(page, 'my-profile-screen').getByTestId('profile-name')).toHaveText('');
    await shot(page, '03-profile-no-name');

    // The instructor's figures: courses and students, and no "Global Sale" repeating the students.
    await visible(page, 'bottom-nav-bar').getByTestId('tab-0').click();
    await visible(page, 'instructor-screen')
      .getByTestId(/^instructor-card-\d+$/)
      .first()
      .click();
    const instructor = visible(page, 'instructor-profile-screen');
    await expect(instructor.getByTestId('instructor-info-student')).toHaveText(/\d/);
    await expect(instructor.getByTestId('instructor-info-Global_Sale')).toHaveCount(0);
    await shot(page, '04-instructor');
    await back(page, 'instructor-profile-screen');

    // The organization's header names it once.
    await visible(page, 'bottom-nav-bar').getByTestId('tab-1').click();
    await visible(page, 'organization-screen')
      .getByTestId(/^organization-card-\d+$/)
      .first()
      .click();
    const organization = visible(page, 'organization-profile-screen');
    const name = await organization.getByTestId('organization-info-name').innerText();
    expect(name.length).toBeGreaterThan(0);
    await expect(organization.getByTestId('organization-info')).toContainText(name);
    await expect(organization.getByTestId('organization-info-role')).toHaveCount(0);
    await shot(page, '05-organization');
    await expectAccessible(page, `organization, ${locale}`);
  });

  test(`in ${locale} the certificates' empty view and a flagless answer speak the table's words`, async ({ page }) => {
    let flagless = false;
    await page.route('**/api/v1/user-certificate?*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown> & { data: { certificates: unknown[] } };
      body.data.certificates = [];
      // The answer holds its record but not its "success" flag.
      if (flagless) delete body.success;
      await route.fulfill({ response, json: body });
    });
    await signInIn(page, locale);
    await openDrawerEntry(page, 'certificate');
    const certificates = visible(page, 'certificate-screen');
    const empty = certificates.getByTestId('certificates-empty');
    await expect(empty).toContainText(
      rtl ? 'ستظهر هنا شهادات الدورات التي تُكملها.' : 'Certificates for the courses you complete will show here.',
    );
    await expect(empty).not.toContainText('Lorem');
    await shot(page, '06-certificates-empty');
    await back(page, 'certificate-screen');

    flagless = true;
    // The certificate page leaves the drawer open under it.
    await visible(page, 'drawer-entry-certificate').click();
    const failed = visible(page, 'certificate-screen').getByTestId('certificates-failed');
    await expect(failed).toContainText(rtl ? 'تعذّر تحميل هذه الصفحة.' : 'This page could not be loaded.');
    await expect(failed).not.toContainText(rtl ? 'اتصالك' : 'connection');
    await shot(page, '07-certificates-flagless');
    await expectAccessible(page, `certificates after a flagless answer, ${locale}`);
  });
}
