import { conform, SHAPES } from './testing/shapes';
import { bearer, DEMO, type Sandbox, snapshot, startSandbox } from './testing/harness';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(() => sandbox.close());

const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  sandbox.request({ method: 'POST', url, payload, headers });

const register = (email: string, overrides: Record<string, unknown> = {}) =>
  post('/api/v1/registration', {
    name: 'Lena Park',
    email,
    password: 'secret-pass-1',
    password_confirmation: 'secret-pass-1',
    ...overrides,
  });

const outbox = (email: string) =>
  sandbox.request({ method: 'GET', url: `/sandbox/outbox?email=${encodeURIComponent(email)}` });

describe('registration, the outbox code and sign-in', () => {
  test('a new student registers, is refused until verified, verifies with the code and signs in', async () => {
    const email = 'lena.park@example.com';
    const registered = await register(email);
    expect(registered.statusCode).toBe(200);
    expect(conform(registered.json(), SHAPES.signUp)).toEqual([]);
    expect(registered.json()).toMatchObject({ result: true, data: { user: { email, name: 'Lena Park' } } });

    const mail = await outbox(email);
    expect(mail.statusCode).toBe(200);
    const { code } = mail.json();
    expect(mail.json()).toEqual({ email, code: expect.stringMatching(/^[1-9][0-9]{3}$/), link: null });

    const early = await post('/api/v1/sign-in', { email, password: 'secret-pass-1', remember_me: 1, device_id: 'x' });
    expect(early.statusCode).toBe(403);
    expect(early.json()).toEqual({ result: false, message: expect.stringMatching(/not verified/) });

    const wrong = await post('/api/v1/student/verify-email', {
      email,
      code: Number(code) === 9999 ? 1000 : Number(code) + 1,
    });
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json().result).toBe(false);

    // The app sends the typed code as a number.
    const verified = await post('/api/v1/student/verify-email', { email, code: Number(code) });
    expect(verified.statusCode).toBe(200);
    expect(conform(verified.json(), SHAPES.emptyData)).toEqual([]);
    expect(verified.json().result).toBe(true);

    const signIn = await post('/api/v1/sign-in', {
      email: 'Lena.Park@Example.com',
      password: 'secret-pass-1',
      remember_me: 1,
      device_id: 'x',
    });
    expect(signIn.statusCode).toBe(200);
    expect(conform(signIn.json(), SHAPES.signIn)).toEqual([]);
    const token = signIn.json().data.token;
    const profile = await sandbox.request({ method: 'GET', url: '/api/v1/student/my-profile', headers: bearer(token) });
    expect(profile.json().data.student.email).toBe(email);
    expect(profile.json().data.enrolls.courses).toEqual([]);

    // Tokens are kept hashed only.
    const stored = sandbox.sql.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
    expect(stored.some((r) => r.token_hash === token)).toBe(false);
    expect(stored.every((r) => /^[0-9a-f]{64}$/.test(r.token_hash))).toBe(true);
  });

  test('passwords are stored as salted scrypt hashes', () => {
    const rows = sandbox.sql.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[];
    for (const { password_hash } of rows) {
      expect(password_hash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
      expect(password_hash).not.toContain(DEMO.password);
    }
    expect(new Set(rows.map((r) => r.password_hash)).size).toBe(rows.length);
  });

  test('an unverified address registering again gets a new code; each code stays its own', async () => {
    const email = 'twice@example.com';
    await register(email);
    const first = (await outbox(email)).json().code;
    await register(email, { name: 'Twice Again' });
    const rows = sandbox.sql.prepare('SELECT code FROM outbox WHERE email = ? ORDER BY id').all(email) as {
      code: string;
    }[];
    expect(rows).toHaveLength(2);
    expect((await outbox(email)).json().code).toBe(rows[1].code);
    expect(rows[0].code).toBe(first);
    // The first registration's code sets up the first registration.
    expect((await post('/api/v1/student/verify-email', { email, code: Number(first) })).statusCode).toBe(200);
    const user = sandbox.sql.prepare('SELECT name FROM users WHERE email = ?').get(email);
    expect(user).toEqual({ name: 'Lena Park' });
  });

  test('five wrong codes hold the address for a while, whatever the code', async () => {
    const email = 'guesser@example.com';
    await register(email);
    const code = Number((await outbox(email)).json().code);
    const wrongCode = code === 9999 ? 1000 : code + 1;
    for (let i = 0; i < 5; i++) await post('/api/v1/student/verify-email', { email, code: wrongCode });
    const late = await post('/api/v1/student/verify-email', { email, code });
    expect(late.statusCode).toBe(429);
    expect(late.json()).toEqual({
      result: false,
      message: 'Too many wrong codes for this address. Try again in 15 minutes.',
    });
  });

  test.each([
    ['no name', { name: '' }, /name field is required/],
    ['a name that is a number', { name: 7 }, /name field must be text/],
    ['a malformed address', { email: 'lena@' }, /valid email/],
    ['no address', { email: undefined }, /email field is required/],
    ['a short password', { password: 'short', password_confirmation: 'short' }, /at least 8/],
    ['passwords that differ', { password_confirmation: 'secret-pass-2' }, /confirmation does not match/],
    ['no confirmation', { password_confirmation: undefined }, /confirmation does not match/],
    [
      'a password that is a number',
      { password: 12345678, password_confirmation: 12345678 },
      /password field must be text/,
    ],
  ])('registration with %s is 422 and changes nothing', async (_label, overrides, message) => {
    const before = snapshot(sandbox);
    const res = await register('bad.input@example.com', overrides);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ result: false, message: expect.stringMatching(message) });
    expect(snapshot(sandbox)).toBe(before);
  });

  test('the outbox answers only for addresses that were sent a code', async () => {
    expect((await outbox('nobody@example.com')).statusCode).toBe(404);
    expect((await sandbox.request({ method: 'GET', url: '/sandbox/outbox' })).statusCode).toBe(422);
    // The outbox is not part of the API.
    expect(
      (await sandbox.request({ method: 'GET', url: `/api/v1/sandbox/outbox?email=${DEMO.email}` })).statusCode,
    ).toBe(404);
  });
});

describe('sign-in refusals', () => {
  test.each([
    ['a wrong password', { email: DEMO.email, password: 'wrong-password' }],
    ['an unknown address', { email: 'ghost@example.com', password: DEMO.password }],
  ])('%s is 401 with the same message', async (_label, body) => {
    const res = await post('/api/v1/sign-in', { ...body, remember_me: 1, device_id: 'x' });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ result: false, message: 'These credentials do not match our records.' });
  });

  test('the phone number signs in like the e-mail address', async () => {
    const res = await post('/api/v1/sign-in', {
      email: '+1 555 0142',
      password: DEMO.password,
      remember_me: 1,
      device_id: null,
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('password reset request', () => {
  test('known and unknown addresses get the same answer; only a known one gets mail', async () => {
    const known = await post('/api/v1/student/forgot-password', { email: DEMO.email });
    const unknown = await post('/api/v1/student/forgot-password', { email: 'ghost@example.com' });
    expect(known.statusCode).toBe(200);
    expect(unknown.statusCode).toBe(200);
    expect(known.json()).toEqual(unknown.json());
    expect(conform(known.json(), SHAPES.emptyData)).toEqual([]);
    const mail = sandbox.sql.prepare('SELECT email FROM outbox WHERE subject = ?').all('Reset your password');
    expect(mail).toEqual([{ email: DEMO.email }]);
  });
});
