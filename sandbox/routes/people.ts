import type { FastifyInstance } from 'fastify';
import { sql, type InstructorRow, type OrganizationRow } from '../db';
import { type Context, optionalUser, originOf, parseId, Refusal } from '../http';
import { media, userState } from '../records';
import { likePattern, queryText } from '../validate';

interface Totals {
  course_count: number;
  students_count: number;
  avg_rate: number | null;
  review_count: number;
}

const TOTALS = `COUNT(c.id) AS course_count, COALESCE(SUM(c.total_sales), 0) AS students_count,
  AVG(c.rate) AS avg_rate, COALESCE(SUM(c.review_count), 0) AS review_count`;

const oneDecimal = (value: number | null) => Math.round((value ?? 0) * 10) / 10;

interface PersonCourse {
  id: number;
  title: string;
  rate: number;
  review_count: number;
}

export function registerPeopleRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // The catalogue is written only while seeding, before the server listens, so each list's figures are added up
  // once, with the query that adds up one person's, and every search of the list picks from them.
  const figures = new Map<'instructors' | 'organizations', Map<number, Totals>>();
  const figuresOf = (table: 'instructors' | 'organizations') => {
    let known = figures.get(table);
    if (!known) {
      const column = table === 'instructors' ? 'instructor_id' : 'organization_id';
      const rows = sql(
        db,
        `SELECT p.id, ${TOTALS} FROM ${table} p LEFT JOIN courses c ON c.${column} = p.id GROUP BY p.id`,
      ).all() as (Totals & { id: number })[];
      known = new Map(rows.map(({ id, ...totals }) => [id, totals]));
      figures.set(table, known);
    }
    return known;
  };
  // "search" is optional: the app may narrow a list by name or job title. Each row comes with its figures.
  const matching = <T extends { id: number }>(
    table: 'instructors' | 'organizations',
    search: string | null | undefined,
  ): (T & Totals)[] => {
    const rows = sql(
      db,
      `SELECT * FROM ${table} WHERE name LIKE @p ESCAPE '\\' OR role LIKE @p ESCAPE '\\' ORDER BY id`,
    ).all({ p: likePattern(search ?? '') }) as T[];
    const known = figuresOf(table);
    return rows.map((row) => ({ ...row, ...known.get(row.id)! }));
  };

  app.get('/api/v1/instructors', async (request) => {
    const origin = originOf(request);
    const rows = matching<InstructorRow>('instructors', queryText(request.query, 'search'));
    return {
      result: true,
      message: rows.length ? 'Instructors fetched successfully.' : 'No instructor matches your search.',
      data: {
        instructors: rows.map((i) => ({
          id: i.id,
          name: i.name,
          role: i.role,
          email: i.email,
          bio: i.bio,
          rating: oneDecimal(i.avg_rate).toFixed(2),
          Image: media.instructor(origin, i.id),
        })),
      },
    };
  });

  app.get<{ Params: { id: string } }>('/api/v1/instructor/:id/details', async (request) => {
    const id = parseId(request.params.id, 'Instructor Not Found');
    const row = sql(
      db,
      `SELECT i.*, ${TOTALS} FROM instructors i LEFT JOIN courses c ON c.instructor_id = i.id WHERE i.id = ? GROUP BY i.id`,
    ).get(id) as (InstructorRow & Totals) | undefined;
    if (!row) throw new Refusal(404, 'Instructor Not Found');
    const origin = originOf(request);
    const state = userState(db, optionalUser(ctx, request)?.id ?? null);
    const courses = sql(
      db,
      'SELECT id, title, rate, review_count FROM courses WHERE instructor_id = ? ORDER BY is_practice, id',
    ).all(id) as PersonCourse[];
    return {
      result: true,
      message: 'Instructor details fetched successfully.',
      data: {
        instructor: {
          id: row.id,
          Image: media.instructor(origin, row.id),
          name: row.name,
          rating: oneDecimal(row.avg_rate).toFixed(2),
          course_count: row.course_count,
          students_count: row.students_count,
          about: {
            designation: row.designation,
            experiences: JSON.parse(row.experiences),
            educations: JSON.parse(row.educations),
          },
          courses: courses.map((c) => ({
            id: c.id,
            image: media.course(origin, c.id),
            title: c.title,
            rating: c.rate,
            total_review: c.review_count,
            is_favorite: state.bookmarked.has(c.id),
          })),
          reviews: { review_count: row.review_count, rating: oneDecimal(row.avg_rate) },
        },
      },
    };
  });

  app.get('/api/v1/organizations', async (request) => {
    const origin = originOf(request);
    const rows = matching<OrganizationRow>('organizations', queryText(request.query, 'search'));
    return {
      result: true,
      message: rows.length ? 'Organizations fetched successfully.' : 'Organization Not Found',
      data: {
        instructors: rows.map((o) => ({
          id: o.id,
          name: o.name,
          role: o.role,
          email: o.email,
          bio: o.bio,
          rating: Math.round(o.avg_rate ?? 0),
          image: media.organization(origin, o.id),
        })),
      },
    };
  });

  app.get<{ Params: { id: string } }>('/api/v1/organization/:id/details', async (request) => {
    const id = parseId(request.params.id, 'Organization Not Found');
    const row = sql(
      db,
      `SELECT o.*, ${TOTALS} FROM organizations o LEFT JOIN courses c ON c.organization_id = o.id WHERE o.id = ? GROUP BY o.id`,
    ).get(id) as (OrganizationRow & Totals) | undefined;
    if (!row) throw new Refusal(404, 'Organization Not Found');
    const origin = originOf(request);
    const courses = sql(
      db,
      'SELECT id, title, rate, review_count FROM courses WHERE organization_id = ? ORDER BY is_practice, id',
    ).all(id) as PersonCourse[];
    return {
      result: true,
      message: 'Organization details fetched successfully.',
      data: {
        organization: {
          id: row.id,
          Image: media.organization(origin, row.id),
          name: row.name,
          rating: Math.round(row.avg_rate ?? 0),
          course_count: row.course_count,
          students_count: row.students_count,
          about: {
            designation: row.designation,
            experiences: JSON.parse(row.experiences),
            educations: JSON.parse(row.educations),
          },
          courses: courses.map((c) => ({
            id: c.id,
            title: c.title,
            image: media.course(origin, c.id),
            rating: c.rate,
          })),
          reviews: { review_count: row.review_count, rating: Math.round(row.avg_rate ?? 0) },
        },
      },
    };
  });
}
