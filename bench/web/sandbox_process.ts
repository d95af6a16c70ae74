import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from './exports';

export interface RunningSandbox {
  origin: string;
  stop(): Promise<void>;
}

function jsFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => path.join(e.parentPath, e.name));
}

/** A freshly seeded sandbox serving the given web export, on PORT (18080 unless set); `args` go to the sandbox. */
export async function startSandbox(webDir: string, args: string[] = []): Promise<RunningSandbox> {
  const port = Number(process.env.PORT ?? 18080);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-sandbox-'));
  const child: ChildProcess = spawn('npx', ['tsx', 'sandbox/main.ts', '--reset', ...args], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: String(port), SANDBOX_DATA_DIR: dataDir, SANDBOX_WEB_DIR: webDir },
    stdio: 'ignore',
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  // The sandbox leaves files under 1 KB uncompressed.
  const scripts = jsFiles(webDir).filter((f) => fs.statSync(f).size >= 1024);
  const untilServing = async () => {
    const deadline = Date.now() + 120_000;
    for (;;) {
      try {
        const res = await fetch(`${origin}/api/v1/home`);
        if (res.ok && child.exitCode === null) break;
      } catch {
        // not listening yet
      }
      if (child.exitCode !== null) throw new Error(`the sandbox exited with ${child.exitCode}`);
      if (Date.now() > deadline) throw new Error('the sandbox did not start in 2 minutes');
      await new Promise((r) => setTimeout(r, 250));
    }
    // The sandbox writes its brotli copies in the background after it starts; until then it compresses on the
    // fly, at a faster level. Measured is the served build once they are there.
    while (!scripts.every((f) => fs.existsSync(`${f}.br`))) {
      if (Date.now() > deadline) throw new Error('the sandbox wrote no compressed copies of the scripts in 2 minutes');
      await new Promise((r) => setTimeout(r, 250));
    }
  };
  // A bench that dies of an error thrown outside its own awaits still takes its sandbox with it.
  const killOnExit = () => {
    if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
  };
  process.once('exit', killOnExit);
  const stop = async () => {
    process.off('exit', killOnExit);
    if (child.exitCode === null && child.pid) {
      const exited = new Promise((r) => child.once('exit', r));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await untilServing();
  } catch (e) {
    // A sandbox that did not come up is not left running (nor is another one on the port measured).
    await stop();
    throw e;
  }
  return { origin, stop };
}
