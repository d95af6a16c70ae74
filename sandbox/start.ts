import { spawnSync } from 'node:child_process';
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

function buildWeb(distDir: string): void {
  log.info(`building the web export (npx expo export -p web --output-dir ${distDir}) ...`);
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) {
    log.warn(
      `the web export failed (exit ${result.status ?? result.signal}); the API still starts, ` +
        'and "/" serves the previous export if there is one',
    );
    return;
  }
  finishWebExport(distDir);
}

if (require.main === module) {
  // SANDBOX_WEB_DIR moves the export, so parallel runs need not share one folder.
  const { distDir } = loadSettings();
  if (needsWebBuild(REPO_ROOT, distDir)) buildWeb(distDir);
  else log.info('web export is up to date');
  run(process.argv.slice(2)).catch((err: Error) => {
    log.error(err.message);
    process.exit(1);
  });
}
