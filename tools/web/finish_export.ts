import { buildSync } from 'esbuild';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// What the browser is told to fetch with the page itself, found in the export by file name (their names carry a
// content hash, so the page cannot name them before the build), which the scripts would otherwise ask for only
// once they have run: the regular weight of the first frame's font and the splash's logo, which every start shows.
const PRELOADS: { pattern: RegExp; as: string; type: string }[] = [
  { pattern: /^inter_400regular\.[0-9a-f]+\.woff2$/, as: 'font', type: 'font/woff2' },
  { pattern: /^app_spalsh_logo\.[0-9a-f]+\.png$/, as: 'image', type: 'image/png' },
];

// What a returning student's start needs after the first bundle, asked for beside it when a session is stored (a
// signed-out start never needs them that early): the signed-in screens' code, the home's other font weights, and
// the picture its cards show until their own arrive. Found like the preloads; one missing is left out.
const SIGNED_IN_PRELOADS: { pattern: RegExp; as: string; type?: string }[] = [
  { pattern: /^on_demand_screens-[0-9a-f]+\.js$/, as: 'script' },
  { pattern: /^inter_500medium\.[0-9a-f]+\.woff2$/, as: 'font', type: 'font/woff2' },
  { pattern: /^inter_600semibold\.[0-9a-f]+\.woff2$/, as: 'font', type: 'font/woff2' },
  { pattern: /^inter_700bold\.[0-9a-f]+\.woff2$/, as: 'font', type: 'font/woff2' },
  { pattern: /^ic_no_image\.[0-9a-f]+\.png$/, as: 'image', type: 'image/png' },
];

// What a signed-out start shows once the splash has paused, asked for beside the first bundle so that it is in when
// the pause ends instead of being asked for by the onboarding's first build: its first picture, the arrow of its
// button and the bold weight of its titles.
const SIGNED_OUT_PRELOADS: { pattern: RegExp; as: string; type?: string }[] = [
  { pattern: /^onboarding_one\.[0-9a-f]+\.png$/, as: 'image', type: 'image/png' },
  { pattern: /^next_vector\.[0-9a-f]+\.png$/, as: 'image', type: 'image/png' },
  { pattern: /^inter_700bold\.[0-9a-f]+\.woff2$/, as: 'font', type: 'font/woff2' },
];

/**
 * The small script, loaded without waiting from the page's head, that asks for the hints of the start the page
 * makes, by whether a session is stored (the page allows no inline script).
 */
export const START_HINTS_FILE = 'start_hints.js';

// The key the app stores the session's token under in the web build's storage.
const TOKEN_KEY = 'key_Auth_token';

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

/** Where the service worker is served: the origin's root, so that its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'service_worker.js';

// Expo names every built script and asset after a hash of its content; such a name is its own revision.
const HASHED = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;
// Not the app's files: the export's own notes, and the server's compressed copies beside each file.
const NOT_KEPT = /(^metadata\.json$|\.map$|\.br$|\.gz$)/;

/** The files the service worker keeps, each with the revision that tells a new build's copy from the old. */
export function precacheManifest(distDir: string): Array<{ url: string; revision: string | null }> {
  return [...files(distDir)]
    .map((f) => path.relative(distDir, f).split(path.sep).join('/'))
    .filter((rel) => rel !== SERVICE_WORKER_FILE && !NOT_KEPT.test(rel))
    .sort()
    .map((rel) => ({
      url: `/${rel}`,
      revision: HASHED.test(rel)
        ? null
        : crypto
            .createHash('sha256')
            .update(fs.readFileSync(path.join(distDir, rel)))
            .digest('hex')
            .slice(0, 16),
    }));
}

/** Bundles the service worker with the export's file list into the export's root. */
export function writeServiceWorker(distDir: string): void {
  const manifest = precacheManifest(distDir);
  buildSync({
    entryPoints: [path.join(__dirname, 'service_worker.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    outfile: path.join(distDir, SERVICE_WORKER_FILE),
    define: { __PRECACHE_MANIFEST__: JSON.stringify(manifest), 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
}

/** Adds the preload hints to the export's index.html and writes the service worker; running it again changes nothing. */
export function finishWebExport(distDir: string): void {
  writeStartHints(distDir);
  finishIndex(distDir);
  writeServiceWorker(distDir);
}

/** Writes the start hints, when the export has the signed-in screens' code; returns whether it did. */
function writeStartHints(distDir: string): boolean {
  const all = [...files(distDir)].map((f) => path.relative(distDir, f).split(path.sep).join('/'));
  const found = (preloads: { pattern: RegExp; as: string; type?: string }[]) =>
    preloads.flatMap(({ pattern, as, type }) => {
      const file = all.find((f) => pattern.test(path.posix.basename(f)));
      return file ? [{ href: `/${file}`, as, type }] : [];
    });
  const signedIn = found(SIGNED_IN_PRELOADS);
  if (!signedIn.some((h) => h.as === 'script')) return false;
  const signedOut = found(SIGNED_OUT_PRELOADS);
  const script = `(function () {
  var hints;
  try {
    hints = localStorage.getItem(${JSON.stringify(TOKEN_KEY)}) === null ? ${JSON.stringify(signedOut)} : ${JSON.stringify(signedIn)};
  } catch (e) {
    return;
  }
  hints.forEach(function (h) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.href = h.href;
    link.as = h.as;
    if (h.type) link.type = h.type;
    if (h.as === 'font') link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  });
})();
`;
  fs.writeFileSync(path.join(distDir, START_HINTS_FILE), script);
  return true;
}

function finishIndex(distDir: string): void {
  const indexPath = path.join(distDir, 'index.html');
  let html = fs.readFileSync(indexPath, 'utf8');
  const all = [...files(distDir)].map((f) => path.relative(distDir, f).split(path.sep).join('/'));
  const links: string[] = [];
  for (const { pattern, as, type } of PRELOADS) {
    const found = all.find((f) => pattern.test(path.posix.basename(f)));
    if (!found) throw new Error(`the web export has no file like ${pattern}`);
    const href = `/${found}`;
    // Fonts are fetched in CORS mode, so their preload must be too or the browser fetches them twice; an image
    // element fetches without it.
    const cors = as === 'font' ? ' crossorigin' : '';
    if (!html.includes(`href="${href}"`))
      links.push(`<link rel="preload" href="${href}" as="${as}" type="${type}"${cors}>`);
  }
  const hints = `<script src="/${START_HINTS_FILE}" async></script>`;
  if (fs.existsSync(path.join(distDir, START_HINTS_FILE)) && !html.includes(hints)) links.unshift(hints);
  if (links.length === 0) return;
  html = html.replace('</head>', `${links.map((l) => `  ${l}\n`).join('')}</head>`);
  fs.writeFileSync(indexPath, html);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx tools/web/finish_export.ts <export folder>');
  finishWebExport(path.resolve(dir));
}
