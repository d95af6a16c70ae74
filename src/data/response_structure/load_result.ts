import { withCopyListener } from '@data/offline/offline_copies';
import { DecodeError } from '@utils/json_reader';
import { logger } from '@utils/logger';

import type { ApiResponse } from './api_response';
import { readableMessage } from './readable_message';

export { readableMessage };

/**
 * Why a load failed: the request never got an answer ('connection'), or the server answered with a refusal,
 * a flag that is not exactly true, or a body that does not decode ('answer').
 */
export type FailureReason = 'connection' | 'answer';

/** A failed load: the server's readable message, if it sent one, and why it failed. */
export interface LoadFailure {
  message?: string;
  reason?: FailureReason;
}

/**
 * Why a page shows a saved copy: 'opening' while its request runs (no banner), 'offline' when the request did
 * not reach the server, 'unreadable' when the server's new answer did not decode.
 */
export interface CopyNote {
  savedAt: number;
  reason: 'opening' | 'offline' | 'unreadable';
}

/** What a page that loads shows besides its content; a ready page may be showing a saved copy. */
export type LoadStatus = { kind: 'loading' } | { kind: 'ready'; copy?: CopyNote } | ({ kind: 'failed' } & LoadFailure);

export const loadingStatus: LoadStatus = { kind: 'loading' };
export const readyStatus: LoadStatus = { kind: 'ready' };

/**
 * The outcome of one load: the record of an exactly-true answer (`savedAt` when it is the saved copy, the
 * network being out of reach), or the failure to show (`unreadable` when the answer did not decode).
 */
export type LoadResult<T> =
  { ok: true; data: T; savedAt?: number } | ({ ok: false; unreadable?: boolean } & LoadFailure);

/**
 * Runs one repository call and folds every way it can fail (a refusal, a connection error,
 * a body that does not decode) into one value, so that a page never stays on its placeholder.
 * `message` is the server's own text when it sent a readable one; the view shows a generic text otherwise.
 * `onCopy` is given the saved copy of the answer, when there is one, while the request still runs.
 */
export async function loadResult<T>(
  call: () => Promise<ApiResponse<T>>,
  onCopy?: (data: T, savedAt: number) => void,
): Promise<LoadResult<T>> {
  let settled = false;
  try {
    const pending = onCopy
      ? withCopyListener((record, savedAt) => {
          if (!settled) onCopy(record as T, savedAt);
        }, call)
      : call();
    const envelope = await pending;
    settled = true;
    const record = envelope.data;
    if (envelope.result === true && record !== undefined) return { ok: true, data: record, savedAt: envelope.savedAt };
    return { ok: false, ...envelopeFailure(envelope) };
  } catch (error) {
    settled = true;
    if (!(error instanceof DecodeError)) logger.warn('load failed', error);
    else logger.warn('answer did not decode', error.message);
    return error instanceof DecodeError
      ? { ok: false, reason: 'answer', unreadable: true }
      : { ok: false, reason: 'answer' };
  }
}

/** What an envelope that is not a success tells the student. */
export function envelopeFailure(envelope: ApiResponse<unknown>): LoadFailure {
  if (envelope.isConnectionFailure) return { reason: 'connection' };
  // A 2xx answer without its flag says nothing about a failure: its message is not one to show.
  const flagless = envelope.data !== undefined && envelope.result !== false;
  return { reason: 'answer', message: flagless ? undefined : readableMessage(envelope.message) };
}

/** A status that shows the failure of `result`. */
export function failedStatus(result: LoadFailure): LoadStatus {
  return { kind: 'failed', message: result.message, reason: result.reason };
}

/** The look of a page while its saved copy shows and its request runs. */
export function openingCopyStatus(savedAt: number): LoadStatus {
  return { kind: 'ready', copy: { savedAt, reason: 'opening' } };
}

/**
 * The status after a load. `hasData` tells whether the page has something to show (a record of an earlier load
 * or a saved copy); `previous` is its status before. A fresh answer clears any copy note; the saved copy after a
 * connection failure says so; an answer that does not decode keeps a copy on screen and says so; a refusal is
 * shown even over a copy; otherwise a page with fresh content keeps it, and one without shows the failure.
 */
export function statusAfter<T>(result: LoadResult<T>, hasData: boolean, previous: LoadStatus): LoadStatus {
  if (result.ok)
    return result.savedAt === undefined
      ? readyStatus
      : { kind: 'ready', copy: { savedAt: result.savedAt, reason: 'offline' } };
  const copy = previous.kind === 'ready' ? previous.copy : undefined;
  if (copy)
    return result.unreadable
      ? { kind: 'ready', copy: { savedAt: copy.savedAt, reason: 'unreadable' } }
      : failedStatus(result);
  if (!hasData) return failedStatus(result);
  return previous.kind === 'ready' ? previous : readyStatus;
}
