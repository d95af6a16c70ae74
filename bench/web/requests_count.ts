import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { launchChromium } from '../browser';
import type { BenchResult } from '../measure';

import { REPO_ROOT } from './exports';

interface Sent {
  key: string;
  at: number;
}

/** The API requests the page sends, and a wait until none is running and none started for `quietMs`. */
function watchApi(page: Page) {
  const sent: Sent[] = [];
  let running = 0;
  let lastChange = Date.now();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/api/')) return;
    sent.push({ key: `${r.method()} ${url.pathname}${url.search}`, at: Date.now() });
    running++;
    lastChange = Date.now();
  });
  const done = () => {
    running = Math.max(0, running - 1);
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    sent,
    /** Waits until nothing ran for `quietMs`, counted from the call at the earliest (a debounce may be pending). */
    async settle(quietMs = 2500) {
      const start = Date.now();
      const deadline = start + 60_000;
      while (running > 0 || Date.now() - Math.max(lastChange, start) < quietMs) {
        if (Date.now() > deadline) throw new Error('the page kept sending requests for a minute');
        await page.waitForTimeout(100);
      }
    },
  };
}

/**
 * The requests each view model sends when it is made, by the name of its class: the expected set of the shell
 * and of a tab page that makes its own. A view model the shell makes and this table lacks stops the bench.
 */
const requestsOf: Record<string, readonly string[]> = {
  HomeProvider: ['GET /api/v1/home'],
  MentorsScreenProvider: ['GET /api/v1/instructors'],
  OrganizationProvider: ['GET /api/v1/organizations'],
  DashboardScreenProvider: ['GET /api/v1/student/dashboard'],
  AllCoursesProvider: ['GET /api/v1/courses?search='],
  MyProfileProvider: ['GET /api/v1/student/my-profile', 'GET /api/v1/user-certificate?page=1'],
};

// Tab pages made anew at each visit, each with a view model of its own (the shell keeps the other tab pages built).
const ownViewModelOf: Record<string, string> = { MyProfileTab: 'MyProfileProvider' };

function shellSource(): string {
  return fs.readFileSync(path.join(REPO_ROOT, 'src/screen/home/bottom_nav_bar/bottom_nav_bar.tsx'), 'utf8');
}

/** The view models the shell makes: the classes of its `shellViewModels` list, in order. */
function shellViewModels(source: string): string[] {
  const list = /export const shellViewModels\b[^\n]*?= \[([\s\S]*?)\n\];/.exec(source);
  if (!list) throw new Error('shellViewModels not found in the shell');
  return [...list[1].matchAll(/=>\s*new\s+(\w+)/g)].map((m) => m[1]);
}

/** The page component of each tab, in the bar's order. */
function tabPages(source: string): string[] {
  const list = /const tabs: [^\n]*= \[([\s\S]*?)\n\];/.exec(source);
  if (!list) throw new Error('the tab list not found in the shell');
  return [...list[1].matchAll(/(?:page|visit): \(\w*\) => <(\w+)/g)].map((m) => m[1]);
}

function expectedRequests(model: string): readonly string[] {
  const keys = requestsOf[model];
  if (!keys) throw new Error(`the bench does not know the requests of ${model}: add them to its table`);
  return keys;
}

/** What `sent` holds beyond `expected` (counted key by key), and what it lacks. */
function against(sent: string[], expected: readonly string[]): { extra: string[]; missing: string[] } {
  const left = [...expected];
  const extra: string[] = [];
  for (const k of sent) {
    const i = left.indexOf(k);
    if (i >= 0) left.splice(i, 1);
    else extra.push(k);
  }
  return { extra, missing: left };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const maxRepeats = (keys: string[]) => Math.max(0, ...Object.values(countBy(keys)));
function countBy(keys: string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const k of keys) out[k] = (out[k] ?? 0) + 1;
  return out;
}

/** Search fields on the page in view now: text inputs that are neither passwords nor read-only. */
async function searchFields(shell: Locator): Promise<Locator[]> {
  const inputs = shell.locator('input:not([type="password"]):not([readonly]), [role="searchbox"]');
  const out: Locator[] = [];
  for (let i = 0; i < (await inputs.count()); i++) {
    if (await inputs.nth(i).isVisible()) out.push(inputs.nth(i));
  }
  return out;
}

/**
 * Signs in as the demo student and counts what the browser sends: building the shell, switching through every
 * tab twice, and typing bursts into every search field any tab shows (two bursts a field, keys 60 ms apart).
 */
export async function requestCounts(origin: string): Promise<BenchResult[]> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const api = watchApi(page);
    await page.goto(`${origin}/`);
    await visible(page, 'onboarding-skip').click({ timeout: 30_000 });
    const login = visible(page, 'login-screen');
    await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
    await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
    const signInAt = Date.now();
    await login.getByTestId('login-button').click();
    const shell = visible(page, 'bottom-nav-bar');
    await shell.waitFor({ timeout: 30_000 });
    await api.settle();
    // Everything after the sign-in request is the shell's.
    const shellKeys = api.sent
      .filter((s) => s.at >= signInAt && !/^POST \/api\/v1\/(sign-in|login)\b/.test(s.key))
      .map((s) => s.key);
    const source = shellSource();
    const models = shellViewModels(source);
    const shellExpected = models.flatMap(expectedRequests);
    const shellOff = against(shellKeys, shellExpected);

    // The bottom bar's own tabs ("tab-0"…): a tab page may hold a strip of tabs of its own.
    const tabs = shell.getByTestId(/^tab-\d+$/);
    const tabCount = await tabs.count();
    const pages = tabPages(source);
    if (pages.length !== tabCount) throw new Error(`the bar shows ${tabCount} tabs, the shell lists ${pages.length}`);
    const searches: Array<{ field: string; requests: number; bursts: number; sent: string[] }> = [];
    // Per visit of a tab whose page makes its own view model: that model's requests are the page's, expected.
    const ownSent: string[] = [];
    const ownExpected: string[] = [];
    const afterTabs: string[] = [];
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < tabCount; i++) {
        const from = api.sent.length;
        await tabs.nth(i).click();
        await api.settle(800);
        const visit = api.sent.slice(from).map((s) => s.key);
        const own = ownViewModelOf[pages[i]];
        if (!own) {
          afterTabs.push(...visit);
          continue;
        }
        const expected = expectedRequests(own);
        ownExpected.push(...expected);
        ownSent.push(...visit.filter((k) => expected.includes(k)));
        afterTabs.push(...against(visit, expected).extra);
      }
    }
    const repeatedOnTabs = afterTabs.filter((k) => shellKeys.includes(k)).length;
    const ownPages = [...new Set(pages.filter((p) => ownViewModelOf[p]))];

    for (let i = 0; i < tabCount; i++) {
      await tabs.nth(i).click();
      await api.settle(800);
      const label = (await tabs.nth(i).getAttribute('aria-label')) ?? `tab ${i}`;
      const fields = await searchFields(shell);
      for (const [n, field] of fields.entries()) {
        const sent: string[] = [];
        for (const burst of ['design', 'python']) {
          const from = api.sent.length;
          await field.click();
          await field.press('Control+A');
          await field.pressSequentially(burst, { delay: 60 });
          await api.settle(2500);
          sent.push(...api.sent.slice(from).map((s) => s.key));
        }
        searches.push({ field: `${label} #${n + 1}`, requests: sent.length, bursts: 2, sent });
      }
    }

    const shellList = models
      .map(
        (m) =>
          `    ${m}: ${expectedRequests(m)
            .map((k) => `${shellKeys.filter((x) => x === k).length}x ${k}`)
            .join(', ')}`,
      )
      .concat(shellOff.extra.map((k) => `    unexpected: ${k}`))
      .join('\n');
    const results: BenchResult[] = [
      {
        name:
          `shell built: ${shellKeys.length} requests, ${shellExpected.length} expected of its ${models.length} view models; ` +
          'requests unexpected, doubled or missing',
        figure: shellOff.extra.length + shellOff.missing.length,
        goal: 0,
        kind: 'exact',
        unit: '',
        detail: shellList,
      },
      {
        name: 'shell built: the most times one request went out',
        figure: maxRepeats(shellKeys),
        goal: 1,
        kind: 'max',
        unit: '',
      },
      {
        name: `${tabCount} tabs switched through twice: the shell's start-up requests sent again`,
        figure: repeatedOnTabs,
        goal: 0,
        kind: 'max',
        unit: '',
        detail: afterTabs.length ? afterTabs.map((k) => `    ${k}`).join('\n') : undefined,
      },
    ];
    if (ownPages.length > 0) {
      results.push({
        name:
          `tab pages with a view model of their own (${ownPages.join(', ')}), switched through twice: ` +
          `${ownSent.length} of its requests, ${ownExpected.length} expected (one set a visit); sent / expected`,
        figure: ownExpected.length ? ownSent.length / ownExpected.length : 0,
        goal: 1,
        kind: 'exact',
        unit: 'x',
        detail: ownSent.map((k) => `    ${k}`).join('\n') || undefined,
      });
    }
    if (searches.length === 0) throw new Error('no search field found on any tab');
    for (const s of searches) {
      results.push({
        name: `search "${s.field}": requests per typing burst`,
        figure: s.requests / s.bursts,
        goal: 1,
        kind: 'exact',
        unit: '',
        detail: s.sent.map((k) => `    ${k}`).join('\n'),
      });
    }
    return results;
  } finally {
    await browser.close();
  }
}
