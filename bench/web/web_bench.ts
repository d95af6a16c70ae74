import fs from 'node:fs';

import type { BenchResult } from '../measure';

import { chunksOf, entryBytes, exportApp, exportBlank, type Chunk } from './exports';
import { lighthouseOnce, type FirstScreen } from './lighthouse_run';
import { requestCounts } from './requests_count';
import { startSandbox } from './sandbox_process';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function chunkList(chunks: Chunk[]): string {
  return chunks
    .map(
      (c) =>
        `    ${c.entry ? 'entry ' : 'lazy  '} ${kb(c.gzipped).padStart(9)} gzipped ${kb(c.bytes).padStart(10)}  ${c.file}`,
    )
    .join('\n');
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The app's web export and a blank Expo export built now, side by side; then, on a sandbox serving the app's
 * export, Lighthouse three times on the first screen and the requests the signed-in screens send.
 */
export async function webBench(): Promise<BenchResult[]> {
  const appDir = exportApp();
  const blankDir = exportBlank();
  const chunks = chunksOf(appDir);
  const blank = entryBytes(chunksOf(blankDir));
  const entry = entryBytes(chunks);
  const results: BenchResult[] = [
    {
      name: `entry JavaScript, gzipped: ${kb(entry)} / blank Expo export ${kb(blank)}`,
      figure: entry / blank,
      goal: 2,
      kind: 'max',
      unit: 'x',
      detail: `  chunks of the app's web export:\n${chunkList(chunks)}`,
    },
  ];
  const runs: FirstScreen[] = [];
  const blankRuns: FirstScreen[] = [];
  let requests: BenchResult[];
  try {
    const sandbox = await startSandbox(appDir);
    try {
      for (let i = 0; i < 3; i++) runs.push(await lighthouseOnce(`${sandbox.origin}/`));
      requests = await requestCounts(sandbox.origin);
    } finally {
      await sandbox.stop();
    }
    // The same runs of the blank export on the same serving: the least this simulated link takes to paint a page
    // of this SDK at all, which the first screen's figure is to be read against.
    const blankSandbox = await startSandbox(blankDir);
    try {
      for (let i = 0; i < 3; i++) blankRuns.push(await lighthouseOnce(`${blankSandbox.origin}/`));
    } finally {
      await blankSandbox.stop();
    }
  } finally {
    fs.rmSync(appDir, { recursive: true, force: true });
    fs.rmSync(blankDir, { recursive: true, force: true });
  }
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const failed = [...new Set(runs.flatMap((r) => r.failedRequests))];
  const fonts = [...new Set(runs.flatMap((r) => r.fontFiles))];
  const notWoff2 = fonts.filter((f) => !/\.woff2(\?|$)/.test(f));
  results.push(
    {
      name: 'first screen, Lighthouse mobile, median of 3: LCP',
      figure: median(runs.map((r) => r.lcpMs)) / 1000,
      goal: 1.8,
      kind: 'max',
      unit: ' s',
      detail:
        `    blank Expo export, same serving: LCP ${seconds(median(blankRuns.map((r) => r.lcpMs)))}, transferred ` +
        `${kb(median(blankRuns.map((r) => r.transferBytes)))}\n` +
        `    observed, unthrottled (the splash's 2-second pause included): ${seconds(median(runs.map((r) => r.observedLcpMs)))}`,
    },
    {
      name: 'first screen, Lighthouse mobile, median of 3: TBT',
      figure: median(runs.map((r) => r.tbtMs)),
      goal: 100,
      kind: 'max',
      unit: ' ms',
    },
    {
      name: `first screen: transferred ${kb(median(runs.map((r) => r.transferBytes)))}; failed requests`,
      figure: failed.length,
      goal: 0,
      kind: 'max',
      unit: '',
      detail: failed.map((f) => `    ${f}`).join('\n') || undefined,
    },
    {
      name: `first screen: ${fonts.length} font files; not WOFF2`,
      figure: notWoff2.length,
      goal: 0,
      kind: 'max',
      unit: '',
      detail: fonts.map((f) => `    ${f.replace(/^https?:\/\/[^/]+/, '')}`).join('\n') || undefined,
    },
  );
  return [...results, ...requests];
}
