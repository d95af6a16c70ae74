// The sandbox's own console logger. Callers pass plain facts; nothing here ever
// receives a header, a token or a password.
type Level = 'info' | 'warn' | 'error';

let quiet = false;

export function setQuiet(value: boolean): void {
  quiet = value;
}

function write(level: Level, text: string): void {
  if (quiet && level === 'info') return;
  const line = `[sandbox] ${text}`;
  if (level === 'info') process.stdout.write(line + '\n');
  else process.stderr.write(`${line}\n`);
}

export const log = {
  info: (text: string) => write('info', text),
  warn: (text: string) => write('warn', text),
  error: (text: string) => write('error', text),
};
