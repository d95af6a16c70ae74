import { DecodeError } from '@utils/json_reader';
import { logger } from '@utils/logger';

import type { ApiResponse } from './api_response';
import { readableMessage } from './readable_message';

export { readableMessage };

/** What a page that loads shows besides its content. */
export type LoadStatus = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message?: string };

export const loadingStatus: LoadStatus = { kind: 'loading' };
export const readyStatus: LoadStatus = { kind: 'ready' };

/** The outcome of one load: the record of an exactly-true answer, or the failure to show. */
export type LoadResult<T> = { ok: true; data: T } | { ok: false; message?: string };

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
    return { ok: false, message: readableMessage(envelope.message) };
  } catch (error) {
    if (!(error instanceof DecodeError)) logger.warn('load failed', error);
    else logger.warn('answer did not decode', error.message);
    return { ok: false };
  }
}

/** A status that shows the failure of `result`. */
export function failedStatus(result: { message?: string }): LoadStatus {
  return { kind: 'failed', message: result.message };
}
