/*
 * Checks that the two mentor decoders turn an answer's text into typed records and that toJson
 * gives the same keys back. The first half covers the instructor list, the second the details of
 * one instructor, and each half has a small builder that wraps a fragment in the full answer, so a
 * case states only the part it varies. Good bodies are decoded and compared field by field. Bad
 * bodies must throw, mostly with a message that holds the JSON path of the offending value.
 */
import { DecodeError } from '@utils/json_reader';

import { mentorsDetailsResponseFromJson } from './mentors_profile_details_response';
import { mentorsResponseFromJson } from './mentors_response';

/**
 * Typed unknown so that a case can also pass null or a wrong shape in place of the list.
 */
const list = (instructors: unknown) => JSON.stringify({ result: true, message: 'ok', data: { instructors } });
/**
 * The key order matters: it is the order toJson writes, and the first test compares the two key
 * lists. The rating is text here on purpose, as '4.50' has to come out as the number 4.5.
 */
const person = {
  id: 4,
  name: 'Ana Ruiz',
  role: 'Illustrator',
  email: 'ana@example.com',
  bio: 'Draws',
  rating: '4.50',
  Image: 'http://x/4.svg',
};

describe('mentorsResponseFromJson', () => {
  it('reads the capital "Image" and the rating from its text form, and writes the keys back in order', () => {
    const record = mentorsResponseFromJson(list([person])).data!.instructors[0];
    expect(record).toMatchObject({ image: 'http://x/4.svg', rating: 4.5, role: 'Illustrator' });
    // The rating is written back as a number, not as the text it came in, so '4.50' is replaced by
    // 4.5 in the expected object.
    expect(record.toJson()).toEqual({ ...person, rating: 4.5 });
    // toEqual ignores key order, so the order needs this second check on the key arrays.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(person));
  });

  // Both forms of a rating end as a number. The check uses toBe, so a '4' left as text would not
  // pass for 4.
  it.each([
    ['the number 4', 4, 4],
    ['the text "4"', '4', 4],
    ['the text "3.5"', '3.5', 3.5],
    ['the number 4.25', 4.25, 4.25],
  ])('reads a rating of %s', (_, rating, expected) => {
    // An entry with nothing but a rating is enough, because the other fields of an instructor are
    // optional.
    expect(mentorsResponseFromJson(list([{ rating }])).data!.instructors[0].rating).toBe(expected);
  });

  // The bad entry comes second, after a good one, which shows that one bad entry fails the whole
  // list and that the path counts from zero: instructors[1]. In the last row the rating is fine,
  // so the failure comes from the numeric "Image".
  it.each([
    ['no rating', {}],
    ['a null rating', { rating: null }],
    ['a rating that is not a number', { rating: 'high' }],
    ['a rating as a flag', { rating: true }],
    ['a lower-case image key and no rating', { image: 'http://x/1.svg' }],
    ['an image as a number', { rating: 4, Image: 3 }],
  ])('fails the whole list on %s', (_, bad) => {
    // toThrow with a string looks for it inside the message. The final dot demands that the path
    // goes on to a key of the entry and does not stop at the entry itself.
    expect(() => mentorsResponseFromJson(list([person, bad]))).toThrow('$.data.instructors[1].');
  });

  it('does not read a lower-case "image"', () => {
    // The rating has to be present, or decoding would throw before the image could be looked at.
    const record = mentorsResponseFromJson(list([{ rating: 4, image: 'http://x/1.svg' }])).data!.instructors[0];
    expect(record.image).toBeUndefined();
  });

  // Tells two kinds of nothing apart: a null list inside "data" becomes an empty list with length
  // 0, while a missing or null "data" leaves the field undefined, so the optional chain gives
  // undefined.
  it.each([
    ['an empty list', list([]), 0],
    ['"instructors": null', list(null), 0],
    ['"data": null', '{"result":true,"data":null}', undefined],
    ['no "data"', '{"result":true}', undefined],
  ])('reads %s', (_, text, count) => {
    expect(mentorsResponseFromJson(text).data?.instructors.length).toBe(count);
  });

  // The first two bodies are valid JSON but not an object. The other two are objects with a member
  // of the wrong type: a flag sent as text is refused, although a rating sent as text is accepted.
  it.each([['[]'], ['"x"'], ['{"data":[]}'], ['{"result":"true"}']])('refuses %s', (text) => {
    expect(() => mentorsResponseFromJson(text)).toThrow(DecodeError);
  });
});

/**
 * The default rating stands before the spread, so a case can override it. { rating: null } sends
 * null, while { about } keeps the 4 and cannot fail for want of a rating.
 */
const details = (instructor: Record<string, unknown>) =>
  JSON.stringify({ result: true, message: 'ok', data: { instructor: { rating: 4, ...instructor } } });

describe('mentorsDetailsResponseFromJson', () => {
  // Holds a value for every section, with keys in the order toJson writes them. The one experience
  // has false as its end date, while the education has a text there.
  const full = {
    id: 4,
    Image: 'http://x/4.svg',
    name: 'Ana Ruiz',
    rating: 4.5,
    course_count: 3,
    students_count: 1200,
    about: {
      designation: 'Senior illustrator',
      experiences: [
        {
          name: 'Studio',
          title: 'Lead',
          current: 1,
          end_date: false,
          location: 'Lima',
          start_date: '2020-01-01',
          description: 'Books',
          employee_type: 'Full time',
          location_type: 'On site',
        },
      ],
      educations: [
        {
          name: 'School',
          degree: 'BA',
          current: 0,
          program: 'Arts',
          end_date: '2019-06-01',
          start_date: '2015-09-01',
          description: 'Drawing',
        },
      ],
    },
    courses: [{ id: 7, image: 'http://x/7.svg', title: 'Ink', rating: 4.5, total_review: 20, is_favorite: true }],
    reviews: { review_count: 12, rating: 4.5 },
  };

  it('reads every section and writes the same keys back in order', () => {
    const record = mentorsDetailsResponseFromJson(details(full));
    const instructor = record.data!.instructor!;
    expect(instructor).toMatchObject({ image: 'http://x/4.svg', courseCount: 3, studentsCount: 1200 });
    expect(instructor.about!.experiences[0]).toMatchObject({ endDate: false, employeeType: 'Full time' });
    expect(instructor.courses[0]).toMatchObject({ totalReview: 20, isFavorite: true, rating: 4.5 });
    expect(instructor.toJson()).toEqual(full);
    expect(Object.keys(instructor.toJson())).toEqual(Object.keys(full));
    // The key check on the instructor sees only its own top level, so the order inside a nested
    // record is checked separately.
    expect(Object.keys(instructor.about!.experiences[0].toJson())).toEqual(Object.keys(full.about.experiences[0]));
  });

  // An end date of an experience is passed through untouched, whatever its JSON type. toEqual is
  // needed because the object and the list come back as new values after parsing.
  it.each([
    ['a text', '2024-01-01'],
    ['a flag', true],
    ['a number', 2024],
    ['an object', { y: 2024 }],
    ['a list', [2024]],
  ])('keeps an experience end date of any type: %s', (_, endDate) => {
    const about = { experiences: [{ end_date: endDate }] };
    const record = mentorsDetailsResponseFromJson(details({ about }));
    expect(record.data!.instructor!.about!.experiences[0].endDate).toEqual(endDate);
  });

  it.each([
    ['a number', 12],
    ['a text', '12'],
    ['a fraction', 1.5],
    ['a list', [1]],
  ])('keeps a review count of any type: %s', (_, reviewCount) => {
    // The rating travels as the text '4' and is still expected as the number 4, while the count
    // beside it keeps the type it was sent with.
    const record = mentorsDetailsResponseFromJson(details({ reviews: { review_count: reviewCount, rating: '4' } }));
    expect(record.data!.instructor!.reviews).toMatchObject({ reviewCount, rating: 4 });
  });

  // Each row names the path, or the end of it, that the message must hold. A missing rating is
  // fatal at all three levels: instructor, course and reviews. The number 2020 fails as the end
  // date of an education, though a number is accepted for an experience.
  it.each([
    ['the instructor has no rating', { rating: null }, '$.data.instructor.rating'],
    ['a course has no rating', { courses: [{ id: 1 }] }, '$.data.instructor.courses[0].rating'],
    ['the reviews have no rating', { reviews: { review_count: 3 } }, '$.data.instructor.reviews.rating'],
    ['an education end date is not text', { about: { educations: [{ end_date: 2020 }] } }, 'educations[0].end_date'],
    ['"experiences" is not a list', { about: { experiences: {} } }, '$.data.instructor.about.experiences'],
    ['a favourite flag is a number', { courses: [{ rating: 1, is_favorite: 1 }] }, 'courses[0].is_favorite'],
  ])('fails the whole answer when %s', (_, bad, where) => {
    expect(() => mentorsDetailsResponseFromJson(details(bad))).toThrow(where);
  });

  // With only the default rating sent, single sections read as undefined and are written as null,
  // but the course list is empty in both directions.
  it('reads absent sections as absent or empty, and writes them back as null or []', () => {
    const instructor = mentorsDetailsResponseFromJson(details({})).data!.instructor!;
    expect(instructor).toMatchObject({ about: undefined, courses: [], reviews: undefined });
    expect(instructor.toJson()).toMatchObject({ about: null, courses: [], reviews: null });
  });
});
