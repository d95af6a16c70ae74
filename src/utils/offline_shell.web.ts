import { onAccountCleared } from './account_cleanup';
import { logger } from './logger';

const workerPath = '/service_worker.js';
// The service worker's cache of pictures seen (an avatar is the account's): it goes with the account.
const picturesCache = 'seen-pictures';

onAccountCleared(async () => {
  if (typeof caches !== 'undefined') await caches.delete(picturesCache);
});

/**
 * Registers the service worker that keeps the app's files, fonts and seen pictures for an offline start, once
 * the page has loaded (the first screen's bytes come first). A new build's worker is installed beside the old
 * one and waits; at the next start the page finds it waiting, lets it take over and loads once more, so the
 * page never runs the scripts of one build against the files of the other.
 */
export function keepAppFilesOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const start = () => {
    navigator.serviceWorker
      .register(workerPath, { scope: '/' })
      .then((registration) => {
        const waiting = registration.waiting;
        if (waiting && navigator.serviceWorker.controller) takeOver(waiting);
      })
      .catch((e: unknown) => logger.warn('service worker not registered', e));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

function takeOver(worker: ServiceWorker): void {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  worker.postMessage({ type: 'SKIP_WAITING' });
}
