import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';

// In the pseudo-locale every table text stands between these markers; a text outside them is either the server's
// data or a string the app wrote itself instead of looking it up.
const START = '⟦';
const END = '⟧';
// Dates the app wrote through Intl from the server's values, in the locale's words.
const INTL = ['⟪', '⟫'] as const;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Every text the server sent, tags of its HTML removed: what may show outside the markers. */
class ServerTexts {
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

/** The visible page's texts and labels with what stands outside the markers. */
async function unmarkedTexts(page: Page): Promise<string[]> {
  const found = await page.evaluate(
    ([start, end, intlStart, intlEnd]) => {
      const shown = (el: Element | null) =>
        !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const out: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      // The language rows name each language in itself, the same words in every table, on purpose not looked up.
      const skipped = 'iframe, svg, [aria-hidden="true"], [data-testid^="language-row-"]';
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
      // Markers of a looked-up text may hold server data (a name put in) but never the other way round.
      const pattern = new RegExp(`${start}[^${end}]*${end}`, 'g');
      const intl = new RegExp(`${intlStart}[^${intlEnd}]*${intlEnd}`, 'g');
      return out.map((t) => t.replace(intl, ' ').replace(pattern, ' '));
    },
    [START, END, ...INTL],
  );
  // Digits, punctuation and spacing around the markers are the app's layout, not words.
  return found
    .flatMap((t) => t.split(/\s{2,}|\n/))
    .map((t) => t.replace(/^[\s\p{P}\p{S}\p{N}]+|[\s\p{P}\p{S}\p{N}]+$/gu, ''))
    .filter((t) => /\p{L}/u.test(t));
}

async function settled(page: Page, screen: Locator): Promise<void> {
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.locator('[data-testid$="shimmer"]').filter({ visible: true })).toHaveCount(0);
}

async function expectAllMarked(page: Page, server: ServerTexts, where: string): Promise<void> {
  const stray = (await unmarkedTexts(page)).filter((t) => !server.has(t));
  expect.soft([...new Set(stray)], `texts outside the markers on ${where}`).toEqual([]);
}

async function apiIds(request: APIRequestContext): Promise<{ assignment: number; category: number }> {
  const res = await request.post('/api/v1/sign-in', {
    data: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD, device_token: 'e2e' },
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  const headers = { Authorization: `Bearer ${token}` };
  const assignments = await (await request.get('/api/v1/student/assignment', { headers })).json();
  const categories = await (await request.get('/api/v1/course/categories', { headers })).json();
  return {
    assignment: assignments.data.assignments[0].id as number,
    category: (categories.data.categories ?? categories.data)[0].id as number,
  };
}

test('every screen in the pseudo-locale shows its own texts only from the tables', async ({ page, request }) => {
  test.setTimeout(300_000);
  const server = new ServerTexts();
  server.watch(page);
  await page.addInitScript(() => {
    window.localStorage.setItem('locale', 'en_US');
    (window as unknown as { __PSEUDO_LOCALE__: boolean }).__PSEUDO_LOCALE__ = true;
  });

  // Signed out: the onboarding pages, sign-up, password reset and sign-in.
  await page.goto('/');
  const onboarding = visible(page, 'onboarding-screen');
  await settled(page, onboarding);
  await expectAllMarked(page, server, 'onboarding');
  for (const [name, path] of [
    ['sign-up', 'sign-up-screen'],
    ['forgot-password', 'forget-password-screen'],
    ['sign-in', 'login-screen'],
  ] as const) {
    await page.goto(`/${name}`);
    await settled(page, visible(page, path));
    await expectAllMarked(page, server, name);
  }

  const login = visible(page, 'login-screen');
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  const shell = visible(page, 'bottom-nav-bar');
  await settled(page, shell.getByTestId('home-content'));
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
  await expectAllMarked(page, server, 'home');

  // The shell's other tabs and the drawer.
  for (const tab of ['tab-0', 'tab-1', 'tab-3', 'tab-4']) {
    await shell.getByTestId(tab).click();
    await expect(shell.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    await settled(page, shell);
    await expectAllMarked(page, server, `tab ${tab}`);
  }
  await shell.getByTestId('home-button').click();
  await shell.getByTestId('app-bar-leading').click();
  await settled(page, visible(page, 'drawer-log-out'));
  await expectAllMarked(page, server, 'drawer');

  const ids = await apiIds(request);
  const pages: [string, string][] = [
    ['notifications', 'notification-screen'],
    ['profile', 'my-profile-screen'],
    ['my-courses', 'my-courses-screen'],
    ['assignments', 'assignments-screen'],
    [`assignment/${ids.assignment}`, 'assignment-details-screen'],
    [`assignment/${ids.assignment}/upload`, 'assignment-upload-screen'],
    ['certificates', 'certificate-screen'],
    ['bookmarks', 'bookmark-screen'],
    ['language', 'language-screen'],
    ['settings', 'settings-screen'],
    ['profile/edit', 'edit-profile-screen'],
    ['about', 'about-us-screen'],
    ['course/1', 'course-details-screen'],
    ['see-all/latest_courses', 'see-all-screen'],
    ['categories', 'see-all-category-screen'],
    [`category/${ids.category}`, 'category-course-list-screen'],
  ];
  for (const [path, testId] of pages) {
    await page.goto(`/${path}`);
    await settled(page, visible(page, testId));
    await expectAllMarked(page, server, path);
  }

  // The profile pages and their tabs.
  for (const path of ['instructor/1', 'organization/1']) {
    await page.goto(`/${path}`);
    await settled(page, page.getByRole('tablist').filter({ visible: true }));
    for (const tab of ['Courses', 'Badges', 'Reviews', 'About']) {
      const chip = page.getByRole('tab').filter({ visible: true }).filter({ hasText: tab });
      await chip.click();
      await expect(chip).toHaveAttribute('aria-selected', 'true');
      await settled(page, chip);
      await expectAllMarked(page, server, `${path}, ${tab}`);
    }
  }
});
