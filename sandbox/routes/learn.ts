/*
 * Serves the web page on which a student follows or buys a course, and the form post that records
 * the purchase. One address covers both cases: with an enrolment it shows the lessons, without one
 * a checkout page that carries a signed token. Posting the token back adds the enrolment and sends
 * the browser to the first address again, which now finds the enrolment and shows the lessons. The
 * token holds its own expiry and signature, so served checkout pages need no record in the
 * database.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sql, type UserRow } from '../db';
import { type Context, isIdText, originOf, Refusal } from '../http';
import { messagePage } from '../pages/layout';
import { learnPage, type PageCourse, purchasePage } from '../pages/course_pages';
import { COURSE_SELECT, type CourseListRow, media } from '../records';
import { hmac, randomHex, safeEqual } from '../security';
import { sqlTime } from '../time';
import { notify } from './account';

const PURCHASE_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

interface Params {
  courseId: string;
  userId: string;
}

/**
 * Takes the eleven characters after "youtu.be/" or after a "v=" parameter, so
 * "watch?v=abcdefghijk" gives "abcdefghijk". Other forms, such as an "/embed/" path, give null, as
 * does a course without a video.
 */
function videoId(url: string | null): string | null {
  if (!url) return null;
  const match = /(?:youtu\.be\/|[?&]v=)([A-Za-z0-9_-]{11})/.exec(url);
  return match ? match[1] : null;
}

/**
 * The nonce must be the one written into the HTML: under this policy the browser ignores inline
 * styles and scripts that do not carry it. "no-store" keeps an old checkout page from being shown
 * again out of the browser's cache after the purchase.
 */
function sendPage(reply: FastifyReply, status: number, nonce: string, html: string): FastifyReply {
  return reply
    .code(status)
    .header(
      'content-security-policy',
      `default-src 'none'; img-src 'self' data:; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; ` +
        "connect-src 'self'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'",
    )
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

export function registerLearnRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // The address names the student, and the page is opened without the API's
  // bearer header, so the path's user id decides what the page shows.
  const lookup = (params: Params) => {
    // Text that is not an id skips the query and yields undefined, the same as a missing row, so
    // the callers have one case to handle.
    const course = isIdText(params.courseId)
      ? (sql(db, `${COURSE_SELECT} WHERE c.id = ?`).get(Number(params.courseId)) as CourseListRow | undefined)
      : undefined;
    // An account that is not yet verified counts as not found.
    const user = isIdText(params.userId)
      ? (sql(db, 'SELECT * FROM users WHERE id = ? AND verified = 1').get(Number(params.userId)) as UserRow | undefined)
      : undefined;
    return { course, user };
  };

  // The expiry stands in plain text before the dot and again inside the signed text, next to both
  // ids. The purchase route rebuilds the token from its own path and the expiry it was sent, so a
  // change to the student, the course or the time no longer matches.
  const purchaseToken = (userId: number, courseId: number, expires: number) =>
    `${expires}.${hmac(ctx.secret, `purchase:${userId}:${courseId}:${expires}`)}`;

  const pageCourse = (row: CourseListRow, origin: string): PageCourse => {
    const sections = sql(db, 'SELECT id, name FROM sections WHERE course_id = ? ORDER BY position, id').all(row.id) as {
      id: number;
      name: string;
    }[];
    // Prepared once, then run for the sections one after another while the page record is built.
    const lessons = sql(
      db,
      'SELECT title, lesson_type, is_quiz, body FROM lessons WHERE section_id = ? ORDER BY position, id',
    );
    return {
      id: row.id,
      title: row.title,
      image: media.course(origin, row.id),
      creatorName: row.creator_name,
      creatorTitle: row.creator_title,
      rate: row.rate,
      reviewCount: row.review_count,
      price: row.price,
      discountPrice: row.discount_price,
      isDiscount: row.is_discount === 1,
      isFree: row.is_free === 1,
      videoId: videoId(row.video_url),
      sections: sections.map((s) => ({
        name: s.name,
        lessons: lessons.all(s.id) as PageCourse['sections'][number]['lessons'],
      })),
    };
  };

  app.get<{ Params: Params; Querystring: Record<string, unknown> }>(
    '/api/v1/student/course/:courseId/:userId/learn/lecture',
    { config: { envelope: 'html' } },
    async (request, reply) => {
      const nonce = randomHex(16);
      const { course, user } = lookup(request.params);
      if (!course)
        return sendPage(reply, 404, nonce, messagePage(nonce, 'Course not found', 'This course does not exist.'));
      if (!user) {
        return sendPage(
          reply,
          404,
          nonce,
          messagePage(
            nonce,
            'Please sign in',
            'We could not find your account. Sign in again in the app and reopen the course.',
          ),
        );
      }
      const bought = sql(db, 'SELECT 1 FROM enrolments WHERE user_id = ? AND course_id = ?').get(user.id, course.id);
      const origin = originOf(request);
      if (bought) {
        // The query flag changes the page's wording at most: it is read after the enrolment has
        // been found, so adding it to the address does not open a course.
        const justBought = request.query.status === 'success';
        return sendPage(reply, 200, nonce, learnPage({ nonce, course: pageCourse(course, origin), justBought }));
      }
      // The expiry is an absolute time in milliseconds. A page served at 12:00 can be submitted
      // until 13:00.
      const token = purchaseToken(user.id, course.id, Date.now() + PURCHASE_TOKEN_LIFETIME_MS);
      const action = `/api/v1/student/course/${course.id}/${user.id}/purchase`;
      return sendPage(reply, 200, nonce, purchasePage({ nonce, course: pageCourse(course, origin), action, token }));
    },
  );

  // Records the enrolment. The form token ties the purchase to a page this
  // sandbox served for the same student and course within the hour.
  app.post<{ Params: Params }>(
    '/api/v1/student/course/:courseId/:userId/purchase',
    async (request: FastifyRequest<{ Params: Params }>, reply) => {
      const { course, user } = lookup(request.params);
      if (!course) throw new Refusal(404, 'Course Not Found');
      if (!user) throw new Refusal(404, 'Student Not Found');
      const body = request.body as Record<string, unknown> | undefined;
      const token = typeof body?.token === 'string' ? body.token : '';
      const [expiresText] = token.split('.');
      const expires = Number(expiresText);
      // NaN is not smaller than the current time, so without the integer test a token with no
      // number in front would pass the expiry test. Comparing the whole token also refuses other
      // spellings of a number: "1e13" parses, but the rebuilt token starts with 10000000000000.
      if (
        !Number.isSafeInteger(expires) ||
        expires < Date.now() ||
        !safeEqual(token, purchaseToken(user.id, course.id, expires))
      ) {
        throw new Refusal(403, 'This checkout page has expired. Reload it and try again.');
      }
      // Free wins over a discount, and a discount over the full price. With price 100 and discount
      // price 80, a discounted course costs 80, or 0 if it is also free. The amount comes from the
      // course row, not from the form.
      const amount = course.is_free ? 0 : course.is_discount ? course.discount_price : course.price;
      // An insert that is ignored as a duplicate leaves changes at 0, so a repeated post sends no
      // second notice. notify runs inside the transaction, so if it throws the enrolment is rolled
      // back too.
      const added = db.transaction(() => {
        const result = sql(
          db,
          'INSERT OR IGNORE INTO enrolments (user_id, course_id, amount, created_at) VALUES (?, ?, ?, ?)',
        ).run(user.id, course.id, amount, sqlTime(Date.now()));
        if (result.changes > 0) {
          notify(ctx, user.id, 'Course purchased', `You now have access to ${course.title}.`, 'purchase');
        }
        return result.changes > 0;
      })();
      const redirect = `/api/v1/student/course/${course.id}/${user.id}/learn/lecture?status=success`;
      const message = added
        ? `Payment successful! You are now enrolled in ${course.title}.`
        : `You already own ${course.title}.`;
      if (request.headers['content-type']?.startsWith('application/json')) {
        return reply.send({ result: true, message, redirect });
      }
      // A 303 makes the browser fetch the target with GET, so reloading the page that follows does
      // not post the form again.
      return reply.code(303).header('location', redirect).send();
    },
  );
}
