import { launch } from 'chrome-launcher';

import { chromiumPath } from '../browser';

export interface FirstScreen {
  lcpMs: number;
  tbtMs: number;
  failedRequests: string[];
  fontFiles: string[];
  transferBytes: number;
}

/** One Lighthouse run (mobile preset, simulated throttling: its defaults) of the page at `url`. */
export async function lighthouseOnce(url: string): Promise<FirstScreen> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { audits } = result.lhr;
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    const requests = ((audits['network-requests'].details as { items?: Array<Record<string, unknown>> })?.items ??
      []) as Array<{
      url: string;
      statusCode: number;
      resourceType?: string;
      transferSize?: number;
    }>;
    return {
      lcpMs: audits['largest-contentful-paint'].numericValue ?? NaN,
      tbtMs: audits['total-blocking-time'].numericValue ?? NaN,
      failedRequests: requests
        .filter((r) => r.statusCode >= 400 || r.statusCode <= 0)
        .map((r) => `${r.statusCode} ${r.url}`),
      fontFiles: requests.filter((r) => r.resourceType === 'Font').map((r) => r.url),
      transferBytes: requests.reduce((n, r) => n + (r.transferSize ?? 0), 0),
    };
  } finally {
    chrome.kill();
  }
}
