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
  const port = portText ? Number(portText) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, got "${portText}"`);
  }
  const dataDir = path.resolve(env.SANDBOX_DATA_DIR?.trim() || path.join(REPO_ROOT, '.sandbox-data'));
  const demoEmail = (env.SANDBOX_DEMO_EMAIL?.trim() || DEFAULT_DEMO_EMAIL).toLowerCase();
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
