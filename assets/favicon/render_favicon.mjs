// Draws favicon.svg as the PNG the web export's favicon is made from: `node assets/favicon/render_favicon.mjs`
// (needs Chromium on PATH or in CHROMIUM_PATH, as the browser tests do).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const svg = readFileSync(join(here, 'favicon.svg'), 'utf8');
const size = 192;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
try {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
  );
  await page.locator('svg').screenshot({ path: join(here, 'favicon.png'), omitBackground: true });
} finally {
  await browser.close();
}
