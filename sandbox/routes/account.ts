import type { FastifyInstance } from 'fastify';
import { sql, type UserRow } from '../db';
import { type Context, originOf, Refusal } from '../http';
import { log } from '../logger';
import { signInUser, signUpUser } from '../records';
import { hashPassword, hashToken, needsRehash, newToken, newVerificationCode, verifyPassword } from '../security';
import { accountKeyOf, makeThrottles, startCheck, tooMany } from '../throttle';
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

function userByEmail(ctx: Context, email: string): UserRow | undefined {
  return sql(ctx.db, 'SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function sendToOutbox(
  ctx: Context,
  email: string,
  subject: string,
  body: string,
  code: string | null,
  link: string | null = null,
): void {
  sql(ctx.db, 'INSERT INTO outbox (email, subject, body, code, link, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    email,
    subject,
    body,
    code,
    link,
    sqlTime(Date.now()),
  );
  log.info(`outbox: "${subject}" to ${email}${code ? ` (code ${code})` : ''}${link ? ` (link ${link})` : ''}`);
}

// A notification about an assignment replaces the one before it about the same assignment, so hand-ins add
// one each at most; the new one comes first in the list, as any new one does.
export function notify(
  ctx: Context,
  userId: number,
  title: string,
  message: string,
  type: string,
  assignmentId: number | null = null,
): void {
  if (assignmentId !== null) {
    sql(ctx.db, 'DELETE FROM notifications WHERE user_id = ? AND assignment_id = ?').run(userId, assignmentId);
  }
  sql(
    ctx.db,
    `INSERT INTO notifications (user_id, title, message, type, status, created_at, assignment_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, title, message, type, 'unread', nowIsoMicro(), assignmentId);
}

/**
 * A row with null password_hash and code was made for an address that already had an account, and
 * it cannot be verified. expires_at is in milliseconds and compared with ctx.now(), unlike
 * created_at, which is text.
 */
interface RegistrationRow {
  id: number;
  email: string;
  name: string;
  password_hash: string | null;
  code: string | null;
  created_at: string;
  expires_at: number;
}

const MINUTE = 60 * 1000;

export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, limits } = ctx;
  const {
    wrongCodes,
    addressRegistrations,
    clientRegistrations,
    accountFailures,
    clientFailures,
    addressResets,
    clientResets,
  } = makeThrottles(ctx);

  const hashOf = (password: string) => hashPassword(password, limits.scryptCost);
  const checkOf = (password: string, stored: string | null) => verifyPassword(password, stored, limits.scryptCost);

  app.post('/api/v1/sign-in', async (request, reply) => {
    const fields = bodyObject(request.body);
    const login = requiredString(fields, 'email', 254).trim();
    const password = requiredString(fields, 'password', 128);
    optionalInteger(fields, 'remember_me');
    const device = optionalString(fields, 'device_id', 255);
    // The field takes an e-mail address or a phone number.
    const user = sql(
      db,
      'SELECT * FROM users WHERE email = ? OR (phone IS NOT NULL AND phone = ?) ORDER BY id LIMIT 1',
    ).get(login.toLowerCase(), login) as UserRow | undefined;
    // Unknown logins are counted like accounts, so both run into the same limit.
    const accountKey = user ? accountKeyOf(user.id) : `login:${login.toLowerCase()}`;
    // Only failures are counted; a check under way holds its place in both limits until it ends.
    const endCheck = await startCheck(
      db,
      [
        [accountFailures, accountKey],
        [clientFailures, request.ip],
      ],
      'Too many failed sign-in attempts.',
    );
    try {
      let matches = await checkOf(password, user ? user.password_hash : null);
      if (!user) {
        // A registration that is not verified yet has no account, but its owner
        // should learn why signing in does not work.
        const pending = sql(
          db,
          'SELECT password_hash FROM registrations WHERE email = ? AND password_hash IS NOT NULL AND expires_at > ? ORDER BY id DESC',
        ).all(login.toLowerCase(), ctx.now()) as { password_hash: string }[];
        for (const row of pending) {
          if (await checkOf(password, row.password_hash)) {
            throw new Refusal(403, 'Your email address is not verified yet. Enter the 4-digit code we sent you first.');
          }
        }
        matches = false;
      }
      if (!user || !matches) {
        accountFailures.record(accountKey);
        clientFailures.record(request.ip);
        throw new Refusal(401, 'These credentials do not match our records.');
      }
      accountFailures.forget(accountKey);
    } finally {
      endCheck();
    }
    if (needsRehash(user.password_hash, limits.scryptCost)) {
      const upgraded = await hashOf(password);
      // Only if the password did not change meanwhile.
      sql(db, 'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
        upgraded,
        user.id,
        user.password_hash,
      );
    }
    const token = newToken();
    const now = ctx.now();
    db.transaction(() => {
      sql(db, 'DELETE FROM tokens WHERE user_id = ? AND created_at <= ?').run(
        user.id,
        sqlTime(now - limits.tokenLifetimeDays * 24 * 60 * MINUTE),
      );
      sql(db, 'INSERT INTO tokens (token_hash, user_id, device, created_at) VALUES (?, ?, ?, ?)').run(
        hashToken(token),
        user.id,
        device,
        sqlTime(now),
      );
    })();
    return reply.send({
      result: true,
      message: 'Signed in successfully.',
      data: { user: signInUser(user, originOf(request)), token },
    });
  });

  // Every registration is kept apart until its own code is used: registering
  // again for an unverified address never changes what an earlier registration
  // will set up. A verified address answers the same, and its owner gets a note.
  app.post('/api/v1/registration', async (request, reply) => {
    const fields = bodyObject(request.body);
    const name = requiredString(fields, 'name', 100).trim();
    const email = requiredEmail(fields);
    const password = newPassword(fields);
    const wait = Math.max(addressRegistrations.wait(email), clientRegistrations.wait(request.ip));
    if (wait > 0) throw tooMany('Too many registrations.', wait);
    addressRegistrations.record(email);
    clientRegistrations.record(request.ip);
    // Hashed for a verified address as well, so both answers take as long.
    const hash = await hashOf(password);
    const code = newVerificationCode();
    const now = ctx.now();
    // The check and the write are one synchronous step: nothing runs between them.
    const registration = db.transaction(() => {
      const known = userByEmail(ctx, email) !== undefined;
      const id = Number(
        sql(
          db,
          'INSERT INTO registrations (email, name, password_hash, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(
          email,
          name,
          known ? null : hash,
          known ? null : code,
          sqlTime(now),
          now + limits.codeLifetimeMinutes * MINUTE,
        ).lastInsertRowid,
      );
      if (known) {
        sendToOutbox(
          ctx,
          email,
          'You already have an account',
          'Someone tried to register a LearnHub account with this address, which already has one. ' +
            'If it was you, sign in or reset your password; otherwise ignore this message.',
          null,
        );
      } else {
        sendToOutbox(
          ctx,
          email,
          'Verify your email address',
          `Hello ${name}, your LearnHub verification code is ${code}. It expires in ${limits.codeLifetimeMinutes} minutes.`,
          code,
        );
      }
      return sql(db, 'SELECT * FROM registrations WHERE id = ?').get(id) as RegistrationRow;
    })();
    return reply.send({
      result: true,
      message: `Registration successful. We have sent a 4-digit verification code to ${email}.`,
      data: {
        user: signUpUser(registration),
        token: null,
      },
    });
  });

  app.post('/api/v1/student/verify-email', async (request, reply) => {
    const fields = bodyObject(request.body);
    const email = requiredEmail(fields);
    if (fields.code === undefined || fields.code === null) throw new Refusal(422, 'The code field is required.');
    const code = optionalInteger(fields, 'code') as number;
    // Counted per address, whatever the code and whether the address is known.
    const wait = wrongCodes.wait(email);
    if (wait > 0) throw tooMany('Too many wrong codes for this address.', wait);
    const outcome = db.transaction(() => {
      const registration = sql(
        db,
        'SELECT * FROM registrations WHERE email = ? AND code = ? AND expires_at > ? ORDER BY id DESC LIMIT 1',
      ).get(email, String(code), ctx.now()) as RegistrationRow | undefined;
      if (!registration || registration.password_hash === null) {
        wrongCodes.record(email);
        return 'invalid';
      }
      const now = sqlTime(Date.now());
      const inserted = sql(
        db,
        `INSERT INTO users (name, email, phone, password_hash, role_id, verified, status_id, created_at, updated_at)
         VALUES (?, ?, NULL, ?, 3, 1, 1, ?, ?) ON CONFLICT(email) DO NOTHING`,
      ).run(registration.name, email, registration.password_hash, now, now);
      // Whatever else was pending for the address dies with this verification, another account's change to it too.
      sql(db, 'DELETE FROM registrations WHERE email = ?').run(email);
      if (inserted.changes > 0) sql(db, 'DELETE FROM email_changes WHERE email = ?').run(email);
      wrongCodes.forget(email);
      if (inserted.changes === 0) return 'exists';
      notify(
        ctx,
        Number(inserted.lastInsertRowid),
        'Welcome to LearnHub',
        'Your account is ready. Explore the catalogue and start learning.',
        'account',
      );
      return 'verified';
    })();
    if (outcome === 'invalid') throw new Refusal(422, 'The verification code is invalid or has expired.');
    // The code was right but set up nothing: another account holds the address. Only the address's owner can
    // have read the code, so telling them so gives nothing away.
    if (outcome === 'exists') {
      throw new Refusal(
        409,
        'This email address already belongs to an account, so this registration was not completed. ' +
          'If the account is yours, sign in or reset your password.',
      );
    }
    return reply.send({
      result: true,
      message: 'Your email address has been verified. You can sign in now.',
      data: {},
    });
  });

  app.post('/api/v1/student/forgot-password', async (request, reply) => {
    const fields = bodyObject(request.body);
    const email = requiredEmail(fields);
    // Counted before the address is looked up, so a known and an unknown address run into the limit alike.
    const wait = Math.max(addressResets.wait(email), clientResets.wait(request.ip));
    if (wait > 0) throw tooMany('Too many password reset requests.', wait);
    addressResets.record(email);
    clientResets.record(request.ip);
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

  // The latest code and the latest link mailed to an address, for tests to follow as its owner would.
  app.get('/sandbox/outbox', async (request, reply) => {
    const email = requiredEmail({ email: queryText(request.query, 'email', 254) });
    const latest = (column: 'code' | 'link') =>
      (
        sql(
          ctx.db,
          `SELECT ${column} AS value FROM outbox WHERE email = ? AND ${column} IS NOT NULL ORDER BY id DESC LIMIT 1`,
        ).get(email) as { value: string } | undefined
      )?.value ?? null;
    const code = latest('code');
    const link = latest('link');
    if (code === null && link === null) throw new Refusal(404, 'No code or link was sent to this address.');
    return reply.send({ email, code, link });
  });
}
