import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { AppConst } from '@utils/app_const';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

import { EarlyAnswer } from './early_answer';
import { jsonType, signedInHeaders } from './request_headers';

function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** Attaches the JSON headers and, when signed in, the bearer token to every request. */
export async function applyRequestHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await SPUtill.getValue(PrefKeys.authToken);
  // A multipart body carries its own content type with the boundary; the transport sets it.
  const contentType = isMultipart(config.data) ? false : jsonType;
  if (token === undefined) {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Content-Type', contentType);
    headers.set('Accept', 'application/json');
    config.headers = headers;
    return config;
  }
  const headers = new AxiosHeaders();
  for (const [name, value] of Object.entries(signedInHeaders(token, contentType))) headers.set(name, value);
  config.headers = headers;
  return config;
}

/** How long a request may take before it fails as a connection error. */
export const requestTimeoutMs = 30_000;

let client: AxiosInstance | undefined;
let timeoutMs = requestTimeoutMs;

/** The one HTTP client of the app, built on first use with its single interceptor. */
export class ApiService {
  static getDio(): AxiosInstance {
    if (client) return client;
    const created = axios.create({
      baseURL: AppConst.baseUrlApi,
      headers: { 'content-type': 'application/json' },
      // Bodies arrive as text and are decoded by the records themselves.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // A request that never answers must end: the pages' failure states depend on it.
      timeout: timeoutMs,
      // The XHR transport drops the content type of a request without a body (every GET);
      // fetch sends the headers the interceptor set.
      adapter: 'fetch',
      // A signed-in start's home feed may already be on its way (asked for while the splash paused).
      env: { fetch: (input, init) => EarlyAnswer.fetch(input, init) },
    });
    created.interceptors.request.use(applyRequestHeaders);
    client = created;
    return created;
  }

  /** Test hook: the next call builds a fresh client. */
  static resetForTests(): void {
    client = undefined;
    timeoutMs = requestTimeoutMs;
  }

  /** Test hook: a short timeout for the client built next. */
  static setTimeoutForTests(ms: number): void {
    client = undefined;
    timeoutMs = ms;
  }
}
