/*
 * Holds the app's decoders and the compiled ajv schemas to the same verdict on each body tried.
 * Every body reaches both sides as the same text, and a throw counts as a refusal. Hand-picked
 * course values come first, then raw JSON texts, then random mutations of both samples.
 * Disagreements are gathered along the way and raised together at the end.
 */
import fc from 'fast-check';

import { allCoursesResponseFromJson } from '../../src/data/model/all_courses_response/all_courses_response';
import { responseHomeFromJson } from '../../src/data/model/home_response/home_response';
import { mutatedBodies } from '../../src/test_support/decoder_fuzz';

import { compileValidators } from './ajv_schemas';
import { homeFeed, searchAnswer } from './corpus';

/** Near misses of each rule, put in place of a course's keys. */
const nearMisses: Array<[string, unknown]> = [
  ['created_at', '2023-02-30T09:30:00.000000Z'],
  ['created_at', '2023-02-29'],
  ['created_at', '2024-02-29'],
  ['created_at', '2024-13-01'],
  ['created_at', '2024-00-10'],
  ['created_at', '2024-04-31 10:00:00'],
  ['created_at', '2024-01-05T24:00:00Z'],
  ['created_at', '2024-01-05T24:59:59'],
  ['created_at', '2024-01-05T25:00:00'],
  ['created_at', '2024-01-05T10:60:00'],
  ['created_at', '2024-01-05T10:00:60'],
  ['created_at', ' 2024-01-05 09:03:07,5 +0200 '],
  ['created_at', '20240105t0903z'],
  ['created_at', '+002024-01-05'],
  ['created_at', '1900-02-29'],
  ['created_at', '2000-02-29'],
  ['created_at', '2024-1-05'],
  ['created_at', 'yesterday'],
  ['created_at', 5],
  ['rate', ' 4.5 '],
  ['rate', '\u00a0\u20034.5\u3000'],
  ['rate', '7.'],
  ['rate', '.5'],
  ['rate', '.'],
  ['rate', '+-1'],
  ['rate', '1e3'],
  ['rate', '0x10'],
  ['rate', 'Infinity'],
  ['rate', ''],
  ['rate', '1'.repeat(400)],
  ['rate', null],
  ['rate', true],
  ['price', 4.0],
  ['price', 4.5],
  ['price', 2 ** 53],
  ['price', '4'],
  ['is_bookmark', 0],
  ['title', 5],
];

/** Bodies JSON.stringify cannot write: numbers out of a double's range. */
const rawTexts = [
  '{"data":[{"rate":1e400}]}',
  '{"data":[{"rate":4,"price":1e400}]}',
  '{"data":[{"rate":4,"price":-1e400}]}',
];

/**
 * Throws unless ajv accepts exactly the bodies the decoders accept, over near misses of every rule and bodies
 * mutated at random: the timed comparison is only fair between two checks of the same strictness.
 */
export function checkEquallyStrict(): void {
  const validators = compileValidators();
  const families = [
    {
      name: 'search answer',
      decode: allCoursesResponseFromJson,
      validate: validators.searchAnswer,
      sample: searchAnswer(3),
    },
    { name: 'home feed', decode: responseHomeFromJson, validate: validators.homeFeed, sample: homeFeed(1) },
  ];
  const disagreements: string[] = [];
  // Only the verdicts are compared, not the decoded values or the reasons for refusing.
  const compare = (family: (typeof families)[number], text: string) => {
    let decoded = true;
    try {
      family.decode(text);
    } catch {
      decoded = false;
    }
    let validated: boolean;
    try {
      validated = family.validate(JSON.parse(text));
    } catch {
      validated = false;
    }
    // Ten disagreements are kept at most, each with the first 300 characters of its body, so a
    // broad mismatch still gives a readable error.
    if (decoded !== validated && disagreements.length < 10)
      disagreements.push(
        `${family.name}: decoder ${decoded ? 'accepts' : 'refuses'}, ajv does not: ${text.slice(0, 300)}`,
      );
  };
  // The near misses name keys of a course, which this body holds directly in its `data` list, so
  // the search answer must stay first in `families`.
  const search = families[0];
  for (const [key, value] of nearMisses) {
    // Parsed again for each near miss so that one change never carries into the next. The second
    // of three courses is altered, which also shows that elements after the first are checked.
    const body = JSON.parse(search.sample) as { data: Record<string, unknown>[] };
    body.data[1][key] = value;
    compare(search, JSON.stringify(body));
  }
  // These go in as text because 1e400 parses to Infinity, which JSON.stringify would write back as
  // null, and the case would be lost.
  for (const text of rawTexts) compare(search, text);
  for (const family of families) {
    const sample = JSON.parse(family.sample) as Record<string, unknown>;
    // The fixed seed repeats the same 3,000 mutations per family on each run, so a disagreement
    // can be reproduced.
    for (const body of fc.sample(mutatedBodies(sample), { numRuns: 3000, seed: 16 }))
      compare(family, JSON.stringify(body));
  }
  if (disagreements.length > 0) throw new Error(`ajv and the decoders differ:\n${disagreements.join('\n')}`);
}
