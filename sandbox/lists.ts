import { type CategoryRow, type Db, sql, type UserRow } from './db';
import { Refusal } from './http';
import {
  bookmarkCourse,
  type BookmarkRow,
  certificateElement,
  type CertificateRow,
  COURSE_SELECT,
  type CourseListRow,
  listCourse,
  media,
  profileStudent,
  seeAllCourse,
  studentAssignments,
  studentCourses,
  userState,
  userStateOf,
} from './records';
import { likePattern } from './validate';

// The answers whose length grows with the catalogue or with a student's own rows. Each is built from the
// database alone, so a list worker can build it on a connection of its own (see list_pool.ts).

// The six kinds of course list. Their SQL is fixed here; no request text reaches it.
export const KINDS = {
  featured_courses: { where: 'c.featured = 1', order: 'c.id' },
  latest_courses: { where: '1 = 1', order: 'c.created_at DESC, c.id DESC' },
  best_rated_courses: { where: '1 = 1', order: 'c.rate DESC, c.review_count DESC, c.id' },
  best_selling_courses: { where: '1 = 1', order: 'c.total_sales DESC, c.id' },
  free_courses: { where: 'c.is_free = 1', order: 'c.id' },
  discount_courses: { where: 'c.is_discount = 1', order: 'c.id' },
} as const;

export type Kind = keyof typeof KINDS;

export function isKind(text: string): text is Kind {
  return Object.prototype.hasOwnProperty.call(KINDS, text);
}

export function coursesOf(db: Db, kind: Kind, limit: number): CourseListRow[] {
  const { where, order } = KINDS[kind];
  return sql(db, `${COURSE_SELECT} WHERE ${where} ORDER BY ${order} LIMIT ?`).all(limit) as CourseListRow[];
}

export const CERTIFICATES_PER_PAGE = 10;
const ENROLMENTS_PER_PAGE = 50;

export function certificatesOf(db: Db, userId: number, page: number): { rows: CertificateRow[]; total: number } {
  const total = (sql(db, 'SELECT COUNT(*) AS n FROM certificates WHERE user_id = ?').get(userId) as { n: number }).n;
  const rows = sql(
    db,
    'SELECT * FROM certificates WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
  ).all(userId, CERTIFICATES_PER_PAGE, (page - 1) * CERTIFICATES_PER_PAGE) as CertificateRow[];
  return { rows, total };
}

export function categoryRecord(row: CategoryRow, origin: string) {
  return { id: row.id, title: row.title, slug: row.slug, icon: media.category(origin, row.id) };
}

// Titles that hold the search text. The trigram index finds the candidates of a text of three or more plain
// characters; LIKE, as for every other text, decides, so the answer is the same either way.
function searchRows(db: Db, search: string): CourseListRow[] {
  const pattern = likePattern(search);
  if (search.length >= 3 && !/[\\%_]/.test(search)) {
    return sql(
      db,
      `${COURSE_SELECT} WHERE c.id IN (SELECT rowid FROM course_titles WHERE course_titles.title LIKE @p)
         AND c.title LIKE @p ESCAPE '\\' ORDER BY c.id`,
    ).all({ p: pattern }) as CourseListRow[];
  }
  return sql(db, `${COURSE_SELECT} WHERE c.title LIKE ? ESCAPE '\\' ORDER BY c.id`).all(pattern) as CourseListRow[];
}

export interface ListArgs {
  origin: string;
  // The signed-in student, if any: their marks on courses, or the student whose own list it is.
  user: UserRow | null;
  search?: string;
  kind?: Kind;
  categoryId?: number;
}

const own = (args: ListArgs): UserRow => {
  if (!args.user) throw new Refusal(401, 'Unauthenticated.');
  return args.user;
};

export const LISTS = {
  dashboard(db: Db, args: ListArgs) {
    const user = own(args);
    const totals = sql(
      db,
      'SELECT COALESCE(SUM(amount), 0) AS amount, COUNT(*) AS n FROM enrolments WHERE user_id = ?',
    ).get(user.id) as { amount: number; n: number };
    return {
      result: true,
      message: 'Dashboard fetched successfully.',
      data: {
        purchase_amounts: totals.amount,
        course_count: totals.n,
        assignments: studentAssignments(db, user.id),
      },
    };
  },

  assignments(db: Db, args: ListArgs) {
    return {
      result: true,
      message: 'Assignments fetched successfully.',
      data: { assignments: studentAssignments(db, own(args).id) },
    };
  },

  bookmarks(db: Db, args: ListArgs) {
    const user = own(args);
    const { purchased } = userState(db, user.id);
    // Only the columns a bookmark shows: a student may have thousands. Every course has its instructor and
    // category, so the joins of the other course lists would leave the same rows.
    const rows = sql(
      db,
      `SELECT c.id, c.title, c.price, c.discount_price, c.rate, c.total_sales
       FROM bookmarks b CROSS JOIN courses c ON c.id = b.course_id
       WHERE b.user_id = ? ORDER BY b.created_at DESC, b.course_id`,
    ).all(user.id) as BookmarkRow[];
    const state = { purchased };
    return {
      result: true,
      message: 'Bookmarks fetched successfully.',
      data: { bookmarks: rows.map((row) => bookmarkCourse(row, args.origin, state)) },
    };
  },

  notifications(db: Db, args: ListArgs) {
    const rows = sql(
      db,
      'SELECT id, title, message, type, status, created_at FROM notifications WHERE user_id = ? ORDER BY id DESC',
    ).all(own(args).id);
    return {
      success: true,
      status: 'success',
      message: 'Notifications fetched successfully.',
      data: { count: rows.length, notifications: rows },
    };
  },

  profile(db: Db, args: ListArgs) {
    const user = own(args);
    const { origin } = args;
    const total = (sql(db, 'SELECT COUNT(*) AS n FROM enrolments WHERE user_id = ?').get(user.id) as { n: number }).n;
    const courses = sql(db, `${studentCourses('enrolments', 'e')} ORDER BY e.created_at DESC, e.course_id LIMIT ?`).all(
      user.id,
      ENROLMENTS_PER_PAGE,
    ) as CourseListRow[];
    const state = userStateOf(
      db,
      user.id,
      courses.map((c) => c.id),
    );
    return {
      result: true,
      message: 'Profile fetched successfully.',
      data: {
        title: 'My Profile',
        student: profileStudent(user, origin),
        enrolls: {
          courses: courses.map((row) => listCourse(row, origin, state)),
          pagination: {
            total,
            count: courses.length,
            per_page: ENROLMENTS_PER_PAGE,
            current_page: 1,
            total_pages: Math.max(1, Math.ceil(total / ENROLMENTS_PER_PAGE)),
          },
        },
        certificates: certificatesOf(db, user.id, 1).rows.map((r) => certificateElement(r, origin)),
        assignment: studentAssignments(db, user.id),
      },
    };
  },

  search(db: Db, args: ListArgs) {
    const rows = searchRows(db, args.search ?? '');
    const state = userState(db, args.user?.id ?? null);
    return {
      result: true,
      message: rows.length ? 'Courses fetched successfully.' : 'No course matches your search.',
      data: rows.map((row) => listCourse(row, args.origin, state)),
    };
  },

  seeAll(db: Db, args: ListArgs) {
    const state = userState(db, args.user?.id ?? null);
    return {
      result: true,
      message: 'Courses fetched successfully.',
      data: coursesOf(db, args.kind ?? 'featured_courses', -1).map((row) => seeAllCourse(row, args.origin, state)),
    };
  },

  category(db: Db, args: ListArgs) {
    const id = args.categoryId ?? 0;
    const category = sql(db, 'SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined;
    if (!category) throw new Refusal(404, 'Category Not Found');
    const state = userState(db, args.user?.id ?? null);
    const rows = sql(db, `${COURSE_SELECT} WHERE c.category_id = ? ORDER BY c.id`).all(id) as CourseListRow[];
    return {
      result: true,
      message: 'Category courses fetched successfully.',
      data: {
        category: categoryRecord(category, args.origin),
        courses: rows.map((row) => listCourse(row, args.origin, state)),
      },
    };
  },
};

export type ListName = keyof typeof LISTS;
