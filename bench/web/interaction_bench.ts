import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

import { launchChromium } from '../browser';
import type { BenchResult } from '../measure';

import { withCatalogueSandbox } from './app_export';
import { storedSession } from './signed_in_start';

const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

interface EventEntry {
  name: string;
  duration: number;
  startTime: number;
}

/**
 * A signed-in page on the home; with `events`, its event timing recorded (every event of 16 ms or more) from now
 * on (the heap's measure goes without: the records would be the bench's own growth).
 */
async function signedInPage(context: BrowserContext, origin: string, events: boolean): Promise<Page> {
  const session = await storedSession(origin);
  // The bench runs under tsx, whose transform names inner functions through a helper the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f;');
  await context.addInitScript(
    ([items, record]: [Array<[string, string]>, boolean]) => {
      for (const [k, v] of items) localStorage.setItem(k, v);
      if (!record) return;
      const w = window as unknown as { __events: EventEntry[] };
      w.__events = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          w.__events.push({ name: e.name, duration: e.duration, startTime: e.startTime });
      }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
    },
    [Object.entries(session), events] as [Array<[string, string]>, boolean],
  );
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await visible(page, 'home-content').waitFor({ timeout: 30_000 });
  // The shell's other loads and the catalogue's decoding are over before anything is timed.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  return page;
}

/** The longest event (input to the next frame) since `from`, in ms; 0 if none took 16 ms or more. */
async function longestEventSince(page: Page, from: number): Promise<number> {
  // Entries arrive after the frame that ends them.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  const events = await page.evaluate(
    (t) => (window as unknown as { __events: EventEntry[] }).__events.filter((e) => e.startTime >= t),
    from,
  );
  return Math.max(0, ...events.map((e) => e.duration));
}

const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Clicks `target` and returns the time from the click to the frame after the element `shown` is laid out (the
 * page watches from its own frame loop, so no round trip to the bench is counted).
 */
async function clickUntilShown(page: Page, target: Locator, shown: string): Promise<number> {
  const watch = page.evaluate(
    (testId) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const w = window as unknown as { __clickAt?: number };
        w.__clickAt = undefined;
        addEventListener('pointerdown', (e) => (w.__clickAt = e.timeStamp), { once: true, capture: true });
        const look = () => {
          const el = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(
            (e) => e.checkVisibility({ visibilityProperty: true }) && e.getBoundingClientRect().height > 0,
          );
          if (el && w.__clickAt !== undefined) {
            // The frame after the one that laid it out has painted it.
            requestAnimationFrame(() => resolve(performance.now() - (w.__clickAt ?? start)));
          } else if (performance.now() - start > 20_000) resolve(NaN);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    shown,
  );
  await target.click();
  return watch;
}

async function throttled<T>(page: Page, rate: number, body: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await body(cdp);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

// The page shown by each tab of the bottom bar, in the bar's order.
const tabPages = ['instructor-screen', 'organization-screen', 'home-screen', 'all-courses-screen', 'my-profile-screen'];

const fmt = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');

/**
 * Taps at 4x CPU slowdown on the signed-in shell, timed by the browser's event timing: every tab twice (the
 * event's answer and the tab's page on screen), the menu, a course card, and each key typed in the course search.
 */
export async function tapsBench(): Promise<BenchResult[]> {
  return withCatalogueSandbox(async (origin) => {
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await signedInPage(context, origin, true);
      const shell = visible(page, 'bottom-nav-bar');
      const tabEvents: number[] = [];
      const tabShown: number[] = [];
      const menu: number[] = [];
      const card: number[] = [];
      const keys: number[] = [];
      await throttled(page, 4, async () => {
        for (let round = 0; round < 2; round++) {
          for (const [i, pageId] of tabPages.entries()) {
            const from = await now(page);
            tabShown.push(await clickUntilShown(page, shell.getByTestId(`tab-${i}`), pageId));
            tabEvents.push(await longestEventSince(page, from));
          }
        }
        await shell.getByTestId('tab-2').click();
        await visible(page, 'home-content').waitFor();
        for (let round = 0; round < 2; round++) {
          let from = await now(page);
          await clickUntilShown(page, visible(page, 'app-bar-leading'), 'app-drawer');
          menu.push(await longestEventSince(page, from));
          await visible(page, 'drawer-back').click();
          await visible(page, 'app-drawer').waitFor({ state: 'hidden' });

          from = await now(page);
          const cardButton = visible(page, /^trending-card-\d+-button$/).first();
          await clickUntilShown(page, cardButton, 'course-details-screen');
          card.push(await longestEventSince(page, from));
          await page.goBack();
          await visible(page, 'home-content').waitFor();
        }
        await shell.getByTestId('tab-3').click();
        const field = visible(page, 'course-search-field');
        for (const word of ['design', 'python']) {
          await field.click();
          await field.press('Control+A');
          for (const key of word) {
            const from = await now(page);
            await field.press(key);
            keys.push(await longestEventSince(page, from));
          }
          // Past the search's debounce and its answer, so each burst starts from a settled page.
          await page.waitForTimeout(2500);
        }
      });
      const line = (name: string, xs: number[], goal: number): BenchResult => ({
        name: `${name} at 4x CPU slowdown, longest of ${xs.length}`,
        figure: Math.max(...xs),
        goal,
        kind: 'max',
        unit: ' ms',
        detail: `    ${fmt(xs)}`,
      });
      return [
        line('tab tap answered (event timing)', tabEvents, 100),
        line("tab tap to the tab's page on screen", tabShown, 300),
        line('menu tap answered (event timing)', menu, 100),
        line('course card tap answered (event timing)', card, 100),
        line('key in the course search answered (event timing)', keys, 100),
      ];
    } finally {
      await browser.close();
    }
  });
}

interface HeapSizes {
  /** Everything the heap snapshot holds. */
  all: number;
  /**
   * Without compiled code and the inspector's records of the page's network requests: the bench's own tool
   * compiles a script for each of its waits and keeps it, and records every request, which the page does not.
   */
  page: number;
}

/** The page's heap after a full collection, from a heap snapshot. */
async function heapSizes(cdp: CDPSession): Promise<HeapSizes> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const types = snapshot.snapshot.meta.node_types[0];
  let all = 0;
  let page = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt];
    all += size;
    const type = types[snapshot.nodes[i + typeAt]];
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    if (type !== 'code' && !name.startsWith('blink::NetworkResourcesData')) page += size;
  }
  return { all, page };
}

/**
 * Home -> course details -> back, 200 rounds: the page's heap at round 20 (the first rounds fill the caches) and
 * at round 200, as the growth a round; it must stay flat.
 */
export async function memoryBench(): Promise<BenchResult[]> {
  return withCatalogueSandbox(async (origin) => {
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await signedInPage(context, origin, false);
      const cdp = await context.newCDPSession(page);
      const samples: Array<[number, HeapSizes]> = [];
      for (let round = 1; round <= 200; round++) {
        await visible(page, /^trending-card-\d+-button$/)
          .first()
          .click();
        await visible(page, 'course-details-scroll').waitFor();
        await page.goBack();
        await visible(page, 'course-details-screen').waitFor({ state: 'detached' });
        await visible(page, 'home-content').waitFor();
        if (round === 20 || round === 110 || round === 200) samples.push([round, await heapSizes(cdp)]);
      }
      const [r0, h0] = samples[0];
      const [r1, h1] = samples[samples.length - 1];
      const perRound = (k: keyof HeapSizes) => (h1[k] - h0[k]) / (r1 - r0) / 1024;
      const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
      return [
        {
          name: `home -> course details -> back: the page's heap growth a round from round ${r0} to ${r1}`,
          figure: perRound('page'),
          goal: 1,
          kind: 'max',
          unit: ' KB',
          detail:
            `    page's heap: ${samples.map(([r, h]) => `round ${r} ${mb(h.page)}`).join(', ')}\n` +
            `    with compiled code and the inspector's records: ${perRound('all').toFixed(2)} KB a round; ` +
            samples.map(([r, h]) => `round ${r} ${mb(h.all)}`).join(', '),
        },
      ];
    } finally {
      await browser.close();
    }
  });
}
