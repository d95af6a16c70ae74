import crypto from 'node:crypto';
import fsSync from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Brotli and gzip copies of the web build, written once at the highest levels,
// so the scripts are neither compressed on every request nor sent at the fast
// level that compressing on the fly allows. Until a copy exists, or for a
// client that takes neither, the response is compressed as it goes out.
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|txt|ttf|otf|wasm|ico)$/i;
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const ENCODINGS: [string, (data: Buffer) => Promise<Buffer>][] = [
  [
    '.br',
    (data) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  ],
  ['.gz', (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION })],
];

// The extension of a precompressed copy, for code that names the file it serves.
export const COPY_SUFFIX = /\.(?:br|gz)$/;

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile() && COMPRESSIBLE.test(entry.name)) yield full;
  }
}

// Writes what is missing or older than its source; stops when `stopped` says so.
// Returns the number of copies written.
export async function precompress(dir: string, stopped: () => boolean = () => false): Promise<number> {
  let written = 0;
  for await (const file of files(dir)) {
    if (stopped()) break;
    const source = await fs.stat(file);
    if (source.size < MIN_BYTES) continue;
    for (const [suffix, compress] of ENCODINGS) {
      const target = file + suffix;
      const existing = await fs.stat(target).catch(() => null);
      if (existing && existing.mtimeMs >= source.mtimeMs) continue;
      const data = await compress(await fs.readFile(file));
      if (stopped()) return written;
      // Written aside and renamed, so a request never reads half a copy.
      const partial = `${target}.${crypto.randomBytes(6).toString('hex')}.partial`;
      await fs.writeFile(partial, data);
      await fs.rename(partial, target);
      written++;
    }
  }
  return written;
}

// Copies older than their file (a new build) or without one are removed before
// anything is served, so no request gets an old build's copy.
export function removeStaleCopies(dir: string): number {
  let removed = 0;
  const visit = (folder: string) => {
    for (const entry of fsSync.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        visit(full);
        continue;
      }
      if (!COPY_SUFFIX.test(entry.name) && !entry.name.endsWith('.partial')) continue;
      const source = fsSync.statSync(full.replace(COPY_SUFFIX, ''), { throwIfNoEntry: false });
      if (entry.name.endsWith('.partial') || !source || fsSync.statSync(full).mtimeMs < source.mtimeMs) {
        fsSync.rmSync(full, { force: true });
        removed++;
      }
    }
  };
  visit(dir);
  return removed;
}
