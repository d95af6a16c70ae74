import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/people-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const cards = (scope: Locator, prefix: string) => scope.locator(`[data-testid^="${prefix}-"]`);

interface Person {
  id: number;
  name: string;
  role: string;
}

async function api<T>(page: Page, path: string): Promise<T> {
  const res = await page.request.get(`/api/v1${path}`);
  expect(res.ok()).toBe(true);
  return (await res.json()) as T;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible();
}

async function quiet(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Every request to `pathname`, with its query, from now on. */
function watch(page: Page, pathname: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === pathname) seen.push(url.search);
  });
  return seen;
}

/** Types a burst into a list tab's search field and checks it sent one request with the text as one value. */
async function searchNarrows(page: Page, kind: 'instructor' | 'organization', listPath: string, typed: string) {
  const tab = visible(page, `${kind}-screen`);
  const grid = tab.getByTestId(`${kind}-grid`);
  const expected = await api<{ data: { instructors: Person[] } }>(
    page,
    `${listPath}?search=${encodeURIComponent(typed)}`,
  );
  const sent = watch(page, `/api/v1${listPath}`);
  const answered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === typed);
  await tab.getByRole('searchbox', { name: 'Search' }).pressSequentially(typed, { delay: 50 });
  await answered;
  await expect(cards(grid, `${kind}-card`)).toHaveCount(expected.data.instructors.length);
  for (const p of expected.data.instructors) await expect(grid.getByTestId(`${kind}-card-${p.id}`)).toBeVisible();
  // One burst, one request, the text as the one "search" value.
  expect(sent).toEqual([`?search=${encodeURIComponent(typed)}`]);
  return expected.data.instructors;
}

/** Chooses a chip of a profile page and checks it is the selected tab. */
async function choose(page: Page, prefix: string, chip: string, name: string): Promise<void> {
  const tab = visible(page, `${prefix}-tabs-${chip}`);
  await tab.click();
  await expect(visible(page, `${prefix}-tabs`).getByRole('tab', { name, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Scrolls the page's list far down and checks the chip strip is still in view while the header is not. */
async function stripStaysPinned(page: Page, prefix: string): Promise<void> {
  const scroll = visible(page, `${prefix}-scroll`);
  // The grid may still be growing: scroll until the page has moved far down.
  await expect
    .poll(() =>
      scroll.evaluate((el) => {
        el.scrollTop = 1500;
        return el.scrollTop;
      }),
    )
    .toBeGreaterThan(1000);
  await expect(visible(page, `${prefix}-tabs`)).toBeInViewport({ ratio: 1 });
  const strip = (await visible(page, `${prefix}-tabs`).boundingBox())!;
  const frame = (await scroll.boundingBox())!;
  expect(Math.abs(strip.y - frame.y)).toBeLessThan(30);
}

/** The English count text: the count grouped as English writes it, "Review" for one. */
const basedOn = (count: number) =>
  `Based on ${count.toLocaleString('en-US')} ${new Intl.PluralRules('en-US').select(count) === 'one' ? 'Review' : 'Reviews'}`;

test('the instructor tab narrows by search, and a profile shows its figures, sections and courses', async ({
  page,
}) => {
  const all = await api<{ data: { instructors: Person[] } }>(page, '/instructors');
  expect(all.data.instructors.length).toBeGreaterThan(4);
  const shellLists = watch(page, '/api/v1/instructors');
  await signIn(page);
  await visible(page, 'bottom-nav-bar').getByTestId('tab-0').click();
  const tab = visible(page, 'instructor-screen');
  const grid = tab.getByTestId('instructor-grid');
  await expect(cards(grid, 'instructor-card')).toHaveCount(all.data.instructors.length);
  // Built with the shell, once, whichever tab is shown.
  expect(shellLists).toEqual(['']);
  await quiet(page);
  await shot(page, '01-instructors');
  await expectAccessible(page, 'instructor list');

  const target = all.data.instructors[1];
  const narrowed = await searchNarrows(page, 'instructor', '/instructors', target.name.split(' ')[0]);
  expect(narrowed.length).toBeLessThan(all.data.instructors.length);
  await quiet(page);
  await shot(page, '02-instructors-narrowed');

  await grid.getByTestId(`instructor-card-${target.id}`).click();
  const profile = visible(page, 'instructor-profile-screen');
  await expect(profile.getByTestId('instructor-info-name')).toHaveText(target.name);
  const details = await api<{
    data: {
      instructor: {
        course_count: number;
        about: { designation: string };
        courses: { id: number; title: string }[];
        reviews: { review_count: number; rating: number };
      };
    };
  }>(page, `/instructor/${target.id}/details`);
  const me = details.data.instructor;
  await expect(profile.getByTestId('instructor-info-courses')).toContainText(String(me.course_count));
  await expect(profile.getByTestId('instructor-about-designation')).toHaveText(me.about.designation);
  await quiet(page);
  await shot(page, '03-instructor-about');
  await expectAccessible(page, 'instructor profile');

  await choose(page, 'instructor-profile', 'Reviews', 'Reviews');
  await expect(profile.getByTestId('instructor-reviews-average')).toHaveText(me.reviews.rating.toFixed(2));
  await expect(profile.getByTestId('instructor-reviews-count')).toHaveText(basedOn(me.reviews.review_count));
  await shot(page, '04-instructor-reviews');
  await expectAccessible(page, 'instructor reviews');

  await choose(page, 'instructor-profile', 'Badges', 'Badges');
  await expect(profile.getByTestId('instructor-reviews')).toHaveCount(0);

  await choose(page, 'instructor-profile', 'Courses', 'Courses');
  const first = me.courses[0];
  await expect(profile.getByTestId(`popular-card-${first.id}`)).toBeVisible();
  await shot(page, '05-instructor-courses');
  await expectAccessible(page, 'instructor courses');
  if (me.courses.length > 8) await stripStaysPinned(page, 'instructor-profile');
  await visible(page, 'instructor-profile-scroll').evaluate((el) => (el.scrollTop = 0));

  await profile.getByRole('button', { name: first.title, exact: true }).click();
  await expect(visible(page, 'course-details-screen')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'course-details-scroll')).toContainText(first.title, { timeout: 15_000 });
  await quiet(page);
  await shot(page, '06-course-from-instructor');

  // Back on the profile (the details page has no app bar: the browser's back leaves it), then on the list
  // with the search text still in the field.
  await page.goBack();
  await expect(visible(page, 'course-details-screen')).toHaveCount(0);
  await visible(page, 'instructor-profile-screen').getByTestId('app-bar-leading').click();
  await expect(visible(page, 'instructor-screen').getByRole('searchbox', { name: 'Search' })).toHaveValue(
    target.name.split(' ')[0],
  );
});

test('an instructor with many courses keeps the chip strip pinned while its course grid scrolls', async ({ page }) => {
  const all = await api<{ data: { instructors: Person[] } }>(page, '/instructors');
  let busiest = all.data.instructors[0];
  let most = 0;
  for (const p of all.data.instructors) {
    const d = await api<{ data: { instructor: { courses: unknown[] } } }>(page, `/instructor/${p.id}/details`);
    if (d.data.instructor.courses.length > most) [busiest, most] = [p, d.data.instructor.courses.length];
  }
  expect(most).toBeGreaterThan(20);
  await signIn(page);
  await visible(page, 'bottom-nav-bar').getByTestId('tab-0').click();
  await visible(page, 'instructor-screen').getByTestId(`instructor-card-${busiest.id}`).click();
  await expect(visible(page, 'instructor-profile-screen').getByTestId('instructor-info-name')).toHaveText(busiest.name);
  await choose(page, 'instructor-profile', 'Courses', 'Courses');
  await stripStaysPinned(page, 'instructor-profile');
  // Only the rows near the screen are mounted.
  expect(await cards(visible(page, 'instructor-profile-scroll'), 'popular-card').count()).toBeLessThan(
    Math.min(most, 80),
  );
  await shot(page, '07-instructor-courses-scrolled');

  // Opened by its address, the page has only the id: the name and stars come with the details.
  await page.goto(`/instructor/${busiest.id}`);
  const byAddress = visible(page, 'instructor-profile-screen');
  await expect(byAddress.getByTestId('instructor-info-name')).toHaveText(busiest.name, { timeout: 15_000 });
  await expect(byAddress.getByRole('tab', { name: 'About' })).toHaveAttribute('aria-selected', 'true');
});

test('the organization tab narrows by search, and an organization shows its sections and opens a course', async ({
  page,
}) => {
  const all = await api<{ data: { instructors: Person[] } }>(page, '/organizations');
  expect(all.data.instructors.length).toBeGreaterThan(2);
  await signIn(page);
  await visible(page, 'bottom-nav-bar').getByTestId('tab-1').click();
  const tab = visible(page, 'organization-screen');
  const grid = tab.getByTestId('organization-grid');
  await expect(cards(grid, 'organization-card')).toHaveCount(all.data.instructors.length);
  await quiet(page);
  await shot(page, '11-organizations');
  await expectAccessible(page, 'organization list');

  const target = all.data.instructors[0];
  await searchNarrows(page, 'organization', '/organizations', target.name.split(' ')[0]);
  await shot(page, '12-organizations-narrowed');

  // A text that matches no one shows the not-found text.
  const field = tab.getByRole('searchbox', { name: 'Search' });
  await field.fill('zzzz no such body');
  await expect(tab.getByTestId('organization-grid-empty')).toHaveText('Organization Not Found');
  await field.fill(target.name.split(' ')[0]);
  await grid.getByTestId(`organization-card-${target.id}`).click();

  const page2 = visible(page, 'organization-profile-screen');
  const details = await api<{
    data: {
      organization: {
        name: string;
        course_count: number;
        courses: { id: number; title: string }[];
        reviews: { review_count: number; rating: number };
      };
    };
  }>(page, `/organization/${target.id}/details`);
  const org = details.data.organization;
  await expect(page2.getByTestId('organization-info-name')).toHaveText(org.name);
  await expect(page2.getByTestId('organization-info-courses')).toContainText(String(org.course_count));
  await quiet(page);
  await shot(page, '13-organization-about');
  await expectAccessible(page, 'organization details');

  await choose(page, 'organization-profile', 'Reviews', 'Reviews');
  await expect(page2.getByTestId('organization-reviews-average')).toHaveText(String(org.reviews.rating));
  await expect(page2.getByTestId('organization-reviews-count')).toHaveText(basedOn(org.reviews.review_count));
  await shot(page, '14-organization-reviews');
  await expectAccessible(page, 'organization reviews');

  await choose(page, 'organization-profile', 'Courses', 'Courses');
  const first = org.courses[0];
  await expect(page2.getByTestId(`popular-card-${first.id}`)).toBeVisible();
  await expectAccessible(page, 'organization courses');
  if (org.courses.length > 8) await stripStaysPinned(page, 'organization-profile');
  await shot(page, '15-organization-courses');
  await visible(page, 'organization-profile-scroll').evaluate((el) => (el.scrollTop = 0));
  await page2.getByRole('button', { name: first.title, exact: true }).click();
  await expect(visible(page, 'course-details-scroll')).toContainText(first.title, { timeout: 15_000 });
});

test('both tabs and both profile pages read right to left in Arabic', async ({ page }) => {
  const instructors = await api<{ data: { instructors: Person[] } }>(page, '/instructors');
  const organizations = await api<{ data: { instructors: Person[] } }>(page, '/organizations');
  await signIn(page);
  await page.evaluate(() => localStorage.setItem('locale', 'ar_AR'));
  await page.reload();
  await expect(visible(page, 'bottom-nav-bar')).toBeVisible({ timeout: 15_000 });

  await visible(page, 'bottom-nav-bar').getByTestId('tab-0').click();
  const tab = visible(page, 'instructor-screen');
  const first = instructors.data.instructors[0];
  await expect(tab.getByTestId(`instructor-card-${first.id}`)).toBeVisible();
  // The first card sits at the start side: the right in Arabic.
  const card = (await tab.getByTestId(`instructor-card-${first.id}`).boundingBox())!;
  expect(card.x).toBeGreaterThan(375 / 2 - 10);
  await quiet(page);
  await shot(page, 'ar-01-instructors');
  await expectAccessible(page, 'instructor list in Arabic');

  await tab.getByTestId(`instructor-card-${first.id}`).click();
  const profile = visible(page, 'instructor-profile-screen');
  await expect(profile.getByTestId('instructor-info-name')).toHaveText(first.name);
  await expect(profile.getByRole('tab', { name: 'نبذة' })).toBeVisible();
  await quiet(page);
  await shot(page, 'ar-02-instructor-about');
  await expectAccessible(page, 'instructor profile in Arabic');
  await choose(page, 'instructor-profile', 'Reviews', 'التقييمات');
  await expect(profile.getByTestId('instructor-reviews-count')).toContainText('استنادًا إلى');
  await shot(page, 'ar-03-instructor-reviews');
  await expectAccessible(page, 'instructor reviews in Arabic');
  await profile.getByTestId('app-bar-leading').click();

  await visible(page, 'bottom-nav-bar').getByTestId('tab-1').click();
  const orgTab = visible(page, 'organization-screen');
  const org = organizations.data.instructors[0];
  await expect(orgTab.getByTestId(`organization-card-${org.id}`)).toBeVisible();
  await quiet(page);
  await shot(page, 'ar-04-organizations');
  await expectAccessible(page, 'organization list in Arabic');
  await orgTab.getByTestId(`organization-card-${org.id}`).click();
  await expect(visible(page, 'organization-profile-screen').getByTestId('organization-info-name')).toHaveText(org.name);
  await choose(page, 'organization-profile', 'Courses', 'الدورات');
  await quiet(page);
  await shot(page, 'ar-05-organization-courses');
  await expectAccessible(page, 'organization courses in Arabic');
});

for (const [kind, index, listPath] of [
  ['instructor', 0, '/instructors'],
  ['organization', 1, '/organizations'],
] as const) {
  test(`the ${kind} search: after a tab switch the field shows the text the list and the retry use`, async ({
    page,
  }) => {
    const all = await api<{ data: { instructors: Person[] } }>(page, listPath);
    await signIn(page);
    const shell = visible(page, 'bottom-nav-bar');
    await shell.getByTestId(`tab-${index}`).click();
    const typed = all.data.instructors[0].name.split(' ')[0];
    const narrowed = await searchNarrows(page, kind, listPath, typed);
    expect(narrowed.length).toBeLessThan(all.data.instructors.length);

    const field = () => visible(page, `${kind}-screen`).getByRole('searchbox', { name: 'Search' });
    const grid = () => visible(page, `${kind}-grid`);
    await shell.getByTestId('tab-3').click();
    await shell.getByTestId(`tab-${index}`).click();
    await expect(field()).toHaveValue(typed);
    await expect(cards(grid(), `${kind}-card`)).toHaveCount(narrowed.length);
    await quiet(page);
    await shot(page, `21-${kind}-search-kept`);

    // The server fails the next load: its retry, after another tab switch, asks for the text in the field.
    await page.route(`**/api/v1${listPath}?*`, (route) =>
      route.fulfill({ status: 500, json: { result: false, message: 'Busy, try again.' } }),
    );
    await field().press('End');
    await field().press('Space');
    await field().press('Backspace');
    await expect(visible(page, `${kind}-grid-failed`)).toContainText('Busy, try again.');
    await page.unroute(`**/api/v1${listPath}?*`);
    await shell.getByTestId('tab-2').click();
    await shell.getByTestId(`tab-${index}`).click();
    await expect(field()).toHaveValue(typed);
    const sent = watch(page, `/api/v1${listPath}`);
    await visible(page, `${kind}-grid-retry`).click();
    await expect(cards(grid(), `${kind}-card`)).toHaveCount(narrowed.length);
    expect(sent).toEqual([`?search=${encodeURIComponent(typed)}`]);

    // Clearing the field brings the whole list back, and the field stays clear across a switch.
    await field().fill('');
    await expect(cards(grid(), `${kind}-card`)).toHaveCount(all.data.instructors.length);
    await shell.getByTestId('tab-3').click();
    await shell.getByTestId(`tab-${index}`).click();
    await expect(field()).toHaveValue('');
    await expect(cards(grid(), `${kind}-card`)).toHaveCount(all.data.instructors.length);
  });
}

test('a slow instructor list holds nothing: the courses tab answers at once, and the list shows its own loading', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/instructors', async (route) => {
    await released;
    await route.continue();
  });
  await signIn(page);
  const shell = visible(page, 'bottom-nav-bar');
  await expect(visible(page, 'home-content')).toBeVisible({ timeout: 15_000 });
  // The list the shell asked for is still on its way, and nothing covers the page.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shell.getByTestId('tab-3').click();
  await expect(visible(page, 'all-courses-screen')).toBeVisible();
  await expect(shell.getByTestId('app-bar-title')).toHaveText('All Courses');
  await shell.getByTestId('tab-0').click();
  await expect(visible(page, 'instructor-grid-loading')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, '22-instructors-loading');
  await expectAccessible(page, 'instructor list loading');
  release();
  await expect(cards(visible(page, 'instructor-grid'), 'instructor-card').first()).toBeVisible();
  await expect(visible(page, 'instructor-grid-loading')).toHaveCount(0);
});
