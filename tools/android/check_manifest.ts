// Prebuilds the Android project into a temporary copy of the repository (never into the repository itself) and
// checks what it generated: `npx tsx tools/android/check_manifest.ts`. With a path, checks that android/ folder
// instead. Needs no network: the native template ships inside the expo package.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidProblems, APP_PERMISSIONS } from './manifest_rules';

const repo = path.resolve(__dirname, '../..');
// Only what the prebuild reads: the config, its plugins, the assets it names and the package manifest.
const COPIED = ['app.json', 'package.json', 'package-lock.json', 'plugins', 'assets', 'index.ts', 'tsconfig.json'];

function prebuildCopy(): { android: string; cleanup: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'learnhub-prebuild-'));
  for (const entry of COPIED) fs.cpSync(path.join(repo, entry), path.join(dir, entry), { recursive: true });
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  return { android: path.join(dir, 'android'), cleanup: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

async function main(): Promise<void> {
  const given = process.argv[2];
  const { android, cleanup } = given ? { android: path.resolve(given), cleanup: () => undefined } : prebuildCopy();
  try {
    const problems = await androidProblems(android, path.join(repo, 'node_modules'));
    if (problems.length) {
      for (const p of problems) process.stderr.write(`android build: ${p}\n`);
      process.exitCode = 1;
      return;
    }
    const held = Object.keys(APP_PERMISSIONS).length;
    process.stdout.write(`android build: manifest checked (${held} permissions, no cleartext, backups without app data)\n`);
  } finally {
    cleanup();
  }
}

void main();
