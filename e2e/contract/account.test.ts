/*
 * Runs the sandbox server in process and feeds its account answers to the app's own decoders, so a
 * change of shape on either side fails here. Requests go through Fastify's inject, which needs no
 * open port. One server and one temporary data directory serve all the tests, so what one test
 * stores is there for the next; the registration test therefore uses an address of its own.
 * Refusals pass through the same decoders as successes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { BodyLogin } from '@data/body_response/body_login';
import { BodyVerification } from '@data/body_response/body_verification';
import { forgotPasswordModelFromJson } from '@data/model/auth_response/forgot_password_model';
import { responseLoginFromJson } from '@data/model/auth_response/response_login';
import { responseSignUpFromJson } from '@data/model/auth_response/response_sign_up';
import { responseVerificationFieldFromJson } from '@data/model/auth_response/response_verification_field';

import { buildServer } from '../../sandbox/server';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';

// The sandbox and the app's own decoders must agree on every account answer.
let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so test files running side by side never
  // share a data directory.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-account-'));
  app = await buildServer({
    dataDir,
    demoEmail: DEFAULT_DEMO_EMAIL,
    demoPassword: DEFAULT_DEMO_PASSWORD,
    reset: true,
    // The records do not depend on the hash's cost; a cheap one keeps this fast.
    limits: { scryptCost: 14 },
  });
});

afterAll(async () => {
  // The server closes before its directory is deleted, so it is not still working on files that
  // disappear.
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Hands the body back as raw text, because the decoders take the JSON string and parse it
 * themselves.
 */
async function post(url: string, payload: object) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/v1${url}`,
    payload,
    headers: { accept: 'application/json' },
  });
  return { status: res.statusCode, body: res.body };
}

const device = 'null,null,null';

describe('account endpoints against the app decoders', () => {
  it('signs the demo student in with a token and a full user', async () => {
    // The payload comes from the app's own BodyLogin, so the request keys are under test along
    // with the answer.
    const res = await post('/sign-in', new BodyLogin(DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, device).toJson());
    expect(res.status).toBe(200);
    const record = responseLoginFromJson(res.body);
    expect(record.result).toBe(true);
    expect(record.data?.token).toEqual(expect.any(String));
    expect(record.data?.user).toMatchObject({ email: DEFAULT_DEMO_EMAIL, userId: expect.any(Number) });
  });

  it('refuses a wrong password with a decodable record', async () => {
    const res = await post('/sign-in', new BodyLogin(DEFAULT_DEMO_EMAIL, 'wrong-password', device).toJson());
    expect(res.status).toBe(401);
    // A 401 still has to carry a body that the sign-in decoder accepts, with `result` false and a
    // message text.
    const record = responseLoginFromJson(res.body);
    expect(record.result).toBe(false);
    expect(record.message).toEqual(expect.any(String));
  });

  it('registers, verifies with the mailed code read as a number, then signs in', async () => {
    const email = 'new.student@example.com';
    const password = 'secret-123';
    const signUp = await post('/registration', {
      name: 'New Student',
      email,
      password,
      password_confirmation: password,
    });
    expect(signUp.status).toBe(200);
    const registered = responseSignUpFromJson(signUp.body);
    expect(registered.result).toBe(true);
    expect(registered.data?.user).toMatchObject({ email, id: expect.any(Number) });

    // The password is right but the address is not verified yet, so `result` must be false. The
    // same body succeeds at the end of the test, which shows that verification made the
    // difference.
    const blocked = await post('/sign-in', new BodyLogin(email, password, device).toJson());
    expect(responseLoginFromJson(blocked.body).result).toBe(false);

    // The outbox route lies outside /api/v1, so the call bypasses `post`. Encoding turns the @ of
    // the address into %40.
    const outbox = await app.inject({ method: 'GET', url: `/sandbox/outbox?email=${encodeURIComponent(email)}` });
    const { code } = JSON.parse(outbox.body) as { code: string };
    // The code must be exactly four digits as text. It goes back as a number, so '1234' is sent as
    // 1234, and a leading zero would not survive: '0427' would go out as 427.
    expect(code).toMatch(/^\d{4}$/);

    // The wrong code depends on the real one: if that is '1234', 4321 is sent, otherwise 1234, so
    // the two can never coincide. The failed try must not use up the code, as the right one has to
    // be accepted next.
    const wrong = await post(
      '/student/verify-email',
      new BodyVerification(email, code === '1234' ? 4321 : 1234).toJson(),
    );
    expect(wrong.status).toBe(422);
    expect(responseVerificationFieldFromJson(wrong.body).result).toBe(false);

    const verified = await post(
      '/student/verify-email',
      new BodyVerification(email, Number.parseInt(code, 10)).toJson(),
    );
    expect(verified.status).toBe(200);
    expect(responseVerificationFieldFromJson(verified.body).result).toBe(true);

    const signIn = await post('/sign-in', new BodyLogin(email, password, device).toJson());
    const record = responseLoginFromJson(signIn.body);
    expect(record.result).toBe(true);
    expect(record.data?.user?.name).toBe('New Student');
  });

  it('refuses a registration with passwords that differ as a decodable record', async () => {
    const res = await post('/registration', {
      name: 'X',
      email: 'other@example.com',
      password: 'secret-123',
      password_confirmation: 'secret-124',
    });
    // The passwords differ only in their last character and the other fields are filled in, which
    // leaves the mismatch as the thing to refuse.
    expect(res.status).toBe(422);
    const record = responseSignUpFromJson(res.body);
    expect(record).toMatchObject({ result: false, message: expect.any(String) });
  });

  it('answers a registration of an address already taken like a new one, as a decodable record', async () => {
    const res = await post('/registration', {
      name: 'X',
      email: DEFAULT_DEMO_EMAIL,
      password: 'secret-123',
      password_confirmation: 'secret-123',
    });
    // The demo account already holds this address, yet status and `result` are those of a new
    // registration, so neither tells the caller that the address is in use.
    expect(res.status).toBe(200);
    expect(responseSignUpFromJson(res.body)).toMatchObject({
      result: true,
      data: { user: { email: DEFAULT_DEMO_EMAIL } },
    });
  });

  it('answers a reset request with a decodable record', async () => {
    const res = await post('/student/forgot-password', { email: DEFAULT_DEMO_EMAIL });
    expect(res.status).toBe(200);
    expect(forgotPasswordModelFromJson(res.body)).toMatchObject({ result: true, message: expect.any(String) });
  });
});
