import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompress, removeStaleCopies } from './precompress';
import { type Sandbox, startSandbox } from './testing/harness';

const HASH = '3913b5a03876900c451d39cccdd6f7a5';

describe('serving the app next to the API', () => {
  let sandbox: Sandbox;
  let distDir: string;

  beforeAll(async () => {
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
    fs.writeFileSync(
      path.join(distDir, 'index.html'),
      // Long enough to get compressed copies of its own.
      `<!doctype html><!--${'padding '.repeat(200)}--><div id="root"></div><script src="/_expo/app.js"></script>`,
    );
    fs.mkdirSync(path.join(distDir, '_expo'));
    fs.writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(distDir, '_expo', `entry-${HASH}.js`), `console.log("${'x'.repeat(4000)}")`);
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

  test.each([['/'], ['/some/screen']])(
    'the app page %s carries its content policy and is never framed',
    async (url) => {
      const res = await sandbox.request({ method: 'GET', url });
      const policy = String(res.headers['content-security-policy']);
      const directives = new Map(
        policy.split(';').map((d) => {
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
      expect(directives.get('default-src')).toEqual(["'self'"]);
      expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(directives.get('frame-src')).toEqual(
        expect.arrayContaining(["'self'", 'https://www.youtube-nocookie.com']),
      );
      expect(directives.get('object-src')).toEqual(["'none'"]);
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  test('hashed files are cached for a year, and scripts come compressed', async () => {
    const url = `/_expo/entry-${HASH}.js`;
    const br = await sandbox.request({ method: 'GET', url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(br.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(br.rawPayload).toString()).toContain('xxxx');
    expect(br.rawPayload.length).toBeLessThan(1000);
    const gzip = await sandbox.request({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gzip.rawPayload).toString()).toContain('xxxx');
    // A name without a hash may change at any time.
    const plain = await sandbox.request({ method: 'GET', url: '/_expo/app.js' });
    expect(plain.headers['cache-control']).toBe('no-cache');
  });

  test('the compressed copies written at start are what is sent, with the same headers', async () => {
    await precompress(distDir);
    const copy = fs.readFileSync(path.join(distDir, '_expo', `entry-${HASH}.js.br`));
    const script = await sandbox.request({
      method: 'GET',
      url: `/_expo/entry-${HASH}.js`,
      headers: { 'accept-encoding': 'br' },
    });
    expect(script.rawPayload.equals(copy)).toBe(true);
    expect(script.headers['content-type']).toContain('javascript');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const url of ['/', '/some/screen']) {
      const page = await sandbox.request({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
      expect(page.headers['content-encoding']).toBe('gzip');
      expect(page.rawPayload.equals(fs.readFileSync(path.join(distDir, 'index.html.gz')))).toBe(true);
      expect(page.headers['content-type']).toContain('text/html');
      expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(page.headers['cache-control']).toBe('no-cache');
    }
    // Nothing is written twice.
    expect(await precompress(distDir)).toBe(0);
  });

  test('a new build drops the copies of the old one before anything is served', async () => {
    await precompress(distDir);
    const index = path.join(distDir, 'index.html');
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(index, later, later);
    fs.writeFileSync(path.join(distDir, 'gone.js.br'), 'old');
    expect(removeStaleCopies(distDir)).toBe(3);
    expect(fs.existsSync(`${index}.br`)).toBe(false);
    expect(fs.existsSync(`${index}.gz`)).toBe(false);
    expect(fs.existsSync(path.join(distDir, '_expo', `entry-${HASH}.js.br`))).toBe(true);
  });

  test.each([
    ['GET', '/api/v1/student/course/1/1/learn/lecture'],
    ['POST', '/api/v1/student/course/1/1/purchase'],
    ['OPTIONS', '/api/v1/student/course/1/1/purchase'],
  ])('%s %s answers no cross-origin script', async (method, url) => {
    const res = await sandbox.request({
      method: method as 'GET' | 'POST' | 'OPTIONS',
      url,
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
      ...(method === 'POST' ? { payload: { token: 'x' } } : {}),
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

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
