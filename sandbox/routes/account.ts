import type { FastifyInstance } from 'fastify';
import type { UserRow } from '../db';
import { type Context, originOf, Refusal } from '../http';
import { log } from '../logger';
import { signInUser, signUpUser } from '../records';
import { hashPassword, hashToken, newToken, newVerificationCode, verifyPassword } from '../security';
import { nowIsoMicro, sqlTime } from '../time';
import {
  bodyObject,
  newPassword,
  optionalInteger,
  optionalString,
  queryText,
  requiredEmail,
  requiredString,
} from '../validate';

const CODE_LIFETIME_MS = 30 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

function userByEmail(ctx: Context, email: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function sendToOutbox(ctx: Context, email: string, subject: string, body: string, code: string | null): void {
  ctx.db
    .prepare('INSERT INTO outbox (email, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(email, subject, body, code, sqlTime(Date.now()));
  log.info(`outbox: "${subject}" to ${email}${code ? ` (code ${code})` : ''}`);
}

export function notify(ctx: Context, userId: number, title: string, message: string, type: string): void {
  ctx.db
    .prepare('INSERT INTO notifications (user_id, title, message, type, status, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(userId, title, message, type, 'unread', nowIsoMicro());
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/api/v1/sign-in', async (request, reply) => {
    const fields = bodyObject(request.body);
    const login = requiredString(fields, 'email', 254).trim();
    const password = requiredString(fields, 'password', 128);
    optionalInteger(fields, 'remember_me');
    const device = optionalString(fields, 'device_id', 255);
    // The field takes an e-mail address or a phone number.
    const user = ctx.db
      .prepare('SELECT * FROM users WHERE email = ? OR (phone IS NOT NULL AND phone = ?) ORDER BY id LIMIT 1')
      .get(login.toLowerCase(), login) as UserRow | undefined;
    const matches = await verifyPassword(password, user ? user.password_hash : null);
    if (!user || !matches) throw new Refusal(401, 'These credentials do not match our records.');
    if (user.verified !== 1) {
      throw new Refusal(403, 'Your email address is not verified yet. Enter the 4-digit code we sent you first.');
    }
    const token = newToken();
    ctx.db
      .prepare('INSERT INTO tokens (token_hash, user_id, device, created_at) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), user.id, device, sqlTime(Date.now()));
    return reply.send({
      result: true,
      message: 'Signed in successfully.',
      data: { user: signInUser(user, originOf(request)), token },
    });
  });

  app.post('/api/v1/registration', async (request, reply) => {
    const fields = bodyObject(request.body);
    const name = requiredString(fields, 'name', 100).trim();
    const email = requiredEmail(fields);
    const password = newPassword(fields);
    const existing = userByEmail(ctx, email);
    if (existing && existing.verified === 1) throw new Refusal(422, 'The email has already been taken.');
    const hash = await hashPassword(password);
    const code = newVerificationCode();
    const now = sqlTime(Date.now());
    const userId = ctx.db.transaction(() => {
      let id: number;
      if (existing) {
        // An unverified address may register again: there is no resend, so this is
        // how a lost or expired code is replaced.
        ctx.db
          .prepare('UPDATE users SET name = ?, password_hash = ?, updated_at = ? WHERE id = ?')
          .run(name, hash, now, existing.id);
        id = existing.id;
      } else {
        id = Number(
          ctx.db
            .prepare(
              `INSERT INTO users (name, email, phone, password_hash, role_id, verified, status_id, created_at, updated_at)
               VALUES (?, ?, NULL, ?, 3, 0, 1, ?, ?)`,
            )
            .run(name, email, hash, now, now).lastInsertRowid,
        );
      }
      ctx.db
        .prepare(
          `INSERT INTO verification_codes (user_id, code, attempts, expires_at) VALUES (?, ?, 0, ?)
           ON CONFLICT(user_id) DO UPDATE SET code = excluded.code, attempts = 0, expires_at = excluded.expires_at`,
        )
        .run(id, code, Date.now() + CODE_LIFETIME_MS);
      sendToOutbox(
        ctx,
        email,
        'Verify your email address',
        `Hello ${name}, your LearnHub verification code is ${code}. It expires in 30 minutes.`,
        code,
      );
      return id;
    })();
    const user = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
    return reply.send({
      result: true,
      message: `Registration successful. We have sent a 4-digit verification code to ${email}.`,
      data: { user: signUpUser(user), token: null },
    });
  });

  app.post('/api/v1/student/verify-email', async (request, reply) => {
    const fields = bodyObject(request.body);
    const email = requiredEmail(fields);
    if (fields.code === undefined || fields.code === null) throw new Refusal(422, 'The code field is required.');
    const code = optionalInteger(fields, 'code') as number;
    const invalid = 'The verification code is invalid or has expired.';
    const user = userByEmail(ctx, email);
    if (!user) throw new Refusal(422, invalid);
    if (user.verified === 1) {
      return reply.send({
        result: true,
        message: 'Your email address is already verified. You can sign in now.',
        data: {},
      });
    }
    const row = ctx.db.prepare('SELECT * FROM verification_codes WHERE user_id = ?').get(user.id) as
      { code: string; attempts: number; expires_at: number } | undefined;
    if (!row || row.expires_at < Date.now()) throw new Refusal(422, invalid);
    if (row.attempts >= MAX_CODE_ATTEMPTS) {
      throw new Refusal(422, 'Too many wrong codes. Register again to get a new code.');
    }
    if (Number(row.code) !== code) {
      ctx.db.prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE user_id = ?').run(user.id);
      throw new Refusal(422, invalid);
    }
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE users SET verified = 1, updated_at = ? WHERE id = ?').run(sqlTime(Date.now()), user.id);
      ctx.db.prepare('DELETE FROM verification_codes WHERE user_id = ?').run(user.id);
      notify(
        ctx,
        user.id,
        'Welcome to LearnHub',
        'Your account is ready. Explore the catalogue and start learning.',
        'account',
      );
    })();
    return reply.send({
      result: true,
      message: 'Your email address has been verified. You can sign in now.',
      data: {},
    });
  });

  app.post('/api/v1/student/forgot-password', async (request, reply) => {
    const fields = bodyObject(request.body);
    const email = requiredEmail(fields);
    const user = userByEmail(ctx, email);
    if (user) {
      sendToOutbox(
        ctx,
        email,
        'Reset your password',
        `Hello ${user.name}, we received a request to reset the password of your LearnHub account. ` +
          'If you did not ask for it, ignore this message.',
        null,
      );
    }
    // Same answer for every well-formed address, so it tells nobody which accounts exist.
    return reply.send({
      result: true,
      message: 'If an account exists for this address, we have sent password reset instructions to it.',
      data: {},
    });
  });

  app.get('/sandbox/outbox', async (request, reply) => {
    const email = requiredEmail({ email: queryText(request.query, 'email', 254) });
    const row = ctx.db
      .prepare('SELECT email, code FROM outbox WHERE email = ? AND code IS NOT NULL ORDER BY id DESC LIMIT 1')
      .get(email) as { email: string; code: string } | undefined;
    if (!row) throw new Refusal(404, 'No code was sent to this address.');
    return reply.send({ email: row.email, code: row.code });
  });
}
