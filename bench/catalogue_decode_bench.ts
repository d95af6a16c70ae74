import { allCoursesResponseFromJson } from '../src/data/model/all_courses_response/all_courses_response';

import { compareMedians, type BenchResult } from './measure';

// The search answer with every course listed, as the courses tab gets it when the field is empty.
function searchAnswer(count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Practice course ${String(i + 1).padStart(4, '0')}: Design Hands-on Basics`,
    price: 19 + (i % 8) * 10,
    discount_price: i % 3 === 0 ? null : 15,
    image: `http://127.0.0.1:8080/media/course/${i + 1}.svg`,
    rate: i % 2 ? 4.5 : '3.8',
    total_sales: i * 7,
    reviewCount: i % 300,
    is_free: 0,
    is_discount: i % 6 === 0 ? 1 : 0,
    created_at: '2025-01-10T09:30:00.000000Z',
    course_creator: `Teacher ${i % 12}`,
    details: 'Short drills for design: hands-on basics.',
    is_bookmark: i % 9 === 0,
    is_purchased: i % 11 === 0,
  }));
  return JSON.stringify({ result: true, message: 'Courses fetched successfully.', data });
}

/** What the grid waits for before its first row: decoding the whole answer, against parsing it alone. */
export function catalogueDecodeBench(): BenchResult {
  const text = searchAnswer(2000);
  let sink = 0;
  const { a: decoded, b: parsed } = compareMedians(
    () => {
      sink += allCoursesResponseFromJson(text).data.length;
    },
    () => {
      sink += (JSON.parse(text) as { data: unknown[] }).data.length;
    },
    15,
    4,
  );
  if (sink < 0) console.log(sink);
  return {
    name: 'decode 2,000-course search answer / JSON.parse alone',
    figure: decoded / parsed,
    goal: 2.5,
    kind: 'max',
    unit: 'x',
  };
}
