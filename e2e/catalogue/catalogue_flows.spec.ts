/*
 * Walks a signed-in student through the see-all pages, the categories and the course search, and
 * compares each screen with what the sandbox API returns. Each test fetches its expected data
 * first, then signs in, opens the screen and finds cards by test ids built from the course ids.
 * The tests on long lists also count the cards present in the page, to show that the list mounts
 * only a window of them. scrollToEnd and openDetailsFrom are the shared steps for reaching the
 * last card and for opening a course.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/catalogue-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Matches by prefix over the whole page without the visible filter, so it counts each mounted
 * card, including those outside the viewport.
 */
const cards = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}-"]`);

interface ApiCourse {
  id: number;
  title: string;
}

/**
 * The type parameter is only a cast: the body is not checked against it, so a changed answer shows
 * up later as a missing field. A status outside 2xx fails here.
 */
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
  await login.getByLabel('Phone or email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
  await login.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await login.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
  // Waiting for the content lets callers click links on the home page straight away.
  await expect(visible(page, 'home-content')).toBeVisible({ timeout: 15_000 });
}

/**
 * Scrolls a list to its end until its last card is on screen. The list grows its drawn window in
 * batches after each scroll, so the jump is repeated until what the page shows says it arrived.
 */
async function scrollToEnd(list: Locator, lastCard: Locator): Promise<void> {
  // The inner timeout is short on purpose: when the last card is not there within two seconds, the
  // block fails and toPass scrolls again, for up to a minute in all.
  await expect(async () => {
    await list.evaluate((el) => {
      // The height is read anew at each attempt, so a list that has grown since the last jump is
      // followed to its new end.
      el.scrollTop = el.scrollHeight;
    });
    await expect(lastCard).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 60_000 });
}

async function openDetailsFrom(page: Page, card: Locator, name: string): Promise<void> {
  // The position counts from the card's top left corner, so the click lands there and not in the
  // middle of the card.
  await card.click({ position: { x: 40, y: 40 } });
  await expect(visible(page, 'course-details-screen')).toBeVisible({ timeout: 15_000 });
  // The title ties the screen to the card that was clicked; the screen alone could belong to
  // another course.
  await expect(visible(page, 'course-details-scroll')).toContainText(name, { timeout: 15_000 });
  // The file name comes from the first twelve characters of the title: 'Practice course 004' gives
  // practice-cou-details. Titles that begin alike share one file.
  await shot(page, `${name.slice(0, 12).replace(/\W+/g, '-').toLowerCase()}-details`);
  await expectAccessible(page, `details of ${name}`);
}

test('a see-all page lists its kind of course and opens a course', async ({ page }) => {
  // The API's type featured_courses is the list that the app titles 'Most Popular Courses'.
  const expected = await api<{ data: ApiCourse[] }>(page, '/see-all-courses?type=featured_courses');
  await signIn(page);
  await shot(page, '01-home');
  // The sign-in toast is judged on its own pages; the feed is judged once it has gone.
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
  await expectAccessible(page, 'home');

  await visible(page, 'most-popular-see-all').click();
  const screen = visible(page, 'see-all-screen');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('Most Popular Courses');
  await expect(cards(page, 'see-all-card').first()).toBeVisible();
  // Holds only while this list is short enough to be mounted whole; a longer one would show fewer
  // cards than the API returns.
  await expect(cards(page, 'see-all-card')).toHaveCount(expected.data.length);
  await shot(page, '02-see-all-most-popular');
  await expectAccessible(page, 'see-all');

  const first = expected.data[0];
  await expect(screen.getByTestId(`see-all-card-${first.id}`)).toContainText('reviews)');
  await openDetailsFrom(page, screen.getByTestId(`see-all-open-${first.id}`), first.title);
});

test('the all-categories page shows every category, and a category lists its courses', async ({ page }) => {
  const { data } = await api<{ data: { categories: { id: number; title: string }[] } }>(page, '/course/categories');
  // Guards the index 6 used below, which needs at least seven categories.
  expect(data.categories.length).toBeGreaterThan(6);
  await signIn(page);

  await visible(page, 'featured-content-see-all').click();
  const screen = visible(page, 'see-all-category-screen');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('All Categories');
  await expect(screen.locator('[data-testid^="category-cell-"]')).toHaveCount(data.categories.length);
  await shot(page, '03-all-categories');
  await expectAccessible(page, 'all categories');

  // The seventh and later ones are there to be reached, not cut off.
  const last = data.categories[data.categories.length - 1];
  const lastCell = screen.getByTestId(`category-cell-${last.id}`);
  await lastCell.scrollIntoViewIfNeeded();
  await expect(lastCell).toBeInViewport({ ratio: 1 });
  await expect(lastCell).toContainText(last.title);

  const seventh = data.categories[6];
  // Exact, so that a category whose name contains this title is not matched as well.
  await screen.getByRole('button', { name: seventh.title, exact: true }).click();
  const list = visible(page, 'category-course-list-screen');
  await expect(list.getByTestId('app-bar-title')).toHaveText(`${seventh.title} Courses`);
  const courses = await api<{ data: { courses: ApiCourse[] } }>(page, `/course/categories/${seventh.id}/list`);
  const firstCourse = courses.data.courses[0];
  await expect(list.getByTestId(`category-course-card-${firstCourse.id}`)).toBeVisible();
  // The card must show a number with two decimals, such as 4.50.
  await expect(list.getByTestId(`category-course-card-${firstCourse.id}`)).toContainText(/\d\.\d\d/);
  await shot(page, '04-category-courses');
  await expectAccessible(page, 'category courses');
  await openDetailsFrom(page, list.getByTestId(`category-course-card-${firstCourse.id}`), firstCourse.title);
});

test('a see-all list of two thousand courses mounts only what is near the screen', async ({ page }) => {
  const expected = await api<{ data: ApiCourse[] }>(page, '/see-all-courses?type=latest_courses');
  // Without this many courses the limit on mounted cards would prove little, so thin data fails
  // here and not quietly later.
  expect(expected.data.length).toBeGreaterThanOrEqual(2000);
  await signIn(page);
  await visible(page, 'latest-title-see-all').click();
  const grid = visible(page, 'see-all-grid');
  await expect(grid.getByTestId(`see-all-card-${expected.data[0].id}`)).toBeVisible({ timeout: 15_000 });
  // count reads once and does not wait, so it has to come after the first card is visible; on an
  // empty grid it would give 0 and pass.
  const mountedAtTop = await cards(page, 'see-all-card').count();
  expect(mountedAtTop).toBeLessThan(60);
  await shot(page, '05-see-all-2000-top');

  const last = expected.data[expected.data.length - 1];
  await scrollToEnd(grid, grid.getByTestId(`see-all-card-${last.id}`));
  // Counted again at the end, because a list that kept the cards it had passed would by now hold
  // far more than 60.
  expect(await cards(page, 'see-all-card').count()).toBeLessThan(60);
  await shot(page, '06-see-all-2000-end');
});

test('search narrows the courses tab, sends the text as typed, and a 2,000-course result stays light', async ({
  page,
}) => {
  const all = await api<{ data: ApiCourse[] }>(page, '/courses?search=');
  expect(all.data.length).toBeGreaterThanOrEqual(2000);
  await signIn(page);
  await visible(page, 'tab-3').click();
  const tab = visible(page, 'all-courses-screen');
  const grid = tab.getByTestId('all-courses-grid');
  await expect(grid.getByTestId(`all-courses-card-${all.data[0].id}`)).toBeVisible({ timeout: 15_000 });
  expect(await cards(page, 'all-courses-card').count()).toBeLessThan(60);
  await shot(page, '07-courses-tab');
  await expectAccessible(page, 'courses tab');

  await scrollToEnd(grid, grid.getByTestId(`all-courses-card-${all.data[all.data.length - 1].id}`));
  expect(await cards(page, 'all-courses-card').count()).toBeLessThan(60);
  await shot(page, '08-courses-tab-end');
  // Undoes the jump to the end, so that the search starts from the top of the grid.
  await grid.evaluate((el) => {
    el.scrollTop = 0;
  });

  const field = tab.getByLabel('Search', { exact: true });
  const typed = 'Practice course 004';
  const narrowed = await api<{ data: ApiCourse[] }>(page, `/courses?search=${encodeURIComponent(typed)}`);
  // Resolves with the first request whose search begins with 'Practice'. The pattern stops before
  // the space, so it matches whether that is sent as + or %20.
  const searched = page.waitForRequest((r) => r.url().includes('/api/v1/courses?search=Practice'));
  await field.pressSequentially(typed, { delay: 40 });
  // That first request must already hold the whole text. A search sent while typing, such as
  // 'Practice c', would be caught instead and fail here, so the app has to wait for a pause longer
  // than the 40 ms between keys.
  expect(new URL((await searched).url()).searchParams.get('search')).toBe(typed);
  await expect(grid.locator('[data-testid^="all-courses-card-"]')).toHaveCount(narrowed.data.length);
  // With the count above, this shows that the grid holds exactly the API's courses. Attached is
  // enough, as some may lie below the visible part.
  for (const course of narrowed.data) await expect(grid.getByTestId(`all-courses-card-${course.id}`)).toBeAttached();
  await shot(page, '09-search-narrowed');
  await expectAccessible(page, 'course search, narrowed');

  // Characters that break a query when sent raw: # would end it and & would start another
  // parameter. The pattern below stops at the C, before the first of them.
  const odd = 'C# & Go 日本';
  const sentOdd = page.waitForRequest((r) => r.url().includes('/api/v1/courses?search=C'));
  await field.fill(odd);
  expect(new URL((await sentOdd).url()).searchParams.get('search')).toBe(odd);
  await expect(grid.locator('[data-testid^="all-courses-card-"]')).toHaveCount(0);
  await shot(page, '10-search-no-match');

  const first = narrowed.data[0];
  // Returning to the earlier text must bring its courses back after an empty result. No request is
  // awaited, so the check holds however the app obtains them.
  await field.fill(typed);
  await expect(grid.getByTestId(`all-courses-card-${first.id}`)).toBeVisible();
  await openDetailsFrom(page, grid.getByTestId(`all-courses-card-${first.id}`), first.title);
});
