import type { FastifyInstance } from 'fastify';
import { sql, type CategoryRow } from '../db';
import { type Context, optionalUser, originOf, parseId, Refusal, sendJsonText } from '../http';
import { categoryRecord, coursesOf, isKind, type Kind, KINDS } from '../lists';
import { COURSE_SELECT, type CourseListRow, listCourse, media, userState } from '../records';
import { isoMicro } from '../time';
import { queryText } from '../validate';

const HOME_LIST_SIZE = 10;

// The home feed's lists, in the order the answer gives them.
const HOME_KINDS: Kind[] = [
  'featured_courses',
  'latest_courses',
  'best_rated_courses',
  'best_selling_courses',
  'free_courses',
  'discount_courses',
];
const UNMARKED = '"is_bookmark":false,"is_purchased":false}';
const MAX_HOME_ORIGINS = 8;

interface HomeText {
  // The data object up to its closing brace: sliders and categories.
  head: string;
  lists: { kind: Kind; courses: { id: number; prefix: string }[] }[];
}

interface SliderRow {
  id: number;
  title: string;
  sub_title: string;
  description: string;
  serial: number;
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // The catalogue is written only while seeding, before the server listens, so
  // the home feed's rows are read once; each answer adds the student's own marks.
  let homeRows: { sliders: SliderRow[]; categories: CategoryRow[]; lists: Map<Kind, CourseListRow[]> } | null = null;
  const homeData = () => {
    homeRows ??= {
      sliders: sql(db, 'SELECT * FROM sliders ORDER BY serial, id').all() as SliderRow[],
      categories: sql(db, 'SELECT * FROM categories ORDER BY id').all() as CategoryRow[],
      lists: new Map((Object.keys(KINDS) as Kind[]).map((kind) => [kind, coursesOf(db, kind, HOME_LIST_SIZE)])),
    };
    return homeRows;
  };

  // The feed's text for one origin, written once: each course up to its two
  // marks of the student, which every answer fills in. Links follow the origin,
  // so a few origins are kept (the emulator's and the browser's, say).
  const homeTexts = new Map<string, HomeText>();
  const homeText = (origin: string): HomeText => {
    const known = homeTexts.get(origin);
    if (known) return known;
    if (homeTexts.size >= MAX_HOME_ORIGINS) homeTexts.clear();
    const { sliders, categories, lists } = homeData();
    const head = JSON.stringify({
      sliders: sliders.map((s) => ({
        id: s.id,
        title: s.title,
        sub_title: s.sub_title,
        description: s.description,
        serial: s.serial,
        image: media.slide(origin, s.id),
      })),
      categories: categories.map((c) => ({
        ...categoryRecord(c, origin),
        thumbnail: media.category(origin, c.id),
        created_at: isoMicro(c.created_at),
      })),
    });
    const unmarked = userState(db, null);
    const text: HomeText = {
      head: head.slice(0, -1),
      lists: HOME_KINDS.map((kind) => ({
        kind,
        courses: (lists.get(kind) ?? []).map((row) => {
          const json = JSON.stringify(listCourse(row, origin, unmarked));
          if (!json.endsWith(UNMARKED)) throw new Error('a list course must end with its two marks');
          return { id: row.id, prefix: json.slice(0, -UNMARKED.length) };
        }),
      })),
    };
    homeTexts.set(origin, text);
    return text;
  };

  app.get('/api/v1/home', async (request, reply) => {
    const text = homeText(originOf(request));
    const state = userState(db, optionalUser(ctx, request)?.id ?? null);
    const lists = text.lists.map(({ kind, courses }) => {
      const items = courses.map(
        (c) => `${c.prefix}"is_bookmark":${state.bookmarked.has(c.id)},"is_purchased":${state.purchased.has(c.id)}}`,
      );
      return `"${kind}":[${items.join(',')}]`;
    });
    return reply
      .type('application/json; charset=utf-8')
      .send(
        `{"result":true,"message":"Home data fetched successfully.","data":${text.head},"courses":{${lists.join(',')}}}}`,
      );
  });

  // The lists that grow with the catalogue are built by a list worker.
  app.get('/api/v1/see-all-courses', async (request, reply) => {
    const type = queryText(request.query, 'type', 40);
    if (type === null || type === '') throw new Refusal(422, 'The type parameter is required.');
    if (!isKind(type)) throw new Refusal(422, `Unknown course list type: ${type}.`);
    const args = { origin: originOf(request), user: optionalUser(ctx, request), kind: type };
    return sendJsonText(reply, await ctx.lists.run('seeAll', args));
  });

  app.get('/api/v1/courses', async (request, reply) => {
    const search = queryText(request.query, 'search') ?? '';
    const args = { origin: originOf(request), user: optionalUser(ctx, request), search };
    return sendJsonText(reply, await ctx.lists.run('search', args));
  });

  app.get('/api/v1/course/categories', async (request) => {
    const origin = originOf(request);
    const rows = sql(db, 'SELECT * FROM categories ORDER BY id').all() as CategoryRow[];
    return {
      result: true,
      message: 'Categories fetched successfully.',
      data: { categories: rows.map((c) => categoryRecord(c, origin)) },
    };
  });

  app.get<{ Params: { id: string } }>('/api/v1/course/categories/:id/list', async (request, reply) => {
    const categoryId = parseId(request.params.id, 'Category Not Found');
    const args = { origin: originOf(request), user: optionalUser(ctx, request), categoryId };
    return sendJsonText(reply, await ctx.lists.run('category', args));
  });

  app.get<{ Params: { id: string } }>('/api/v1/course/:id/details', async (request) => {
    const id = parseId(request.params.id, 'Course Not Found');
    const row = sql(db, `${COURSE_SELECT} WHERE c.id = ?`).get(id) as CourseListRow | undefined;
    if (!row) throw new Refusal(404, 'Course Not Found');
    const origin = originOf(request);
    const state = userState(db, optionalUser(ctx, request)?.id ?? null);
    const sections = sql(db, 'SELECT id, name FROM sections WHERE course_id = ? ORDER BY position, id').all(id) as {
      id: number;
      name: string;
    }[];
    const lessonsOf = sql(
      db,
      'SELECT id, title, is_quiz, lesson_type FROM lessons WHERE section_id = ? ORDER BY position, id',
    );
    return {
      result: true,
      message: 'Course details fetched successfully.',
      data: {
        details: {
          id: row.id,
          title: row.title,
          thumbnail_image: media.course(origin, row.id),
          video_url: row.video_url,
          creator_img: media.instructor(origin, row.instructor_id),
          creator_name: row.creator_name,
          creator_title: row.creator_title,
          rating: row.rate.toFixed(2),
          ratings_count: row.review_count,
          student_count: row.total_sales,
          course_short_description: row.short_description,
          price: row.price,
          is_discount: row.is_discount,
          discount_type: row.discount_type,
          discount_price: row.discount_price,
          created_at: isoMicro(row.created_at),
          learn_description: row.learn_description,
          is_bookmark: state.bookmarked.has(row.id),
          is_purchased: state.purchased.has(row.id),
          slug: row.slug,
          requirements: row.requirements,
        },
        curriculum: sections.map((s) => ({
          id: s.id,
          section_name: s.name,
          lessons: lessonsOf.all(s.id),
        })),
      },
    };
  });
}
