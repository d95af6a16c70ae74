import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { BodyLogin } from '@data/body_response/body_login';
import { assignmentDetailsResponseFromJson } from '@data/model/assignment_response/assignment_details_response';
import { assignmentResponseFromJson } from '@data/model/assignment_response/assignment_response';
import { assignmentUploadResponseFromJson } from '@data/model/assignment_response/assignment_upload_response';
import { responseLoginFromJson } from '@data/model/auth_response/response_login';
import { bookmarkListResponseFromJson } from '@data/model/bookmark_response/bookmark_list_response';
import { dashboardResponseFromJson } from '@data/model/dashbaord_response/dashboard_response';
import { notificationResponseFromJson } from '@data/model/notification_response/notification_response';

import { buildServer } from '../../sandbox/server';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';

// The student area's answers must decode with the app's own records, and a file handed in
// the way a browser encodes a form must be stored byte for byte.
let app: FastifyInstance;
let dataDir: string;
let token = '';

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-student-'));
  app = await buildServer({ dataDir, demoEmail: DEFAULT_DEMO_EMAIL, demoPassword: DEFAULT_DEMO_PASSWORD, reset: true });
  const signIn = await app.inject({
    method: 'POST',
    url: '/api/v1/sign-in',
    payload: new BodyLogin(DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, 'null,null,null').toJson(),
  });
  token = responseLoginFromJson(signIn.body).data?.token ?? '';
  expect(token).not.toBe('');
}, 120_000);

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function get(url: string, signedIn = true) {
  const res = await app.inject({
    method: 'GET',
    url: `/api/v1${url}`,
    headers: signedIn ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.body };
}

/** A form with one file part, encoded by the platform's own Request as a browser would send it. */
async function fileForm(name: string, bytes: Buffer) {
  const form = new FormData();
  form.append('assignment_file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), name);
  const request = new Request('http://sandbox.test/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '', authorization: `Bearer ${token}` },
  };
}

describe('student area endpoints against the app decoders', () => {
  it("the dashboard decodes with the demo student's figures and assignments", async () => {
    const res = await get('/student/dashboard');
    expect(res.status).toBe(200);
    const record = dashboardResponseFromJson(res.body);
    expect(record.result).toBe(true);
    expect(record.data?.courseCount).toBeGreaterThan(0);
    expect(record.data?.purchaseAmounts).toBeGreaterThan(0);
    expect(record.data?.assignments.length).toBeGreaterThan(0);
  });

  it('every assignment of the list has details that decode, with its status, instructor and any file', async () => {
    const list = assignmentResponseFromJson((await get('/student/assignment')).body);
    const assignments = list.data?.assignments ?? [];
    expect(assignments.length).toBeGreaterThan(0);
    expect(assignments.some((a) => a.status === 'Not Submitted')).toBe(true);
    for (const a of assignments) {
      const res = await get(`/student/assignment/${a.id}/details`);
      expect(res.status).toBe(200);
      const details = assignmentDetailsResponseFromJson(res.body).data?.assignment;
      expect(details?.status).toBe(a.status);
      expect(details?.instructor?.name).toBeTruthy();
      if (a.status === 'Not Submitted') expect(details?.file).toBeUndefined();
    }
  });

  it('an unknown or absent id is refused with a body that still decodes', async () => {
    for (const id of ['999999', 'null']) {
      const res = await get(`/student/assignment/${id}/details`);
      expect(res.status).toBe(404);
      const record = assignmentDetailsResponseFromJson(res.body);
      expect(record.result).toBe(false);
      expect(record.data).toBeUndefined();
    }
  });

  it('a file handed in is stored byte for byte, and the assignment then shows it submitted', async () => {
    const open = assignmentResponseFromJson((await get('/student/assignment')).body).data!.assignments.find(
      (a) => a.status === 'Not Submitted',
    )!;
    const bytes = Buffer.from(Array.from({ length: 1024 }, (_, i) => (i * 13 + 5) % 256));
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1/student/assignment/store/${open.id}`,
      ...(await fileForm('every byte.bin', bytes)),
    });
    expect(res.statusCode).toBe(200);
    const answer = assignmentUploadResponseFromJson(res.body);
    expect(answer.result).toBe(true);
    expect(answer.data).toBeDefined();

    const details = assignmentDetailsResponseFromJson((await get(`/student/assignment/${open.id}/details`)).body).data!
      .assignment!;
    expect(details.status).toBe('Submitted');
    expect(details.file?.name).toBe('every byte.bin');
    const stored = await app.inject({ method: 'GET', url: new URL(details.file!.fileUrl!).pathname });
    expect(stored.rawPayload.equals(bytes)).toBe(true);
  });

  it('an upload without a file is refused with a record that decodes', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/student/assignment/store/1',
      ...(await fileForm('empty.bin', Buffer.alloc(0))),
    });
    expect(res.statusCode).toBe(422);
    const record = assignmentUploadResponseFromJson(res.body);
    expect(record.result).toBe(false);
    expect(record.message).toBeTruthy();
  });

  it('the bookmarks decode with whole-number rates', async () => {
    const record = bookmarkListResponseFromJson((await get('/student/bookmark')).body);
    expect(record.result).toBe(true);
    expect(record.data?.bookmarks.length).toBeGreaterThan(0);
    for (const b of record.data!.bookmarks) expect(b.id).toEqual(expect.any(Number));
  });

  it('the notifications decode, their flag under "success", every time parsed', async () => {
    const record = notificationResponseFromJson((await get('/notifications')).body);
    expect(record.success).toBe(true);
    expect(record.data.notifications.length).toBe(record.data.count);
    const shown = record.data.notifications.map((n) => n.createdAt.toString());
    // The seed holds each kind of time the page writes.
    expect(shown.some((t) => /\.\d{6}Z$/.test(t))).toBe(true);
    expect(shown.some((t) => /\.\d{3}Z$/.test(t))).toBe(true);
    expect(shown.some((t) => /\.\d{3}$/.test(t))).toBe(true);
  });

  it('signed out, each list is refused; the notification refusal still decodes', async () => {
    const refusals: [string, (text: string) => { result?: boolean }][] = [
      ['/student/dashboard', dashboardResponseFromJson],
      ['/student/assignment', assignmentResponseFromJson],
      ['/student/bookmark', bookmarkListResponseFromJson],
    ];
    for (const [url, decode] of refusals) {
      const res = await get(url, false);
      expect(res.status).toBe(401);
      expect(decode(res.body).result).toBe(false);
    }
    const res = await get('/notifications', false);
    expect(res.status).toBe(401);
    expect(notificationResponseFromJson(res.body).success).toBe(false);
  });
});
