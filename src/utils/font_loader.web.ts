import { Asset } from 'expo-asset';

import type { FaceToLoad } from './font_loader';

// The browser's own font loading: unlike a single @font-face rule per family, it takes a family in several files,
// each with the characters it holds, and fetches a file only once a text on the page needs it.
const LOAD_TIMEOUT_MS = 12_000;

// Each file is handed to the browser once, however often a weight is asked for.
const faces = new Map<string, Promise<void>>();

function uriOf(source: FaceToLoad['source']): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  throw new Error('a font source without an address');
}

function withTimeout(loading: Promise<unknown>, family: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${family} took over ${LOAD_TIMEOUT_MS} ms`)), LOAD_TIMEOUT_MS);
    loading.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

function addFace(face: FaceToLoad): Promise<void> {
  const uri = uriOf(face.source);
  const key = `${face.family}\n${uri}`;
  let added = faces.get(key);
  if (!added) {
    const font = new FontFace(face.family, `url(${JSON.stringify(uri)})`, {
      ...(face.unicodeRange ? { unicodeRange: face.unicodeRange } : {}),
      // A letter from a file still on its way is drawn in the system's font meanwhile, not left out.
      display: face.onDemand ? 'swap' : 'auto',
    });
    document.fonts.add(font);
    added = face.onDemand ? Promise.resolve() : withTimeout(font.load(), face.family);
    // A file that failed may be asked for again later.
    added.catch(() => faces.delete(key));
    faces.set(key, added);
  }
  return added;
}

/** Hands every face to the browser; resolves once those that are not on demand are in. */
export async function loadFaces(list: FaceToLoad[]): Promise<void> {
  await Promise.all(list.map(addFace));
}
