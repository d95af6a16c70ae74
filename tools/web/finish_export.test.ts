import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { finishWebExport, START_HINTS_FILE } from './finish_export';

const put = (dir: string, rel: string) => {
  fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
  fs.writeFileSync(path.join(dir, rel), '');
};

/** Runs the hints script against a page whose storage holds `stored`; returns the links it added. */
function runHints(dir: string, stored: Record<string, string>): Array<Record<string, string>> {
  const added: Array<Record<string, string>> = [];
  const context = {
    localStorage: { getItem: (k: string) => stored[k] ?? null },
    document: {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
    },
  };
  vm.runInNewContext(fs.readFileSync(path.join(dir, START_HINTS_FILE), 'utf8'), context);
  return added;
}

describe('the start hints', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-hints-'));
    for (const rel of [
      'assets/assets/fonts/inter_400regular.0a1b2c.woff2',
      'assets/assets/fonts/inter_700bold.3d4e5f.woff2',
      'assets/assets/home_page/app_spalsh_logo.9a8b7c.png',
      'assets/assets/home_page/ic_no_image.7c8d9e.png',
      'assets/assets/onboarding/onboarding_one.1a2b3c.png',
      '_expo/static/js/web/on_demand_screens-0123abcd.js',
      '_expo/static/js/web/html_renderer-4567ef01.js',
    ])
      put(dir, rel);
    fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('are loaded from the head, without waiting, once however often the export is finished', () => {
    finishWebExport(dir);
    finishWebExport(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const tag = `<script src="/${START_HINTS_FILE}" async></script>`;
    expect(html.split(tag)).toHaveLength(2);
    expect(html.indexOf(tag)).toBeLessThan(html.indexOf('</head>'));
  });

  const bold = {
    rel: 'preload',
    href: '/assets/assets/fonts/inter_700bold.3d4e5f.woff2',
    as: 'font',
    type: 'font/woff2',
    crossOrigin: 'anonymous',
  };
  // Only what the export has (here no arrow picture); fonts in CORS mode as the page's own font loads are.
  it.each([
    [
      'a stored session: the signed-in screens, the home fonts and its picture',
      { key_Auth_token: 't0k3n' },
      [
        { rel: 'preload', href: '/_expo/static/js/web/on_demand_screens-0123abcd.js', as: 'script' },
        bold,
        { rel: 'preload', href: '/assets/assets/home_page/ic_no_image.7c8d9e.png', as: 'image', type: 'image/png' },
      ],
    ],
    [
      "no session: the onboarding's first picture and its titles' weight",
      {},
      [
        {
          rel: 'preload',
          href: '/assets/assets/onboarding/onboarding_one.1a2b3c.png',
          as: 'image',
          type: 'image/png',
        },
        bold,
      ],
    ],
  ])('with %s are preloaded', (_, stored, expected) => {
    finishWebExport(dir);
    expect(runHints(dir, stored)).toEqual(expected);
  });

  it('are left out of an export without the signed-in screens', () => {
    fs.rmSync(path.join(dir, '_expo'), { recursive: true });
    finishWebExport(dir);
    expect(fs.existsSync(path.join(dir, START_HINTS_FILE))).toBe(false);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).not.toContain(START_HINTS_FILE);
  });
});
