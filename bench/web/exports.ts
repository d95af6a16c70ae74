import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { finishWebExport } from '../../tools/web/finish_export';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

function expoExport(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`expo export in ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
}

/** The app's web export, built now into a folder of its own, as the sandbox builds it. */
export function exportApp(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-app-web-'));
  expoExport(REPO_ROOT, out);
  finishWebExport(out);
  return out;
}

// Expo's blank template: one screen of text and the status bar, on the app's own Expo SDK and node_modules.
const blankApp = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/**
 * A small Expo project of the app's own SDK and node_modules (it lives in .bench/, inside the repository, to share
 * them), exported for the web now; `files` are its sources beside index.js, `env` the export's own settings.
 */
export function exportProject(
  name: string,
  files: Record<string, string | Buffer>,
  env: Record<string, string> = {},
): string {
  const project = path.join(REPO_ROOT, '.bench', name);
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  fs.writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  for (const [file, content] of Object.entries(files)) fs.writeFileSync(path.join(project, file), content);
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${name}-web-`));
  try {
    expoExport(project, out, env);
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
  return out;
}

/** A blank Expo project of the same SDK, exported for the web now. */
export function exportBlank(): string {
  return exportProject('blank', { 'index.js': blankApp });
}

export interface Chunk {
  file: string;
  bytes: number;
  gzipped: number;
  entry: boolean;
}

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** Every JavaScript file of an export; the entry ones are those index.html loads itself. */
export function chunksOf(distDir: string): Chunk[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]));
  const out: Chunk[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        const rel = path.relative(distDir, full).split(path.sep).join('/');
        out.push({ file: rel, bytes: fs.statSync(full).size, gzipped: gzipSize(full), entry: entries.has(rel) });
      }
    }
  };
  walk(distDir);
  return out.sort((a, b) => Number(b.entry) - Number(a.entry) || b.gzipped - a.gzipped);
}

export const entryBytes = (chunks: Chunk[]) => chunks.filter((c) => c.entry).reduce((n, c) => n + c.gzipped, 0);
