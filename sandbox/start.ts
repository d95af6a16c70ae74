import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { finishWebExport } from '../tools/web/finish_export';
import { log } from './logger';
import { run } from './main';
import { loadSettings, REPO_ROOT } from './settings';

// What the web export is built from; a change to any of these makes it stale.
const SOURCES = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'tools/web'];

function newestChange(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

export function needsWebBuild(root: string, distDir = path.join(root, 'dist')): boolean {
  const index = path.join(distDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((source) => newestChange(path.join(root, source)) > built);
}

// A stop signal during the build ends the export too, so nothing is left building.
function buildWeb(distDir: string): Promise<void> {
  log.info(`building the web export (expo export -p web --output-dir ${distDir}) ...`);
  // Node runs the CLI itself: a shell between would die on the signal and leave the export running.
  const cli = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });
  const child = spawn(process.execPath, [cli, 'export', '-p', 'web', '--output-dir', distDir], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  const stop = (signal: NodeJS.Signals) => {
    log.info(`stopping the web export (${signal})`);
    child.kill(signal);
    child.once('exit', () => process.exit(1));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return new Promise((resolve) => {
    const finish = (failure?: string) => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      if (failure) {
        log.warn(
          `the web export failed (${failure}); the API still starts, ` +
            'and "/" serves the previous export if there is one',
        );
      } else {
        finishWebExport(distDir);
      }
      resolve();
    };
    child.once('error', (err) => finish(err.message));
    child.once('exit', (code, signal) => finish(code === 0 ? undefined : `exit ${code ?? signal}`));
  });
}

async function start(): Promise<void> {
  // SANDBOX_WEB_DIR moves the export, so parallel runs need not share one folder.
  const { distDir } = loadSettings();
  if (needsWebBuild(REPO_ROOT, distDir)) await buildWeb(distDir);
  else log.info('web export is up to date');
  await run(process.argv.slice(2));
}

if (require.main === module) {
  start().catch((err: Error) => {
    log.error(err.message);
    process.exit(1);
  });
}
