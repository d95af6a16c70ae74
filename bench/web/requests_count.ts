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

/** How many view models the shell makes: the entries of its `shellViewModels` list. */
function shellViewModelCount(): number {
  const file = path.join(REPO_ROOT, 'src/screen/home/bottom_nav_bar/bottom_nav_bar.tsx');
  const source = fs.readFileSync(file, 'utf8');
  const list = /export const shellViewModels\b[^\n]*?= \[([\s\S]*?)\n\];/.exec(source);
  if (!list) throw new Error('shellViewModels not found in the shell');
  return (list[1].match(/=>\s*new\s+\w+/g) ?? []).length;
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
    const models = shellViewModelCount();

    const tabs = shell.getByRole('tab');
    const tabCount = await tabs.count();
    const beforeTabs = api.sent.length;
    const searches: Array<{ field: string; requests: number; bursts: number; sent: string[] }> = [];
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < tabCount; i++) {
        await tabs.nth(i).click();
        await api.settle(800);
      }
    }
    const afterTabs = api.sent.slice(beforeTabs).map((s) => s.key);
    const repeatedOnTabs = afterTabs.filter((k) => shellKeys.includes(k)).length;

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

    const shellList = Object.entries(countBy(shellKeys))
      .map(([k, n]) => `    ${n}x ${k}`)
      .join('\n');
    const results: BenchResult[] = [
      {
        name: `shell built: ${shellKeys.length} requests for ${models} view models; requests / view models`,
        figure: shellKeys.length / models,
        goal: 1,
        kind: 'exact',
        unit: 'x',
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
        name: `${tabCount} tabs switched through twice: start-up requests sent again`,
        figure: repeatedOnTabs,
        goal: 0,
        kind: 'max',
        unit: '',
        detail: afterTabs.length ? afterTabs.map((k) => `    ${k}`).join('\n') : undefined,
      },
    ];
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
