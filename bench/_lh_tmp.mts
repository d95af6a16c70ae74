/*
 * Serves a built web folder through the sandbox and runs Lighthouse's performance category on its
 * root page once per requested run, launching a new Chromium each time. Each full report goes to
 * disk, while four timings are printed in whole milliseconds.
 */
import fs from 'node:fs';
import { launch } from 'chrome-launcher';
import { startSandbox } from '/work/wt/i16/bench/web/sandbox_process';
const dir = process.argv[2] ?? '/tmp/h16/dist';
const n = Number(process.argv[3] ?? 1);
const sb = await startSandbox(dir);
try {
  const { default: lighthouse } = await import('lighthouse');
  for (let i = 0; i < n; i++) {
    const chrome = await launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'] });
    const r = await lighthouse(`${sb.origin}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    chrome.kill();
    const a = r!.lhr.audits;
    // writeFileSync creates no folders, so /tmp/h16 must exist even when another folder is served.
    fs.writeFileSync(`/tmp/h16/lhr${i}.json`, JSON.stringify(r!.lhr));
    console.log('LCP', a['largest-contentful-paint'].numericValue?.toFixed(0), 'FCP', a['first-contentful-paint'].numericValue?.toFixed(0), 'TBT', a['total-blocking-time'].numericValue?.toFixed(0), 'TTI', a['interactive']?.numericValue?.toFixed(0));
  }
} finally { await sb.stop(); }
