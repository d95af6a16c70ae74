import crypto from 'node:crypto';
import { DEFAULT_LIMITS } from './settings';
import { bearer, DEMO, type Sandbox, snapshot, startSandbox } from './testing/harness';

// The account routes tried as an attacker would: every test here is a hole that
// was open once.
let sandbox: Sandbox;
let now = Date.now();

beforeAll(async () => {
  sandbox = await startSandbox({ clock: () => now });
});

afterAll(() => sandbox.close());

let clientCounter = 0;
// Each test speaks from its own client address unless it says otherwise, so the
// per-client limits of one test do not leak into the next.
const newClient = () => `10.9.${Math.floor(++clientCounter / 250)}.${clientCounter % 250}`;

const post = (url: string, payload: object, remoteAddress = '127.0.0.1', headers: Record<string, string> = {}) =>
  sandbox.request({ method: 'POST', url, payload, remoteAddress, headers });

const register = (email: string, password: string, client: string, name = 'Lena Park') =>
  post('/api/v1/registration', { name, email, password, password_confirmation: password }, client);

const signIn = (email: string, password: string, client: string) =>
  post('/api/v1/sign-in', { email, password, remember_me: 1, device_id: 'x' }, client);

const verify = (email: string, code: number, client: string) =>
  post('/api/v1/student/verify-email', { email, code }, client);

const codesSentTo = (email: string) =>
  (
    sandbox.sql.prepare('SELECT code FROM outbox WHERE email = ? AND code IS NOT NULL ORDER BY id').all(email) as {
      code: string;
    }[]
  ).map((r) => Number(r.code));

const wrongCodeFor = (email: string) => {
  const taken = new Set(codesSentTo(email));
  let guess = 1000;
  while (taken.has(guess)) guess++;
  return guess;
};

async function newAccount(email: string, password: string): Promise<string> {
  const client = newClient();
  expect((await register(email, password, client)).statusCode).toBe(200);
  const [code] = codesSentTo(email).slice(-1);
  expect((await verify(email, code, client)).statusCode).toBe(200);
  const res = await signIn(email, password, client);
  expect(res.statusCode).toBe(200);
  return res.json().data.token as string;
}

describe('pending registrations', () => {
  test('registering again for an unverified address cannot take over the account the owner verifies', async () => {
    const email = 'owner@example.com';
    const owner = newClient();
    const attacker = newClient();
    expect((await register(email, 'owner-password-1', owner)).statusCode).toBe(200);
    const [ownerCode] = codesSentTo(email);
    expect((await register(email, 'attacker-pass-1', attacker, 'Mallory')).statusCode).toBe(200);

    // The owner uses the code of the registration they made.
    expect((await verify(email, ownerCode, owner)).statusCode).toBe(200);
    expect((await signIn(email, 'attacker-pass-1', attacker)).statusCode).toBe(401);
    expect((await signIn(email, 'owner-password-1', owner)).statusCode).toBe(200);
    const user = sandbox.sql.prepare('SELECT name FROM users WHERE email = ?').get(email);
    expect(user).toEqual({ name: 'Lena Park' });
    // The attacker's code died with the verification.
    const attackerCode = codesSentTo(email)[1];
    expect((await verify(email, attackerCode, attacker)).statusCode).toBe(422);
  });

  test('a registration made first by someone else is not the one the owner verifies', async () => {
    const email = 'early.bird@example.com';
    const attacker = newClient();
    const owner = newClient();
    await register(email, 'attacker-pass-1', attacker, 'Mallory');
    await register(email, 'owner-password-1', owner);
    const ownerCode = codesSentTo(email)[1];
    expect((await verify(email, ownerCode, owner)).statusCode).toBe(200);
    expect((await signIn(email, 'owner-password-1', owner)).statusCode).toBe(200);
    expect((await signIn(email, 'attacker-pass-1', attacker)).statusCode).toBe(401);
  });

  test('two registrations of one new address at the same moment both answer as a registration does', async () => {
    const client = newClient();
    const [a, b] = await Promise.all([
      register('double.tap@example.com', 'secret-pass-1', client),
      register('double.tap@example.com', 'secret-pass-1', client),
    ]);
    expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
    expect(a.json().message).toBe(b.json().message);
    const code = codesSentTo('double.tap@example.com').at(-1) as number;
    expect((await verify('double.tap@example.com', code, client)).statusCode).toBe(200);
  });
});

describe('guessing the verification code', () => {
  test('a loop of registrations and guesses never verifies an address it cannot read', async () => {
    const email = 'target@example.com';
    const owner = newClient();
    await register(email, 'owner-password-1', owner);
    const statuses: number[] = [];
    // Three hundred tries, each from a fresh client address and each with a new
    // registration first, as a patient attacker would.
    for (let i = 0; i < 300; i++) {
      const client = newClient();
      await register(email, 'attacker-pass-1', client, 'Mallory');
      const res = await verify(email, wrongCodeFor(email), client);
      statuses.push(res.statusCode);
      if (res.statusCode === 429) expect(res.json().message).toMatch(/Too many wrong codes/);
    }
    expect(statuses.filter((s) => s === 422)).toHaveLength(5);
    expect(statuses.slice(5).every((s) => s === 429)).toBe(true);
    // Even the right code is refused until the window has passed.
    const right = codesSentTo(email).at(-1) as number;
    expect((await verify(email, right, owner)).statusCode).toBe(429);
    expect(sandbox.sql.prepare('SELECT id FROM users WHERE email = ?').get(email)).toBeUndefined();
    // Registrations of the address were throttled too: only a handful were sent a code.
    expect(codesSentTo(email).length).toBeLessThanOrEqual(5);
  });

  test('after the window the owner verifies with a code of their own', async () => {
    const email = 'patient@example.com';
    const client = newClient();
    await register(email, 'owner-password-1', client);
    for (let i = 0; i < 5; i++) await verify(email, wrongCodeFor(email), client);
    expect((await verify(email, codesSentTo(email)[0], client)).statusCode).toBe(429);
    now += 16 * 60 * 1000;
    expect((await verify(email, codesSentTo(email)[0], client)).statusCode).toBe(200);
  });

  test('registrations from one client address are throttled across addresses', async () => {
    const client = newClient();
    const statuses: number[] = [];
    for (let i = 0; i < 40; i++)
      statuses.push((await register(`spray${i}@example.com`, 'secret-pass-1', client)).statusCode);
    expect(statuses.filter((s) => s === 200).length).toBeLessThanOrEqual(30);
    expect(statuses.at(-1)).toBe(429);
  });
});

describe('guessing a password', () => {
  test('a loop of wrong passwords is cut off, and then even the right one waits', async () => {
    const email = 'guarded@example.com';
    await newAccount(email, 'right-password-1');
    const statuses: number[] = [];
    for (let i = 0; i < 100; i++) statuses.push((await signIn(email, `wrong-${i}-password`, newClient())).statusCode);
    expect(statuses.slice(0, 5)).toEqual([401, 401, 401, 401, 401]);
    expect(statuses.slice(5).every((s) => s === 429)).toBe(true);
    const locked = await signIn(email, 'right-password-1', newClient());
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toEqual({
      result: false,
      message: expect.stringMatching(/Too many failed sign-in attempts/),
    });
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    now += 16 * 60 * 1000;
    expect((await signIn(email, 'right-password-1', newClient())).statusCode).toBe(200);
  });

  test('a success resets the count', async () => {
    const email = 'forgetful@example.com';
    await newAccount(email, 'right-password-1');
    const client = newClient();
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) expect((await signIn(email, 'wrong-password', client)).statusCode).toBe(401);
      expect((await signIn(email, 'right-password-1', client)).statusCode).toBe(200);
    }
  });

  test('correct passwords sent at once all sign in, past the limits of the account and of the client', async () => {
    const email = 'many.tabs@example.com';
    await newAccount(email, 'right-password-1');
    const client = newClient();
    const limit = Math.max(DEFAULT_LIMITS.signInFailuresPerAccount, DEFAULT_LIMITS.signInFailuresPerClient);
    const answers = await Promise.all(
      Array.from({ length: limit + 10 }, () => signIn(email, 'right-password-1', client)),
    );
    expect(answers.map((a) => a.statusCode)).toEqual(Array(limit + 10).fill(200));
  });

  test('a right password sent with wrong ones at once still signs in, and the wrong ones are counted', async () => {
    const email = 'busy.fingers@example.com';
    await newAccount(email, 'right-password-1');
    const client = newClient();
    const wrong = Array.from({ length: 3 }, (_, i) => signIn(email, `wrong-${i}-password`, client));
    const right = signIn(email, 'right-password-1', client);
    expect((await right).statusCode).toBe(200);
    expect((await Promise.all(wrong)).map((a) => a.statusCode)).toEqual([401, 401, 401]);
  });

  test('one client address trying many accounts is cut off', async () => {
    const client = newClient();
    const statuses: number[] = [];
    for (let i = 0; i < 30; i++)
      statuses.push((await signIn(`someone${i}@example.com`, 'password-1', client)).statusCode);
    expect(statuses.slice(0, 20).every((s) => s === 401)).toBe(true);
    expect(statuses.slice(20).every((s) => s === 429)).toBe(true);
    // Another client address is not held up by it.
    expect((await signIn(DEMO.email, DEMO.password, newClient())).statusCode).toBe(200);
  });
});

describe('known and unknown addresses answer alike', () => {
  test('registering a verified address answers as a new registration and mails its owner a note', async () => {
    const known = await register(DEMO.email, 'secret-pass-1', newClient());
    const fresh = await register('brand.new@example.com', 'secret-pass-1', newClient());
    expect(known.statusCode).toBe(fresh.statusCode);
    const shape = (body: { message: string; data: { user: Record<string, unknown> } }, email: string) => ({
      message: body.message.replace(email, 'ADDRESS'),
      keys: Object.entries(body.data.user).map(([k, v]) => [k, v === null ? 'null' : typeof v]),
    });
    expect(shape(known.json(), DEMO.email)).toEqual(shape(fresh.json(), 'brand.new@example.com'));
    expect(known.json().data.user.email).toBe(DEMO.email);
    const mail = sandbox.sql
      .prepare('SELECT subject, code FROM outbox WHERE email = ? ORDER BY id DESC LIMIT 1')
      .get(DEMO.email) as { subject: string; code: string | null };
    expect(mail.code).toBeNull();
    expect(mail.subject).toMatch(/already have an account/);
    // The owner's password is untouched.
    expect((await signIn(DEMO.email, DEMO.password, newClient())).statusCode).toBe(200);
  });

  test('a wrong code gets the same refusal for a verified, a pending and an unknown address', async () => {
    await register('pending.one@example.com', 'secret-pass-1', newClient());
    const answers = await Promise.all(
      [DEMO.email, 'pending.one@example.com', 'nobody.here@example.com'].map(async (email) => {
        const res = await verify(email, wrongCodeFor(email), newClient());
        return { status: res.statusCode, body: res.json() };
      }),
    );
    expect(answers[0]).toEqual({
      status: 422,
      body: { result: false, message: 'The verification code is invalid or has expired.' },
    });
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[2]).toEqual(answers[0]);
  });
});

describe('tokens and profiles', () => {
  test('a token past its lifetime is refused like a wrong one', async () => {
    const token = await sandbox.signIn();
    const profile = () => sandbox.request({ method: 'GET', url: '/api/v1/student/my-profile', headers: bearer(token) });
    expect((await profile()).statusCode).toBe(200);
    now += 31 * 24 * 60 * 60 * 1000;
    const expired = await profile();
    const wrong = await sandbox.request({
      method: 'GET',
      url: '/api/v1/student/my-profile',
      headers: bearer('x'.repeat(43)),
    });
    expect(expired.statusCode).toBe(401);
    expect(expired.body).toBe(wrong.body);
  });

  test('a phone number taken by another account is refused, and the owner still signs in by phone', async () => {
    const token = await newAccount('phone.thief@example.com', 'secret-pass-1');
    const res = await post(
      '/api/v1/student/setting/update-profile',
      { name: 'Thief', email: 'phone.thief@example.com', phone: '+1 555 0142' },
      '127.0.0.1',
      bearer(token),
    );
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ result: false, message: 'The phone number has already been taken.' });
    expect((await signIn('+1 555 0142', DEMO.password, newClient())).statusCode).toBe(200);
  });
});

const updateProfile = (token: string, fields: Record<string, string>) =>
  post(
    '/api/v1/student/setting/update-profile',
    { name: 'Lena Park', phone: '', date_of_birth: '', profile_image: '', ...fields },
    '127.0.0.1',
    bearer(token),
  );

const emailOf = (email: string) =>
  (sandbox.sql.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined)?.id;

const linkSentTo = (email: string) =>
  (
    sandbox.sql
      .prepare('SELECT link FROM outbox WHERE email = ? AND link IS NOT NULL ORDER BY id DESC LIMIT 1')
      .get(email) as { link: string } | undefined
  )?.link;

// The link's page only asks; its button posts the token back.
async function confirmLink(link: string) {
  const { pathname, search, searchParams } = new URL(link);
  const page = await sandbox.request({ method: 'GET', url: `${pathname}${search}` });
  const confirmed = await sandbox.request({
    method: 'POST',
    url: pathname,
    payload: new URLSearchParams({ token: searchParams.get('token') ?? '' }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return { page, confirmed };
}

describe('taking an address through the profile', () => {
  test("a registration's address waiting for its code cannot be taken; its owner then verifies and signs in", async () => {
    const email = 'waiting.owner@example.com';
    const owner = newClient();
    expect((await register(email, 'owner-password-1', owner)).statusCode).toBe(200);
    const attacker = await newAccount('taker.one@example.com', 'taker-password-1');

    const taken = await updateProfile(attacker, { email });
    expect(taken.statusCode).toBe(422);
    expect(taken.json()).toEqual({ result: false, message: 'The email has already been taken.' });
    expect(emailOf('taker.one@example.com')).toBeDefined();
    expect(linkSentTo(email)).toBeUndefined();

    const verified = await verify(email, codesSentTo(email).at(-1) as number, owner);
    expect(verified.statusCode).toBe(200);
    expect(verified.json().message).toBe('Your email address has been verified. You can sign in now.');
    expect((await signIn(email, 'owner-password-1', owner)).statusCode).toBe(200);
    expect((await signIn(email, 'taker-password-1', newClient())).statusCode).toBe(401);
  });

  test("an unused address stays its owner's: the account keeps its own until the link is confirmed", async () => {
    const email = 'not.yet.here@example.com';
    const attacker = await newAccount('taker.two@example.com', 'taker-password-1');
    const before = snapshot(sandbox);

    const res = await updateProfile(attacker, { email, name: 'Mallory' });
    expect(res.statusCode).toBe(200);
    expect(res.json().result).toBe(true);
    // The answer says what happened and carries the address in force.
    expect(res.json().message).toContain(email);
    expect(res.json().message).toContain('taker.two@example.com');
    expect(res.json().data.user).toMatchObject({ name: 'Mallory', email: 'taker.two@example.com' });
    expect(snapshot(sandbox)).not.toBe(before);
    expect(emailOf(email)).toBeUndefined();
    expect((await signIn(email, 'taker-password-1', newClient())).statusCode).toBe(401);
    expect((await signIn('taker.two@example.com', 'taker-password-1', newClient())).statusCode).toBe(200);

    // The address's owner registers it as anyone would, with a code of their own.
    const owner = newClient();
    expect((await register(email, 'owner-password-1', owner)).statusCode).toBe(200);
    expect(codesSentTo(email)).toHaveLength(1);
    expect((await verify(email, codesSentTo(email)[0], owner)).statusCode).toBe(200);
    expect((await signIn(email, 'owner-password-1', owner)).statusCode).toBe(200);

    // The link mailed before died with the verification.
    const { page, confirmed } = await confirmLink(linkSentTo(email) as string);
    expect([page.statusCode, confirmed.statusCode]).toEqual([404, 404]);
    expect(sandbox.sql.prepare('SELECT email FROM users WHERE id = ?').get(emailOf('taker.two@example.com'))).toEqual({
      email: 'taker.two@example.com',
    });
  });

  test('the link asks before it changes anything; confirmed, the new address signs in and the old one is told', async () => {
    const token = await newAccount('moving.out@example.com', 'mover-password-1');
    expect((await updateProfile(token, { email: 'moving.in@example.com' })).statusCode).toBe(200);
    const link = linkSentTo('moving.in@example.com') as string;
    expect(new URL(link).pathname).toBe('/confirm-email');

    const { pathname, search } = new URL(link);
    const page = await sandbox.request({ method: 'GET', url: `${pathname}${search}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-security-policy']).toMatch(
      /default-src 'none'.*form-action 'self'.*frame-ancestors 'none'/,
    );
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.body).toContain('moving.in@example.com');
    expect(emailOf('moving.out@example.com')).toBeDefined();

    const { confirmed } = await confirmLink(link);
    expect(confirmed.statusCode).toBe(200);
    expect(confirmed.body).toContain('moving.in@example.com');
    expect(emailOf('moving.out@example.com')).toBeUndefined();
    expect((await signIn('moving.in@example.com', 'mover-password-1', newClient())).statusCode).toBe(200);
    expect((await signIn('moving.out@example.com', 'mover-password-1', newClient())).statusCode).toBe(401);
    const note = sandbox.sql
      .prepare('SELECT subject FROM outbox WHERE email = ? ORDER BY id DESC LIMIT 1')
      .get('moving.out@example.com');
    expect(note).toEqual({ subject: 'Your email address was changed' });
    // A link works once.
    expect((await confirmLink(link)).confirmed.statusCode).toBe(404);
  });

  test('confirmation links to one address are limited like registrations, and a refused update changes nothing', async () => {
    const token = await newAccount('link.sprayer@example.com', 'sprayer-password-1');
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++)
      statuses.push((await updateProfile(token, { email: 'flooded@example.com' })).statusCode);
    expect(statuses).toEqual([200, 200, 200, 200, 200]);
    const before = snapshot(sandbox);
    const refused = await updateProfile(token, { email: 'flooded@example.com', name: 'Changed' });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ result: false, message: expect.stringMatching(/Too many email address changes/) });
    expect(snapshot(sandbox)).toBe(before);
    // Only the newest link of an account works.
    const links = (
      sandbox.sql.prepare('SELECT link FROM outbox WHERE email = ? ORDER BY id').all('flooded@example.com') as {
        link: string;
      }[]
    ).map((r) => r.link);
    expect(links).toHaveLength(5);
    expect((await confirmLink(links[0])).confirmed.statusCode).toBe(404);
    expect((await confirmLink(links[4])).confirmed.statusCode).toBe(200);
  });

  test('a right code that sets up nothing is refused, never answered as a success', async () => {
    const email = 'held.elsewhere@example.com';
    const owner = newClient();
    await register(email, 'owner-password-1', owner);
    // An account that got the address some other way while the registration waited.
    sandbox.sql
      .prepare(
        "INSERT INTO users (name, email, password_hash, verified, created_at, updated_at) VALUES ('Other', ?, 'x', 1, '2025-01-01 00:00:00', '2025-01-01 00:00:00')",
      )
      .run(email);
    const res = await verify(email, codesSentTo(email)[0], owner);
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ result: false, message: expect.stringMatching(/already belongs to an account/) });
  });
});

describe('password reset requests', () => {
  const reset = (email: string, client: string) => post('/api/v1/student/forgot-password', { email }, client);
  const resetMails = (email: string) =>
    sandbox.sql.prepare("SELECT id FROM outbox WHERE email = ? AND subject = 'Reset your password'").all(email).length;

  test('a loop of requests for one address is cut off, and a known and an unknown address answer alike', async () => {
    const answersFor = async (email: string) => {
      const answers: { status: number; body: unknown }[] = [];
      for (let i = 0; i < 40; i++) {
        const res = await reset(email, newClient());
        answers.push({ status: res.statusCode, body: res.json() });
      }
      return answers;
    };
    const mailsBefore = resetMails(DEMO.email);
    const known = await answersFor(DEMO.email);
    const unknown = await answersFor('nobody.resets@example.com');
    expect(known.map((a) => a.status)).toEqual([...Array(3).fill(200), ...Array(37).fill(429)]);
    expect(unknown).toEqual(known);
    expect(known[3].body).toEqual({
      result: false,
      message: expect.stringMatching(/Too many password reset requests/),
    });
    expect(resetMails(DEMO.email) - mailsBefore).toBe(3);
    // After the window the owner asks again.
    now += 61 * 60 * 1000;
    expect((await reset(DEMO.email, newClient())).statusCode).toBe(200);
  });

  test('one client asking for many addresses is cut off', async () => {
    const client = newClient();
    const statuses: number[] = [];
    for (let i = 0; i < 30; i++) statuses.push((await reset(`reset.spray${i}@example.com`, client)).statusCode);
    expect(statuses).toEqual([...Array(20).fill(200), ...Array(10).fill(429)]);
  });
});

describe('guesses sent at once are held to the limit', () => {
  const changePassword = (token: string, current: string) =>
    post(
      '/api/v1/student/setting/update-password',
      { old_password: current, password: 'new-password-99', password_confirmation: 'new-password-99' },
      '127.0.0.1',
      bearer(token),
    );
  test.each([
    [
      'sign-in',
      'at.once@example.com',
      401,
      (_token: string, guess: string) => signIn('at.once@example.com', guess, newClient()),
    ],
    ['current password', 'at.once.token@example.com', 422, changePassword],
  ] as [string, string, number, (token: string, guess: string) => ReturnType<typeof post>][])(
    'thirty wrong %s guesses at once: five are checked, the rest refused, and then the right one waits',
    async (_label, email, wrongStatus, guess) => {
      const token = await newAccount(email, 'right-password-1');
      const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => guess(token, `guess-${i}-password`)));
      const statuses = answers.map((a) => a.statusCode);
      expect(statuses.filter((s) => s === wrongStatus)).toHaveLength(DEFAULT_LIMITS.signInFailuresPerAccount);
      expect(statuses.filter((s) => s === 429)).toHaveLength(30 - DEFAULT_LIMITS.signInFailuresPerAccount);
      expect((await guess(token, 'right-password-1')).statusCode).toBe(429);
      now += 16 * 60 * 1000;
    },
  );
});

describe('guessing the current password with a token', () => {
  const change = (token: string, current: string, fresh = 'new-password-99') =>
    post(
      '/api/v1/student/setting/update-password',
      { old_password: current, password: fresh, password_confirmation: fresh },
      '127.0.0.1',
      bearer(token),
    );

  test("wrong current passwords are cut off at the sign-in's limit, and then even the right one waits", async () => {
    const token = await newAccount('stolen.token@example.com', 'right-password-1');
    const statuses: number[] = [];
    for (let i = 0; i < 30; i++) statuses.push((await change(token, `guess-${i}-password`)).statusCode);
    expect(statuses).toEqual([...Array(5).fill(422), ...Array(25).fill(429)]);
    const locked = await change(token, 'right-password-1');
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toEqual({ result: false, message: expect.stringMatching(/Too many wrong passwords/) });
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    // The account's sign-in waits as well: the guesses were the account's.
    expect((await signIn('stolen.token@example.com', 'right-password-1', newClient())).statusCode).toBe(429);
    now += 16 * 60 * 1000;
    expect((await change(token, 'right-password-1')).statusCode).toBe(200);
  });

  test('a success resets the count', async () => {
    let token = await newAccount('careless.typist@example.com', 'right-password-1');
    for (const current of ['right-password-1', 'new-password-99']) {
      for (let i = 0; i < 4; i++) expect((await change(token, 'not-the-password')).statusCode).toBe(422);
      const fresh = current === 'right-password-1' ? 'new-password-99' : 'newer-password-7';
      expect((await change(token, current, fresh)).statusCode).toBe(200);
      const res = await signIn('careless.typist@example.com', fresh, newClient());
      expect(res.statusCode).toBe(200);
      token = res.json().data.token as string;
    }
  });
});

describe('password hashes', () => {
  test('new hashes use N = 2^17, and an older hash is upgraded at the next sign-in', async () => {
    const real = await startSandbox({ limits: { scryptCost: DEFAULT_LIMITS.scryptCost } });
    try {
      const email = 'old.hash@example.com';
      const stored = () =>
        (real.sql.prepare('SELECT password_hash FROM users WHERE email = ?').get(email) as { password_hash: string })
          .password_hash;
      const client = { remoteAddress: '10.1.1.1' };
      const send = (url: string, payload: object) => real.request({ method: 'POST', url, payload, ...client });
      await send('/api/v1/registration', {
        name: 'Old Hash',
        email,
        password: 'secret-pass-1',
        password_confirmation: 'secret-pass-1',
      });
      const { code } = real.sql.prepare('SELECT code FROM outbox WHERE email = ?').get(email) as { code: string };
      expect((await send('/api/v1/student/verify-email', { email, code: Number(code) })).statusCode).toBe(200);
      expect(stored()).toMatch(/^scrypt\$131072\$8\$1\$/);

      const salt = crypto.randomBytes(16);
      const key = crypto.scryptSync('secret-pass-1', salt, 64, { N: 16384, r: 8, p: 1 });
      const old = `scrypt$16384$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
      real.sql.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(old, email);
      const signIn = { email, password: 'secret-pass-1', remember_me: 1, device_id: 'x' };
      expect((await send('/api/v1/sign-in', signIn)).statusCode).toBe(200);
      expect(stored()).toMatch(/^scrypt\$131072\$8\$1\$/);
      expect((await send('/api/v1/sign-in', signIn)).statusCode).toBe(200);
    } finally {
      await real.close();
    }
  }, 30_000);
});
