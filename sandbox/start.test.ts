import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from './main';
import { DEFAULT_DEMO_EMAIL, DEFAULT_PORT, loadSettings, REPO_ROOT } from './settings';
import { needsWebBuild } from './start';

describe('settings', () => {
  test('defaults', () => {
    const settings = loadSettings({});
    expect(settings).toMatchObject({ port: DEFAULT_PORT, demoEmail: DEFAULT_DEMO_EMAIL });
    expect(settings.dataDir).toBe(path.join(REPO_ROOT, '.sandbox-data'));
    expect(settings.demoPassword.length).toBeGreaterThanOrEqual(8);
  });

  test('environment values win', () => {
    expect(
      loadSettings({
        PORT: '18081',
        SANDBOX_DATA_DIR: '/tmp/x',
        SANDBOX_DEMO_EMAIL: 'Me@Example.com',
        SANDBOX_DEMO_PASSWORD: 'long-enough',
      }),
    ).toMatchObject({ port: 18081, dataDir: '/tmp/x', demoEmail: 'me@example.com', demoPassword: 'long-enough' });
  });

  test.each([['0'], ['70000'], ['80a'], ['8.5']])('PORT=%s is refused', (port) => {
    expect(() => loadSettings({ PORT: port })).toThrow(/PORT/);
  });

  test('a demo password under 8 characters is refused', () => {
    expect(() => loadSettings({ SANDBOX_DEMO_PASSWORD: 'short' })).toThrow(/SANDBOX_DEMO_PASSWORD/);
  });
});

describe('command line', () => {
  test.each([
    [[], { reset: false }],
    [['--reset'], { reset: true }],
    [['--courses', '500'], { reset: false, extraCourses: 500 }],
    [['--courses=0', '--reset'], { reset: true, extraCourses: 0 }],
  ])('%j', (argv, expected) => {
    expect(parseArgs(argv)).toEqual(expected);
  });

  test.each([[['--courses']], [['--courses', '-3']], [['--courses', 'many']], [['--port', '1']]])(
    '%j is refused',
    (argv) => {
      expect(() => parseArgs(argv)).toThrow();
    },
  );
});

describe('when the web export is rebuilt', () => {
  let root: string;
  const touch = (file: string, mtime: number) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (!fs.existsSync(file)) fs.writeFileSync(file, '');
    fs.utimesSync(file, mtime / 1000, mtime / 1000);
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-start-'));
    const old = Date.now() - 60_000;
    for (const f of ['src/main.ts', 'src/screen/a/b.tsx', 'assets/logo.png', 'index.ts', 'app.json', 'package.json'])
      touch(path.join(root, f), old);
    for (const d of ['src/screen/a', 'src/screen', 'src', 'assets'])
      fs.utimesSync(path.join(root, d), old / 1000, old / 1000);
  });

  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  test('a missing export is built', () => {
    expect(needsWebBuild(root)).toBe(true);
  });

  test('an export newer than every source is kept', () => {
    touch(path.join(root, 'dist/index.html'), Date.now());
    expect(needsWebBuild(root)).toBe(false);
  });

  test.each([['src/screen/a/b.tsx'], ['assets/logo.png'], ['app.json'], ['package.json'], ['index.ts']])(
    'a change to %s makes it stale',
    (file) => {
      touch(path.join(root, 'dist/index.html'), Date.now() - 30_000);
      touch(path.join(root, file), Date.now());
      expect(needsWebBuild(root)).toBe(true);
    },
  );
});
