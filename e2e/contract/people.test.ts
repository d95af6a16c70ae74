/*
 * Checks the instructor and organization answers against the app's records. A table runs the same
 * tests for listing, searching and refusal on both endpoints; separate tests then load the details
 * of each listed entry, since those records differ in shape. Keys are compared by a round trip:
 * the raw JSON is kept beside the decoded record, the record is written back with toJson, and the
 * two key lists must agree. The server is queried without signing in and is only read, so the
 * tests do not depend on their order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { mentorsDetailsResponseFromJson } from '@data/model/mentors_response/mentors_profile_details_response';
import { mentorsResponseFromJson } from '@data/model/mentors_response/mentors_response';
import {
  courseOf,
  organizationDetailsModelFromJson,
} from '@data/model/organization_response/organization_details_model';
import { organizationModelFromJson } from '@data/model/organization_response/organization_model';

import { buildServer } from '../../sandbox/server';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';

// The instructor and organization answers must decode with the app's records, carry exactly their keys,
// and narrow by the search text the app sends.
let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-people-'));
  app = await buildServer({ dataDir, demoEmail: DEFAULT_DEMO_EMAIL, demoPassword: DEFAULT_DEMO_PASSWORD, reset: true });
}, 120_000);

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Also parses the body, so a test can hold the raw answer beside the decoded one. A body that is
 * not JSON throws here, before the test sees the status.
 */
async function get(url: string) {
  const res = await app.inject({ method: 'GET', url: `/api/v1${url}` });
  return { status: res.statusCode, body: res.body, json: JSON.parse(res.body) as Record<string, unknown> };
}

// The app sends the typed text as one encoded "search" value, and nothing for an empty text.
const searchPath = (listPath: string, text: string) =>
  text === '' ? listPath : `${listPath}?search=${encodeURIComponent(text)}`;

/**
 * Object.keys follows insertion order for such names and toEqual compares arrays by position, so
 * the order of the keys has to agree too: ['id', 'name'] does not equal ['name', 'id']. Only the
 * top level is listed; nested objects need a call of their own.
 */
const keysOf = (v: unknown) => Object.keys(v as object);

const lists = [
  {
    path: '/instructors',
    decode: mentorsResponseFromJson,
    details: (id: number) => `/instructor/${id}/details`,
    decodeDetails: mentorsDetailsResponseFromJson,
  },
  {
    path: '/organizations',
    decode: organizationModelFromJson,
    details: (id: number) => `/organization/${id}/details`,
    decodeDetails: organizationDetailsModelFromJson,
  },
];

describe.each(lists)('$path against the app records', ({ path: listPath, decode, details, decodeDetails }) => {
  it('decodes, and every entry carries exactly the keys the record writes', async () => {
    const res = await get(listPath);
    expect(res.status).toBe(200);
    const record = decode(res.body);
    expect(record.result).toBe(true);
    // Organizations also arrive under the key `instructors`, which is what lets one set of tests
    // serve both endpoints.
    const sent = (res.json.data as { instructors: unknown[] }).instructors;
    // Equal lengths come first, so a dropped entry shows up here and each decoded entry has a raw
    // partner at the same index below.
    expect(record.data!.instructors.length).toBe(sent.length);
    expect(sent.length).toBeGreaterThan(2);
    record.data!.instructors.forEach((entry, i) => expect(keysOf(entry.toJson())).toEqual(keysOf(sent[i])));
  });

  it('narrows by the search text as the app sends it, and lists everyone for an empty one', async () => {
    const everyone = decode((await get(listPath)).body).data!.instructors;
    const name = everyone[1].name!;
    const narrowed = decode((await get(searchPath(listPath, name))).body).data!.instructors;
    expect(narrowed.map((p) => p.name)).toContain(name);
    // Finding the name is not enough, as the full list holds it too; the search must also have
    // left someone out.
    expect(narrowed.length).toBeLessThan(everyone.length);
    // The text carries spaces, & and %, which have to be encoded: a bare & would end the search
    // value at 'no one is called '.
    expect(decode((await get(searchPath(listPath, 'no one is called & this %'))).body).data!.instructors).toEqual([]);
    // For an empty text searchPath adds no query, so this requests the plain list again.
    expect(decode((await get(searchPath(listPath, ''))).body).data!.instructors).toHaveLength(everyone.length);
  });

  it('an unknown id is refused with a not-found message the details record reads', async () => {
    const res = await get(details(99999));
    expect(res.status).toBe(404);
    expect(decodeDetails(res.body)).toMatchObject({ result: false, message: expect.stringMatching(/Not Found/) });
    // `details` takes a number, so the literal 'null' is put in by text: /instructor/0/details
    // becomes /instructor/null/details. The status may be any error here, but the body must still
    // say `result` false.
    const missing = await get(details(0).replace('/0/', '/null/'));
    expect(missing.status).toBeGreaterThanOrEqual(400);
    expect(missing.json).toMatchObject({ result: false });
  });
});

describe('details of everyone listed', () => {
  it('every instructor has details that decode, with the keys of the record', async () => {
    const everyone = mentorsResponseFromJson((await get('/instructors')).body).data!.instructors;
    for (const person of everyone) {
      const res = await get(`/instructor/${person.id}/details`);
      expect(res.status).toBe(200);
      const instructor = mentorsDetailsResponseFromJson(res.body).data!.instructor!;
      const sent = (res.json.data as { instructor: Record<string, unknown> }).instructor;
      expect(keysOf(instructor.toJson())).toEqual(keysOf(sent));
      // `about` and `reviews` are objects of their own, which the comparison above covers only by
      // name.
      expect(keysOf(instructor.about!.toJson())).toEqual(keysOf(sent.about));
      expect(keysOf(instructor.reviews!.toJson())).toEqual(keysOf(sent.reviews));
      // Courses are paired by index, so the decoder has to keep the order in which they were sent.
      for (const [i, c] of instructor.courses.entries())
        expect(keysOf(c.toJson())).toEqual(keysOf((sent.courses as unknown[])[i]));
      expect(instructor.name).toBe(person.name);
      // The count is a field of its own in the record and has to match the courses that come with
      // it.
      expect(instructor.courseCount).toBe(instructor.courses.length);
    }
  });

  it('every organization has details that decode, whose courses a card can show', async () => {
    const everyone = organizationModelFromJson((await get('/organizations')).body).data!.instructors;
    // For organizations only the top-level keys are compared; their courses are checked through
    // the card instead.
    for (const org of everyone) {
      const res = await get(`/organization/${org.id}/details`);
      expect(res.status).toBe(200);
      const organization = organizationDetailsModelFromJson(res.body).data!.organization!;
      const sent = (res.json.data as { organization: Record<string, unknown> }).organization;
      expect(keysOf(organization.toJson())).toEqual(keysOf(sent));
      expect(organization.name).toBe(org.name);
      for (const c of organization.courses) {
        // courseOf converts an organization's course entry into the form a card takes, so the
        // checks below run on the converted value and not on the decoded entry.
        const card = courseOf(c);
        expect(card.id).toEqual(expect.any(Number));
        expect(card.title).not.toBe('');
        expect(card.image).not.toBe('');
      }
    }
  });
});
