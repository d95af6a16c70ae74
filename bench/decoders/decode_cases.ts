// Runs in Node and, bundled, in Chromium: the same functions timed in both engines.
import { allCoursesResponseFromJson } from '../../src/data/model/all_courses_response/all_courses_response';
import { responseHomeFromJson } from '../../src/data/model/home_response/home_response';
import * as reference from '../../src/test_support/reference_decoders';
import { interleavedRounds, medianRatio, type BenchResult } from '../measure';

import { compileValidators } from './ajv_schemas';
import { homeFeed, searchAnswer } from './corpus';

interface Body {
  label: string;
  text: string;
  decode: (text: string) => unknown;
  /** The kept earlier decoder of the same family: the yardstick the current one is held to. */
  reference: (text: string) => unknown;
  validate: (json: unknown) => boolean;
  rounds: number;
  innerRuns: number;
}

/** Ratios of each decoder to JSON.parse alone and to ajv on the same text, in this engine. */
export function decodeFigures(engine: string): BenchResult[] {
  const validators = compileValidators();
  const bodies: Body[] = [
    {
      label: '2,000-course search answer',
      text: searchAnswer(2000),
      decode: allCoursesResponseFromJson,
      reference: reference.allCourses.allCoursesResponseFromJson,
      validate: validators.searchAnswer,
      rounds: 51,
      innerRuns: 3,
    },
    {
      label: '10 KB home feed',
      text: homeFeed(),
      decode: responseHomeFromJson,
      reference: reference.home.responseHomeFromJson,
      validate: validators.homeFeed,
      rounds: 61,
      innerRuns: 200,
    },
  ];
  const results: BenchResult[] = [];
  for (const body of bodies) {
    const { text } = body;
    if (!body.validate(JSON.parse(text))) throw new Error(`the ${body.label} fails its own schema`);
    let sink = 0;
    const [decoded, parsed, validated, referenced] = interleavedRounds(
      [
        () => {
          sink += body.decode(text) ? 1 : 0;
        },
        () => {
          sink += JSON.parse(text) ? 1 : 0;
        },
        () => {
          sink += body.validate(JSON.parse(text)) ? 1 : 0;
        },
        () => {
          sink += body.reference(text) ? 1 : 0;
        },
      ],
      body.rounds,
      body.innerRuns,
    );
    if (sink < 0) throw new Error('unreachable');
    const kb = `${Math.round(text.length / 1024)} KB`;
    results.push(
      {
        name: `${engine}: decode ${body.label} (${kb}) / JSON.parse alone`,
        figure: medianRatio(decoded, parsed),
        goal: 1.3,
        kind: 'max',
        unit: 'x',
      },
      {
        name: `${engine}: decode ${body.label} / ajv (JSON.parse + validate)`,
        figure: medianRatio(decoded, validated),
        goal: 1,
        kind: 'below',
        unit: 'x',
      },
      {
        name: `${engine}: ajv on the ${body.label} / JSON.parse alone`,
        figure: medianRatio(validated, parsed),
        kind: 'max',
        unit: 'x',
      },
      {
        name: `${engine}: the reference (earlier) decoder on the ${body.label} / JSON.parse alone`,
        figure: medianRatio(referenced, parsed),
        kind: 'max',
        unit: 'x',
      },
    );
  }
  return results;
}
