// Bodies shaped as the server sends them: the course search answer with every course, and a home feed.

function course(i: number): Record<string, unknown> {
  return {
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
    created_at: `2025-0${1 + (i % 9)}-1${i % 10}T09:30:${String(i % 60).padStart(2, '0')}.000000Z`,
    course_creator: `Teacher ${i % 12}`,
    details: 'Short drills for design: hands-on basics.',
    is_bookmark: i % 9 === 0,
    is_purchased: i % 11 === 0,
  };
}

/** GET /courses with an empty search: every course of the catalogue (2,000 here, about 800 KB). */
export function searchAnswer(count = 2000): string {
  const data = Array.from({ length: count }, (_, i) => course(i));
  return JSON.stringify({ result: true, message: 'Courses fetched successfully.', data });
}

/** GET /home: slides, categories and six course lists, about 10 KB. */
export function homeFeed(perList = 3): string {
  let n = 0;
  const list = () => Array.from({ length: perList }, () => course(n++));
  const data = {
    sliders: Array.from({ length: 3 }, (_, i) => ({
      id: i + 1,
      title: `Slide ${i + 1}`,
      sub_title: 'Learn at your pace',
      description: 'Short courses by working teachers.',
      serial: i + 1,
      image: `http://127.0.0.1:8080/media/slide/${i + 1}.svg`,
    })),
    categories: Array.from({ length: 6 }, (_, i) => ({
      id: i + 1,
      title: `Category ${i + 1}`,
      slug: `category-${i + 1}`,
      icon: `http://127.0.0.1:8080/media/category/${i + 1}.svg`,
      thumbnail: null,
      created_at: '2024-11-02T08:00:00.000000Z',
    })),
    courses: {
      featured_courses: list(),
      latest_courses: list(),
      best_rated_courses: list(),
      best_selling_courses: list(),
      free_courses: list(),
      discount_courses: list(),
    },
  };
  return JSON.stringify({ result: true, message: 'Home data fetched successfully.', data });
}
