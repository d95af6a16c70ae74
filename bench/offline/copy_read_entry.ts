// Runs in the page: the app's own copy store over IndexedDB, against a fetch of the same answer from the sandbox.
import { platformBackend } from '../../src/data/offline/copy_backend.web';
import { CopyStore } from '../../src/data/offline/copy_store';

export interface CopyReadFigures {
  bytes: number;
  network: number[];
  cache: number[];
}

async function copyReadFigures(path: string, rounds: number): Promise<CopyReadFigures> {
  const body = await (await fetch(path)).text();
  await new CopyStore(platformBackend('bench-copies')).save('bench', path, body);
  const network: number[] = [];
  const cache: number[] = [];
  const fetchOnce = async () => {
    const t0 = performance.now();
    const text = await (await fetch(path, { cache: 'no-store' })).text();
    network.push(performance.now() - t0);
    if (text.length !== body.length) throw new Error('the answer changed during the bench');
  };
  // As a page opening after a restart reads it: a new store and connection, the index, then the body.
  const readOnce = async () => {
    const t0 = performance.now();
    const copy = await new CopyStore(platformBackend('bench-copies')).read('bench', path);
    cache.push(performance.now() - t0);
    if (copy?.body.length !== body.length) throw new Error('the copy is not the answer');
  };
  for (let r = 0; r < rounds; r++) {
    // Alternating which goes first, so neither always runs on the other's leftovers.
    if (r % 2 === 0) {
      await fetchOnce();
      await readOnce();
    } else {
      await readOnce();
      await fetchOnce();
    }
  }
  return { bytes: new TextEncoder().encode(body).length, network, cache };
}

(globalThis as unknown as { copyReadFigures: typeof copyReadFigures }).copyReadFigures = copyReadFigures;
