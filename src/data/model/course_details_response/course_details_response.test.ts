/*
 * Tests the course details decoder, which reads a details object and a curriculum of sections with
 * lessons. Two valid samples are spread into each case with one value changed, so every failure
 * has a single cause. The cases cover an exact round trip, absent or null lists, the required
 * rating, and the path reported for errors at each depth.
 */
import { DecodeError } from '@utils/json_reader';

import { courseDetailsResponseFromJson } from './course_details_response';

/**
 * Key order matters in this sample: the round-trip test compares whole strings, so a key moved
 * here without moving it in the writer breaks that test.
 */
const details = {
  id: 7,
  title: 'Watercolour basics',
  thumbnail_image: 'https://img.example/7.png',
  video_url: 'https://youtu.be/abcDEF12345',
  creator_img: 'https://img.example/c.png',
  creator_name: 'Ana',
  creator_title: 'Painter',
  rating: 4.5,
  ratings_count: 12,
  student_count: 40,
  course_short_description: '<p>Short</p>',
  price: 20,
  is_discount: 0,
  discount_type: 1,
  discount_price: 15,
  created_at: '2024-03-01T10:00:00.000000Z',
  learn_description: '<p>Long</p>',
  is_bookmark: false,
  is_purchased: true,
  slug: 'watercolour-basics',
  requirements: 'Paper',
};

const section = {
  id: 1,
  section_name: 'Start',
  lessons: [{ id: 3, title: 'Hello', is_quiz: 0, lesson_type: 'Youtube' }],
};

function body(data: Record<string, unknown>, top: Record<string, unknown> = {}): string {
  return JSON.stringify({ result: true, message: 'ok', data, ...top });
}

describe('courseDetailsResponseFromJson', () => {
  it('decodes a full body and writes it back with the same keys in the same order', () => {
    const text = body({ details, curriculum: [section] });
    const record = courseDetailsResponseFromJson(text);
    // The creation date is kept as the server's text; turning it into a date and back could change
    // its six fraction digits.
    expect(record.data?.details?.createdAt).toBe('2024-03-01T10:00:00.000000Z');
    expect(record.data?.curriculum[0].lessons[0].lessonType).toBe('Youtube');
    // Comparing strings, not objects, checks key order along with the values.
    expect(JSON.stringify(record.toJson())).toBe(text);
  });

  it.each([
    ['curriculum null', { details, curriculum: null }, 0],
    ['curriculum missing', { details }, 0],
    ['two sections', { details, curriculum: [section, { ...section, id: 2 }] }, 2],
  ])('%s → %i sections', (_, data, count) => {
    // A null or missing curriculum must give a real empty array, since toHaveLength fails on
    // undefined.
    expect(courseDetailsResponseFromJson(body(data)).data?.curriculum).toHaveLength(count);
  });

  it.each([
    ['without lessons', { id: 1, section_name: 'Empty' }],
    ['with lessons null', { id: 1, section_name: 'Empty', lessons: null }],
  ])('a section %s has an empty lesson list', (_, s) => {
    // The same rule one level down: a section without lessons can be looped over without a check.
    expect(courseDetailsResponseFromJson(body({ details, curriculum: [s] })).data?.curriculum[0].lessons).toEqual([]);
  });

  it.each([
    ['"4.25"', '4.25', 4.25],
    ['4', 4, 4],
    ['" 3.5 "', ' 3.5 ', 3.5],
  ])('rating %s reads as %d', (_, rating, expected) => {
    // Text and number forms give the same number, and blanks around the text are ignored: " 3.5 "
    // reads as 3.5.
    expect(courseDetailsResponseFromJson(body({ details: { ...details, rating } })).data?.details?.rating).toBe(
      expected,
    );
  });

  it.each([
    ['rating null', { details: { ...details, rating: null } }, '$.data.details.rating'],
    ['rating missing', { details: { ...details, rating: undefined } }, '$.data.details.rating'],
    ['rating not numeric', { details: { ...details, rating: 'good' } }, '$.data.details.rating'],
    [
      'is_quiz a flag',
      { details, curriculum: [{ lessons: [{ is_quiz: true }] }] },
      '$.data.curriculum[0].lessons[0].is_quiz',
    ],
    ['created_at a number', { details: { ...details, created_at: 20240301 } }, '$.data.details.created_at'],
    ['curriculum an object', { details, curriculum: {} }, '$.data.curriculum'],
    ['a lesson that is text', { details, curriculum: [{ lessons: ['x'] }] }, '$.data.curriculum[0].lessons[0]'],
  ])('%s fails the whole body at its path', (_, data, path) => {
    // Matches the error's own path property exactly, where a message check would also pass on a
    // longer path. In the "rating missing" row, JSON.stringify drops the undefined value, so the
    // key is truly absent from the body.
    expect(() => courseDetailsResponseFromJson(body(data))).toThrow(expect.objectContaining({ path }));
  });

  it('keeps absent nested objects absent and refuses a body that is not an object', () => {
    // A refusal with null data decodes normally; the caller sees the missing data rather than an
    // exception.
    expect(
      courseDetailsResponseFromJson('{"result":false,"message":"Course not found","data":null}').data,
    ).toBeUndefined();
    // An empty data object is accepted as well: details may be absent as a whole, though once
    // present they need a rating.
    expect(courseDetailsResponseFromJson('{"result":true,"data":{}}').data?.details).toBeUndefined();
    expect(() => courseDetailsResponseFromJson('[]')).toThrow(DecodeError);
  });
});
