/* eslint-disable no-console -- the one place that may write to the console */

// Development builds only: a release build must never print what passes through it.
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

// Keys whose values are never printed, whatever object they sit in.
const secretKey = /authorization|token|password|cookie|headers?$/i;

function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 4) return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = secretKey.test(k) ? '[hidden]' : redact(v, depth + 1);
  return out;
}

function write(level: 'debug' | 'info' | 'warn' | 'error', args: unknown[]): void {
  if (!enabled) return;
  console[level](...args.map((a) => redact(a)));
}

export const logger = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
