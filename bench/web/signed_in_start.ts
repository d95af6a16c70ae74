import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { launchChromium } from '../browser';
import type { BenchResult } from '../measure';

import { catalogueCourses, withCatalogueSandbox } from './app_export';
import { lighthouseOnce, type FirstScreen } from './lighthouse_run';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Signs in as the demo student through the app and returns what the origin's local storage then holds. */
export async function storedSession(origin: string): Promise<Record<string, string>> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${origin}/`);
    await visible(page, 'onboarding-skip').click({ timeout: 30_000 });
    const login = visible(page, 'login-screen');
    await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
    await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
    await login.getByTestId('login-button').click();
    await visible(page, 'home-screen').waitFor({ timeout: 30_000 });
    // The sign-in's writes are fire-and-forget: wait for the last of them.
    await page.waitForFunction(() => localStorage.getItem('key_join_date') !== null, undefined, { timeout: 10_000 });
    const items: Record<string, string> = await page.evaluate(() => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        out[k] = localStorage.getItem(k)!;
      }
      return out;
    });
    if (!items.key_Auth_token) throw new Error('no token stored after signing in');
    return items;
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/**
 * A returning student's start (a stored session, so the splash leads to the main shell) beside a first visit's
 * (no storage: the onboarding), Lighthouse's mobile preset, alternating, three runs each, on a sandbox with a
 * catalogue of 2,000 courses.
 */
export async function signedInStartBench(): Promise<BenchResult[]> {
  return withCatalogueSandbox(async (origin) => {
    const session = await storedSession(origin);
    const out: FirstScreen[] = [];
    const inside: FirstScreen[] = [];
    for (let i = 0; i < 3; i++) {
      out.push(await lighthouseOnce(`${origin}/`));
      inside.push(await lighthouseOnce(`${origin}/`, session));
    }
    const lcp = (runs: FirstScreen[]) => median(runs.map((r) => r.lcpMs)) / 1000;
    const observed = (runs: FirstScreen[]) => median(runs.map((r) => r.observedLcpMs)) / 1000;
    const tbt = (runs: FirstScreen[]) => median(runs.map((r) => r.tbtMs));
    const bytes = (runs: FirstScreen[]) => kb(median(runs.map((r) => r.transferBytes)));
    const failed = [...new Set(inside.flatMap((r) => r.failedRequests))];
    const context = `${catalogueCourses} courses, median of 3`;
    return [
      {
        name: `signed-out first screen (${context}): LCP`,
        figure: lcp(out),
        kind: 'max',
        unit: ' s',
        detail: `    TBT ${tbt(out).toFixed(0)} ms, transferred ${bytes(out)}`,
      },
      {
        name: `signed-in start, stored session (${context}): LCP`,
        figure: lcp(inside),
        goal: 2.5,
        kind: 'max',
        unit: ' s',
        detail:
          `    transferred ${bytes(inside)}; API requests, in order: ${inside[0].apiRequests.join(' ')}\n` +
          `    observed, unthrottled (the splash's 2-second pause included): ${observed(inside).toFixed(2)} s`,
      },
      {
        name: `signed-in start, stored session (${context}): TBT`,
        figure: tbt(inside),
        goal: 200,
        kind: 'max',
        unit: ' ms',
      },
      {
        name: 'signed-in start: failed requests',
        figure: failed.length,
        goal: 0,
        kind: 'max',
        unit: '',
        detail: failed.map((f) => `    ${f}`).join('\n') || undefined,
      },
    ];
  });
}
