import type { FastifyInstance, FastifyReply } from 'fastify';
import { sql, type UserRow } from '../db';
import type { Context } from '../http';
import { messagePage } from '../pages/layout';
import { confirmEmailPage } from '../pages/account_pages';
import { hashToken, newToken, randomHex } from '../security';
import { type Throttles, tooMany } from '../throttle';
import { sqlTime } from '../time';
import { bodyObject, optionalString, queryText } from '../validate';
import { notify, sendToOutbox } from './account';

// The page of the link mailed to a new address; it is the platform's web page, not part of the API.
export const CONFIRM_EMAIL_PATH = '/confirm-email';

const MINUTE = 60 * 1000;

interface EmailChangeRow {
  id: number;
  user_id: number;
  email: string;
  token_hash: string;
  expires_at: number;
}

/** Whether another account, or a registration still waiting for its code, holds the address. */
export function addressHeld(ctx: Context, email: string, userId: number): boolean {
  const account = sql(ctx.db, 'SELECT id FROM users WHERE email = ? AND id <> ?').get(email, userId);
  const pending = sql(
    ctx.db,
    'SELECT id FROM registrations WHERE email = ? AND password_hash IS NOT NULL AND expires_at > ? LIMIT 1',
  ).get(email, ctx.now());
  return account !== undefined || pending !== undefined;
}

/** Refuses (429) when one more confirmation mail to the address, or from the client, is over the limits. */
export function checkChangeMailLimits(throttles: Throttles, email: string, client: string): void {
  const wait = Math.max(throttles.addressChangeMails.wait(email), throttles.clientChangeMails.wait(client));
  if (wait > 0) throw tooMany('Too many email address changes.', wait);
}

/**
 * Mails a confirmation link to the new address; the account keeps its address until the link is used. A newer
 * request replaces an older one of the same account. Runs inside the profile update's transaction.
 */
export function startEmailChange(
  ctx: Context,
  throttles: Throttles,
  user: UserRow,
  email: string,
  origin: string,
  client: string,
): void {
  throttles.addressChangeMails.record(email);
  throttles.clientChangeMails.record(client);
  const token = newToken();
  const now = ctx.now();
  sql(ctx.db, 'DELETE FROM email_changes WHERE user_id = ?').run(user.id);
  sql(
    ctx.db,
    'INSERT INTO email_changes (user_id, email, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(user.id, email, hashToken(token), sqlTime(now), now + ctx.limits.codeLifetimeMinutes * MINUTE);
  const link = `${origin}${CONFIRM_EMAIL_PATH}?token=${encodeURIComponent(token)}`;
  sendToOutbox(
    ctx,
    email,
    'Confirm your new email address',
    `Hello ${user.name}, someone asked to use this address for their LearnHub account. If it was you, open ${link} ` +
      `within ${ctx.limits.codeLifetimeMinutes} minutes to confirm it. Otherwise ignore this message: nothing changes.`,
    null,
    link,
  );
}

const TOKEN_TEXT = /^[A-Za-z0-9_-]{16,128}$/;

function sendPage(reply: FastifyReply, status: number, html: (nonce: string) => string): FastifyReply {
  const nonce = randomHex(16);
  return reply
    .code(status)
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'nonce-${nonce}'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'`,
    )
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html(nonce));
}

const expiredPage = (nonce: string) =>
  messagePage(nonce, 'Link not valid', 'This link is invalid or has expired. Change the address in the app again.');

export function registerEmailChangeRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  const pendingChange = (token: string | null | undefined): EmailChangeRow | undefined =>
    token && TOKEN_TEXT.test(token)
      ? (sql(db, 'SELECT * FROM email_changes WHERE token_hash = ? AND expires_at > ?').get(
          hashToken(token),
          ctx.now(),
        ) as EmailChangeRow | undefined)
      : undefined;

  app.get(CONFIRM_EMAIL_PATH, { config: { envelope: 'html' } }, async (request, reply) => {
    const token = queryText(request.query, 'token', 200);
    const change = pendingChange(token);
    if (!change || !token) return sendPage(reply, 404, expiredPage);
    return sendPage(reply, 200, (nonce) =>
      confirmEmailPage({ nonce, action: CONFIRM_EMAIL_PATH, token, email: change.email }),
    );
  });

  app.post(CONFIRM_EMAIL_PATH, { config: { envelope: 'html' } }, async (request, reply) => {
    const token = optionalString(bodyObject(request.body), 'token', 200);
    // The check and the change are one synchronous step: nothing runs between them.
    const outcome = db.transaction(() => {
      const change = pendingChange(token);
      if (!change) return { kind: 'invalid' as const };
      const user = sql(db, 'SELECT * FROM users WHERE id = ?').get(change.user_id) as UserRow | undefined;
      const taken = sql(db, 'SELECT id FROM users WHERE email = ? AND id <> ?').get(change.email, change.user_id);
      if (!user || taken) {
        sql(db, 'DELETE FROM email_changes WHERE id = ?').run(change.id);
        return { kind: 'taken' as const };
      }
      sql(db, 'UPDATE users SET email = ?, updated_at = ? WHERE id = ?').run(
        change.email,
        sqlTime(Date.now()),
        user.id,
      );
      // The address's owner has just given it to this account: any other claim on it ends here.
      sql(db, 'DELETE FROM email_changes WHERE user_id = ? OR email = ?').run(user.id, change.email);
      sql(db, 'DELETE FROM registrations WHERE email = ?').run(change.email);
      sendToOutbox(
        ctx,
        user.email,
        'Your email address was changed',
        `Hello ${user.name}, your LearnHub account now uses ${change.email} instead of this address. ` +
          'If you did not ask for this, reset your password at once.',
        null,
      );
      notify(ctx, user.id, 'Email address changed', `You now sign in with ${change.email}.`, 'account');
      return { kind: 'changed' as const, email: change.email };
    })();
    switch (outcome.kind) {
      case 'invalid':
        return sendPage(reply, 404, expiredPage);
      case 'taken':
        return sendPage(reply, 409, (nonce) =>
          messagePage(nonce, 'Address already in use', 'Another account uses this address now, so it was not changed.'),
        );
      default:
        return sendPage(reply, 200, (nonce) =>
          messagePage(
            nonce,
            'Email address changed',
            `Your LearnHub account now uses ${outcome.email}. Sign in with it from now on.`,
          ),
        );
    }
  });
}
