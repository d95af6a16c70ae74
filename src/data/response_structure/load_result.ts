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

/** What a page that loads shows besides its content. */
export type LoadStatus = { kind: 'loading' } | { kind: 'ready' } | ({ kind: 'failed' } & LoadFailure);

export const loadingStatus: LoadStatus = { kind: 'loading' };
export const readyStatus: LoadStatus = { kind: 'ready' };

/** The outcome of one load: the record of an exactly-true answer, or the failure to show. */
export type LoadResult<T> = { ok: true; data: T } | ({ ok: false } & LoadFailure);

/**
 * Runs one repository call and folds every way it can fail (a refusal, a connection error,
 * a body that does not decode) into one value, so that a page never stays on its placeholder.
 * `message` is the server's own text when it sent a readable one; the view shows a generic text otherwise.
 */
export async function loadResult<T>(call: () => Promise<ApiResponse<T>>): Promise<LoadResult<T>> {
  try {
    const envelope = await call();
    const record = envelope.data;
    if (envelope.result === true && record !== undefined) return { ok: true, data: record };
    return { ok: false, ...envelopeFailure(envelope) };
  } catch (error) {
    if (!(error instanceof DecodeError)) logger.warn('load failed', error);
    else logger.warn('answer did not decode', error.message);
    return { ok: false, reason: 'answer' };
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
