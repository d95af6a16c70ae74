/*
 * Compares decoding a course feed through JsonReader with a bare JSON.parse of the same text, and
 * reports the ratio of the two medians. The feed is built once, outside the timed functions.
 */
import { JsonReader, parseJsonObject, type FromJson } from '../src/utils/json_reader';

import { compareMedians, type BenchResult } from './measure';

// A feed-sized body: 300 courses of fifteen keys, the shape every course list uses.
function feedText(count: number): string {
  // The index varies the values so the readers meet nulls and both kinds of rate: course 0 has a
  // null discount price and the number 4, course 1 has 19 and the text '4.5'.
  const courses = Array.from({ length: count }, (_, i) => ({
    id: i,
    title: `Course ${i} on practical things`,
    slug: `course-${i}`,
    image: `https://example.test/c/${i}.svg`,
    price: 49 + (i % 30),
    discount_price: i % 3 === 0 ? null : 19,
    rate: i % 2 ? '4.5' : 4,
    total_sales: i * 7,
    reviewCount: i % 40,
    is_purchased: i % 5 === 0,
    creator: `Teacher ${i % 10}`,
    details: 'A short description of what the course covers.',
    created_at: '2024-03-01T10:15:30.000000Z',
    level: 'Beginner',
    category_id: i % 8,
  }));
  return JSON.stringify({ result: true, message: 'ok', data: { courses } });
}

interface Course {
  id?: number;
  title?: string;
  rate: number;
}

/**
 * Twelve reads discard their result; they are here so that all fifteen keys of a course are paid
 * for, though only three are returned.
 */
const course: FromJson<Course> = (json, path) => {
  const r = JsonReader.of(json, path);
  r.str('slug');
  r.str('image');
  r.num('price');
  r.num('discount_price');
  r.int('total_sales');
  r.int('reviewCount');
  r.bool('is_purchased');
  r.str('creator');
  r.str('details');
  r.date('created_at');
  r.str('level');
  r.int('category_id');
  return { id: r.int('id'), title: r.str('title'), rate: r.numFromText('rate') };
};

export function readerKitBench(): BenchResult {
  const text = feedText(300);
  // Both sides add to this sum so that their results count as used.
  let sink = 0;
  const { a: decoded, b: parsed } = compareMedians(
    () => {
      const r = JsonReader.of(parseJsonObject(text));
      const data = r.obj('data', (j, p) => JsonReader.of(j, p).list('courses', course));
      sink += data?.length ?? 0;
    },
    () => {
      const json = JSON.parse(text) as { data: { courses: unknown[] } };
      sink += json.data.courses.length;
    },
  );
  if (sink < 0) console.log(sink);
  return {
    name: 'decode 300-course feed / JSON.parse alone',
    figure: decoded / parsed,
    goal: 2.5,
    kind: 'max',
    unit: 'x',
  };
}
