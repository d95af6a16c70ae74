import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishWebExport, precacheManifest, SERVICE_WORKER_FILE } from '../tools/web/finish_export';

// The export step the sandbox runs after building the web export.
describe('finishWebExport', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'finish-export-'));
    fs.mkdirSync(path.join(dir, 'assets/assets/fonts'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'assets/assets/fonts/inter_400regular.0a1b2c.woff2'), '');
    fs.writeFileSync(path.join(dir, 'assets/assets/fonts/inter_700bold.3d4e5f.woff2'), '');
    fs.mkdirSync(path.join(dir, 'assets/assets/home_page'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'assets/assets/home_page/app_spalsh_logo.9a8b7c.png'), '');
    fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('preloads the regular font in CORS mode and the splash logo, once however often it runs', () => {
    finishWebExport(dir);
    finishWebExport(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const links = [
      '<link rel="preload" href="/assets/assets/fonts/inter_400regular.0a1b2c.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="preload" href="/assets/assets/home_page/app_spalsh_logo.9a8b7c.png" as="image" type="image/png">',
    ];
    for (const link of links) {
      expect(html.split(link)).toHaveLength(2);
      expect(html.indexOf(link)).toBeLessThan(html.indexOf('</head>'));
    }
    expect(html).not.toContain('inter_700bold');
  });

  it('fails on an export without the font rather than writing a page without its hint', () => {
    fs.rmSync(path.join(dir, 'assets'), { recursive: true });
    expect(() => finishWebExport(dir)).toThrow(/no file like/);
  });

  it('writes a service worker at the root that keeps every file of the build, renamed files by name only', () => {
    fs.writeFileSync(path.join(dir, 'index.html.br'), 'x');
    fs.writeFileSync(path.join(dir, 'metadata.json'), '{}');
    finishWebExport(dir);
    const manifest = precacheManifest(dir);
    expect(manifest.map((e) => e.url)).toEqual([
      '/assets/assets/fonts/inter_400regular.0a1b2c.woff2',
      '/assets/assets/fonts/inter_700bold.3d4e5f.woff2',
      '/assets/assets/home_page/app_spalsh_logo.9a8b7c.png',
      '/index.html',
    ]);
    // Short test hashes are no content hash: those files, like the page, carry a revision of their content.
    const page = manifest.find((e) => e.url === '/index.html');
    expect(page?.revision).toMatch(/^[0-9a-f]{16}$/);
    const worker = fs.readFileSync(path.join(dir, SERVICE_WORKER_FILE), 'utf8');
    expect(worker).toContain('"/index.html"');
    expect(worker).toContain(page?.revision);

    // A changed page is a new revision, so a new build replaces the kept one.
    fs.appendFileSync(path.join(dir, 'index.html'), '<!-- next build -->');
    expect(precacheManifest(dir).find((e) => e.url === '/index.html')?.revision).not.toBe(page?.revision);
  });
});
