import { execFileSync } from 'node:child_process';
import { build } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from '../browser';
import { median, type BenchResult } from '../measure';

import type { decodeFigures } from './decode_cases';
import { checkEquallyStrict } from './strictness';

/**
 * One bundle of the decoders, the kept reference decoders and ajv, timed in Node and in headless Chromium.
 * Class fields are compiled as the app's Babel build compiles them (type-only fields dropped), so both engines
 * run the code that ships rather than what tsx would make of it.
 */
async function bundle(): Promise<string> {
  const out = await build({
    entryPoints: [path.join(__dirname, 'engine_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    tsconfig: path.join(__dirname, 'tsconfig.bundle.json'),
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  return out.outputFiles[0].text;
}

type Figures = typeof decodeFigures;

/**
 * The Node figures come from a Node process of their own, as Chromium's come from a fresh page: in this process
 * the strictness check has just run the decoders over a corpus of malformed bodies, and the engine's notes on
 * what the code meets would then be those, not the server's answers the app decodes.
 */
function inFreshNode(code: string): BenchResult[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-decoders-'));
  try {
    const file = path.join(dir, 'decoders.js');
    fs.writeFileSync(file, `${code}\nprocess.stdout.write(JSON.stringify(globalThis.decodeFigures('Node')));\n`);
    return JSON.parse(execFileSync(process.execPath, [file], { encoding: 'utf8', maxBuffer: 1 << 20 })) as BenchResult[];
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Each engine runs the figures this many times, each time fresh; a figure is the median of its runs. How the
// engine compiles and collects differs from one process to the next by more than the rounds inside one vary.
const RUNS = 3;

/** Each figure's median over the runs (every run gives the same figures in the same order). */
function medianOfRuns(runs: BenchResult[][]): BenchResult[] {
  return runs[0].map((first, i) => ({ ...first, figure: median(runs.map((run) => run[i].figure)) }));
}

export async function decoderBench(): Promise<BenchResult[]> {
  checkEquallyStrict();
  const code = await bundle();
  const inNode = medianOfRuns(Array.from({ length: RUNS }, () => inFreshNode(code)));
  const browser = await launchChromium();
  try {
    const inChromium: BenchResult[][] = [];
    for (let run = 0; run < RUNS; run++) {
      // A context of its own each time: a page in a new renderer, with nothing of the previous run's heap.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.setContent('<!doctype html><title>decoders</title>');
      await page.addScriptTag({ content: code });
      inChromium.push(
        await page.evaluate(() => (globalThis as unknown as { decodeFigures: Figures }).decodeFigures('Chromium')),
      );
      await context.close();
    }
    return [...inNode, ...medianOfRuns(inChromium)];
  } finally {
    await browser.close();
  }
}
