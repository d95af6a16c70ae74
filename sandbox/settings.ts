import path from 'node:path';

// Every knob of the sandbox, read from the environment once at start. The demo
// account's defaults live here and nowhere else in the code.
export const REPO_ROOT = path.resolve(__dirname, '..');

export const DEFAULT_PORT = 8080;
export const DEFAULT_DEMO_EMAIL = 'student@example.com';
export const DEFAULT_DEMO_PASSWORD = 'student123';
export const LISTEN_HOST = '127.0.0.1';
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

export interface Settings {
  port: number;
  dataDir: string;
  demoEmail: string;
  demoPassword: string;
  distDir: string;
}

export function loadSettings(env: Record<string, string | undefined> = process.env): Settings {
  const portText = env.PORT?.trim();
  // Number turns "80a" into NaN, which the integer test below refuses along with 8.5; 0 and 70000
  // fail on range.
  const port = portText ? Number(portText) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, got "${portText}"`);
  }
  // A relative folder is resolved against the working directory, while the default hangs off
  // REPO_ROOT wherever the process was started.
  const dataDir = path.resolve(env.SANDBOX_DATA_DIR?.trim() || path.join(REPO_ROOT, '.sandbox-data'));
  const demoEmail = (env.SANDBOX_DEMO_EMAIL?.trim() || DEFAULT_DEMO_EMAIL).toLowerCase();
  // Not trimmed, unlike the other values: spaces belong to the password and count towards its
  // length.
  const demoPassword = env.SANDBOX_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  if (demoPassword.length < 8) {
    throw new Error('SANDBOX_DEMO_PASSWORD must have at least 8 characters');
  }
  return {
    port,
    dataDir,
    demoEmail,
    demoPassword,
    distDir: path.resolve(env.SANDBOX_WEB_DIR?.trim() || path.join(REPO_ROOT, 'dist')),
  };
}

// The sandbox's defences, each an environment variable with its default. The
// browser suite and the tests run within these defaults.
export interface Limits {
  // Wrong verification codes per address within the window, across codes.
  codeAttempts: number;
  codeWindowMinutes: number;
  codeLifetimeMinutes: number;
  registrationsPerAddress: number;
  registrationsPerClient: number;
  registrationWindowMinutes: number;
  signInFailuresPerAccount: number;
  signInFailuresPerClient: number;
  signInWindowMinutes: number;
  resetsPerAddress: number;
  resetsPerClient: number;
  resetWindowMinutes: number;
  tokenLifetimeDays: number;
  // log2 of scrypt's N for new hashes.
  scryptCost: number;
  // Threads that build the long lists, so that none of them holds the server's other requests.
  listWorkers: number;
}

const LIMIT_VARIABLES: { [K in keyof Limits]: [string, number, number, number] } = {
  // name, default, lowest, highest
  codeAttempts: ['SANDBOX_CODE_ATTEMPTS', 5, 1, 1000],
  codeWindowMinutes: ['SANDBOX_CODE_WINDOW_MINUTES', 15, 1, 1440],
  codeLifetimeMinutes: ['SANDBOX_CODE_LIFETIME_MINUTES', 30, 1, 1440],
  registrationsPerAddress: ['SANDBOX_REGISTRATIONS_PER_ADDRESS', 5, 1, 10000],
  registrationsPerClient: ['SANDBOX_REGISTRATIONS_PER_CLIENT', 30, 1, 100000],
  registrationWindowMinutes: ['SANDBOX_REGISTRATION_WINDOW_MINUTES', 60, 1, 1440],
  signInFailuresPerAccount: ['SANDBOX_SIGN_IN_FAILURES_PER_ACCOUNT', 5, 1, 10000],
  signInFailuresPerClient: ['SANDBOX_SIGN_IN_FAILURES_PER_CLIENT', 20, 1, 100000],
  signInWindowMinutes: ['SANDBOX_SIGN_IN_WINDOW_MINUTES', 15, 1, 1440],
  resetsPerAddress: ['SANDBOX_RESETS_PER_ADDRESS', 3, 1, 10000],
  resetsPerClient: ['SANDBOX_RESETS_PER_CLIENT', 20, 1, 100000],
  resetWindowMinutes: ['SANDBOX_RESET_WINDOW_MINUTES', 60, 1, 1440],
  tokenLifetimeDays: ['SANDBOX_TOKEN_LIFETIME_DAYS', 30, 1, 3650],
  scryptCost: ['SANDBOX_SCRYPT_COST', 17, 14, 20],
  listWorkers: ['SANDBOX_LIST_WORKERS', 2, 1, 16],
};

export const DEFAULT_LIMITS = Object.fromEntries(
  Object.entries(LIMIT_VARIABLES).map(([key, [, value]]) => [key, value]),
) as unknown as Limits;

export function loadLimits(env: Record<string, string | undefined> = process.env): Limits {
  // A copy, so that overrides from one call never leak into the shared defaults.
  const limits = { ...DEFAULT_LIMITS };
  for (const [key, [name, , low, high]] of Object.entries(LIMIT_VARIABLES)) {
    const text = env[name]?.trim();
    if (!text) continue;
    const value = Number(text);
    // The digits test refuses forms Number would accept, such as "1e3" or "0x10". A plain number
    // must still fit its row: SANDBOX_SCRYPT_COST=13 throws because the lowest is 14.
    if (!/^[0-9]+$/.test(text) || value < low || value > high) {
      throw new Error(`${name} must be a whole number from ${low} to ${high}, got "${text}"`);
    }
    limits[key as keyof Limits] = value;
  }
  return limits;
}
