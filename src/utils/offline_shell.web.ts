import { onAccountCleared } from './account_cleanup';
import { logger } from './logger';

const workerPath = '/service_worker.js';
// The service worker's cache of pictures seen (an avatar is the account's): it goes with the account.
const picturesCache = 'seen-pictures';

onAccountCleared(async () => {
  if (typeof caches !== 'undefined') await caches.delete(picturesCache);
});

const supported = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

let registered = false;

/**
 * Registers the service worker that keeps the app's files, fonts and seen pictures for an offline start. Called
 * by the signed-in shell: the pages worth opening offline are behind it, and the signed-out first screen loads
 * without the worker's downloads beside it.
 */
export function keepAppFilesOffline(): void {
  if (registered || !supported()) return;
  registered = true;
  navigator.serviceWorker
    .register(workerPath, { scope: '/' })
    .catch((e: unknown) => logger.warn('service worker not registered', e));
}

/**
 * At start: a new build's worker that was installed during an earlier visit waits beside the old one. The page
 * lets it take over and loads once more, so the page never runs the scripts of one build against the files of the
 * other; a worker installed during this visit waits for the next start.
 */
export function takeOverByNewBuild(): void {
  if (!supported()) return;
  navigator.serviceWorker
    .getRegistration('/')
    .then((registration) => {
      const waiting = registration?.waiting;
      if (!waiting || !navigator.serviceWorker.controller) return;
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    .catch((e: unknown) => logger.warn('service worker state unreadable', e));
}
