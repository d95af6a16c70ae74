/*
 * Checks the home feed with the app's own decoder, signed in and signed out, and fetches pictures
 * the feed points at. `home` makes the request, insists on status 200 and returns the decoded
 * record; `allCourses` flattens its course lists for checks on each entry. The tests only read
 * from the shared server, so their order does not matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { BodyLogin } from '@data/body_response/body_login';
import { responseLoginFromJson } from '@data/model/auth_response/response_login';
import { responseHomeFromJson, type ResponseHome } from '@data/model/home_response/home_response';

import { buildServer } from '../../sandbox/server';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';

// The home feed the sandbox serves must decode with the app's own record and hold what the home tab shows.
let app: FastifyInstance;
let dataDir: string;
let token = '';

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-home-'));
  app = await buildServer({
    dataDir,
    demoEmail: DEFAULT_DEMO_EMAIL,
    demoPassword: DEFAULT_DEMO_PASSWORD,
    reset: true,
  });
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

/**
 * Without the token the header is left out, which is how the signed-out feed is requested.
 */
async function home(withToken: boolean): Promise<ResponseHome> {
  const res = await app.inject({
    method: 'GET',
    url: '/api/v1/home',
    headers: withToken ? { authorization: `Bearer ${token}` } : {},
  });
  expect(res.statusCode).toBe(200);
  return responseHomeFromJson(res.body);
}

/**
 * Joins the lists without removing duplicates, so a course that stands in two lists appears twice,
 * which does not affect `some` or `every`. A record without courses gives an empty array, on which
 * `every` is true and `some` is false.
 */
const allCourses = (r: ResponseHome) => {
  const c = r.data?.courses;
  return c
    ? [
        ...c.featuredCourses,
        ...c.latestCourses,
        ...c.bestRatedCourses,
        ...c.bestSellingCourses,
        ...c.freeCourses,
        ...c.discountCourses,
      ]
    : [];
};

describe('GET /home against the app decoder', () => {
  it('decodes for the demo student with slides, categories and the shown course lists', async () => {
    const record = await home(true);
    expect(record.result).toBe(true);
    const data = record.data!;
    expect(data.sliders.length).toBeGreaterThan(0);
    expect(data.sliders.every((s) => typeof s.image === 'string' && s.image !== '')).toBe(true);
    // The featured row takes icons as picture addresses.
    expect(data.categories.length).toBeGreaterThan(0);
    expect(data.categories.every((c) => typeof c.icon === 'string')).toBe(true);
    const { featuredCourses, latestCourses, bestRatedCourses } = data.courses!;
    // These three lists must have entries; the best-selling, free and discount lists may be empty.
    for (const list of [featuredCourses, latestCourses, bestRatedCourses]) expect(list.length).toBeGreaterThan(0);
    // Number.isFinite does not convert its argument, so NaN fails and so does a rate left as the
    // text '4'.
    expect(allCourses(record).every((c) => Number.isFinite(c.rate) && typeof c.reviewCount === 'number')).toBe(true);
  });

  it('flags bought courses only for the signed-in student', async () => {
    const signedIn = allCourses(await home(true));
    const signedOut = allCourses(await home(false));
    expect(signedIn.some((c) => c.isPurchased === true)).toBe(true);
    // The line above shows that the feed holds bought courses, without which this check would
    // prove nothing.
    expect(signedOut.some((c) => c.isPurchased === true)).toBe(false);
  });

  it('serves the pictures the feed points at', async () => {
    const data = (await home(true)).data!;
    // One sample of each kind: a slide, a category icon and a course picture.
    const urls = [data.sliders[0].image!, data.categories[0].icon as string, data.courses!.latestCourses[0].image!];
    for (const url of urls) {
      // The feed must give absolute addresses, since `new URL` throws on a relative one. Only the
      // path is requested, so the server in process answers whatever host the feed names.
      const res = await app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\//);
    }
  });
});
