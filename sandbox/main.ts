/*
 * Starts the sandbox from the command line: settings and arguments are read first, so a bad option
 * stops the start before a server is built. The server is then built and starts listening, and
 * only after that are the addresses printed and the signal handlers installed. A failure anywhere
 * on the way is logged as one message and ends the process with code 1.
 */
import { log } from './logger';
import { buildServer } from './server';
import { LISTEN_HOST, loadSettings } from './settings';

export interface CliOptions {
  reset: boolean;
  extraCourses?: number;
}

export function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = { reset: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--reset') {
      options.reset = true;
    } else if (arg === '--courses' || arg.startsWith('--courses=')) {
      // '--courses=50' is cut after the equals sign; '--courses 50' takes the next argument and
      // moves i past it, so it is not read as an option.
      const text = arg.includes('=') ? arg.slice('--courses='.length) : argv[++i];
      const count = Number(text);
      // The pattern is needed beside Number, which turns empty text into 0 and '1e3' into 1000. A
      // missing value is tested as empty text and refused.
      if (!/^[0-9]{1,6}$/.test(text ?? '') || count > 100000) {
        throw new Error('--courses takes a whole number from 0 to 100000');
      }
      options.extraCourses = count;
    } else {
      throw new Error(`unknown option ${arg} (use --reset and --courses N)`);
    }
  }
  return options;
}

// A close that hangs (a client holding a request open) must not keep the process, and its port, alive.
const CLOSE_GRACE_MS = 5_000;

/**
 * SIGINT and SIGTERM close the server (which closes the database) and end the process; a second
 * signal, or a close that takes too long, ends it at once.
 */
export function stopOnSignals(close: () => Promise<unknown>): void {
  // Shared by both handlers, so SIGTERM after SIGINT counts as the second signal.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1);
    stopping = true;
    log.info(`stopping (${signal})`);
    // unref keeps this timer from holding the process open by itself.
    setTimeout(() => {
      log.warn('the server did not close in time; exiting');
      process.exit(1);
    }, CLOSE_GRACE_MS).unref();
    close().then(
      () => {
        log.info('stopped');
        process.exit(0);
      },
      (err: Error) => {
        log.error(`stopping failed: ${err.message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

export async function run(argv: string[]): Promise<void> {
  const settings = loadSettings();
  const cli = parseArgs(argv);
  const app = await buildServer({
    dataDir: settings.dataDir,
    demoEmail: settings.demoEmail,
    demoPassword: settings.demoPassword,
    reset: cli.reset,
    extraCourses: cli.extraCourses,
    distDir: settings.distDir,
    logRequests: true,
  });
  const address = `http://${LISTEN_HOST}:${settings.port}`;
  await app.listen({ host: LISTEN_HOST, port: settings.port });
  log.info(`LearnHub sandbox listening on ${address}`);
  log.info(`  API:  ${address}/api/v1   app: ${address}/`);
  log.info(`  data: ${settings.dataDir}`);
  log.info(`  demo account: ${settings.demoEmail} / ${settings.demoPassword}`);
  stopOnSignals(() => app.close());
}

// Importing the module, for parseArgs say, starts nothing.
if (require.main === module) {
  run(process.argv.slice(2)).catch((err: Error) => {
    log.error(err.message);
    process.exit(1);
  });
}
