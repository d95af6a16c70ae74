import { logger } from './logger';

/**
 * Runs each step in a task of its own, in order: the page stays answering between them, where one long task
 * would hold it up. A step that throws is logged and the next ones still run.
 */
export function inTurns(steps: (() => void)[], schedule: (run: () => void) => void = (run) => setTimeout(run, 0)) {
  const [first, ...rest] = steps;
  if (!first) return;
  schedule(() => {
    try {
      first();
    } catch (e) {
      logger.warn('getting the next screen ready failed', e);
    }
    inTurns(rest, schedule);
  });
}
