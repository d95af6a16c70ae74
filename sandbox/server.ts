import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { createIndexes, dataPaths, getMeta, isSeeded, openDatabase, wipeData } from './db';
import { type Context, envelopeOf, Refusal, refusalBody } from './http';
import { ListPool } from './list_pool';
import { log } from './logger';
import { messagePage } from './pages/layout';
import { COPY_SUFFIX, precompress, removeStaleCopies } from './precompress';
import { registerAccountRoutes } from './routes/account';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerEmailChangeRoutes } from './routes/email_change';
import { registerLearnRoutes } from './routes/learn';
import { registerMediaRoutes } from './routes/media';
import { registerPeopleRoutes } from './routes/people';
import { registerStudentRoutes } from './routes/student';
import { seedDatabase, syncDemoAccount, syncExtraCourses } from './seed';
import { randomHex } from './security';
import { type Limits, loadLimits, UPLOAD_LIMIT_BYTES } from './settings';

export interface ServerOptions {
  dataDir: string;
  demoEmail: string;
  demoPassword: string;
  // Re-seed from scratch, dropping everything stored so far.
  reset?: boolean;
  // Number of generated practice courses; left as stored when absent.
  extraCourses?: number;
  // Folder of the app's web export, served at "/" when it holds index.html.
  distDir?: string | null;
  logRequests?: boolean;
  uploadLimitBytes?: number;
  // Throttles, lifetimes and hash cost; the environment's (or the defaults) when absent.
  limits?: Partial<Limits>;
  clock?: () => number;
}

// The app's page: its scripts, styles (react-native-web writes style tags),
// fonts and pictures come from this origin; the animation player compiles
// WebAssembly; the learning pages and the video player are frames. Nobody may
// frame the app itself.
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "worker-src 'self' blob:",
  "frame-src 'self' https://www.youtube-nocookie.com https://www.youtube.com",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// Expo names every built script and asset after a hash of its content.
const HASHED_FILE = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

// The learning and purchase pages are HTML of this origin only: no other
// origin's script may read them or post to them.
const PAGE_PATH = /^\/api\/v1\/student\/course\/[^/?#]+\/[^/?#]+\/(?:learn\/lecture|purchase)(?:[/?#]|$)/;

const JSON_AREAS = ['/api/', '/sandbox/', '/media/', '/uploads/'];

function fastifyRefusal(err: FastifyError, limitMb: number): Refusal | null {
  switch (err.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new Refusal(415, 'This content type is not accepted here.');
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return new Refusal(422, 'The request body is empty.');
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return new Refusal(400, 'The request body is not valid JSON.');
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new Refusal(413, 'The request body is too large.');
    case 'FST_REQ_FILE_TOO_LARGE':
      return new Refusal(422, `The file may not be greater than ${limitMb} MB.`);
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return new Refusal(422, 'The form has too many fields or files.');
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return new Refusal(415, 'Send the form as multipart/form-data.');
    case 'SQLITE_CONSTRAINT_UNIQUE':
      // A unique value written by another request at the same moment.
      return new Refusal(409, 'This was changed by another request at the same moment. Try again.');
    default:
      if (typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500) {
        return new Refusal(err.statusCode, 'The request could not be read.');
      }
      return null;
  }
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const uploadLimitBytes = options.uploadLimitBytes ?? UPLOAD_LIMIT_BYTES;
  const limitMb = Math.round((uploadLimitBytes / (1024 * 1024)) * 10) / 10;
  fs.mkdirSync(options.dataDir, { recursive: true });
  if (options.reset) wipeData(options.dataDir);
  const limits: Limits = { ...loadLimits(), ...options.limits };
  let db = openDatabase(options.dataDir);
  if (!isSeeded(db)) {
    // Half-written or older data is started over rather than patched.
    db.close();
    wipeData(options.dataDir);
    db = openDatabase(options.dataDir);
    seedDatabase(db, {
      demoEmail: options.demoEmail,
      demoPassword: options.demoPassword,
      extraCourses: options.extraCourses ?? 0,
      uploadsDir: dataPaths(options.dataDir).uploadsDir,
      scryptCost: limits.scryptCost,
    });
  } else if (options.extraCourses !== undefined) {
    syncExtraCourses(db, options.extraCourses);
  }
  await syncDemoAccount(db, options.demoEmail, options.demoPassword, limits.scryptCost);
  createIndexes(db);

  const ctx: Context = {
    db,
    uploadsDir: dataPaths(options.dataDir).uploadsDir,
    uploadLimitBytes,
    secret: getMeta(db, 'secret') ?? randomHex(32),
    limits,
    now: options.clock ?? Date.now,
    lists: new ListPool(dataPaths(options.dataDir).dbFile, limits.listWorkers),
  };

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.addHook('onClose', async () => {
    await ctx.lists.close();
    db.close();
  });

  // Brotli or gzip for whatever the client accepts: the web build's scripts, the
  // API's long lists.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });

  await app.register(multipart, {
    limits: { fileSize: uploadLimitBytes, files: 2, fields: 12, fieldSize: 64 * 1024, parts: 14, headerPairs: 100 },
  });

  // The checkout page's no-script fallback posts a plain form.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    // The API carries bearer tokens, never cookies, so any origin may call it
    // (the app's development server runs on another port).
    if (request.url.startsWith('/api/') && !PAGE_PATH.test(request.url)) {
      reply.header('access-control-allow-origin', '*');
      if (request.method === 'OPTIONS') {
        return reply
          .code(204)
          .header('access-control-allow-methods', 'GET, POST, OPTIONS')
          .header('access-control-allow-headers', 'Authorization, Content-Type, Accept, Charset')
          .header('access-control-max-age', '600')
          .send();
      }
    }
  });

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      log.info(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((err: FastifyError, request, reply) => {
    const refusal = err instanceof Refusal ? err : fastifyRefusal(err, limitMb);
    if (!refusal) log.error(`${request.method} ${request.url} failed: ${err.stack ?? err.message}`);
    const status = refusal?.status ?? 500;
    if (refusal?.retryAfter !== undefined) reply.header('retry-after', String(refusal.retryAfter));
    const message = refusal?.message ?? 'Something went wrong on the server.';
    const envelope = envelopeOf(request);
    if (envelope === 'html') {
      const nonce = randomHex(16);
      return reply
        .code(status)
        .header('content-security-policy', `default-src 'none'; style-src 'nonce-${nonce}'; frame-ancestors 'self'`)
        .type('text/html; charset=utf-8')
        .send(messagePage(nonce, 'Something went wrong', message));
    }
    return reply.code(status).type('application/json; charset=utf-8').send(refusalBody(envelope, message));
  });

  registerAccountRoutes(app, ctx);
  registerEmailChangeRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerPeopleRoutes(app, ctx);
  registerStudentRoutes(app, ctx);
  registerLearnRoutes(app, ctx);
  registerMediaRoutes(app, ctx);

  const distDir = options.distDir ?? null;
  const webIndex = distDir ? path.join(distDir, 'index.html') : null;
  const hasWeb = webIndex !== null && fs.existsSync(webIndex);
  if (hasWeb && distDir) {
    removeStaleCopies(distDir);
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      // Serves the brotli or gzip copy next to a file when the client takes it.
      preCompressed: true,
      // Hashed files never change under their name; everything else is checked
      // again on every use, index.html first of all.
      setHeaders: (res, filePath) => {
        const name = path.basename(filePath).replace(COPY_SUFFIX, '');
        if (HASHED_FILE.test(name)) {
          res.setHeader('cache-control', 'public, max-age=31536000, immutable');
        } else {
          res.setHeader('cache-control', 'no-cache');
        }
        if (name === 'index.html') {
          res.setHeader('content-security-policy', APP_PAGE_POLICY);
          res.setHeader('x-frame-options', 'DENY');
        }
      },
    });
  }

  if (hasWeb && distDir) {
    let closed = false;
    app.addHook('onClose', async () => {
      closed = true;
    });
    precompress(distDir, () => closed).then(
      (written) => {
        if (written > 0) log.info(`wrote ${written} compressed copies of the web build`);
      },
      (err: Error) => {
        if (!closed) log.warn(`could not write compressed copies of the web build: ${err.message}`);
      },
    );
  }

  // Answers without returning the reply: a returned reply is awaited, and for
  // sendFile that stacks a listener per call on the raw response.
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    if (JSON_AREAS.some((area) => pathname.startsWith(area))) {
      reply.code(404).type('application/json; charset=utf-8').send({ result: false, message: 'Not Found' });
      return;
    }
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !/\.[A-Za-z0-9]+$/.test(pathname);
    if (isPage && hasWeb) {
      // Client-side routes of the web build all load the same page.
      reply.sendFile('index.html');
      return;
    }
    if (isPage && pathname === '/') {
      const nonce = randomHex(16);
      reply
        .header('content-security-policy', `default-src 'none'; style-src 'nonce-${nonce}'; frame-ancestors 'none'`)
        .type('text/html; charset=utf-8')
        .send(
          messagePage(
            nonce,
            'LearnHub sandbox',
            'The API answers under /api/v1. The app is not built yet: run "npm start" to build the web export and serve it here.',
          ),
        );
      return;
    }
    reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  return app;
}
