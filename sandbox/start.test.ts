/*
 * Checks how the sandbox is configured, when its web export counts as stale, and how it shuts
 * down. The first groups call loadSettings, parseArgs and needsWebBuild directly, the last of
 * these on a throwaway source tree with controlled file times. The stopping group launches the
 * real npm scripts from the repository on a free port with temporary data and web folders, then
 * watches the port, the process group and the database's log file from outside. Those cases depend
 * on order: the server must be seen running before the signal is sent.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from './main';
import { DEFAULT_DEMO_EMAIL, DEFAULT_PORT, loadSettings, REPO_ROOT } from './settings';
import { needsWebBuild } from './start';

describe('settings', () => {
  test('defaults', () => {
    // An empty object keeps variables set in the developer's own shell out of the result.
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
    // An extraCourses of 0 must stay distinct from an absent one: buildServer syncs the courses to
    // 0 in the first case and leaves the stored ones alone in the second.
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
  // Takes milliseconds, as Date.now gives them; utimesSync wants seconds, hence the division.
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
    // needsWebBuild also counts the change times of folders, and creating files has just set those
    // to now. Without this reset, every export dated in the past would look stale and the cases
    // below would prove nothing about the touched file.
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
      // Sources are 60 seconds old and the export 30, so it starts out fresh; only the file
      // touched next is newer than it.
      touch(path.join(root, 'dist/index.html'), Date.now() - 30_000);
      touch(path.join(root, file), Date.now());
      expect(needsWebBuild(root)).toBe(true);
    },
  );
});

describe('stopping', () => {
  const freePort = () =>
    new Promise<number>((resolve, reject) => {
      // Port 0 lets the system pick an unused port; it is handed out only after the probe has
      // closed, so the sandbox can bind it.
      const server = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as net.AddressInfo;
        server.close(() => resolve(port));
      });
      server.on('error', reject);
    });
  const portTaken = (port: number) =>
    new Promise<boolean>((resolve) => {
      // A completed connection means something is listening; an error such as a refusal counts as
      // free.
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
  const groupAlive = (pid: number) => {
    try {
      // Signal 0 delivers nothing and only tests for existence, and the negative number addresses
      // the whole group. The call throws once no member is left, so a server that outlives npm
      // still counts as alive.
      process.kill(-pid, 0);
      return true;
    } catch {
      return false;
    }
  };
  async function within(ms: number, check: () => Promise<boolean> | boolean): Promise<boolean> {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      if (await check()) return true;
      await new Promise((r) => setTimeout(r, 100));
    }
    // One last look after the deadline, in case the condition came true during the final pause.
    return check();
  }

  let dir: string;
  let child: ChildProcess | undefined;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-stop-'));
    // An export newer than every source: nothing is built.
    fs.mkdirSync(path.join(dir, 'web'));
    fs.writeFileSync(path.join(dir, 'web/index.html'), '<!doctype html><title>t</title>');
  });

  afterEach(() => {
    // Whatever a failed case left running goes with its group.
    if (child?.pid && groupAlive(child.pid)) process.kill(-child.pid, 'SIGKILL');
    // Cleared so that a later cleanup does not signal a process number that the system may have
    // given to something else.
    child = undefined;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test.each([
    ['start', 'SIGTERM'],
    ['start', 'SIGINT'],
    ['sandbox', 'SIGTERM'],
  ] as const)(
    'npm %s: %s to the npm process alone frees the port and closes the database',
    async (script, signal) => {
      const port = await freePort();
      const dataDir = path.join(dir, 'data');
      // Its own process group, as a terminal would give it, so that the signal reaches npm and nothing else.
      const proc = spawn('npm', ['run', '--silent', script], {
        cwd: REPO_ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, PORT: String(port), SANDBOX_DATA_DIR: dataDir, SANDBOX_WEB_DIR: path.join(dir, 'web') },
      });
      // Stored before the first expectation, so that afterEach can end the group when one fails.
      child = proc;
      let output = '';
      proc.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      proc.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const listening = await within(60_000, () => output.includes('listening on'));
      expect({ listening, output }).toMatchObject({ listening: true });
      expect(await portTaken(port)).toBe(true);
      // Shows that the database is open in this folder; otherwise the file's absence at the end
      // would prove nothing.
      expect(fs.existsSync(path.join(dataDir, 'sandbox.sqlite-wal'))).toBe(true);

      // A positive number signals npm alone; the server has to stop through what npm passes on.
      process.kill(proc.pid!, signal);

      expect(await within(5_000, async () => !(await portTaken(port)))).toBe(true);
      expect(await within(5_000, () => !groupAlive(proc.pid!))).toBe(true);
      // The last connection's close folds the write-ahead log back and removes it.
      expect(fs.existsSync(path.join(dataDir, 'sandbox.sqlite-wal'))).toBe(false);
      expect(output).toContain('stopped');
    },
    90_000,
  );
});
