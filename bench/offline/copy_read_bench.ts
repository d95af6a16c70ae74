import { build } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from '../browser';
import { median, medianRatio, type BenchResult } from '../measure';
import { startSandbox } from '../web/sandbox_process';

import type { CopyReadFigures } from './copy_read_entry';

// The public answers the app keeps copies of; the largest is timed (with 2,000 extra courses, the course list).
const CANDIDATES = [
  '/api/v1/home',
  '/api/v1/courses?search=',
  '/api/v1/see-all-courses?type=latest_courses',
  '/api/v1/instructors',
  '/api/v1/organizations',
  '/api/v1/course/categories',
];

/**
 * The saved copy of the largest answer read back in headless Chromium, as a page opening offline reads it, beside
 * the same answer fetched from a sandbox on this machine (loopback: the fastest network there is).
 */
export async function copyReadBench(): Promise<BenchResult[]> {
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'copy_read_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
  });
  const emptyWeb = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-no-web-'));
  const sandbox = await startSandbox(emptyWeb, ['--courses', '2000']);
  const browser = await launchChromium();
  try {
    let largest = CANDIDATES[0];
    let largestSize = 0;
    for (const candidate of CANDIDATES) {
      const size = (await (await fetch(`${sandbox.origin}${candidate}`)).text()).length;
      if (size > largestSize) [largest, largestSize] = [candidate, size];
    }
    // The sandbox's bare page forbids scripts; the bench's own is let in.
    const page = await browser.newPage({ bypassCSP: true });
    await page.goto(`${sandbox.origin}/`);
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const figures = await page.evaluate(
      ([p, rounds]) =>
        (
          globalThis as unknown as { copyReadFigures: (p: string, r: number) => Promise<CopyReadFigures> }
        ).copyReadFigures(p, rounds),
      [largest, 31] as const,
    );
    const ms = (xs: number[]) => `${median(xs).toFixed(1)} ms`;
    return [
      {
        name:
          `saved copy read of the largest answer (${largest}, ${(figures.bytes / 1024).toFixed(0)} KB), ` +
          `IndexedDB in Chromium: ${ms(figures.cache)} / the same fetched over loopback ${ms(figures.network)}`,
        figure: medianRatio(figures.cache, figures.network),
        kind: 'max',
        unit: 'x',
      },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
    fs.rmSync(emptyWeb, { recursive: true, force: true });
  }
}
