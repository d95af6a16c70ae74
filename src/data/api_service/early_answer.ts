import { AppConst } from '@utils/app_const';

import { signedInHeaders } from './request_headers';

// Older than this, an early answer is not handed over: the page asks afresh.
export const earlyAnswerFreshMs = 30_000;

interface Early {
  url: string;
  authorization: string;
  answer: Promise<Response | undefined>;
  sentAt: number;
}

// One at most; one never asked for (the student went elsewhere) waits for the next start's to replace it.
let early: Early | undefined;

// Both sides as the URL parser writes them, so a configured origin's spelling does not keep them apart.
function href(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function requestOf(input: URL | Request | string, init?: RequestInit) {
  const request = typeof Request !== 'undefined' && input instanceof Request ? input : undefined;
  const headers = new Headers(request?.headers);
  new Headers(init?.headers).forEach((value, name) => headers.set(name, value));
  return {
    method: (init?.method ?? request?.method ?? 'GET').toUpperCase(),
    url: href(request?.url ?? String(input)),
    authorization: headers.get('Authorization'),
    signal: init?.signal ?? request?.signal ?? undefined,
  };
}

// The caller's own signal (its timeout) still ends its wait, as it would end its own request.
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * A signed-in start asks for the home's feed while the splash pauses, and the home's own request, sent once the
 * shell is built, is handed that answer instead of going out: on a slow network the feed no longer waits for the
 * shell's code and first build. Handed over once, to a GET of the same address with the same token, while
 * fresh; every other request goes out as usual, and an early request that failed lets the page's own go out.
 */
export const EarlyAnswer = {
  /** Sends the signed-in GET of `path` now (it replaces an early answer not yet handed over). */
  send(path: string, token: string): void {
    const url = href(`${AppConst.baseUrlApi}${path}`);
    const headers = signedInHeaders(token) as Record<string, string>;
    const answer = fetch(url, { method: 'GET', headers }).catch(() => undefined);
    early = { url, authorization: headers.Authorization, answer, sentAt: Date.now() };
  },

  /** The HTTP client's fetch: the early answer for its request, or the network. */
  async fetch(input: URL | Request | string, init?: RequestInit): Promise<Response> {
    const e = early;
    if (e) {
      const asked = requestOf(input, init);
      if (asked.method === 'GET' && asked.url === e.url && asked.authorization === e.authorization) {
        early = undefined;
        if (Date.now() - e.sentAt <= earlyAnswerFreshMs) {
          const answer = await untilAborted(e.answer, asked.signal);
          if (answer) return answer;
        }
      }
    }
    return fetch(input, init);
  },

  /** Test hook: no early answer waits. */
  clearForTests(): void {
    early = undefined;
  },
};
