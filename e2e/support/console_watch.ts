import { expect, test as base } from '@playwright/test';

/**
 * A flow that imports `test` from here fails when the page logs a warning or an error, or throws,
 * unless the message matches one of `consoleAllowed` (a flow that makes requests fail on purpose
 * allows the browser's own "Failed to load resource" lines, for example).
 */
export const test = base.extend<{ consoleAllowed: RegExp[]; consoleWatch: void }>({
  consoleAllowed: [[], { option: true }],
  consoleWatch: [
    async ({ page, consoleAllowed }, use) => {
      const seen: string[] = [];
      page.on('console', (message) => {
        // The suite blocks the web build's service worker (see playwright.config.ts); the browser says so.
        if (message.text() === 'Service Worker registration blocked by Playwright') return;
        if (message.type() === 'warning' || message.type() === 'error') {
          const where = message.location().url;
          seen.push(`${message.type()}: ${message.text()}${where ? ` (${where})` : ''}`);
        }
      });
      page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
      await use();
      const unexpected = seen.filter((line) => !consoleAllowed.some((allowed) => allowed.test(line)));
      expect(unexpected, 'console warnings and errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
