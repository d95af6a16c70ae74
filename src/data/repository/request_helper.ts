import { AxiosHeaders, isAxiosError, type AxiosError, type AxiosResponse } from 'axios';

import { ApiService } from '@data/api_service/api_service';
import { offlineCopy } from '@data/offline/offline_copies';
import { ApiResponse } from '@data/response_structure/api_response';
import { DecodeError, JsonReader } from '@utils/json_reader';
import { LoadingOverlay } from '@utils/loading_overlay';
import { logger } from '@utils/logger';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

/**
 * How a refused request (non-2xx) becomes an envelope:
 * - 'A' (account operations): the record decoded from the body gives flag and message;
 * - 'B' (the rest): the record is decoded, and flag and message are read from the body itself.
 */
export type FailureVariant = 'A' | 'B';

/** Records carry their flag under "result", except a few that use "success". */
export type FlagKey = 'result' | 'success';

export interface ApiRecord {
  result?: boolean;
  success?: boolean;
  message?: string;
}

export interface RequestSpec<T extends ApiRecord> {
  method: 'GET' | 'POST';
  path: string;
  decode: (text: string) => T;
  /** For a large answer: the same decoding in slices, used for a successful answer (`decode` for the rest). */
  decodeInSlices?: (text: string) => Promise<T>;
  body?: unknown;
  headers?: Record<string, string>;
  variant?: FailureVariant;
  overlay?: boolean;
  flagKey?: FlagKey;
}

/** What a caller may choose per call; the rest of the path is the same for every request. */
export interface RequestOptions {
  /**
   * False for a load the student is not waiting for (a tab that is not shown): its page shows its own loading
   * look, and the overlay, which takes every touch, stays for what the student started or the page in front needs.
   */
  overlay?: boolean;
}

/** An id in a path: decimal, and the text null when the caller has none (as the server expects). */
export function pathId(id: number | undefined | null): string {
  return id === undefined || id === null ? 'null' : String(id);
}

// A lone surrogate half (a cut emoji) would make encodeURIComponent throw; it becomes U+FFFD instead.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** Typed text as one encoded query value: "&", "#", "+" and spaces stay part of it. */
export function queryValue(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** `withoutToken`: the refused request carried no token (it went after the token was gone). */
type SessionExpiredHandler = (how?: { withoutToken: boolean }) => void | Promise<void>;

let sessionExpiredHandler: SessionExpiredHandler | undefined;
// Tokens whose end has been handled: however many requests fail with one, it ends once.
const endedTokens = new Set<string>();

/**
 * Who ends the session when the server refuses a signed-in request with 401 (the app root, which
 * knows the pages). Returns the unregistering function.
 */
export function onSessionExpired(handler: SessionExpiredHandler): () => void {
  sessionExpiredHandler = handler;
  return () => {
    if (sessionExpiredHandler === handler) sessionExpiredHandler = undefined;
  };
}

/** Test hook: forget the handled tokens. */
export function resetSessionExpiryForTests(): void {
  endedTokens.clear();
}

function carriedToken(error: AxiosError): string | undefined {
  const value = AxiosHeaders.from(error.config?.headers ?? {}).get('Authorization');
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return undefined;
  return value.slice('Bearer '.length);
}

function noteRefusal(error: AxiosError, variant: FailureVariant): void {
  if (error.response?.status !== 401) return;
  const token = carriedToken(error);
  if (token === undefined) {
    // A signed-in page asking without a token (it went in another window, or mid-sign-out) is signed out too; the
    // account operations' own refusals (a wrong password) are answers, not an ended session.
    if (variant === 'B') void Promise.resolve(sessionExpiredHandler?.({ withoutToken: true })).catch(() => undefined);
    return;
  }
  if (endedTokens.has(token)) return;
  endedTokens.add(token);
  const handler = sessionExpiredHandler;
  if (!handler) return;
  // The page's own request still ends in its envelope; the session end runs beside it, and only
  // while that token is still the stored one (a late answer to a session already left ends nothing).
  void SPUtill.getValue(PrefKeys.authToken)
    .then((stored) => (stored === token ? handler() : undefined))
    .catch((e: unknown) => logger.warn('session end failed', e));
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** The one path of every request: overlay, send, decode, and the refusal and failure envelopes. */
export async function sendRequest<T extends ApiRecord>(spec: RequestSpec<T>): Promise<ApiResponse<T>> {
  const { variant = 'B', overlay = true, flagKey = 'result' } = spec;
  // Each request counts itself in and out, so the overlay stays while any other still runs.
  const release = overlay ? LoadingOverlay.begin() : undefined;
  // A GET's saved copy is read beside the request: shown early, kept fresh, used when the network fails.
  const copy = offlineCopy({ method: spec.method, path: spec.path, decode: spec.decode, flagKey });
  let response: AxiosResponse<unknown>;
  try {
    response = await ApiService.getDio().request({
      method: spec.method,
      url: spec.path,
      data: spec.body,
      headers: spec.headers,
    });
  } catch (error) {
    release?.();
    if (!isAxiosError(error)) throw error;
    if (error.response) {
      noteRefusal(error, variant);
      const text = bodyText(error.response.data);
      const record = spec.decode(text);
      if (variant === 'A') return ApiResponse.refused(record[flagKey], record.message, record);
      const body = JsonReader.parse(text);
      return ApiResponse.refused(body.bool(flagKey), body.str('message'), record);
    }
    // Only a request that never reached the server falls back; an answer with a status is the server's word.
    const saved = await copy?.fallback();
    if (saved) return saved;
    return ApiResponse.failure(`Connection error ${error.message ?? 'null'}`);
  }
  release?.();
  const text = bodyText(response.data);
  const record = spec.decodeInSlices ? await spec.decodeInSlices(text) : spec.decode(text);
  copy?.keep(text, record[flagKey]);
  return ApiResponse.success(record[flagKey], record.message, record);
}

export { DecodeError };
