import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { setQuiet } from '../logger';
import { buildServer, type ServerOptions } from '../server';

export const TEST_SCRYPT_COST = 14;

export const DEMO = { email: 'demo.student@example.com', password: 'correct horse 42' };

export interface Sandbox {
  app: FastifyInstance;
  dataDir: string;
  request: (options: InjectOptions) => Promise<LightMyRequestResponse>;
  signIn: (email?: string, password?: string) => Promise<string>;
  // A second, direct connection for checks and for odd data the seed lacks.
  sql: Database.Database;
  close: () => Promise<void>;
}

export async function startSandbox(extra: Partial<ServerOptions> = {}): Promise<Sandbox> {
  setQuiet(true);
  const dataDir = extra.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-test-'));
  const app = await buildServer({
    dataDir,
    demoEmail: DEMO.email,
    demoPassword: DEMO.password,
    ...extra,
    // A cheaper hash keeps the suites fast; the hash tests ask for the real cost.
    limits: { scryptCost: TEST_SCRYPT_COST, ...extra.limits },
  });
  const sql = new Database(path.join(dataDir, 'sandbox.sqlite'));
  const request = (options: InjectOptions): Promise<LightMyRequestResponse> => app.inject(options);
  return {
    app,
    dataDir,
    sql,
    request,
    signIn: async (email = DEMO.email, password = DEMO.password) => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/sign-in',
        payload: { email, password, remember_me: 1, device_id: 'Pixel,Pixel 8,Google' },
      });
      if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.statusCode} ${res.body}`);
      return res.json().data.token as string;
    },
    close: async () => {
      sql.close();
      await app.close();
      if (!extra.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Everything a refused request must leave as it was.
export function snapshot(sandbox: Sandbox): string {
  const tables = [
    'users',
    'tokens',
    'outbox',
    'registrations',
    'email_changes',
    'enrolments',
    'bookmarks',
    'submissions',
    'uploads',
    'notifications',
  ];
  const rows = Object.fromEntries(
    tables.map((t) => [t, sandbox.sql.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()]),
  );
  const files = fs.readdirSync(path.join(sandbox.dataDir, 'uploads')).sort();
  return JSON.stringify({ rows, files });
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
