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

// Every element drawn with an opacity under 1, with that opacity: a page mid-fade reads as low contrast.
const fadeSignature = (page: Page) =>
  page.evaluate(() => {
    const faded: string[] = [];
    document.querySelectorAll('body *').forEach((el, i) => {
      // Drawings animate on their own (the language page's animation); only the page's boxes fade.
      if (el.closest('svg, canvas')) return;
      const opacity = getComputedStyle(el).opacity;
      if (opacity !== '1') faded.push(`${i}:${opacity}`);
    });
    return faded.join(',');
  });

// How each toast is drawn (its opacity, all boxes above it included): "" with none on the page.
const toastLook = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="alert"]')]
      .map((el) => {
        let opacity = 1;
        for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
        return opacity.toFixed(3);
      })
      .join(','),
  );

// A toast is either shown or gone: one drawn at part opacity is on its way in or out, whatever two
// looks at a busy page (no frame drawn between them) may say.
const toastsInMotion = async (page: Page) =>
  (await toastLook(page)).split(',').some((o) => o !== '' && o !== '0.000' && o !== '1.000');

/** Resolves once no opacity on the page changes between two looks a frame or so apart (fades have ended). */
async function fadesSettled(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await toastsInMotion(page)) return false;
        const before = await fadeSignature(page);
        await page.evaluate(() => new Promise((done) => setTimeout(done, 120)));
        return before === (await fadeSignature(page));
      },
      { message: 'the page stops fading', timeout: 10_000 },
    )
    .toBe(true);
}

/** Fails the flow on any WCAG 2.0/2.1 A or AA violation on the page as it stands, naming rule and element. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A pushed page fades in; its texts would be judged at part opacity. A toast that starts to leave
  // while the page is being checked has been judged half drawn: the check is made again.
  let results: Awaited<ReturnType<AxeBuilder['analyze']>>;
  for (let attempt = 1; ; attempt += 1) {
    await fadesSettled(page);
    const toastsBefore = await toastLook(page);
    results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
    if (attempt === 5 || (await toastLook(page)) === toastsBefore) break;
  }
  const problems: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && allowedContrast(node.failureSummary)) continue;
      // The element's markup and axe's own account (colours, ratio) make a failure readable from the log alone.
      const detail = (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240);
      problems.push(
        `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)} — ${violation.help}: ${detail}`,
      );
    }
  }
  expect(problems, `accessibility violations on ${screen}`).toEqual([]);
}
