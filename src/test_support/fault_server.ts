import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { ApiService } from '@data/api_service/api_service';
import { AppConst } from '@utils/app_const';

/** How the test's own server answers one request. */
export type Answer = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * A real HTTP server on the loopback interface, with the app's client pointed at it through axios's
 * node transport (fetch is a stub under Jest). Answers are set per path; an unset path is a 404.
 */
export function setupLoopbackApi(options: { timeoutMs: number }) {
  const answers = new Map<string, Answer>();
  const seen: { method?: string; path?: string; authorization?: string }[] = [];
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').replace(/^\/api\/v1/, '');
    seen.push({ method: req.method, path, authorization: req.headers.authorization });
    // The body is read whole before answering, as a real server would.
    req.resume();
    req.on('end', () => {
      const answer = answers.get(path.split('?')[0]);
      if (answer) answer(req, res);
      else res.writeHead(404).end();
    });
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  let origin = '';

  const pointAt = (target: string) => {
    process.env.EXPO_PUBLIC_API_ORIGIN = target;
    AppConst.resetForTests();
    ApiService.setTimeoutForTests(options.timeoutMs);
    const nodeAxios = require('axios/dist/node/axios.cjs');
    ApiService.getDio().defaults.adapter = nodeAxios.getAdapter('http');
  };

  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    pointAt(origin);
  });
  afterEach(() => {
    answers.clear();
    seen.length = 0;
    pointAt(origin);
  });
  afterAll(async () => {
    for (const socket of sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    delete process.env.EXPO_PUBLIC_API_ORIGIN;
    AppConst.resetForTests();
    ApiService.resetForTests();
  });

  return {
    answer(path: string, answer: Answer) {
      answers.set(path, answer);
    },
    seen,
    /** Points the client at a port where nothing listens: every request is refused. */
    async refuseConnections() {
      const closed = http.createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const port = (closed.address() as AddressInfo).port;
      await new Promise<void>((resolve) => closed.close(() => resolve()));
      pointAt(`http://127.0.0.1:${port}`);
    },
  };
}
