import fs from 'node:fs';
import path from 'node:path';
import { conform, SHAPES } from './testing/shapes';
import { bearer, DEMO, type Sandbox, snapshot, startSandbox } from './testing/harness';
import { multipart, type Part, PNG_PIXEL } from './testing/multipart';
import { UPLOAD_LIMIT_BYTES } from './settings';

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  token = await sandbox.signIn();
});

afterAll(() => sandbox.close());

const get = (url: string, auth = true) => sandbox.request({ method: 'GET', url, headers: auth ? bearer(token) : {} });

const postForm = (url: string, parts: Part[], auth = token) => {
  const { payload, headers } = multipart(parts);
  return sandbox.request({ method: 'POST', url, payload, headers: { ...headers, ...bearer(auth) } });
};

const notSubmitted = async (): Promise<number> => {
  const list = (await get('/api/v1/student/assignment')).json().data.assignments as { id: number; status: string }[];
  return list.find((a) => a.status === 'Not Submitted')!.id;
};

describe('assignment submission', () => {
  test('a file sent as "assignment_file" is stored under a generated name and shown in the details', async () => {
    const id = await notSubmitted();
    const res = await postForm(`/api/v1/student/assignment/store/${id}`, [
      {
        name: 'assignment_file',
        filename: '/storage/emulated/0/Download/../my report.pdf',
        content: Buffer.from('%PDF-1.4\nhello'),
      },
    ]);
    expect(res.statusCode).toBe(200);
    expect(conform(res.json(), SHAPES.emptyData)).toEqual([]);
    expect(res.json().result).toBe(true);

    const details = (await get(`/api/v1/student/assignment/${id}/details`)).json().data.assignment;
    expect(details.status).toBe('Submitted');
    expect(details.file.name).toBe('my report.pdf');
    const stored = new URL(details.file.file_url).pathname;
    expect(stored).toMatch(/^\/uploads\/[0-9a-f]{32}\.pdf$/);
    expect(fs.readdirSync(path.join(sandbox.dataDir, 'uploads'))).toContain(stored.split('/').pop());

    const download = await sandbox.request({ method: 'GET', url: stored });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-type']).toBe('application/octet-stream');
    expect(download.headers['content-disposition']).toMatch(/^attachment; filename="my_report\.pdf"/);
    expect(download.body).toBe('%PDF-1.4\nhello');
  });

  test('a second submission replaces the first and its file', async () => {
    const list = (await get('/api/v1/student/assignment')).json().data.assignments as { id: number; status: string }[];
    const id = list.find((a) => a.status === 'Submitted')!.id;
    const before = (await get(`/api/v1/student/assignment/${id}/details`)).json().data.assignment.file.file_url;
    await postForm(`/api/v1/student/assignment/store/${id}`, [
      { name: 'assignment_file', filename: 'v2.png', content: PNG_PIXEL, type: 'image/png' },
    ]);
    const after = (await get(`/api/v1/student/assignment/${id}/details`)).json().data.assignment.file;
    expect(after.file_url).not.toBe(before);
    expect(after.image).toBe(after.file_url);
    expect((await sandbox.request({ method: 'GET', url: new URL(before).pathname })).statusCode).toBe(404);
    const picture = await sandbox.request({ method: 'GET', url: new URL(after.file_url).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  test("a second hand-in to one assignment replaces that assignment's notification, and no other", async () => {
    const list = (await get('/api/v1/student/assignment')).json().data.assignments as { id: number; title: string }[];
    const [first, second] = list.slice(-2);
    const notifications = async () =>
      (await get('/api/v1/notifications')).json().data.notifications as { id: number; message: string }[];
    const handIn = async (id: number) =>
      expect(
        (
          await postForm(`/api/v1/student/assignment/store/${id}`, [
            { name: 'assignment_file', filename: 'work.pdf', content: Buffer.from('%PDF-1.4\nwork') },
          ])
        ).statusCode,
      ).toBe(200);
    const about = (all: { id: number; message: string }[], a: { title: string }) =>
      all.filter((n) => n.message === `We received your file for ${a.title}.`);

    await handIn(first.id);
    await handIn(second.id);
    const once = await notifications();
    await handIn(first.id);
    const twice = await notifications();

    expect(about(once, first)).toHaveLength(1);
    expect(about(once, second)).toHaveLength(1);
    // The new one is listed first, as the newest, in place of the old one; every other one stays as it was.
    const [replaced] = about(once, first);
    expect(about(twice, first)).toEqual([twice[0]]);
    expect(twice[0].id).toBeGreaterThan(replaced.id);
    expect(twice.slice(1)).toEqual(once.filter((n) => n.id !== replaced.id));
  });

  test.each([
    ['without a file', [{ name: 'note', value: 'forgot it' }], 422],
    ['with the file under another field name', [{ name: 'file', filename: 'a.txt', content: Buffer.from('x') }], 422],
    ['with an empty file', [{ name: 'assignment_file', filename: 'a.txt', content: Buffer.alloc(0) }], 422],
    [
      'with a file over the size limit',
      [{ name: 'assignment_file', filename: 'big.bin', content: Buffer.alloc(UPLOAD_LIMIT_BYTES + 1, 1) }],
      422,
    ],
  ] as [string, Part[], number][])('a submission %s is refused and stores nothing', async (_label, parts, status) => {
    const id = await notSubmitted();
    const before = snapshot(sandbox);
    const res = await postForm(`/api/v1/student/assignment/store/${id}`, parts);
    expect(res.statusCode).toBe(status);
    expect(conform(res.json(), SHAPES.refusal)).toEqual([]);
    expect(snapshot(sandbox)).toBe(before);
  });

  test('the size limit is named in the refusal', async () => {
    const id = await notSubmitted();
    const res = await postForm(`/api/v1/student/assignment/store/${id}`, [
      { name: 'assignment_file', filename: 'big.bin', content: Buffer.alloc(UPLOAD_LIMIT_BYTES + 10) },
    ]);
    expect(res.json().message).toBe('The file may not be greater than 5 MB.');
  });

  test.each([
    ['an odd id', '/api/v1/student/assignment/store/1;drop', 404],
    ['an assignment of a course not bought', '/api/v1/student/assignment/store/20', 404],
    ['an unknown assignment', '/api/v1/student/assignment/store/99999', 404],
  ])('a submission to %s is refused', async (_label, url, status) => {
    const before = snapshot(sandbox);
    const res = await postForm(url, [{ name: 'assignment_file', filename: 'a.txt', content: Buffer.from('x') }]);
    expect(res.statusCode).toBe(status);
    expect(snapshot(sandbox)).toBe(before);
  });

  test('a submission sent as JSON is refused', async () => {
    const id = await notSubmitted();
    const res = await sandbox.request({
      method: 'POST',
      url: `/api/v1/student/assignment/store/${id}`,
      payload: { assignment_file: 'x' },
      headers: bearer(token),
    });
    expect(res.statusCode).toBe(415);
  });
});

describe('profile update', () => {
  const form = (fields: Record<string, string>, photo?: Part): Part[] => [
    ...Object.entries({
      name: 'Ana Moreno',
      phone: '+1 555 0142',
      date_of_birth: '',
      email: DEMO.email,
      profile_image: '',
      ...fields,
    })
      .map(([name, value]) => ({ name, value }))
      .filter((p) => !(photo && p.name === 'profile_image')),
    ...(photo ? [photo] : []),
  ];

  test('name, phone and a picked date are stored; a photo becomes the new avatar', async () => {
    const res = await postForm(
      '/api/v1/student/setting/update-profile',
      form(
        { name: 'Ana M. Moreno', phone: '+34 600 111 222', date_of_birth: '2020-03-12 00:00:00.000' },
        { name: 'profile_image', filename: '/data/user/0/cache/IMG_0001.png', content: PNG_PIXEL },
      ),
    );
    expect(res.statusCode).toBe(200);
    expect(conform(res.json(), SHAPES.profileUpdate)).toEqual([]);
    const user = res.json().data.user;
    expect(user).toMatchObject({ name: 'Ana M. Moreno', mobile: '+34 600 111 222', date_of_birth: '2020-03-12' });
    const avatar = new URL(user.avatar).pathname;
    expect(avatar).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    const picture = await sandbox.request({ method: 'GET', url: avatar });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(Buffer.from(picture.rawPayload)).toEqual(PNG_PIXEL);
    expect((await get('/api/v1/student/my-profile')).json().data.student.avatar).toBe(user.avatar);
  });

  test('an update without photo or date keeps both', async () => {
    const before = (await get('/api/v1/student/my-profile')).json().data.student;
    const res = await postForm('/api/v1/student/setting/update-profile', form({ name: 'Ana Moreno' }));
    expect(res.statusCode).toBe(200);
    expect(res.json().data.user).toMatchObject({
      name: 'Ana Moreno',
      avatar: before.avatar,
      date_of_birth: before.date_of_birth,
    });
  });

  test.each([
    ['an empty name', { name: '' }, undefined],
    ['a malformed e-mail address', { email: 'ana@' }, undefined],
    ['an address of another account', { email: 'taken@example.com' }, undefined],
    ['an impossible date', { date_of_birth: '2021-02-30' }, undefined],
    ['a future date', { date_of_birth: '2099-01-01 00:00:00.000' }, undefined],
    ['a date in words', { date_of_birth: 'yesterday' }, undefined],
    ['letters in the phone number', { phone: 'call me' }, undefined],
    ['a photo sent as text', { profile_image: 'http://example.com/a.png' }, undefined],
    [
      'a photo that is not a picture',
      {},
      { name: 'profile_image', filename: 'a.png', content: Buffer.from('<svg onload="x()"/>') },
    ],
  ] as [string, Record<string, string>, Part | undefined][])(
    'an update with %s is 422 and changes nothing',
    async (_label, fields, photo) => {
      sandbox.sql
        .prepare(
          "INSERT OR IGNORE INTO users (name, email, password_hash, verified, created_at, updated_at) VALUES ('Other', 'taken@example.com', 'x', 1, '2025-01-01 00:00:00', '2025-01-01 00:00:00')",
        )
        .run();
      const before = snapshot(sandbox);
      const res = await postForm('/api/v1/student/setting/update-profile', form(fields, photo));
      expect(res.statusCode).toBe(422);
      expect(conform(res.json(), SHAPES.refusal)).toEqual([]);
      expect(snapshot(sandbox)).toBe(before);
    },
  );
});

describe('password change', () => {
  test.each([
    [
      'a wrong current password',
      { old_password: 'nope-nope', password: 'new-password-1', password_confirmation: 'new-password-1' },
      /current password is incorrect/,
    ],
    [
      'new passwords that differ',
      { old_password: DEMO.password, password: 'new-password-1', password_confirmation: 'new-password-2' },
      /does not match/,
    ],
    [
      'a short new password',
      { old_password: DEMO.password, password: 'short', password_confirmation: 'short' },
      /at least 8/,
    ],
    [
      'no current password',
      { password: 'new-password-1', password_confirmation: 'new-password-1' },
      /old password field is required/,
    ],
  ])('with %s is 422 and keeps the student signed in', async (_label, fields, message) => {
    const before = snapshot(sandbox);
    const res = await postForm(
      '/api/v1/student/setting/update-password',
      Object.entries(fields).map(([name, value]) => ({ name, value })),
    );
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ result: false, message: expect.stringMatching(message) });
    expect(snapshot(sandbox)).toBe(before);
  });

  test('a change signs every device out and the new password works', async () => {
    const other = await sandbox.signIn();
    const res = await postForm('/api/v1/student/setting/update-password', [
      { name: 'old_password', value: DEMO.password },
      { name: 'password', value: 'brand-new-pass' },
      { name: 'password_confirmation', value: 'brand-new-pass' },
    ]);
    expect(res.statusCode).toBe(200);
    expect(conform(res.json(), SHAPES.emptyData)).toEqual([]);
    for (const old of [token, other]) {
      const res = await sandbox.request({ method: 'GET', url: '/api/v1/student/dashboard', headers: bearer(old) });
      expect(res.statusCode).toBe(401);
    }
    token = await sandbox.signIn(DEMO.email, 'brand-new-pass');
    await expect(sandbox.signIn()).rejects.toThrow(/401/);
  });
});
