/**
 * The bounded store of saved answers: the last good body text of each GET, per account and path, with the
 * least recently used dropped first once the total passes the limit. Only body texts are kept: never a
 * token, a password or a request's headers. The platform's storage sits behind `CopyBackend`.
 */

export interface CopyMeta {
  /** The storage key: account and path together. */
  id: string;
  account: string;
  path: string;
  /** UTF-8 bytes of the body. */
  size: number;
  /** When the server sent it (ms since the epoch). */
  savedAt: number;
  /** When it was last written or read; the smallest goes first. */
  usedAt: number;
}

export interface CopyBackend {
  /** The metadata of every entry held. */
  loadIndex(): Promise<CopyMeta[]>;
  readBody(id: string): Promise<string | undefined>;
  write(meta: CopyMeta, body: string): Promise<void>;
  touch(meta: CopyMeta): Promise<void>;
  remove(ids: string[]): Promise<void>;
  removeAll(): Promise<void>;
}

export interface SavedCopy {
  body: string;
  savedAt: number;
}

export function copyId(account: string, path: string): string {
  return `${account}\n${path}`;
}

/** UTF-8 length without building the bytes. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      n += 4;
      i += 1;
    } else n += 3;
  }
  return n;
}

export const defaultCopyLimitBytes = 20 * 1024 * 1024;

export class CopyStore {
  private index?: Map<string, CopyMeta>;
  private total = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private clock = 0;
  /** Raised by every clear: a write that began before it is dropped. */
  private epochValue = 0;

  constructor(
    private readonly backend: CopyBackend,
    private limitBytes: number = defaultCopyLimitBytes,
    private readonly now: () => number = Date.now,
  ) {}

  get epoch(): number {
    return this.epochValue;
  }

  get limit(): number {
    return this.limitBytes;
  }

  /** A smaller limit drops entries at once. */
  setLimit(bytes: number): Promise<void> {
    this.limitBytes = bytes;
    return this.run(() => this.evict());
  }

  read(account: string, path: string): Promise<SavedCopy | undefined> {
    return this.run(async () => {
      const index = await this.loaded();
      const meta = index.get(copyId(account, path));
      if (!meta) return undefined;
      const body = await this.backend.readBody(meta.id);
      if (body === undefined) {
        // Storage lost the body (cleared by the system): forget the entry too.
        this.forget(meta.id);
        await this.backend.remove([meta.id]);
        return undefined;
      }
      meta.usedAt = this.tick();
      await this.backend.touch(meta);
      return { body, savedAt: meta.savedAt };
    });
  }

  /** Keeps `body` as the copy of `path`; `epoch` is the store's epoch when the request began. */
  save(account: string, path: string, body: string, epoch = this.epochValue): Promise<void> {
    return this.run(async () => {
      if (epoch !== this.epochValue) return;
      const size = utf8Length(body);
      const index = await this.loaded();
      const id = copyId(account, path);
      // An answer larger than the whole store is not kept, and does not empty the store either.
      if (size > this.limitBytes) {
        if (index.has(id)) {
          this.forget(id);
          await this.backend.remove([id]);
        }
        return;
      }
      this.forget(id);
      const meta: CopyMeta = { id, account, path, size, savedAt: this.now(), usedAt: this.tick() };
      index.set(id, meta);
      this.total += size;
      await this.evict(id);
      await this.backend.write(meta, body);
    });
  }

  /** Every copy of every account goes (an account leaving the device takes its copies with it). */
  clearAll(): Promise<void> {
    this.epochValue += 1;
    return this.run(async () => {
      this.index = new Map();
      this.total = 0;
      await this.backend.removeAll();
    });
  }

  /** What is held, oldest use first (for tests and the bench). */
  entries(): Promise<CopyMeta[]> {
    return this.run(async () => [...(await this.loaded()).values()].sort((a, b) => a.usedAt - b.usedAt));
  }

  private async evict(keep?: string): Promise<void> {
    const index = await this.loaded();
    if (this.total <= this.limitBytes) return;
    const dropped: string[] = [];
    for (const meta of [...index.values()].sort((a, b) => a.usedAt - b.usedAt)) {
      if (this.total <= this.limitBytes) break;
      if (meta.id === keep) continue;
      this.forget(meta.id);
      dropped.push(meta.id);
    }
    if (dropped.length > 0) await this.backend.remove(dropped);
  }

  private forget(id: string): void {
    const old = this.index?.get(id);
    if (!old) return;
    this.index?.delete(id);
    this.total -= old.size;
  }

  private async loaded(): Promise<Map<string, CopyMeta>> {
    if (this.index) return this.index;
    const index = new Map<string, CopyMeta>();
    let total = 0;
    for (const meta of await this.backend.loadIndex()) {
      index.set(meta.id, meta);
      total += meta.size;
      this.clock = Math.max(this.clock, meta.usedAt);
    }
    this.index = index;
    this.total = total;
    return index;
  }

  // A strictly increasing use stamp: two uses in one millisecond keep their order.
  private tick(): number {
    this.clock = Math.max(this.clock + 1, this.now());
    return this.clock;
  }

  // One operation at a time, in call order; a failed one does not stop the next.
  private run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** Keeps everything in memory: the tests' store, and the fallback where no storage opens. */
export function memoryBackend(): CopyBackend {
  const metas = new Map<string, CopyMeta>();
  const bodies = new Map<string, string>();
  return {
    loadIndex: async () => [...metas.values()].map((m) => ({ ...m })),
    readBody: async (id) => bodies.get(id),
    write: async (meta, body) => {
      metas.set(meta.id, { ...meta });
      bodies.set(meta.id, body);
    },
    touch: async (meta) => {
      if (metas.has(meta.id)) metas.set(meta.id, { ...meta });
    },
    remove: async (ids) => {
      for (const id of ids) {
        metas.delete(id);
        bodies.delete(id);
      }
    },
    removeAll: async () => {
      metas.clear();
      bodies.clear();
    },
  };
}
