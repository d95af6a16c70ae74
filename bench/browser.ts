/*
 * Finds an installed Chromium and launches it headless through Playwright.
 */
import { existsSync } from 'node:fs';
import { chromium, type Browser } from '@playwright/test';

/** The machine's Chromium (CHROMIUM_PATH, else /usr/bin/chromium), headless. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  // An unset or empty CHROMIUM_PATH, or one naming a missing file, falls through to the next
  // candidate instead of failing.
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('no Chromium found: set CHROMIUM_PATH');
  return found;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
}
