import { Directory, File, Paths } from 'expo-file-system';

import type { CopyBackend, CopyMeta } from './copy_store';

// Two 32-bit FNV-1a hashes over the key: a file name of fixed length whatever the path holds.
function fileName(id: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < id.length; i += 1) {
    const c = id.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}.json`;
}

/**
 * Android keeps each copy as a file of the app's own document folder (expo-file-system), with one small index
 * file of the metadata: the preference store is not made for megabytes, and plain files need no database.
 */
export function platformBackend(folder = 'offline_copies'): CopyBackend {
  const dir = new Directory(Paths.document, folder);
  const indexFile = new File(dir, 'index.json');
  const metas = new Map<string, CopyMeta>();
  const ensureDir = () => {
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  };
  // The file calls are synchronous, so each write leaves the index whole.
  const writeIndex = () => {
    ensureDir();
    indexFile.write(JSON.stringify([...metas.values()]));
  };

  return {
    loadIndex: async () => {
      metas.clear();
      if (!indexFile.exists) return [];
      try {
        const parsed: unknown = JSON.parse(await indexFile.text());
        if (Array.isArray(parsed))
          for (const m of parsed as CopyMeta[])
            if (m && typeof m.id === 'string' && typeof m.size === 'number') metas.set(m.id, m);
      } catch {
        // An unreadable index loses the copies, nothing else.
      }
      return [...metas.values()];
    },
    readBody: async (id) => {
      const file = new File(dir, fileName(id));
      return file.exists ? file.text() : undefined;
    },
    write: async (meta, body) => {
      ensureDir();
      new File(dir, fileName(meta.id)).write(body);
      metas.set(meta.id, meta);
      writeIndex();
    },
    touch: async (meta) => {
      metas.set(meta.id, meta);
      writeIndex();
    },
    remove: async (ids) => {
      for (const id of ids) {
        metas.delete(id);
        const file = new File(dir, fileName(id));
        if (file.exists) file.delete();
      }
      writeIndex();
    },
    removeAll: async () => {
      metas.clear();
      if (dir.exists) dir.delete();
    },
  };
}
