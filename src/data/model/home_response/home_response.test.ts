/*
 * Pins the rules of the home feed decoder: what is optional, what is converted, and what fails.
 * The helpers at the top build small bodies around one course, and most cases then look at that
 * course or at the path of the error. The last test covers the way back, including the order of
 * the written keys.
 */
import { DecodeError } from '@utils/json_reader';

import { responseHomeFromJson, type ResponseHome } from './home_response';

/**
 * The default has a rate because a course without one fails the whole body. `extra` is spread
 * last, so a case can replace it, even with null.
 */
const course = (extra: Record<string, unknown> = {}) => ({ id: 1, title: 'T', rate: 4, ...extra });
const body = (data: unknown) => JSON.stringify({ result: true, message: 'ok', data });
/**
 * Puts the course first in the latest list, hence the expected paths that run through
 * latest_courses[0].
 */
const withLatest = (c: Record<string, unknown>) => body({ courses: { latest_courses: [c] } });
/**
 * Hands the error over as a value so that its path can be checked. If nothing was thrown it gives
 * undefined, which then fails the instance check.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  return undefined;
}

/**
 * Works only for bodies that have data and courses, as those from withLatest do.
 */
const first = (r: ResponseHome) => r.data!.courses!.latestCourses[0];

describe('responseHomeFromJson', () => {
  it('"data": null leaves data absent', () => {
    const r = responseHomeFromJson(JSON.stringify({ result: true, message: 'ok', data: null }));
    expect(r).toMatchObject({ result: true, message: 'ok', data: undefined });
  });

  it('missing lists become empty and a missing "courses" stays absent', () => {
    const r = responseHomeFromJson(body({}));
    expect(r.data!.sliders).toEqual([]);
    expect(r.data!.categories).toEqual([]);
    expect(r.data!.courses).toBeUndefined();
    // Here "courses" is present, with one list null and the others missing; both kinds end as [].
    const lists = responseHomeFromJson(body({ courses: { featured_courses: null } })).data!.courses!;
    expect(lists.featuredCourses).toEqual([]);
    expect(lists.discountCourses).toEqual([]);
  });

  it.each([
    ['a number', 4, 4],
    ['a fraction', 4.5, 4.5],
    ['numeric text', '3', 3],
    ['decimal text', '4.25', 4.25],
  ])('reads "rate" from %s', (_, rate, expected) => {
    expect(first(responseHomeFromJson(withLatest(course({ rate })))).rate).toBe(expected);
  });

  // An unknown key is ignored, not refused: with review_count the decode succeeds and the field
  // stays undefined.
  it('reads "reviewCount" under its camel-case key only', () => {
    expect(first(responseHomeFromJson(withLatest(course({ reviewCount: 12 })))).reviewCount).toBe(12);
    expect(first(responseHomeFromJson(withLatest(course({ review_count: 12 })))).reviewCount).toBeUndefined();
  });

  it('keeps a category icon of any JSON type', () => {
    const r = responseHomeFromJson(body({ categories: [{ id: 1, icon: 7 }, { id: 2, icon: { a: 1 } }, { id: 3 }] }));
    expect(r.data!.categories.map((c) => c.icon)).toEqual([7, { a: 1 }, undefined]);
  });

  // Text without a zone stays local; with a Z it stays UTC. The microseconds .123456 are kept,
  // although a JavaScript Date holds only milliseconds.
  it('reads a local date-time and a UTC one', () => {
    const local = first(responseHomeFromJson(withLatest(course({ created_at: '2024-03-05 10:20:30' }))));
    expect(local.createdAt!.toString()).toBe('2024-03-05 10:20:30.000');
    const utc = first(responseHomeFromJson(withLatest(course({ created_at: '2024-03-05T10:20:30.123456Z' }))));
    expect(utc.createdAt!.toString()).toBe('2024-03-05 10:20:30.123456Z');
  });

  it('reads the purchase flag as sent', () => {
    const r = responseHomeFromJson(
      body({
        courses: { latest_courses: [course({ is_purchased: true }), course({ is_purchased: false }), course()] },
      }),
    );
    // A missing flag is undefined and not false, so the two can be told apart.
    expect(r.data!.courses!.latestCourses.map((c) => c.isPurchased)).toEqual([true, false, undefined]);
  });

  // One bad value fails the body as a whole; the item that holds it is not skipped. List positions
  // in the path count from 0.
  it.each([
    ['a null "rate"', withLatest(course({ rate: null })), '$.data.courses.latest_courses[0].rate'],
    [
      'a missing "rate"',
      body({ courses: { best_selling_courses: [{ id: 1 }] } }),
      '$.data.courses.best_selling_courses[0].rate',
    ],
    ['a non-numeric "rate"', withLatest(course({ rate: 'good' })), '$.data.courses.latest_courses[0].rate'],
    ['a category id as text', body({ categories: [{ id: '1' }] }), '$.data.categories[0].id'],
    ['an integer given a fraction', withLatest(course({ price: 9.5 })), '$.data.courses.latest_courses[0].price'],
    ['a text given a number', body({ sliders: [{ title: 5 }] }), '$.data.sliders[0].title'],
    [
      'a date that is no date',
      withLatest(course({ created_at: 'yesterday' })),
      '$.data.courses.latest_courses[0].created_at',
    ],
    ['a list element that is no object', body({ sliders: [1] }), '$.data.sliders[0]'],
    ['"data" as a list', JSON.stringify({ result: true, data: [] }), '$.data'],
    ['a body that is a list', '[]', '$'],
    ['a body that is not JSON', '<html>', '$'],
  ])('fails the whole body on %s', (_, text, path) => {
    const error = thrownBy(() => responseHomeFromJson(text));
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(path);
  });

  it('writes back the keys it read, rate as a number and dates as ISO text', () => {
    const text = withLatest(course({ rate: '4.5', reviewCount: 3, created_at: '2024-03-05 10:20:30' }));
    const json = responseHomeFromJson(text).toJson() as { data: { courses: { latest_courses: object[] } } };
    expect(json.data.courses.latest_courses[0]).toMatchObject({
      rate: 4.5,
      reviewCount: 3,
      created_at: '2024-03-05T10:20:30.000',
    });
    // Keys the sent course lacked, such as price, are written as well, and their order is part of
    // the check.
    expect(Object.keys(json.data.courses.latest_courses[0])).toEqual([
      'id',
      'title',
      'price',
      'discount_price',
      'image',
      'rate',
      'total_sales',
      'reviewCount',
      'is_free',
      'is_discount',
      'created_at',
      'course_creator',
      'details',
      'is_bookmark',
      'is_purchased',
    ]);
  });
});
