/*
 * Checks the decoders of the organization list and of the organization details, plus the two
 * lenient readers used on values kept as delivered. Bodies are built as objects, turned into text
 * and decoded, so the tests take the same way in as a real answer. Strict fields must throw with
 * the path of the bad value, while the lenient readers must return a fallback and not throw.
 */
import { DecodeError } from '@utils/json_reader';

import { courseOf, firstDescription, organizationDetailsModelFromJson } from './organization_details_model';
import { organizationModelFromJson } from './organization_model';

const list = (instructors: unknown) => JSON.stringify({ result: true, message: 'ok', data: { instructors } });

describe('organizationModelFromJson', () => {
  // Keys stand in the order toJson writes them, which the first test compares as arrays because
  // toEqual would not notice a different order.
  const org = { id: 2, name: 'Open Art', role: 'Academy', email: 'a@b.c', bio: 'Art', rating: 4, image: 'http://x/2' };

  it('reads the organizations under "instructors" and writes them back in order', () => {
    const record = organizationModelFromJson(list([org])).data!.instructors[0];
    expect(record).toMatchObject({ rating: 4, image: 'http://x/2' });
    expect(Object.keys(record.toJson())).toEqual(Object.keys(org));
    expect(record.toJson()).toEqual(org);
  });

  // A missing rating is allowed and reads as undefined. 4.0 and 4 are the same number in
  // JavaScript and both become 4 in the text, so the whole-number rule accepts it.
  it.each([
    ['no rating', {}, undefined],
    ['4.0, which JSON writes as 4', { rating: 4.0 }, 4],
  ])('reads %s', (_, o, rating) => {
    expect(organizationModelFromJson(list([o])).data!.instructors[0].rating).toBe(rating);
  });

  it.each([
    ['a rating with a fraction', { rating: 4.5 }],
    ['a rating as text', { rating: '4' }],
    ['the picture under a capital "Image" as a number', { image: 1 }],
  ])('fails the list on %s', (_, bad) => {
    // The good entry in front does not save the list, and the index 1 in the path shows that the
    // second entry is the one blamed.
    expect(() => organizationModelFromJson(list([org, bad]))).toThrow('$.data.instructors[1]');
  });

  // An empty and a null list both count 0 entries, while an answer without "data" has no list to
  // count and gives undefined.
  it.each([
    [list([]), 0],
    [list(null), 0],
    ['{"result":true}', undefined],
  ])('reads %s', (text, count) => {
    expect(organizationModelFromJson(text).data?.instructors.length).toBe(count);
  });
});

const details = (organization: Record<string, unknown>) =>
  JSON.stringify({ result: true, message: 'ok', data: { organization } });

describe('organizationDetailsModelFromJson', () => {
  // Mixes shapes on purpose: "educations" is a text and the courses include a text and null, all
  // of which must survive. The course rating of 4.5 passes although the organization's own rating
  // has to be whole.
  const full = {
    id: 2,
    Image: 'http://x/2.svg',
    name: 'Open Art',
    rating: 4,
    course_count: 2,
    students_count: 300,
    about: { designation: 'Academy', experiences: [{ description: 'Since 2001' }], educations: 'none' },
    courses: [{ id: 7, title: 'Ink', image: 'http://x/7', rating: 4.5 }, 'odd', null],
    reviews: { review_count: 40, rating: 4 },
  };

  it('keeps courses, experiences and educations as delivered, and writes the keys back in order', () => {
    const organization = organizationDetailsModelFromJson(details(full)).data!.organization!;
    expect(organization.courses).toEqual(full.courses);
    expect(organization.about?.educations).toBe('none');
    expect(organization.toJson()).toEqual(full);
    expect(Object.keys(organization.toJson())).toEqual(Object.keys(full));
  });

  // The counterpart of the test above: these fields are typed, so a wrong shape is refused and the
  // message must hold the full path.
  it.each([
    ['a rating with a fraction', { rating: 4.5 }, '$.data.organization.rating'],
    ['"courses" that is not a list', { courses: {} }, '$.data.organization.courses'],
    ['a review count as text', { reviews: { review_count: '4' } }, '$.data.organization.reviews.review_count'],
    ['a picture under "Image" as a number', { Image: 3 }, '$.data.organization.Image'],
  ])('fails on %s', (_, bad, where) => {
    expect(() => organizationDetailsModelFromJson(details(bad))).toThrow(where);
  });

  // An organization with no keys at all decodes, as none of its fields is required. The last check
  // covers text that is valid JSON but not an object.
  it('reads a missing "courses" as an empty list and "data": null as absent', () => {
    expect(organizationDetailsModelFromJson(details({})).data!.organization!.courses).toEqual([]);
    expect(organizationDetailsModelFromJson('{"result":true,"data":null}').data).toBeUndefined();
    expect(() => organizationDetailsModelFromJson('[1]')).toThrow(DecodeError);
  });

  // The second row has every key with a wrong type, the last two no object at all. They all end in
  // the same blank card, so a card can be drawn for any entry.
  it.each([
    ['a course object', { id: 7, title: 'Ink', image: 'http://x/7' }, { id: 7, title: 'Ink', image: 'http://x/7' }],
    ['keys of other types', { id: '7', title: 3, image: null }, { id: undefined, title: '', image: '' }],
    ['a text', 'odd', { id: undefined, title: '', image: '' }],
    ['null', null, { id: undefined, title: '', image: '' }],
  ])('shows of %s what a card can', (_, value, card) => {
    expect(courseOf(value)).toEqual(card);
  });

  // Only a non-empty text in the first entry counts. The second row proves that an empty one is
  // not skipped in favour of the next entry.
  it.each([
    ['a first entry with a description', [{ description: 'A' }, { description: 'B' }], 'A'],
    [
      'a first entry with an empty description and a later one with text',
      [{ description: '' }, { description: 'B' }],
      undefined,
    ],
    ['an empty list', [], undefined],
    ['a text instead of a list', 'A', undefined],
    ['a first entry that is not an object', ['A'], undefined],
    ['a description that is not text', [{ description: 5 }], undefined],
  ])('reads the first description of %s', (_, value, text) => {
    expect(firstDescription(value)).toBe(text);
  });
});
