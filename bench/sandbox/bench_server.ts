import path from 'node:path';
import { addBusyStudent } from './busy_student';

// One sandbox for the bench, in a process of its own so that the load generator does not share its event loop:
// `--serve <data folder> <practice courses> <busy: 0 or 1>`. It sends its port to the parent once it listens.
export const TRIVIAL = '/bench/trivial';
export const BENCH_ACCOUNT = { email: 'bench@example.com', password: 'bench-password' };

async function serve(dataDir: string, courses: number, busy: boolean): Promise<void> {
  const { buildServer } = await import('../../sandbox/server');
  const { setQuiet } = await import('../../sandbox/logger');
  setQuiet(true);
  const options = {
    dataDir,
    demoEmail: BENCH_ACCOUNT.email,
    demoPassword: BENCH_ACCOUNT.password,
    extraCourses: courses,
  };
  if (busy) {
    // Seeded, then filled while stopped and started again, as a sandbox that grew would be.
    const first = await buildServer({ ...options, reset: true });
    await first.close();
    addBusyStudent(path.join(dataDir, 'sandbox.sqlite'));
  }
  const app = await buildServer({ ...options, reset: !busy });
  app.get(TRIVIAL, async () => ({ result: true, message: 'ok', data: {} }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  process.send?.({ port: typeof address === 'object' && address ? address.port : 0 });
  process.on('disconnect', () => {
    void app.close().then(() => process.exit(0));
  });
}

if (process.argv[2] === '--serve') {
  void serve(process.argv[3], Number(process.argv[4]), process.argv[5] === '1');
}
