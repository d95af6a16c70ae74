import { logger } from './logger';

type Cleanup = () => Promise<void> | void;

const cleanups = new Set<Cleanup>();

/**
 * Registers what must go when an account leaves this device (its saved copies, its reminders, its history).
 * Modules that keep per-account data register here, so every way out (the drawer, the settings page, a
 * password change, an expired session) clears the same things. Returns the unregistration.
 */
export function onAccountCleared(cleanup: Cleanup): () => void {
  cleanups.add(cleanup);
  return () => cleanups.delete(cleanup);
}

/** Runs every registered cleanup; one that fails is logged and does not stop the others. */
export async function clearAccountData(): Promise<void> {
  for (const cleanup of [...cleanups]) {
    try {
      await cleanup();
    } catch (e) {
      logger.warn('an account cleanup failed', e);
    }
  }
}
