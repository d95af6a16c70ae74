/*
 * Fixes how strictly the see-all list is decoded: which rates are accepted, which wrong values are
 * refused and what counts as an empty list. Most tests wrap a single course in an answer, decode
 * it and look at the first element or at the path in the error.
 */
import { DecodeError } from '@utils/json_reader';

import { seeAllResponseFromJson } from './see_all_response';

/**
 * The list holds one course, so the error paths below all start with $.data[0].
 */
const body = (course: Record<string, unknown>) => JSON.stringify({ result: true, message: 'ok', data: [course] });

describe('seeAllResponseFromJson', () => {
  it.each([
    ['a whole rate', { id: 1, rate: 4 }, 4],
    ['4.0, which JSON writes as 4', { id: 1, rate: 4.0 }, 4],
    ['no rate', { id: 1 }, undefined],
    ['a null rate', { id: 1, rate: null }, undefined],
  ])('accepts %s', (_, course, rate) => {
    expect(seeAllResponseFromJson(body(course)).data[0].rate).toBe(rate);
  });

  // One bad field rejects the whole answer; the course is not skipped. A rate of 4.5 or '4' fails
  // here, although the profile's courses accept both.
  it.each([
    ['a rate with a fraction', { id: 1, rate: 4.5 }, '$.data[0].rate'],
    ['a rate as text', { id: 1, rate: '4' }, '$.data[0].rate'],
    ['an id as text', { id: '1' }, '$.data[0].id'],
    ['a price with a fraction', { id: 1, price: 9.5 }, '$.data[0].price'],
    ['a creator as a number', { id: 1, course_creator: 5 }, '$.data[0].course_creator'],
    ['a date that is no date', { id: 1, created_at: 'soon' }, '$.data[0].created_at'],
  ])('fails the whole list on %s', (_, course, path) => {
    expect(() => seeAllResponseFromJson(body(course))).toThrow(DecodeError);
    expect(() => seeAllResponseFromJson(body(course))).toThrow(path);
  });

  it.each([
    ['"data": null', '{"result":true,"data":null}'],
    ['no "data"', '{"result":true}'],
  ])('reads %s as an empty list', (_, text) => {
    expect(seeAllResponseFromJson(text).data).toEqual([]);
  });

  // The first three are valid JSON of the wrong kind and the last is broken JSON; all must end in
  // the same error class.
  it.each([['[]'], ['null'], ['"x"'], ['{oops']])('refuses a body that is not one object: %s', (text) => {
    expect(() => seeAllResponseFromJson(text)).toThrow(DecodeError);
  });

  it('reads every key and writes them back in order', () => {
    const course = {
      id: 7,
      title: 'Sketching',
      price: 120,
      discount_price: 90,
      image: 'http://x/7.svg',
      rate: 5,
      total_sales: 31,
      reviewCount: 8,
      is_free: 0,
      is_discount: 1,
      created_at: '2024-12-02T08:30:00.000Z',
      course_creator: 'Ana Lima',
      details: 'Lines',
      is_bookmark: false,
      is_purchased: true,
    };
    const decoded = seeAllResponseFromJson(body(course)).data[0];
    expect(decoded).toMatchObject({ discountPrice: 90, reviewCount: 8, courseCreator: 'Ana Lima', isPurchased: true });
    expect(decoded.toJson()).toEqual(course);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(decoded.toJson())).toEqual(Object.keys(course));
  });
});
