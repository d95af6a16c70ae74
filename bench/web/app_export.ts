import fs from 'node:fs';

import { exportApp } from './exports';
import { startSandbox, type RunningSandbox } from './sandbox_process';

let built: string | undefined;

/**
 * The app's web export, built once for the benches of one run that share it, removed when the run ends.
 * BENCH_APP_EXPORT names a finished export to measure instead (an older build, to compare with), kept as it is.
 */
export function sharedAppExport(): string {
  if (process.env.BENCH_APP_EXPORT) return process.env.BENCH_APP_EXPORT;
  if (built === undefined) {
    const dir = exportApp();
    built = dir;
    process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  }
  return built;
}

// A catalogue of the size a returning student's platform has: the empty search answers all of it.
export const catalogueCourses = 2000;

/** A fresh sandbox with the larger catalogue, serving the shared export, for the length of `body`. */
export async function withCatalogueSandbox<T>(body: (origin: string) => Promise<T>): Promise<T> {
  const sandbox: RunningSandbox = await startSandbox(sharedAppExport(), ['--courses', String(catalogueCourses)]);
  try {
    return await body(sandbox.origin);
  } finally {
    await sandbox.stop();
  }
}
