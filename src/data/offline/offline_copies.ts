import { ApiResponse } from '@data/response_structure/api_response';
import { onAccountCleared } from '@utils/account_cleanup';
import { logger } from '@utils/logger';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

import { platformBackend } from './copy_backend';
import { CopyStore, defaultCopyLimitBytes, type CopyBackend } from './copy_store';

// The size bound is a build setting in megabytes; anything unreadable keeps the default.
function configuredLimit(): number {
  const mb = Number(process.env.EXPO_PUBLIC_OFFLINE_COPY_MB);
  return Number.isFinite(mb) && mb > 0 ? Math.round(mb * 1024 * 1024) : defaultCopyLimitBytes;
}

let store: CopyStore | undefined;

function copies(): CopyStore {
  store ??= new CopyStore(openBackend(), configuredLimit());
  return store;
}

function openBackend(): CopyBackend {
  try {
    return platformBackend();
  } catch (e) {
    logger.warn('offline copies have no storage', e);
    return { loadIndex: async () => [], readBody: async () => undefined, ...noWrites };
  }
}

const noWrites = {
  write: async () => undefined,
  touch: async () => undefined,
  remove: async () => undefined,
  removeAll: async () => undefined,
};

// Every way out of an account (sign-out, an expired session, a password change) takes its copies with it.
onAccountCleared(() => copies().clearAll());

/** The account the copies belong to: the signed-in user's id; none, nothing is saved or read. */
async function currentAccount(): Promise<string | undefined> {
  const id = await SPUtill.getValue(PrefKeys.userId);
  return id === undefined || id === '' ? undefined : id;
}

// Saves still on their way (after the answer was handed on), so a test or the bench can wait for them.
const pendingSaves = new Set<Promise<void>>();

export const OfflineCopies = {
  store: copies,
  /** Waits until every save begun so far has landed. */
  async settled(): Promise<void> {
    while (pendingSaves.size > 0) await Promise.all([...pendingSaves]);
  },
  /** Test hook: a fresh store over `backend`. */
  useForTests(backend: CopyBackend, limitBytes = defaultCopyLimitBytes, now?: () => number): CopyStore {
    store = new CopyStore(backend, limitBytes, now);
    return store;
  },
};

export type CopyListener = (record: unknown, savedAt: number) => void;

let pendingListener: CopyListener | undefined;

/**
 * Runs `call` (a repository operation) with `listener` told of the saved copy of the GET it sends, as soon as the
 * copy is read, while the request still runs. The operation starts its request synchronously inside `call`, where
 * the request helper takes the listener; later requests do not see it.
 */
export function withCopyListener<R>(listener: CopyListener, call: () => R): R {
  const previous = pendingListener;
  pendingListener = listener;
  try {
    return call();
  } finally {
    pendingListener = previous;
  }
}

export interface CopyRequest<T> {
  method: string;
  path: string;
  decode: (text: string) => T;
  flagKey: 'result' | 'success';
}

/** The request helper's side of the copies for one request. */
export interface OfflineCopy<T> {
  /** A good answer (exactly-true flag) becomes the path's copy. */
  keep(body: string, flag: boolean | undefined): void;
  /** After a connection failure or timeout: the saved copy as a successful envelope, or nothing. */
  fallback(): Promise<ApiResponse<T> | undefined>;
}

function decoded<T>(request: CopyRequest<T>, body: string): T | undefined {
  try {
    return request.decode(body);
  } catch {
    // A copy saved by an older build that no longer decodes is no copy.
    return undefined;
  }
}

/** Starts reading the copy of a GET at once, so it can show while the request runs; other methods have none. */
export function offlineCopy<T extends { message?: string }>(request: CopyRequest<T>): OfflineCopy<T> | undefined {
  if (request.method !== 'GET') return undefined;
  const listener = pendingListener;
  const target = copies();
  const epoch = target.epoch;
  const account = currentAccount();
  const saved = account
    .then((a) => (a === undefined ? undefined : target.read(a, request.path)))
    .catch((e: unknown) => {
      logger.warn('offline copy unreadable', e);
      return undefined;
    });
  if (listener)
    void saved.then((copy) => {
      const record = copy && decoded(request, copy.body);
      if (copy && record !== undefined) listener(record, copy.savedAt);
    });
  return {
    keep(body, flag) {
      if (flag !== true) return;
      const saving = account
        .then(async (a) => {
          // Kept only for the account that asked, and only while it is still the one signed in.
          if (a === undefined || (await currentAccount()) !== a) return;
          await target.save(a, request.path, body, epoch);
        })
        .catch((e: unknown) => logger.warn('offline copy not saved', e))
        .finally(() => pendingSaves.delete(saving));
      pendingSaves.add(saving);
    },
    async fallback() {
      const copy = await saved;
      const record = copy && decoded(request, copy.body);
      if (!copy || record === undefined) return undefined;
      const flags = record as { result?: boolean; success?: boolean };
      return ApiResponse.copy(flags[request.flagKey], record.message, record, copy.savedAt);
    },
  };
}
