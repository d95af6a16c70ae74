/*
 * Measures how many requests per second the sandbox's home route serves as a share of what a
 * minimal route on the same server reaches. The file plays both roles: the parent forks it again
 * with `--serve`, and that child runs the server. The child sends its port once it is listening,
 * and the parent closes the channel to make it stop. The parent owns the temporary data folder
 * from creation to removal.
 */
import { fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';

import type { BenchResult } from './measure';

// The sandbox's home feed against a trivial JSON route of the same server, both
// at 50 connections, in interleaved rounds. The server runs in a child process so
// the load generator does not share its event loop.
const CONNECTIONS = 50;
const ROUNDS = 3;
/**
 * Each load lasts this long: two warm-ups and three rounds of two routes make eight loads, about
 * 24 seconds in all.
 */
const SECONDS = 3;
const TRIVIAL = '/bench/trivial';
const HOME = '/api/v1/home';

async function serve(dataDir: string): Promise<void> {
  // Imported here so that only the serving child loads the server's code.
  const { buildServer } = await import('../sandbox/server');
  const { setQuiet } = await import('../sandbox/logger');
  setQuiet(true);
  const app = await buildServer({
    dataDir,
    demoEmail: 'bench@example.com',
    demoPassword: 'bench-password',
    reset: true,
    // The catalogue the browser suite runs on.
    extraCourses: 2000,
  });
  app.get(TRIVIAL, async () => ({ result: true, message: 'ok', data: {} }));
  // Port 0 lets the system pick a free port, which is then read back for the parent.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  process.send?.({ port: typeof address === 'object' && address ? address.port : 0 });
  // This also fires when the parent dies, so the server does not outlive it.
  process.on('disconnect', () => {
    void app.close().then(() => process.exit(0));
  });
}

interface Round {
  rps: number;
  errors: number;
}

function load(url: string): Promise<Round> {
  return new Promise((resolve, reject) => {
    autocannon({ url, connections: CONNECTIONS, duration: SECONDS }, (err, result) => {
      if (err) reject(err);
      else resolve({ rps: result.requests.average, errors: result.errors + result.timeouts + result.non2xx });
    });
  });
}

const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

export async function sandboxThroughputBench(): Promise<BenchResult> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-bench-'));
  const child = fork(__filename, ['--serve', dataDir], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  try {
    // Whichever comes first settles the promise: a child that fails at startup rejects it instead
    // of leaving the parent waiting, and an exit after the port message changes nothing.
    const port = await new Promise<number>((resolve, reject) => {
      child.once('message', (m: { port: number }) => resolve(m.port));
      child.once('exit', (code) => reject(new Error(`the bench sandbox exited (${code})`)));
    });
    const origin = `http://127.0.0.1:${port}`;
    // Warm both routes (statement caches, JIT) before anything is counted.
    await load(`${origin}${TRIVIAL}`);
    await load(`${origin}${HOME}`);
    const trivial: number[] = [];
    const home: number[] = [];
    let errors = 0;
    for (let r = 0; r < ROUNDS; r++) {
      // The routes swap places each round, so neither one always runs second.
      const order = r % 2 === 0 ? [TRIVIAL, HOME] : [HOME, TRIVIAL];
      for (const route of order) {
        const round = await load(`${origin}${route}`);
        errors += round.errors;
        (route === HOME ? home : trivial).push(round.rps);
      }
    }
    // With medians of 900 and 3,000 requests per second the ratio is 0.3, which meets the 0.25
    // goal.
    const ratio = median(home) / median(trivial);
    console.log(
      `  sandbox at ${CONNECTIONS} connections: ${HOME} ${Math.round(median(home))} req/s, ` +
        `trivial JSON ${Math.round(median(trivial))} req/s, ${errors} errors`,
    );
    return {
      name: `sandbox ${HOME} / trivial JSON route, requests per second at ${CONNECTIONS} connections (${errors} errors)`,
      // Any failed request fails the figure.
      figure: errors === 0 ? ratio : 0,
      goal: 0.25,
      kind: 'min',
      unit: 'x',
    };
  } finally {
    if (child.connected) child.disconnect();
    // The folder is removed only after the child has exited, since its server was given that
    // folder for its data.
    await new Promise((resolve) => (child.exitCode === null ? child.once('exit', resolve) : resolve(null)));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// Importing this module matches neither branch, so bench/run.ts gets the function without starting
// anything.
if (process.argv[2] === '--serve') {
  void serve(process.argv[3]);
} else if (require.main === module) {
  void sandboxThroughputBench().then((r) => console.log(r));
}
