import { expect, type Locator, type Page } from '@playwright/test';

/** Every text the server sent, tags of its HTML removed: what may show as it came. */
export class ServerTexts {
  private readonly texts = new Set<string>();

  watch(page: Page): void {
    page.on('response', async (res) => {
      if (!res.url().includes('/api/v1/')) return;
      try {
        this.collect(await res.json());
      } catch {
        // Not JSON (a picture, an upload): nothing shown as text.
      }
    });
  }

  private collect(value: unknown): void {
    if (typeof value === 'string') {
      this.texts.add(value);
      for (const piece of value.replace(/<[^>]*>/g, '\n').split('\n')) this.texts.add(piece.trim());
    } else if (typeof value === 'number') this.texts.add(String(value));
    else if (Array.isArray(value)) value.forEach((v) => this.collect(v));
    else if (value && typeof value === 'object') Object.values(value).forEach((v) => this.collect(v));
  }

  /** A piece of page text that comes from the server: part of one of its texts, or a name's initials. */
  has(piece: string): boolean {
    for (const t of this.texts) {
      if (t.includes(piece)) return true;
      const initials = t
        .split(/\s+/)
        .map((w) => w[0] ?? '')
        .join('')
        .toUpperCase();
      if (/^[A-Z]{1,3}$/.test(piece) && initials.startsWith(piece)) return true;
    }
    return false;
  }
}

/**
 * The visible page's texts and labels (aria-label, placeholder, alt) with every segment between one of the pairs of
 * `marks` taken out, cut into pieces at line breaks and wide gaps, and trimmed of digits and punctuation (the app's
 * layout, not words). Pieces without a letter are left out. The language rows are skipped: they name each language
 * in itself, the same words in every table, on purpose not looked up.
 */
export async function textsOutside(page: Page, marks: readonly (readonly [string, string])[]): Promise<string[]> {
  const found = await page.evaluate(
    (pairs) => {
      const shown = (el: Element | null) =>
        !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const skipped = 'iframe, svg, [aria-hidden="true"], [data-testid^="language-row-"]';
      const out: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (shown(n.parentElement) && !n.parentElement!.closest(skipped)) out.push(n.textContent ?? '');
      }
      for (const el of document.querySelectorAll('[aria-label], [placeholder], img[alt]')) {
        if (!shown(el) || el.closest(skipped)) continue;
        for (const attr of ['aria-label', 'placeholder', 'alt']) {
          const v = el.getAttribute(attr);
          if (v) out.push(v);
        }
      }
      // A marked text may hold server data (a name put in), never the other way round.
      const patterns = pairs.map(([start, end]) => new RegExp(`${start}[^${end}]*${end}`, 'g'));
      return out.map((t) => patterns.reduce((text, p) => text.replace(p, '  '), t));
    },
    marks as [string, string][],
  );
  return found
    .flatMap((t) => t.split(/\s{2,}|\n/))
    .map((t) => t.replace(/^[\s\p{P}\p{S}\p{N}\u2068\u2069]+|[\s\p{P}\p{S}\p{N}\u2068\u2069]+$/gu, ''))
    .filter((t) => /\p{L}/u.test(t));
}

/** The screen is shown and nothing on it is still loading. */
export async function settled(page: Page, screen: Locator): Promise<void> {
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.locator('[data-testid$="shimmer"]').filter({ visible: true })).toHaveCount(0);
}
