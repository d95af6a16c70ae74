import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import type { CopyBackend, CopyMeta } from './copy_store';

interface CopiesDb extends DBSchema {
  meta: { key: string; value: CopyMeta };
  body: { key: string; value: string };
}

/**
 * The browser keeps the copies in IndexedDB (megabytes of text, read without blocking the page), through `idb`,
 * a thin promise wrapper: metadata and bodies in two stores, so the index loads without the bodies.
 */
export function platformBackend(name = 'offline-copies'): CopyBackend {
  let db: Promise<IDBPDatabase<CopiesDb>> | undefined;
  const open = () =>
    (db ??= openDB<CopiesDb>(name, 1, {
      upgrade(database) {
        database.createObjectStore('meta', { keyPath: 'id' });
        database.createObjectStore('body');
      },
    }));
  return {
    loadIndex: async () => (await open()).getAll('meta'),
    readBody: async (id) => (await open()).get('body', id),
    write: async (meta, body) => {
      const tx = (await open()).transaction(['meta', 'body'], 'readwrite');
      await Promise.all([tx.objectStore('meta').put(meta), tx.objectStore('body').put(body, meta.id), tx.done]);
    },
    touch: async (meta) => {
      await (await open()).put('meta', meta);
    },
    remove: async (ids) => {
      const tx = (await open()).transaction(['meta', 'body'], 'readwrite');
      await Promise.all([
        ...ids.flatMap((id) => [tx.objectStore('meta').delete(id), tx.objectStore('body').delete(id)]),
        tx.done,
      ]);
    },
    removeAll: async () => {
      const tx = (await open()).transaction(['meta', 'body'], 'readwrite');
      await Promise.all([tx.objectStore('meta').clear(), tx.objectStore('body').clear(), tx.done]);
    },
  };
}
