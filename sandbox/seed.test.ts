/*
 * Checks seeding through a running sandbox: the tests start one, talk to it over its HTTP routes
 * and close it, then often start another on the same data directory to see what was kept. Each
 * sandbox is closed before the next one opens, and the tests that share a directory between starts
 * remove it in a finally block, even when an expectation fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO, startSandbox } from './testing/harness';

/**
 * mkdtempSync adds random characters to the prefix, so two tests do not end up in the same
 * directory.
 */
const fresh = () => fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-seed-'));

describe('seeding', () => {
  test('two fresh seeds give the same catalogue', async () => {
    const bodies: string[] = [];
    for (let i = 0; i < 2; i++) {
      const sandbox = await startSandbox();
      const home = await sandbox.request({ method: 'GET', url: '/api/v1/home' });
      const details = await sandbox.request({ method: 'GET', url: '/api/v1/course/7/details' });
      // The raw response text is compared, so a different row or key order fails the test just as
      // a different price does.
      bodies.push(home.body + details.body);
      await sandbox.close();
    }
    expect(bodies[0]).toBe(bodies[1]);
  });

  test('--courses N adds N searchable practice courses and can be changed later', async () => {
    const dataDir = fresh();
    try {
      let sandbox = await startSandbox({ dataDir, extraCourses: 25 });
      let list = (await sandbox.request({ method: 'GET', url: '/api/v1/courses?search=Practice%20course' })).json()
        .data;
      expect(list).toHaveLength(25);
      expect(list[0].title).toMatch(/^Practice course 0001: /);
      // Counted while the 25 practice courses are in place; the check after the restart measures
      // against it.
      const total = (await sandbox.request({ method: 'GET', url: '/api/v1/courses?search=' })).json().data.length;
      await sandbox.close();

      // Same directory, smaller count: the 25 old practice courses must give way to 3 new ones.
      sandbox = await startSandbox({ dataDir, extraCourses: 3 });
      list = (await sandbox.request({ method: 'GET', url: '/api/v1/courses?search=practice%20COURSE' })).json().data;
      expect(list.map((c: { title: string }) => c.title.slice(0, 20))).toEqual([
        'Practice course 0001',
        'Practice course 0002',
        'Practice course 0003',
      ]);
      // 25 - 3 = 22 courses fewer, so the rest of the catalogue kept its size.
      expect((await sandbox.request({ method: 'GET', url: '/api/v1/courses?search=' })).json().data.length).toBe(
        total - 22,
      );
      await sandbox.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('data survives a restart, and --reset starts over', async () => {
    const dataDir = fresh();
    try {
      let sandbox = await startSandbox({ dataDir });
      await sandbox.request({
        method: 'POST',
        url: '/api/v1/registration',
        payload: {
          name: 'Kept',
          email: 'kept@example.com',
          password: 'password-1',
          password_confirmation: 'password-1',
        },
      });
      await sandbox.close();
      sandbox = await startSandbox({ dataDir });
      expect((await sandbox.request({ method: 'GET', url: '/sandbox/outbox?email=kept@example.com' })).statusCode).toBe(
        200,
      );
      await sandbox.close();
      // The same directory again, so the 404 below can come only from the reset.
      sandbox = await startSandbox({ dataDir, reset: true });
      expect((await sandbox.request({ method: 'GET', url: '/sandbox/outbox?email=kept@example.com' })).statusCode).toBe(
        404,
      );
      await sandbox.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('changing the demo settings moves the demo account; a password changed in the app survives a restart', async () => {
    const dataDir = fresh();
    try {
      let sandbox = await startSandbox({ dataDir });
      const token = await sandbox.signIn();
      const { payload, headers } = (await import('./testing/multipart')).multipart([
        { name: 'old_password', value: DEMO.password },
        { name: 'password', value: 'changed-in-app' },
        { name: 'password_confirmation', value: 'changed-in-app' },
      ]);
      await sandbox.request({
        method: 'POST',
        url: '/api/v1/student/setting/update-password',
        payload,
        headers: { ...headers, authorization: `Bearer ${token}` },
      });
      await sandbox.close();

      // The settings are the same as at seeding, so syncDemoAccount returns early: the configured
      // password stays refused and the one set in the app works.
      sandbox = await startSandbox({ dataDir });
      await expect(sandbox.signIn()).rejects.toThrow(/401/);
      expect(await sandbox.signIn(DEMO.email, 'changed-in-app')).toEqual(expect.any(String));
      await sandbox.close();

      // Both settings now differ from the recorded ones, so the sync overwrites the password that
      // was changed in the app.
      sandbox = await startSandbox({ dataDir, demoEmail: 'other.demo@example.com', demoPassword: 'another-pass' });
      expect(await sandbox.signIn('other.demo@example.com', 'another-pass')).toEqual(expect.any(String));
      await sandbox.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
