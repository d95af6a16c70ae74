import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { BodyLogin } from '@data/body_response/body_login';
import { aboutUsResponseFromJson } from '@data/model/about_us_response/about_us_response';
import { responseLoginFromJson } from '@data/model/auth_response/response_login';
import { editProfileResponseFromJson } from '@data/model/edit_profile_response/edit_profile_response';
import { updatePasswordResponseFromJson } from '@data/model/edit_profile_response/update_password_response';
import { profileResponseFromJson } from '@data/model/profile_response/profile_response';
import { userCertificateResponseFromJson } from '@data/model/user_certificate_response/user_certificate_response';

import { FLAG_CODES } from '../../sandbox/media';
import { buildServer } from '../../sandbox/server';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';

// The profile area's answers must decode with the app's own records; its forms are sent the way a
// browser encodes them.
let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-profile-'));
  app = await buildServer({ dataDir, demoEmail: DEFAULT_DEMO_EMAIL, demoPassword: DEFAULT_DEMO_PASSWORD, reset: true });
}, 120_000);

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function signIn(email: string, password: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/sign-in',
    payload: new BodyLogin(email, password, 'null,null,null').toJson(),
  });
  return responseLoginFromJson(res.body).data?.token ?? '';
}

/** A fresh verified student, so that changing the profile or the password leaves the demo alone. */
async function newStudent(tag: string): Promise<{ email: string; token: string }> {
  const email = `${tag}@example.com`;
  const password = 'first-pass-123';
  await app.inject({
    method: 'POST',
    url: '/api/v1/registration',
    payload: { name: 'Lena Ward', email, password, password_confirmation: password },
  });
  const { code } = (await app.inject({ method: 'GET', url: `/sandbox/outbox?email=${email}` })).json() as {
    code: string;
  };
  await app.inject({ method: 'POST', url: '/api/v1/student/verify-email', payload: { email, code: Number(code) } });
  return { email, token: await signIn(email, password) };
}

const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });

/** A multipart form encoded by the platform's own Request, as a browser would send it. */
async function post(url: string, token: string, fields: [string, string | Blob, string?][]) {
  const form = new FormData();
  for (const [name, value, file] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, file);
  }
  const request = new Request('http://sandbox.test/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url,
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '', authorization: `Bearer ${token}` },
  });
}

const png = fs.readFileSync(path.join(__dirname, '..', 'profile', 'fixtures', 'photo.png'));

describe('profile area endpoints against the app decoders', () => {
  it("the demo student's profile and certificates decode, text rates and all", async () => {
    const token = await signIn(DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    const profile = profileResponseFromJson((await get('/api/v1/student/my-profile', token)).body);
    expect(profile.result).toBe(true);
    expect(profile.data?.student?.email).toBe(DEFAULT_DEMO_EMAIL);
    expect(profile.data?.enrolls?.courses.length).toBeGreaterThan(0);
    for (const c of profile.data!.enrolls!.courses) expect(Number.isFinite(c.rate)).toBe(true);
    const certificates = userCertificateResponseFromJson((await get('/api/v1/user-certificate?page=1', token)).body);
    expect(certificates.success).toBe(true);
    expect(certificates.data.certificates.length).toBeGreaterThan(0);
    expect(certificates.data.lastPage).toBeGreaterThanOrEqual(1);
  });

  it('signed out, the profile and the certificates are refused with bodies that still decode', async () => {
    const profile = await get('/api/v1/student/my-profile');
    expect(profile.statusCode).toBe(401);
    expect(profileResponseFromJson(profile.body).result).toBe(false);
    const certificates = await get('/api/v1/user-certificate?page=1');
    expect(certificates.statusCode).toBe(401);
    expect(() => JSON.parse(certificates.body) as unknown).not.toThrow();
  });

  it('the about text decodes, its flag under "success"', async () => {
    const about = aboutUsResponseFromJson((await get('/api/v1/about-us')).body);
    expect(about.success).toBe(true);
    expect(about.data.value).toBeTruthy();
  });

  it('a profile update with a photo and a birth date answers the six values, the photo byte for byte', async () => {
    const { email, token } = await newStudent('contract-edit');
    const res = await post('/api/v1/student/setting/update-profile', token, [
      ['name', 'Mara Okafor'],
      ['phone', '+34 611 222 333'],
      ['date_of_birth', '1990-03-12 00:00:00.000'],
      ['email', 'mara-contract@example.com'],
      ['profile_image', new Blob([new Uint8Array(png)]), 'photo.png'],
    ]);
    expect(res.statusCode).toBe(200);
    const answer = editProfileResponseFromJson(res.body);
    // The new address waits for its owner: the answer names it in its message and carries the one in force.
    expect(answer.message).toContain('mara-contract@example.com');
    const user = answer.data!.user!;
    expect(user).toMatchObject({ name: 'Mara Okafor', email, mobile: '+34 611 222 333' });
    expect(user.dateOfBirth?.toDateString()).toBe('1990-03-12');
    expect(user.joinDate).toBeTruthy();
    const photo = await get(new URL(user.avatar!).pathname);
    expect(photo.rawPayload.equals(png)).toBe(true);

    // Once the link mailed to the new address is confirmed, the profile decodes with it.
    const { link } = (await get('/sandbox/outbox?email=mara-contract@example.com')).json() as { link: string };
    const { pathname, searchParams } = new URL(link);
    expect((await get(`${pathname}?${searchParams.toString()}`)).statusCode).toBe(200);
    const confirmed = await app.inject({
      method: 'POST',
      url: pathname,
      payload: new URLSearchParams({ token: searchParams.get('token') ?? '' }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(confirmed.statusCode).toBe(200);
    const profile = profileResponseFromJson((await get('/api/v1/student/my-profile', token)).body);
    expect(profile.data?.student?.email).toBe('mara-contract@example.com');
  });

  it.each([
    [
      'an empty photo field and the stored date part',
      [
        ['profile_image', ''],
        ['date_of_birth', '1991-07-04'],
      ],
      200,
    ],
    [
      'no date at all',
      [
        ['profile_image', ''],
        ['date_of_birth', ''],
      ],
      200,
    ],
    ['a birth date before 1900', [['date_of_birth', '1899-12-31 00:00:00.000']], 422],
    ['a photo that is no picture', [['profile_image', new Blob(['hello']), 'x.png']], 422],
  ])('an update with %s answers with its status and a record that decodes', async (_, extra, status) => {
    const { token } = await newStudent(`contract-${status}-${Math.random().toString(36).slice(2, 8)}`);
    const res = await post('/api/v1/student/setting/update-profile', token, [
      ['name', 'Lena Ward'],
      ['phone', ''],
      ['email', `lena-${Math.random().toString(36).slice(2, 8)}@example.com`],
      ...(extra as [string, string | Blob, string?][]),
    ]);
    expect(res.statusCode).toBe(status);
    expect(editProfileResponseFromJson(res.body).result).toBe(status === 200);
  });

  it('a password change answers a record that decodes; after it the old password is refused', async () => {
    const { email, token } = await newStudent('contract-password');
    const wrong = await post('/api/v1/student/setting/update-password', token, [
      ['old_password', 'not-it'],
      ['password', 'second-pass-456'],
      ['password_confirmation', 'second-pass-456'],
    ]);
    expect(wrong.statusCode).toBe(422);
    expect(updatePasswordResponseFromJson(wrong.body).result).toBe(false);
    const right = await post('/api/v1/student/setting/update-password', token, [
      ['old_password', 'first-pass-123'],
      ['password', 'second-pass-456'],
      ['password_confirmation', 'second-pass-456'],
    ]);
    expect(right.statusCode).toBe(200);
    expect(updatePasswordResponseFromJson(right.body).result).toBe(true);
    expect(await signIn(email, 'first-pass-123')).toBe('');
    expect(await signIn(email, 'second-pass-456')).not.toBe('');
  });

  it('every flag of the language page and the placeholder photo are served as pictures; others are not', async () => {
    for (const code of [...FLAG_CODES.map((c) => `flag/${c}`), 'placeholder/person']) {
      const res = await get(`/media/${code}.svg`);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
    expect(FLAG_CODES).toEqual(['us', 'bd', 'sa', 'es', 'in', 'fr']);
    expect((await get('/media/flag/xx.svg')).statusCode).toBe(404);
    expect((await get('/media/placeholder/cat.svg')).statusCode).toBe(404);
  });
});
