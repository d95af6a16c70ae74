import fc from 'fast-check';

import {
  boolAt,
  dateAt,
  decimalFromText,
  DecodeError,
  intAt,
  JsonReader,
  numFromTextAt,
  parseJsonObject,
  strAt,
} from './json_reader';

const read = (json: unknown) => JsonReader.of(json);

function attempt(run: () => unknown): unknown {
  try {
    return run();
  } catch (e) {
    return e;
  }
}

describe('JsonReader', () => {
  it.each(['[1]', '"text"', 'null', '4', '{"a":', '<html></html>', ''])(
    'refuses a body %p that is not one object',
    (text) => {
      expect(() => parseJsonObject(text)).toThrow(DecodeError);
    },
  );

  it('reads missing and null keys as absent and the declared types as given', () => {
    const r = read({ a: null, t: 'x', i: 4.0, n: 4.5, b: false });
    expect([r.str('a'), r.str('missing'), r.int('a'), r.bool('a'), r.obj('a', () => 1)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([r.str('t'), r.int('i'), r.num('n'), r.num('i'), r.bool('b')]).toEqual(['x', 4, 4.5, 4, false]);
    expect(r.list('a', () => 1)).toEqual([]);
  });

  it.each([
    ['int', { v: 4.5 }],
    ['int', { v: '4' }],
    ['str', { v: 12 }],
    ['bool', { v: 1 }],
    ['bool', { v: 'true' }],
    ['num', { v: '1.5' }],
  ] as const)('%s refuses %p and names the path', (kind, json) => {
    expect(() => read(json)[kind]('v')).toThrow(new RegExp(`^\\$\\.v: expected`));
  });

  it.each([
    [4, 4],
    ['4.5', 4.5],
    [' 3 ', 3],
    [0, 0],
  ])('reads a number from its text form: %p → %p', (value, expected) => {
    expect(read({ rate: value }).numFromText('rate')).toBe(expected);
  });

  it.each([
    ['+4.5', 4.5],
    ['-3', -3],
    ['.5', 0.5],
    ['7.', 7],
    ['007', 7],
    ['\t2.25\n', 2.25],
  ])('reads the decimal text %p as %p', (value, expected) => {
    expect(read({ rate: value }).numFromText('rate')).toBe(expected);
  });

  it.each([
    '0x10',
    '0b11',
    '0o7',
    '1e3',
    '2E-1',
    'Infinity',
    '-Infinity',
    'NaN',
    '1_000',
    '4,5',
    '.',
    '+',
    '-.',
    '1.2.3',
    '١٢',
  ])('refuses the text %p that is not a plain decimal number', (value) => {
    expect(() => read({ rate: value }).numFromText('rate')).toThrow('$.rate: expected a number or numeric text');
  });

  it.each([null, undefined, 'abc', '', true, [1]])('refuses %p where a number from text is required', (value) => {
    expect(() => read({ rate: value }).numFromText('rate')).toThrow(DecodeError);
  });

  it('names the element path of a bad list entry', () => {
    const r = JsonReader.parse('{"data":{"courses":[{"id":1},{"id":"2"}]}}');
    const decodeCourse = (j: unknown, p: string) => JsonReader.of(j, p).int('id');
    const decodeData = (j: unknown, p: string) => JsonReader.of(j, p).list('courses', decodeCourse);
    expect(() => r.obj('data', decodeData)).toThrow('$.data.courses[1].id: expected an integer, got text "2"');
    expect(() => JsonReader.parse('{"l":[1]}').list('l', decodeCourse)).toThrow('$.l[0]: expected a JSON object');
  });

  describe('listInSlices', () => {
    const decodeCourse = (j: unknown, p: string) => JsonReader.of(j, p).int('id');
    const many = JSON.stringify({ l: Array.from({ length: 100 }, (_, id) => ({ id })) });
    const failures = async (text: string, run: (r: JsonReader) => unknown) => {
      try {
        await run(JsonReader.parse(text));
        return 'decoded';
      } catch (e) {
        return String(e);
      }
    };

    it.each([
      ['a long list', many],
      ['an empty list', '{"l":[]}'],
      ['a missing list', '{}'],
      ['a null list', '{"l":null}'],
      ['a bad entry late in the list', many.replace('{"id":70}', '{"id":"70"}')],
      ['an entry that is no object', '{"l":[{"id":1},2]}'],
      ['no list', '{"l":{"id":1}}'],
    ])('decodes %s as list() does, failure path included', async (_, text) => {
      let pauses = 0;
      const pause = () => {
        pauses += 1;
        return Promise.resolve();
      };
      const sliced = await failures(text, (r) => r.listInSlices('l', decodeCourse, -1, pause));
      expect(sliced).toBe(await failures(text, (r) => r.list('l', decodeCourse)));
      if (text === many) {
        expect(await JsonReader.parse(text).listInSlices('l', decodeCourse, -1, pause)).toEqual(
          JsonReader.parse(text).list('l', decodeCourse),
        );
        // With no time to spend (a slice already over when it starts), it pauses every few records.
        expect(pauses).toBeGreaterThan(4);
      }
    });
  });

  it('reads a value passed by name exactly as it reads the same key', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const r = JsonReader.parse(JSON.stringify({ v: value }));
        const v = r.json.v;
        for (const kind of ['bool', 'str', 'int', 'num', 'numFromText', 'date', 'any', 'strList'] as const) {
          const byKey = attempt(() => r[kind]('v'));
          expect(attempt(() => r[kind]('v', v))).toEqual(byKey);
        }
      }),
    );
  });

  it('reads a decimal text to the very number Number() gives, however many digits', () => {
    const digits = fc.array(fc.constantFrom(...'0123456789'), { minLength: 1, maxLength: 25 }).map((d) => d.join(''));
    const decimal = fc
      .tuple(
        fc.constantFrom('', ' ', '\t'),
        fc.constantFrom('', '+', '-'),
        fc.oneof(digits, fc.constant('')),
        fc.constantFrom('', '.'),
        fc.oneof(digits, fc.constant('')),
        fc.constantFrom('', ' \n'),
      )
      .map((parts) => parts.join(''))
      .filter((t) => /\d/.test(t));
    fc.assert(
      fc.property(decimal, (t) => {
        expect(Object.is(decimalFromText(t), Number(t))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('checks a value in place as the reader of its type checks it, failure message included', () => {
    const inPlace = { int: intAt, str: strAt, bool: boolAt, date: dateAt, numFromText: numFromTextAt } as const;
    const values = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom(null, 4.5, -0, '4.5', ' 7 ', '1e3', '2024-02-29T10:00:00Z', '2023-02-29T10:00:00.000000Z'),
    );
    fc.assert(
      fc.property(values, (value) => {
        const r = JsonReader.of({ v: value }, '$.data[3]');
        for (const kind of Object.keys(inPlace) as (keyof typeof inPlace)[]) {
          const shown = (x: unknown) => (x instanceof Object && 'toIso8601String' in x ? String(x) : x);
          const byReader = attempt(() => shown(r[kind]('v', value)));
          expect(attempt(() => shown(inPlace[kind](value, '$.data[3]', 'v')))).toEqual(byReader);
        }
      }),
    );
  });

  it('never throws anything but a DecodeError on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify({ v: value });
        const r = JsonReader.parse(text);
        for (const kind of ['bool', 'str', 'int', 'num', 'date', 'strList'] as const) {
          try {
            r[kind]('v');
          } catch (e) {
            expect(e).toBeInstanceOf(DecodeError);
          }
        }
      }),
    );
  });
});
