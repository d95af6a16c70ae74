/*
 * Checks the sandbox's course lists, search and categories with the app's own decoders, on a
 * server enlarged by 2,000 extra courses. Setup builds the server, adds a hook that records search
 * values as the server parsed them, and signs in; `get` then sends the token with each request.
 * The property test compares the recorded values with the typed text, so it empties the shared
 * array before each request and relies on requests running one after another.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';

import { BodyLogin } from '@data/body_response/body_login';
import { allCoursesResponseFromJson } from '@data/model/all_courses_response/all_courses_response';
import { responseLoginFromJson } from '@data/model/auth_response/response_login';
import { categoryCourseListResponseFromJson } from '@data/model/category_response/category_course_list_response';
import { featuredCategoryResponseFromJson } from '@data/model/category_response/featured_category_response';
import { seeAllResponseFromJson } from '@data/model/see_all_response/see_all_response';

import { buildServer } from '../../sandbox/server';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';

// The sandbox's catalogue answers must decode with the app's own records, and the search
// text the app encodes must reach the server unchanged.
const extraCourses = 2000;
let app: FastifyInstance;
let dataDir: string;
let token = '';
/**
 * Typed unknown because a parsed query value can be a string, an array when the key is repeated,
 * or undefined when it is absent.
 */
const searchesSeen: unknown[] = [];

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-catalogue-'));
  app = await buildServer({
    dataDir,
    demoEmail: DEFAULT_DEMO_EMAIL,
    demoPassword: DEFAULT_DEMO_PASSWORD,
    reset: true,
    extraCourses,
  });
  // The hook has to be added before the first inject, which makes the instance ready; Fastify
  // refuses new hooks after that.
  app.addHook('onRequest', async (request) => {
    // The question mark in the prefix limits the record to course requests that carry a query.
    if (request.url.startsWith('/api/v1/courses?')) searchesSeen.push((request.query as { search?: unknown }).search);
  });
  const signIn = await app.inject({
    method: 'POST',
    url: '/api/v1/sign-in',
    payload: new BodyLogin(DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, 'null,null,null').toJson(),
  });
  // A failed sign-in leaves the token empty and stops the setup here, rather than letting the
  // tests fail later for a less obvious reason.
  token = responseLoginFromJson(signIn.body).data?.token ?? '';
  expect(token).not.toBe('');
}, 120_000);

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function get(url: string) {
  const res = await app.inject({ method: 'GET', url: `/api/v1${url}`, headers: { authorization: `Bearer ${token}` } });
  return { status: res.statusCode, body: res.body };
}

// The app's course search sends the typed text as one encoded query value.
const searchUrl = (text: string) => `/courses?search=${encodeURIComponent(text)}`;

describe('catalogue endpoints against the app decoders', () => {
  it.each(['featured_courses', 'latest_courses', 'best_rated_courses', 'discount_courses'])(
    'the see-all list "%s" decodes with whole-number rates',
    async (type) => {
      const res = await get(`/see-all-courses?type=${type}`);
      expect(res.status).toBe(200);
      const record = seeAllResponseFromJson(res.body);
      expect(record.result).toBe(true);
      expect(record.data.length).toBeGreaterThan(0);
    },
  );

  it('an unknown list kind is refused with a record that still decodes', async () => {
    const res = await get('/see-all-courses?type=nothing');
    expect(res.status).toBe(422);
    expect(seeAllResponseFromJson(res.body).result).toBe(false);
  });

  it('the empty search lists every course, bought ones flagged for the demo student', async () => {
    const record = allCoursesResponseFromJson((await get(searchUrl(''))).body);
    // The extra courses come on top of the seeded ones, so 2,000 is a lower bound and not the
    // exact count.
    expect(record.data.length).toBeGreaterThanOrEqual(extraCourses);
    expect(record.data.some((c) => c.isPurchased === true)).toBe(true);
    expect(record.data.every((c) => typeof c.rate === 'number')).toBe(true);
  });

  it('a search narrows the list to matching titles', async () => {
    const record = allCoursesResponseFromJson((await get(searchUrl('Practice course 0042'))).body);
    // An array with one matcher demands exactly one hit, so a search that ignored the text or
    // matched loosely would fail.
    expect(record.data.map((c) => c.title)).toEqual([expect.stringContaining('Practice course 0042')]);
  });

  it('any typed text reaches the server as exactly that search value', async () => {
    // Two sources of text: whole graphemes, which hold no lone surrogates for encodeURIComponent
    // to throw on, and strings dense with characters that mean something in a URL. 'a&b', for
    // example, has to travel as a%26b, or the server would see the search 'a' and a second
    // parameter. One grapheme can take several UTF-16 units, so 20 of them may exceed a length of
    // 20; the filter stops at 100.
    const typed = fc
      .oneof(fc.string({ unit: 'grapheme', maxLength: 20 }), fc.stringMatching(/^[ &#?=+%;a-zé中/\\]{0,20}$/))
      .filter((t) => t.length <= 100);
    await fc.assert(
      fc.asyncProperty(typed, async (text) => {
        // Setting the length empties the same array the hook pushes to. Without it the values of
        // earlier runs would add up and the comparison with one text would fail.
        searchesSeen.length = 0;
        const res = await get(searchUrl(text));
        expect(searchesSeen).toEqual([text]);
        expect(res.status).toBe(200);
        expect(allCoursesResponseFromJson(res.body).result).toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  it('the categories decode with text icons, and each category list with its courses', async () => {
    // A record without data turns into an empty list, which the length check below rejects.
    const categories = featuredCategoryResponseFromJson((await get('/course/categories')).body).data?.categories ?? [];
    expect(categories.length).toBeGreaterThan(6);
    expect(categories.every((c) => typeof c.icon === 'string')).toBe(true);
    let total = 0;
    for (const category of categories) {
      const list = categoryCourseListResponseFromJson((await get(`/course/categories/${category.id}/list`)).body);
      expect(list.data?.category?.id).toBe(category.id);
      // A category whose record has no data adds 0, so it lowers the sum instead of throwing. The
      // sum counts list entries: a course listed under two categories counts twice.
      total += list.data?.courses.length ?? 0;
    }
    expect(total).toBeGreaterThanOrEqual(extraCourses);
  });

  it('an unknown category is refused with a record that decodes', async () => {
    const res = await get('/course/categories/999999/list');
    expect(res.status).toBe(404);
    // toMatchObject with `data` undefined demands that the decoder leaves no half-filled data on a
    // refusal.
    expect(categoryCourseListResponseFromJson(res.body)).toMatchObject({ result: false, data: undefined });
  });
});
