/*
 * Tests two decoders that share one category type: the list of categories, and the courses of a
 * single category. The first group pins the text-only icon and the handling of absent lists; the
 * second pins the course rate, which is required and may come as number or text.
 */
import { DecodeError } from '@utils/json_reader';

import { categoryCourseListResponseFromJson } from './category_course_list_response';
import { featuredCategoryResponseFromJson } from './featured_category_response';

const categories = (...list: unknown[]) => JSON.stringify({ result: true, data: { categories: list } });

describe('featuredCategoryResponseFromJson', () => {
  it('reads id, title, slug and a text icon', () => {
    // The numeric thumbnail is there on purpose: an unknown key is neither type-checked nor
    // written back, so it must not cause a failure.
    const decoded = featuredCategoryResponseFromJson(
      categories({ id: 3, title: 'Design', slug: 'design', icon: 'http://x/c.svg', thumbnail: 5 }),
    );
    expect(decoded.data?.categories[0]).toMatchObject({
      id: 3,
      title: 'Design',
      slug: 'design',
      icon: 'http://x/c.svg',
    });
    expect(decoded.data?.categories[0].toJson()).toEqual({
      id: 3,
      title: 'Design',
      slug: 'design',
      icon: 'http://x/c.svg',
    });
  });

  it.each([
    ['a number', 12],
    ['an object', { url: 'x' }],
    ['a list', ['x']],
  ])('fails the whole list when an "icon" is %s', (_, icon) => {
    // The bad icon is on the second entry, so the path must say [1], and the valid first category
    // is lost with it.
    expect(() => featuredCategoryResponseFromJson(categories({ id: 1 }, { id: 2, icon }))).toThrow(
      '$.data.categories[1].icon',
    );
  });

  it.each([
    ['"data": null', '{"result":true,"data":null}', undefined],
    ['no "categories"', '{"result":true,"data":{}}', 0],
  ])('%s', (_, text, count) => {
    // Empty data still yields a list of length 0, whereas null data yields no record at all.
    expect(featuredCategoryResponseFromJson(text).data?.categories.length).toBe(count);
  });
});

describe('categoryCourseListResponseFromJson', () => {
  // Puts one course into an otherwise valid body; the null icon also shows that a category may
  // lack one.
  const list = (course: Record<string, unknown>) =>
    JSON.stringify({
      result: true,
      data: { category: { id: 3, title: 'Design', icon: null }, courses: [{ id: 9, ...course }] },
    });

  it.each([
    [4, 4],
    [4.5, 4.5],
    ['4.25', 4.25],
  ])('reads "rate" %p from its text form', (rate, expected) => {
    const decoded = categoryCourseListResponseFromJson(list({ rate }));
    expect(decoded.data?.category?.title).toBe('Design');
    // Number and text end up as the same type: "4.25" becomes 4.25, and 4 stays 4.
    expect(decoded.data?.courses[0].rate).toBe(expected);
  });

  it.each([
    ['no rate', {}],
    ['a null rate', { rate: null }],
  ])('fails on %s', (_, course) => {
    // Unlike a bookmark, a course here may not lack its rate: null and missing both fail at the
    // rate's path.
    expect(() => categoryCourseListResponseFromJson(list(course))).toThrow('$.data.courses[0].rate');
  });

  it('needs a text icon on its category too, and reads an empty category', () => {
    const withNumberIcon = JSON.stringify({ result: true, data: { category: { id: 1, icon: 4 } } });
    expect(() => categoryCourseListResponseFromJson(withNumberIcon)).toThrow(DecodeError);
    // With no "courses" key the list is empty, not undefined.
    const empty = categoryCourseListResponseFromJson('{"result":true,"data":{"category":{"title":"Design"}}}');
    expect(empty.data?.courses).toEqual([]);
  });
});
