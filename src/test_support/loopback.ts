import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a loopback server received: method, path, headers and the raw body bytes. */
export interface Received {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Loopback {
  received: Received[];
  /** The next answers, in order; the last one repeats. */
  answer(...replies: { status: number; body: string; delayMs?: number }[]): void;
  port: number;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that records every request. */
export async function startLoopback(): Promise<Loopback> {
  const received: Received[] = [];
  let replies: { status: number; body: string; delayMs?: number }[] = [{ status: 200, body: '{}' }];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      const reply = replies.length > 1 ? replies.shift()! : replies[0];
      setTimeout(() => {
        res.writeHead(reply.status, { 'content-type': 'application/json' });
        res.end(reply.body);
      }, reply.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    received,
    answer: (...next) => {
      replies = next;
    },
    port: (server.address() as AddressInfo).port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * A fetch for jest-expo, whose own fetch is a stub: the platform's Request encodes the body
 * (a FormData becomes multipart with its boundary, as a browser does), node:http carries it
 * to the loopback port whatever the host of the address.
 */
export function loopbackFetch(port: number): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    const body = hasBody ? Buffer.from(await request.arrayBuffer()) : undefined;
    const url = new URL(request.url);
    const headers = Object.fromEntries(request.headers.entries());
    return new Promise<Response>((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port, method: request.method, path: url.pathname + url.search, headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve(
              new Response(Buffer.concat(chunks), {
                status: res.statusCode ?? 500,
                headers: res.headers as Record<string, string>,
              }),
            ),
          );
        },
      );
      req.on('error', reject);
      if (body) req.write(body);
      req.end();
    });
  };
}
