/*
 * Checks each course's details against the app's decoder, then the HTML learning page and the
 * purchase that starts from it. Setup signs in once and keeps two identities: the token for the
 * JSON endpoints and the user id that the learning address carries in its path, which is why the
 * learning pages are fetched without a token. The purchase changes the server's data for the tests
 * after it, so tests that need a bought or an unbought course look it up in the current list
 * instead of naming an id.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { allCoursesResponseFromJson } from '@data/model/all_courses_response/all_courses_response';
import { responseLoginFromJson } from '@data/model/auth_response/response_login';
import { courseDetailsResponseFromJson } from '@data/model/course_details_response/course_details_response';

import { buildServer } from '../../sandbox/server';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';

// Every course's details must decode with the app's record, and the learning and purchase
// pages must keep the contract the app's web view relies on.
let app: FastifyInstance;
let dataDir: string;
let token = '';
let userId = '';

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-course-details-'));
  app = await buildServer({ dataDir, demoEmail: DEFAULT_DEMO_EMAIL, demoPassword: DEFAULT_DEMO_PASSWORD, reset: true });
  const signIn = await app.inject({
    method: 'POST',
    url: '/api/v1/sign-in',
    payload: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD, device_token: 'null,null,null' },
  });
  const data = responseLoginFromJson(signIn.body).data;
  token = data?.token ?? '';
  // A missing id becomes an empty string, which the digits check below stops before it can end up
  // in a path.
  userId = String(data?.user?.userId ?? '');
  expect(token).not.toBe('');
  expect(userId).toMatch(/^\d+$/);
}, 120_000);

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * With `signedIn` false the authorization header is left out altogether, not sent empty. `type`
 * serves the HTML checks and is '' when the answer names no content type.
 */
async function get(url: string, signedIn = true) {
  const res = await app.inject({
    method: 'GET',
    url: `/api/v1${url}`,
    headers: signedIn ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.body, type: String(res.headers['content-type'] ?? '') };
}

/**
 * Asks the server anew on each call, so the purchase flags include what earlier tests bought.
 */
async function courses() {
  return allCoursesResponseFromJson((await get('/courses?search=')).body).data;
}

/**
 * Both ids may be text, so a test can put the literal 'null' in the place of either one.
 */
const lecture = (courseId: number | string, user: string) => `/student/course/${courseId}/${user}/learn/lecture`;

describe('course details against the app decoder', () => {
  it('every course decodes, with lessons of the two known types', async () => {
    const list = await courses();
    // Guards the loop below, which would check nothing on an empty list.
    expect(list.length).toBeGreaterThan(10);
    const types = new Set<string | undefined>();
    let withoutVideo = 0;
    for (const course of list) {
      const res = await get(`/course/${course.id}/details`);
      expect(res.status).toBe(200);
      const record = courseDetailsResponseFromJson(res.body);
      expect(record.result).toBe(true);
      const details = record.data?.details;
      expect(details?.id).toBe(course.id);
      // Comparing each side with true first makes a missing flag equal to false, so the list and
      // the details may differ in how they say "not bought".
      expect(details?.isPurchased === true).toBe(course.isPurchased === true);
      expect(Number.isFinite(details?.rating)).toBe(true);
      if (details?.videoUrl === undefined) withoutVideo += 1;
      for (const section of record.data?.curriculum ?? []) for (const l of section.lessons) types.add(l.lessonType);
    }
    // Exactly these two: a third type or a lesson without a type fails, and so does a seed in
    // which one of the two no longer occurs.
    expect([...types].sort()).toEqual(['Text', 'Youtube']);
    // One seeded course has no preview video: the app keeps its placeholder for it.
    expect(withoutVideo).toBe(1);
  });

  it('answers the same record signed out, without the student flags set', async () => {
    // The course is picked with the token and then fetched without it, so the same id is known to
    // be flagged for the student.
    const bought = (await courses()).find((c) => c.isPurchased === true);
    const record = courseDetailsResponseFromJson((await get(`/course/${bought?.id}/details`, false)).body);
    expect(record.data?.details?.isPurchased).toBe(false);
  });

  it.each([['999999'], ['null'], ['abc']])('course "%s" is refused with a record that decodes', async (id) => {
    const res = await get(`/course/${id}/details`);
    // The exact status is left open for ids that are unknown or not numbers; what is fixed is an
    // error status and a record with `result` false and no data.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(courseDetailsResponseFromJson(res.body)).toMatchObject({ result: false, data: undefined });
  });
});

describe('the learning page', () => {
  it('a bought course opens its lessons, with a link to the video site the app refuses', async () => {
    const bought = (await courses()).find((c) => c.isPurchased === true);
    const res = await get(lecture(bought!.id!, userId), false);
    expect(res.status).toBe(200);
    expect(res.type).toContain('text/html');
    expect(res.body).toContain('Course content');
    expect(res.body).toContain('href="https://www.youtube.com/"');
  });

  it('a course not bought opens the purchase page, whose purchase ends on the success address', async () => {
    // Also accepts a course whose flag is missing, not just one that says false.
    const open = (await courses()).find((c) => c.isPurchased !== true);
    const page = await get(lecture(open!.id!, userId), false);
    expect(page.status).toBe(200);
    expect(page.body).toContain('id="buy-form"');
    expect(page.body).toContain('window.Toaster');
    // The address and the token are read from the page, as a submitted form would send them. The
    // second pattern needs `name` directly followed by `value`, so reordering these attributes in
    // the page breaks the test.
    const action = /action="([^"]+)"/.exec(page.body)?.[1] ?? '';
    const formToken = /name="token" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
    const bought = await app.inject({ method: 'POST', url: action, payload: { token: formToken } });
    expect(bought.statusCode).toBe(200);
    const answer = JSON.parse(bought.body) as { result: boolean; message: string; redirect: string };
    expect(answer.result).toBe(true);
    expect(answer.message).not.toBe('');
    // Lowercased first, so the spelling of the parameter in upper or lower case does not matter.
    expect(answer.redirect.toLowerCase()).toContain('status=success');
    // The purchase was made without the bearer token, yet it has to show up for the signed-in
    // student: the user id in the page's address ties the two together.
    const after = courseDetailsResponseFromJson((await get(`/course/${open!.id}/details`)).body);
    expect(after.data?.details?.isPurchased).toBe(true);
  });

  // Each row spoils one half of the address and keeps the other valid, so the 404 has a single
  // cause. The second row ignores the course id it is handed.
  it.each([
    ['a student without a user id', (id: number) => lecture(id, 'null')],
    ['an unknown course', () => lecture('null', userId)],
  ])("%s gets the site's own message page", async (_, url) => {
    const first = (await courses())[0];
    const res = await get(url(first.id!), false);
    expect(res.status).toBe(404);
    expect(res.type).toContain('text/html');
  });
});
