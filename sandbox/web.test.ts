import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Sandbox, startSandbox } from './testing/harness';

describe('serving the app next to the API', () => {
  let sandbox: Sandbox;
  let distDir: string;

  beforeAll(async () => {
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
    fs.writeFileSync(
      path.join(distDir, 'index.html'),
      '<!doctype html><div id="root"></div><script src="/_expo/app.js"></script>',
    );
    fs.mkdirSync(path.join(distDir, '_expo'));
    fs.writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log(1)');
    sandbox = await startSandbox({ distDir });
  });

  afterAll(async () => {
    await sandbox.close();
    fs.rmSync(distDir, { recursive: true, force: true });
  });

  test.each([
    ['/', 200, 'text/html', 'id="root"'],
    ['/some/screen', 200, 'text/html', 'id="root"'],
    ['/_expo/app.js', 200, 'application/javascript', 'console.log(1)'],
    ['/_expo/missing.js', 404, 'text/plain', 'Not Found'],
    ['/api/v1/nothing', 404, 'application/json', '"result":false'],
    ['/uploads/nothing', 404, 'application/json', '"result":false'],
  ])('GET %s', async (url, status, type, text) => {
    const res = await sandbox.request({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    if (type) expect(res.headers['content-type']).toContain(type);
    expect(res.body).toContain(text);
    expect(res.body).not.toContain('root:');
  });

  test.each([['/_expo/%2e%2e/%2e%2e/package.json'], ['/..%2f..%2fpackage.json'], ['/_expo/..%5c..%5cpackage.json']])(
    'GET %s reads nothing outside the export',
    async (url) => {
      const res = await sandbox.request({ method: 'GET', url });
      expect(res.body).not.toContain('dependencies');
      expect([200, 403, 404]).toContain(res.statusCode);
    },
  );

  test('the API answers cross-origin calls from the development server', async () => {
    const res = await sandbox.request({
      method: 'OPTIONS',
      url: '/api/v1/home',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toContain('Authorization');
  });
});

describe('without a web export', () => {
  test('"/" explains how to build the app, and API paths stay JSON', async () => {
    const sandbox = await startSandbox({ distDir: path.join(os.tmpdir(), 'no-such-export') });
    try {
      const root = await sandbox.request({ method: 'GET', url: '/' });
      expect(root.statusCode).toBe(200);
      expect(root.body).toContain('npm start');
      expect((await sandbox.request({ method: 'GET', url: '/somewhere' })).statusCode).toBe(404);
    } finally {
      await sandbox.close();
    }
  });
});
