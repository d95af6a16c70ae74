/**
 * The web build's service worker: keeps the app's own files (scripts, page, fonts, pictures of the build) for an
 * offline start, and the pictures the student has seen. API answers never pass through it: the app keeps its own
 * per-account copies of those. Bundled into the export by finish_export.ts, which fills in the file list.
 */
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const __PRECACHE_MANIFEST__: Array<{ url: string; revision: string | null }>;

interface WorkerScope {
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data?: { type?: string } }) => void): void;
}

const scope = self as unknown as WorkerScope;

/** The cache of pictures seen; the app empties it when an account leaves the device. */
export const PICTURES_CACHE = 'seen-pictures';

// The page lets a waiting worker of a new build take over at its next start, and then loads again.
scope.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void scope.skipWaiting();
});
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(__PRECACHE_MANIFEST__);

// Every address of the app opens the same page; the server's own pages and files are left alone.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/api\//, /^\/sandbox\//, /^\/media\//, /^\/uploads\//],
  }),
);

registerRoute(
  ({ request, url }) => request.destination === 'image' && !url.pathname.startsWith('/api/'),
  new CacheFirst({
    cacheName: PICTURES_CACHE,
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true }),
    ],
  }),
);
