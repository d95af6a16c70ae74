/*
 * Measures in a browser how soon a course grid shows its first card and how many card elements it
 * mounts, then caps that number. Both tests sign in and alternate between 20 and 2,000 courses for
 * three rounds: cutTo shortens the intercepted answer, measure arms an observer in the page before
 * it performs the action that loads the list, and report prints medians per size. The timestamps
 * pass between separate page evaluations as properties on window, so an action that reloads the
 * document would lose them. Only the card count is asserted; the times are printed and annotated.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';

// First render and mounted cards of the long grids with 20 and with 2,000 courses: the same
// server answer cut to size, so only the length of the list differs between the runs.

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

interface Sample {
  /**
   * The limit given to cutTo, not the number of courses that arrived.
   */
  size: number;
  /** Tap to the first card on screen (the frame after it is in the page). */
  tapToCardMs: number;
  /** Answer received to the first card on screen: decoding plus rendering. */
  answerToCardMs: number;
  /**
   * Elements in the document whose test id starts with the card prefix, counted a second after the
   * first card, whether on screen or not.
   */
  cards: number;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await login.getByLabel('Phone or email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
  await login.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await login.getByRole('button', { name: 'LOG IN' }).click();
  await expect(visible(page, 'home-content')).toBeVisible({ timeout: 15_000 });
}

/** Serves the real answer of `path`, its course list cut to `size`. */
async function cutTo(page: Page, path: string, size: number, list: (json: Record<string, unknown>) => unknown[]) {
  // The handler of the previous size has to go before the next is added, or they pile up on the
  // page; 'wait' lets one that is still running finish first.
  await page.unrouteAll({ behavior: 'wait' });
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      const courses = list(json);
      // With one argument splice removes everything from index `size` on, in place, so `json`
      // itself holds the cut list. That needs `list` to return the array inside `json`, not a
      // copy. A shorter list passes whole: with size 20, 50 entries become 20 and 12 stay 12.
      courses.splice(size);
      // Passing `response` keeps the fetched status and headers, while `json` replaces the body.
      await route.fulfill({ response, json });
    },
  );
}

async function measure(page: Page, prefix: string, urlPart: string, open: () => Promise<void>, size: number) {
  await page.evaluate((cardPrefix) => {
    const w = window as unknown as Record<string, number | undefined>;
    w.__firstCard = undefined;
    // Drops the entries of earlier runs, so the lookup by `urlPart` below cannot pick up an answer
    // from a previous round.
    performance.clearResourceTimings();
    // The callback looks for a card anywhere in the document, so one left from an earlier run
    // would be taken as the first at the next DOM change. Callers clear the grid before they
    // measure.
    const observer = new MutationObserver(() => {
      if (w.__firstCard === undefined && document.querySelector(`[data-testid^="${cardPrefix}-"]`)) {
        observer.disconnect();
        // -1 means a card was found but its frame is still to come: no longer undefined, so no
        // second frame is scheduled, and not above 0, so the wait below goes on.
        w.__firstCard = -1;
        requestAnimationFrame(() => {
          w.__firstCard = performance.now();
        });
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
    // The clock starts before `open` runs, so the tap time includes Playwright's own work for the
    // click or the fill.
    w.__tap = performance.now();
  }, prefix);
  await open();
  await page.waitForFunction(() => ((window as unknown as Record<string, number>).__firstCard ?? -1) > 0);
  // Let the list finish its render batches before counting.
  await page.waitForTimeout(1000);
  const sample = await page.evaluate(
    ({ cardPrefix, part }) => {
      const w = window as unknown as Record<string, number>;
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(part));
      // Several requests may match, and the last one counts; with no match NaN carries through to
      // the result instead of an exception. Both times count from the page's time origin and can
      // be subtracted: an answer ending at 1,200 and a card at 1,350 give 150 ms.
      const answerEnd = (answers[answers.length - 1] as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
      return {
        tapToCardMs: w.__firstCard - w.__tap,
        answerToCardMs: w.__firstCard - answerEnd,
        cards: document.querySelectorAll(`[data-testid^="${cardPrefix}-"]`).length,
      };
    },
    { cardPrefix: prefix, part: urlPart },
  );
  return { size, ...sample } satisfies Sample;
}

/**
 * Sorts a copy, so the samples keep their order, and takes the middle: [90, 40, 70] sorts to [40,
 * 70, 90] and index 1 gives 70. An even count gives the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function report(name: string, samples: Sample[]): void {
  for (const size of [20, 2000]) {
    const own = samples.filter((s) => s.size === size);
    const line =
      `${name} with ${size} courses: tap to first card ${median(own.map((s) => s.tapToCardMs)).toFixed(0)} ms, ` +
      `answer to first card ${median(own.map((s) => s.answerToCardMs)).toFixed(0)} ms, ` +
      `${median(own.map((s) => s.cards))} card elements`;
    test.info().annotations.push({ type: 'measure', description: line });
    console.log(line);
  }
}

const rounds = 3;

test('see-all grid: first render and mounted cards with 20 and with 2,000 courses', async ({ page }) => {
  await signIn(page);
  const samples: Sample[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const size of [20, 2000]) {
      await cutTo(page, '/api/v1/see-all-courses', size, (json) => json.data as unknown[]);
      samples.push(
        await measure(
          page,
          'see-all-card',
          '/see-all-courses',
          () => visible(page, 'latest-title-see-all').click(),
          size,
        ),
      );
      await visible(page, 'see-all-screen').getByTestId('app-bar-leading').click();
      // The old screen must be out of the page before the next size, or its cards would be found
      // as the first card of that run.
      await expect(visible(page, 'see-all-screen')).toHaveCount(0);
    }
  }
  report('see-all', samples);
  // The cap is 20 elements for 20 courses and 60 for 2,000, so the long list passes only if most
  // of its cards are not mounted.
  for (const s of samples) expect(s.cards).toBeLessThanOrEqual(Math.min(s.size, 60));
});

test('search grid: first render and mounted cards with 20 and with 2,000 courses', async ({ page }) => {
  await signIn(page);
  const samples: Sample[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const size of [20, 2000]) {
      await cutTo(page, '/api/v1/courses', size, (json) => json.data as unknown[]);
      // An empty grid first (a search that matches nothing), then clearing the field brings the cut list in.
      await visible(page, 'tab-3').click();
      const field = visible(page, 'all-courses-screen').getByLabel('Search', { exact: true });
      await field.fill(`no such course ${round}-${size}`);
      // The observer may be armed only once the old cards are gone, which also proves that the
      // empty search has taken effect.
      await expect(page.locator('[data-testid^="all-courses-card-"]')).toHaveCount(0);
      samples.push(
        await measure(
          page,
          'all-courses-card',
          '/api/v1/courses',
          async () => {
            await field.fill('');
          },
          size,
        ),
      );
      await visible(page, 'tab-2').click();
    }
  }
  report('search', samples);
  for (const s of samples) expect(s.cards).toBeLessThanOrEqual(Math.min(s.size, 60));
});
