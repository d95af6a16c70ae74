import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colour pairs the app's design fixes (foreground on background, as axe reports them) that fall under
 * the 4.5:1 text contrast of WCAG AA. Each carries the ratio axe measured; nothing else is allowed.
 */
export const allowedContrastPairs: ReadonlyArray<{ fg: string; bg: string; ratio: number; where: string }> = [
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    ratio: 2.67,
    where: 'grey secondary texts: creators, review counts, unselected bottom-bar labels',
  },
  { fg: '#ffffff', bg: '#4caf50', ratio: 2.77, where: 'white on green: the success toast' },
  { fg: '#ffffff', bg: '#f44336', ratio: 3.68, where: 'white on red: the refusal toast' },
];

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

function allowedContrast(summary: string | undefined): boolean {
  if (!summary) return false;
  const m = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i.exec(summary);
  if (!m) return false;
  const [fg, bg] = [m[1]!.toLowerCase(), m[2]!.toLowerCase()];
  return allowedContrastPairs.some((p) => p.fg.toLowerCase() === fg && p.bg.toLowerCase() === bg);
}

/**
 * Waits while a toast or a dialog is sliding or fading: half way, its colours are a blend of the
 * page's and its own, which no check of the design's colours can pass.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const look = () =>
      [...document.querySelectorAll('[role="alert"], [role="dialog"]')]
        .map((el) => {
          let opacity = 1;
          for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
          const box = el.getBoundingClientRect();
          return `${opacity.toFixed(3)} ${box.left.toFixed(1)} ${box.top.toFixed(1)}`;
        })
        .join('|');
    const before = look();
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return look() === before;
  });
}

/** Fails the flow on any WCAG 2.0/2.1 A or AA violation on the page as it stands, naming rule and element. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await animationsSettled(page);
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && allowedContrast(node.failureSummary)) continue;
      problems.push(`${violation.id}: ${node.target.join(' ')} — ${violation.help}`);
    }
  }
  expect(problems, `accessibility violations on ${screen}`).toEqual([]);
}
