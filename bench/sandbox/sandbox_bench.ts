import { type ChildProcess, fork } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';

import { median, type BenchResult } from '../measure';
import { BUSY, BUSY_ROWS } from './busy_student';
import { BENCH_ACCOUNT, TRIVIAL } from './bench_server';

// The sandbox under the catalogue sizes the app meets (20, 2,000 and 20,000 practice courses) and with a busy
// student (BUSY_ROWS rows in each of their lists). Every figure is a ratio of two things measured side by side in
// this run, or a budget.
const SEEDS = [20, 2000, 20_000] as const;
type Seed = (typeof SEEDS)[number];
const CONNECTIONS = 50;
const ROUNDS = 3;
const SECONDS = 3;
// Sent as a browser sends it: the long lists go out compressed.
const ACCEPT = { 'accept-encoding': 'gzip, deflate, br' };
const LIGHT = '/api/v1/about-us';
// A word of a few catalogue titles: the answer stays the same size whatever the number of practice courses.
const SEARCH = '/api/v1/courses?search=python';
const INSTRUCTORS = '/api/v1/instructors';
const HOME = '/api/v1/home';
const STUDENT_LISTS = [
  '/api/v1/student/assignment',
  '/api/v1/student/dashboard',
  '/api/v1/student/my-profile',
  '/api/v1/student/bookmark',
  '/api/v1/notifications',
  '/api/v1/user-certificate?page=2',
];
const LIST_BUDGET_MS = 150;
const LIGHT_BUDGET_MS = 200;
const SIGN_INS_AT_ONCE = 12;
const HAND_INS = 40;
const HANDED_IN_ASSIGNMENTS = 2;

interface Server {
  child: ChildProcess;
  origin: string;
  dataDir: string;
}

async function startServer(courses: number, busy: boolean): Promise<Server> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-bench-'));
  const entry = path.join(__dirname, 'bench_server.ts');
  const child = fork(entry, ['--serve', dataDir, String(courses), busy ? '1' : '0'], {
    execArgv: ['--import', 'tsx'],
    stdio: 'inherit',
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (m: { port: number }) => resolve(m.port));
    child.once('exit', (code) => reject(new Error(`the bench sandbox exited (${code})`)));
  });
  return { child, origin: `http://127.0.0.1:${port}`, dataDir };
}

async function stopServer(server: Server): Promise<void> {
  const { child } = server;
  if (child.connected) child.disconnect();
  await new Promise((resolve) => (child.exitCode === null ? child.once('exit', resolve) : resolve(null)));
  fs.rmSync(server.dataDir, { recursive: true, force: true });
}

interface Answer {
  status: number;
  ms: number;
  body: Buffer;
}

// One request on a connection of its own, timed to the last byte of the answer.
function timed(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - t0, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  timed(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(payload),
  });

/** A session token of `account`, signed in through the API. */
export async function signIn(origin: string, account: { email: string; password: string }): Promise<string> {
  const res = await post(`${origin}/api/v1/sign-in`, { ...account, remember_me: 1, device_id: 'bench' });
  if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${res.body.toString()}`);
  return JSON.parse(res.body.toString()).data.token as string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Load {
  rps: number;
  p50: number;
  errors: number;
}

function load(url: string, seconds = SECONDS): Promise<Load> {
  return new Promise((resolve, reject) => {
    autocannon({ url, connections: CONNECTIONS, duration: seconds }, (err, result) => {
      if (err) reject(err);
      else
        resolve({
          rps: result.requests.average,
          p50: result.latency.p50,
          errors: result.errors + result.timeouts + result.non2xx,
        });
    });
  });
}

// Each route under every seed, in interleaved rounds, so the machine's other work falls on all sides alike.
async function throughputs(servers: Map<Seed, Server>, route: string): Promise<Map<Seed, Load>> {
  for (const seed of SEEDS) await load(`${servers.get(seed)!.origin}${route}`, 1);
  const rounds = new Map<Seed, Load[]>(SEEDS.map((s) => [s, []]));
  for (let r = 0; r < ROUNDS; r++) {
    const order = r % 2 === 0 ? [...SEEDS] : [...SEEDS].reverse();
    for (const seed of order) rounds.get(seed)!.push(await load(`${servers.get(seed)!.origin}${route}`));
  }
  return new Map(
    SEEDS.map((seed) => {
      const all = rounds.get(seed)!;
      return [
        seed,
        {
          rps: median(all.map((l) => l.rps)),
          p50: median(all.map((l) => l.p50)),
          errors: all.reduce((n, l) => n + l.errors, 0),
        },
      ];
    }),
  );
}

function scalingFigure(label: string, route: string, loads: Map<Seed, Load>): BenchResult {
  const errors = SEEDS.reduce((n, s) => n + loads.get(s)!.errors, 0);
  const detail = SEEDS.map((s) => {
    const l = loads.get(s)!;
    return `    ${s} courses: ${Math.round(l.rps)} req/s, p50 ${l.p50} ms, ${l.errors} errors`;
  }).join('\n');
  return {
    name: `sandbox ${label} (${route}) at ${CONNECTIONS} connections, requests per second with 20,000 courses / with 20 (${errors} errors)`,
    figure: errors === 0 ? loads.get(20_000)!.rps / loads.get(20)!.rps : 0,
    goal: 0.1,
    kind: 'min',
    unit: 'x',
    detail,
  };
}

// The median time of a few answers; a route that takes seconds is asked fewer times.
async function answerTime(url: string, headers: Record<string, string>): Promise<{ ms: number; bytes: number }> {
  const first = await timed(url, { headers });
  if (first.status !== 200) throw new Error(`${url} answered ${first.status}`);
  const times: number[] = [];
  const started = performance.now();
  while (times.length < 7 && (times.length === 0 || performance.now() - started < 4000)) {
    times.push((await timed(url, { headers })).ms);
  }
  return { ms: median(times), bytes: first.body.length };
}

async function studentFigures(server: Server): Promise<BenchResult[]> {
  const headers = { ...ACCEPT, authorization: `Bearer ${await signIn(server.origin, BUSY)}` };
  const results: BenchResult[] = [];
  let heaviest = { route: STUDENT_LISTS[0], ms: 0 };
  for (const route of STUDENT_LISTS) {
    const { ms, bytes } = await answerTime(`${server.origin}${route}`, headers);
    if (ms > heaviest.ms) heaviest = { route, ms };
    results.push({
      name: `sandbox ${route} of a student with ${BUSY_ROWS} rows in each list, ms (${Math.round(bytes / 1024)} kB sent)`,
      figure: Math.round(ms),
      goal: LIST_BUDGET_MS,
      kind: 'max',
      unit: ' ms',
    });
  }
  // A light route asked while the heaviest list is being answered, several times; the slowest counts.
  const lights: number[] = [];
  const rounds = heaviest.ms > 2000 ? 2 : 7;
  for (let r = 0; r < rounds; r++) {
    const heavy = timed(`${server.origin}${heaviest.route}`, { headers });
    await sleep(Math.min(20, heaviest.ms / 4));
    lights.push((await timed(`${server.origin}${LIGHT}`, { headers: ACCEPT })).ms);
    await heavy;
  }
  results.push({
    name: `sandbox ${LIGHT} while ${heaviest.route} of the busy student is being answered, slowest of ${rounds}, ms`,
    figure: Math.round(Math.max(...lights)),
    goal: LIGHT_BUDGET_MS,
    kind: 'max',
    unit: ' ms',
  });
  return results;
}

async function homeFigure(server: Server): Promise<BenchResult> {
  await load(`${server.origin}${TRIVIAL}`);
  await load(`${server.origin}${HOME}`);
  const trivial: number[] = [];
  const home: number[] = [];
  let errors = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const order = r % 2 === 0 ? [TRIVIAL, HOME] : [HOME, TRIVIAL];
    for (const route of order) {
      const round = await load(`${server.origin}${route}`);
      errors += round.errors;
      (route === HOME ? home : trivial).push(round.rps);
    }
  }
  return {
    name: `sandbox ${HOME} / trivial JSON route with 2,000 courses, requests per second at ${CONNECTIONS} connections (${errors} errors)`,
    figure: errors === 0 ? median(home) / median(trivial) : 0,
    goal: 0.25,
    kind: 'min',
    unit: 'x',
    detail: `    ${HOME} ${Math.round(median(home))} req/s, trivial JSON ${Math.round(median(trivial))} req/s`,
  };
}

// Correct passwords of one account sent at once: each is a sign-in, none a guess.
async function signInFigure(server: Server): Promise<BenchResult> {
  const t0 = performance.now();
  const answers = await Promise.all(
    Array.from({ length: SIGN_INS_AT_ONCE }, () =>
      post(`${server.origin}/api/v1/sign-in`, { ...BENCH_ACCOUNT, remember_me: 1, device_id: 'bench' }),
    ),
  );
  const seconds = (performance.now() - t0) / 1000;
  const refused = answers.filter((a) => a.status === 429).length;
  const other = answers.filter((a) => a.status !== 200 && a.status !== 429).length;
  return {
    name: `sandbox sign-ins refused with 429 of ${SIGN_INS_AT_ONCE} correct ones of one account sent at once (${other} other failures)`,
    figure: other === 0 ? refused : -1,
    goal: 0,
    kind: 'exact',
    unit: '',
    detail: `    ${(answers.length / seconds).toFixed(1)} sign-ins answered per second`,
  };
}

function multipartFile(name: string, content: Buffer): { body: Buffer; type: string } {
  const boundary = `----bench${Math.random().toString(16).slice(2)}`;
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="assignment_file"; filename="${name}"\r\nContent-Type: application/pdf\r\n\r\n`;
  return {
    body: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

async function notificationFigure(server: Server): Promise<BenchResult> {
  const auth = { authorization: `Bearer ${await signIn(server.origin, BENCH_ACCOUNT)}` };
  const count = async () =>
    JSON.parse((await timed(`${server.origin}/api/v1/notifications`, { headers: auth })).body.toString()).data
      .count as number;
  const list = JSON.parse(
    (await timed(`${server.origin}/api/v1/student/assignment`, { headers: auth })).body.toString(),
  ).data.assignments as { id: number }[];
  const ids = list.slice(0, HANDED_IN_ASSIGNMENTS).map((a) => a.id);
  const before = await count();
  for (let i = 0; i < HAND_INS; i++) {
    const { body, type } = multipartFile(`hand-in-${i}.pdf`, Buffer.from(`%PDF-1.4\nhand-in ${i}\n`));
    const res = await timed(`${server.origin}/api/v1/student/assignment/store/${ids[i % ids.length]}`, {
      method: 'POST',
      headers: { ...auth, 'content-type': type },
      body,
    });
    if (res.status !== 200) throw new Error(`a hand-in answered ${res.status}: ${res.body.toString()}`);
  }
  return {
    name: `sandbox notifications added by ${HAND_INS} hand-ins to ${ids.length} assignments`,
    figure: (await count()) - before,
    goal: ids.length,
    kind: 'max',
    unit: '',
  };
}

export async function sandboxBench(): Promise<BenchResult[]> {
  const servers = new Map<Seed, Server>();
  try {
    const started = await Promise.all(SEEDS.map((seed) => startServer(seed, seed === 20_000)));
    SEEDS.forEach((seed, i) => servers.set(seed, started[i]));
    const results: BenchResult[] = [];
    results.push(...(await studentFigures(servers.get(20_000)!)));
    results.push(scalingFigure('search', SEARCH, await throughputs(servers, SEARCH)));
    results.push(scalingFigure('instructors list', INSTRUCTORS, await throughputs(servers, INSTRUCTORS)));
    results.push(await homeFigure(servers.get(2000)!));
    results.push(await signInFigure(servers.get(20)!));
    results.push(await notificationFigure(servers.get(20)!));
    return results;
  } finally {
    await Promise.all([...servers.values()].map(stopServer));
  }
}
