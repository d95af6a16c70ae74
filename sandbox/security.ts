import crypto from 'node:crypto';

// scrypt parameters are stored with each hash so they can be raised later
// without breaking existing accounts: a sign-in rehashes an older one.
export const DEFAULT_SCRYPT_COST = 17;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;
// Stored parameters above these are refused rather than run.
const MAX_COST = 20;
const MAX_R = 16;
const MAX_P = 4;

// scrypt needs 128 * N * r bytes; Node refuses anything above 32 MB unless told.
const maxmemFor = (n: number, r: number) => 2 * 128 * n * r;

function scryptAsync(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, KEY_LENGTH, { N: n, r, p, maxmem: maxmemFor(n, r) }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

function encode(salt: Buffer, key: Buffer, n: number, r = R, p = P): string {
  return `scrypt$${n}$${r}$${p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function hashPassword(password: string, cost = DEFAULT_SCRYPT_COST): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, 2 ** cost, R, P), 2 ** cost);
}

export function hashPasswordSync(password: string, cost = DEFAULT_SCRYPT_COST): string {
  const salt = crypto.randomBytes(16);
  const n = 2 ** cost;
  return encode(salt, crypto.scryptSync(password, salt, KEY_LENGTH, { N: n, r: R, p: P, maxmem: maxmemFor(n, R) }), n);
}

interface StoredHash {
  n: number;
  r: number;
  p: number;
  salt: Buffer;
  key: Buffer;
}

function parseHash(stored: string | null): StoredHash | null {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const log2 = Math.log2(n);
  if (!Number.isInteger(log2) || log2 < 1 || log2 > MAX_COST) return null;
  if (!Number.isInteger(r) || r < 1 || r > MAX_R || !Number.isInteger(p) || p < 1 || p > MAX_P) return null;
  return { n, r, p, salt: Buffer.from(parts[4], 'base64'), key: Buffer.from(parts[5], 'base64') };
}

export async function verifyPassword(
  password: string,
  stored: string | null,
  cost = DEFAULT_SCRYPT_COST,
): Promise<boolean> {
  const hash = parseHash(stored);
  if (!hash) {
    // Burn the same time as a real check so unknown accounts do not answer faster.
    await scryptAsync(password, Buffer.alloc(16), 2 ** cost, R, P);
    return false;
  }
  const actual = await scryptAsync(password, hash.salt, hash.n, hash.r, hash.p);
  return hash.key.length === actual.length && crypto.timingSafeEqual(hash.key, actual);
}

// A hash made with weaker parameters than new ones get.
export function needsRehash(stored: string, cost = DEFAULT_SCRYPT_COST): boolean {
  const hash = parseHash(stored);
  return !hash || hash.n < 2 ** cost || hash.r < R || hash.p < P;
}

export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

// 1000-9999: a code never starts with 0, since the app sends it as a number.
export function newVerificationCode(): string {
  return String(crypto.randomInt(1000, 10000));
}

export function randomHex(bytes: number): string {
  return crypto.randomBytes(bytes).toString('hex');
}

export function hmac(secret: string, text: string): string {
  return crypto.createHmac('sha256', secret).update(text, 'utf8').digest('base64url');
}

export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}
