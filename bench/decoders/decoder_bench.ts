import { build } from 'esbuild';
import path from 'node:path';
import vm from 'node:vm';

import { launchChromium } from '../browser';
import type { BenchResult } from '../measure';

import type { decodeFigures } from './decode_cases';
import { checkEquallyStrict } from './strictness';

/**
 * One bundle of the decoders, the kept previous decoder and ajv, timed in Node and in headless Chromium.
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

export async function decoderBench(): Promise<BenchResult[]> {
  checkEquallyStrict();
  const code = await bundle();
  const sandbox = globalThis as { decodeFigures?: Figures };
  vm.runInThisContext(code, { filename: 'decoders.bundle.js' });
  const inNode = sandbox.decodeFigures!('Node');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>decoders</title>');
    await page.addScriptTag({ content: code });
    const inChromium = await page.evaluate(() =>
      (globalThis as unknown as { decodeFigures: Figures }).decodeFigures('Chromium'),
    );
    return [...inNode, ...inChromium];
  } finally {
    await browser.close();
  }
}
