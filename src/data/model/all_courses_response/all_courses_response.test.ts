import { DecodeError } from '@utils/json_reader';

import { allCoursesResponseFromJson, allCoursesResponseFromJsonInSlices } from './all_courses_response';

const body = (course: Record<string, unknown>) => JSON.stringify({ result: true, data: [{ id: 1, ...course }] });

describe('allCoursesResponseFromJson', () => {
  it.each([
    ['a whole number', 4, 4],
    ['a fraction', 4.5, 4.5],
    ['a decimal text', '4.5', 4.5],
    ['a whole text', '3', 3],
  ])('reads "rate" given as %s from its text form', (_, rate, expected) => {
    expect(allCoursesResponseFromJson(body({ rate })).data[0].rate).toBe(expected);
  });

  it.each([
    ['absent', {}],
    ['null', { rate: null }],
    ['a word', { rate: 'good' }],
    ['empty text', { rate: '' }],
    ['a flag', { rate: true }],
  ])('fails the whole list when "rate" is %s', (_, course) => {
    expect(() => allCoursesResponseFromJson(body(course))).toThrow('$.data[0].rate');
  });

  it('checks the other keys by type like every record', () => {
    expect(() => allCoursesResponseFromJson(body({ rate: 4, is_purchased: 'yes' }))).toThrow(DecodeError);
    expect(() => allCoursesResponseFromJson('{"result":true,"data":[3]}')).toThrow('$.data[0]');
    expect(allCoursesResponseFromJson('{"result":false,"message":"no"}')).toMatchObject({ result: false, data: [] });
  });

  it.each([
    [
      'a catalogue',
      JSON.stringify({
        result: true,
        message: 'ok',
        data: Array.from({ length: 300 }, (_, id) => ({ id, rate: String(id % 5) })),
      }),
    ],
    ['a refusal', '{"result":false,"message":"no"}'],
    ['a bad course', '{"result":true,"data":[{"id":1,"rate":2},{"id":2}]}'],
    ['no object', '[1]'],
  ])('decodes %s in slices exactly as in one go', async (_, text) => {
    const whole = (() => {
      try {
        return allCoursesResponseFromJson(text).toJson();
      } catch (e) {
        return String(e);
      }
    })();
    const sliced = await allCoursesResponseFromJsonInSlices(text).then(
      (r) => r.toJson(),
      (e: unknown) => String(e),
    );
    expect(sliced).toEqual(whole);
  });
});
