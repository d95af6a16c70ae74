import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';

import { chromiumPath } from '../browser';

export interface FirstScreen {
  /** Lighthouse's simulated largest paint: timers such as the splash's pause are left out of it. */
  lcpMs: number;
  /** The largest paint as it happened in the unthrottled load, timers included. */
  observedLcpMs: number;
  tbtMs: number;
  failedRequests: string[];
  fontFiles: string[];
  transferBytes: number;
  /** API requests the page sent, by path and query. */
  apiRequests: string[];
}

/**
 * Storage items the page's origin holds before the run (a stored session). Written from a page of the origin
 * that is not the app (an API address that answers 404), so no file of the app is in the cache before the run.
 */
async function seedStorage(port: number, origin: string, items: Record<string, string>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${origin}/api/v1/no-such-address`);
  await page.evaluate((entries: Array<[string, string]>) => {
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(items));
  await page.close();
  // Closing a browser connected over CDP only lets it go.
  await browser.close();
}

// Lighthouse ends its trace once the page has been quiet for a second; the splash's two-second pause is that quiet,
// and a trace ended in it (or just after the next screen's first frame) leaves that screen's pictures in flight and
// its first long tasks out. Quiet windows longer than the pause keep the next screen in the trace.
const quietMs = 3000;
const settings = { pauseAfterLoadMs: quietMs, networkQuietThresholdMs: quietMs, cpuQuietThresholdMs: quietMs };

/**
 * One Lighthouse run (mobile preset, simulated throttling: its defaults, but the quiet windows above) of the page
 * at `url`; with `storage`, the origin's local storage holds those items first and Lighthouse keeps it (it clears
 * nothing then, and the browser's profile is a fresh one).
 */
export async function lighthouseOnce(url: string, storage?: Record<string, string>): Promise<FirstScreen> {
  try {
    return await lighthouseRun(url, storage);
  } catch (e) {
    // A browser that went away mid-run (a loaded shared machine) is no measurement: one more run.
    if (!String(e).includes('Protocol error')) throw e;
    return lighthouseRun(url, storage);
  }
}

async function lighthouseRun(url: string, storage?: Record<string, string>): Promise<FirstScreen> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
  });
  try {
    if (storage) await seedStorage(chrome.port, new URL(url).origin, storage);
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: storage !== undefined,
      },
      { extends: 'lighthouse:default', settings },
    );
    if (!result) throw new Error('Lighthouse gave no result');
    // BENCH_LHR_DIR keeps each run's whole report, for reading what a figure is made of.
    if (process.env.BENCH_LHR_DIR) {
      fs.writeFileSync(path.join(process.env.BENCH_LHR_DIR, `lhr-${Date.now()}.json`), JSON.stringify(result.lhr));
    }
    const { audits } = result.lhr;
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    const requests = ((audits['network-requests'].details as { items?: Array<Record<string, unknown>> })?.items ??
      []) as Array<{
      url: string;
      statusCode: number;
      resourceType?: string;
      transferSize?: number;
    }>;
    const metrics = (audits.metrics.details as { items?: Array<{ observedLargestContentfulPaint?: number }> })
      ?.items?.[0];
    return {
      lcpMs: audits['largest-contentful-paint'].numericValue ?? NaN,
      observedLcpMs: metrics?.observedLargestContentfulPaint ?? NaN,
      tbtMs: audits['total-blocking-time'].numericValue ?? NaN,
      failedRequests: requests
        .filter((r) => r.statusCode >= 400 || r.statusCode <= 0)
        .map((r) => `${r.statusCode} ${r.url}`),
      fontFiles: requests.filter((r) => r.resourceType === 'Font').map((r) => r.url),
      transferBytes: requests.reduce((n, r) => n + (r.transferSize ?? 0), 0),
      apiRequests: requests
        .map((r) => new URL(r.url))
        .filter((u) => u.pathname.startsWith('/api/'))
        .map((u) => `${u.pathname}${u.search}`),
    };
  } finally {
    chrome.kill();
  }
}
