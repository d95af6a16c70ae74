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
      const text = arg.includes('=') ? arg.slice('--courses='.length) : argv[++i];
      const count = Number(text);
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
  const stop = () => {
    log.info('stopping');
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  run(process.argv.slice(2)).catch((err: Error) => {
    log.error(err.message);
    process.exit(1);
  });
}
