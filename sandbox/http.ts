import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Db, sql, type UserRow } from './db';
import type { ListPool } from './list_pool';
import { hashToken } from './security';
import type { Limits } from './settings';
import { sqlTime } from './time';

export interface Context {
  db: Db;
  uploadsDir: string;
  uploadLimitBytes: number;
  secret: string;
  limits: Limits;
  // The clock of the throttles and token lifetimes (tests move it).
  now: () => number;
  // Builds the long answers away from the thread that serves requests.
  lists: ListPool;
}

// Which record family a route answers with, so refusals keep that family's
// envelope keys: most use "result"; three use "success" with a required "data".
export type Envelope = 'result' | 'notifications' | 'about' | 'certificates' | 'html';

declare module 'fastify' {
  interface FastifyContextConfig {
    envelope?: Envelope;
  }
}

export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    // Seconds, sent as Retry-After with a 429.
    readonly retryAfter?: number,
  ) {
    super(message);
  }
}

export function envelopeOf(request: FastifyRequest): Envelope {
  return request.routeOptions?.config?.envelope ?? 'result';
}

export function refusalBody(envelope: Envelope, message: string): Record<string, unknown> {
  switch (envelope) {
    case 'notifications':
      return { success: false, status: 'error', message, data: { count: 0, notifications: [] } };
    case 'about':
      return { success: false, status: 'error', message, data: { title: null, value: null } };
    case 'certificates':
      return { success: false, status: 'error', message, data: { last_page: 1, current_page: 1, certificates: [] } };
    default:
      return { result: false, message };
  }
}

const ID_PATTERN = /^[1-9][0-9]{0,9}$/;

// Path ids arrive as text; anything but a plain positive decimal names nothing.
export function parseId(text: unknown, notFound: string): number {
  if (typeof text !== 'string' || !ID_PATTERN.test(text)) throw new Refusal(404, notFound);
  const id = Number(text);
  if (id > 2147483647) throw new Refusal(404, notFound);
  return id;
}

export function isIdText(text: unknown): text is string {
  return typeof text === 'string' && ID_PATTERN.test(text) && Number(text) <= 2147483647;
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9_\-.~+/=]{16,512})$/.exec(header);
  return match ? match[1] : null;
}

export function optionalUser(ctx: Context, request: FastifyRequest): UserRow | null {
  const token = bearerToken(request);
  if (!token) return null;
  // A token past its lifetime is refused like one that never existed.
  const oldest = sqlTime(ctx.now() - ctx.limits.tokenLifetimeDays * 24 * 60 * 60 * 1000);
  const row = sql(
    ctx.db,
    'SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND t.created_at > ?',
  ).get(hashToken(token), oldest) as UserRow | undefined;
  return row && row.verified === 1 ? row : null;
}

export function requireUser(ctx: Context, request: FastifyRequest): UserRow {
  const user = optionalUser(ctx, request);
  if (!user) throw new Refusal(401, 'Unauthenticated.');
  return user;
}

const HOST_PATTERN = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

// Picture and file links are absolute and follow the address the client used,
// so they work from the emulator's 10.0.2.2 as well as from 127.0.0.1.
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  const safeHost = typeof host === 'string' && HOST_PATTERN.test(host) ? host : '127.0.0.1';
  return `${request.protocol}://${safeHost}`;
}

// An answer's JSON, already written.
export function sendJsonText(reply: FastifyReply, body: Buffer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(body);
}

export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}
