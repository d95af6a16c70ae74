import { sql, type CourseRow, type Db, type UserRow } from './db';
import { isoMicro, longDate } from './time';

// Builders of the JSON records, one per record family. Each writes exactly the
// keys of its family with the JSON types that family's decoder expects.

export interface CourseListRow extends CourseRow {
  creator_name: string;
  creator_title: string;
  category_title: string;
  category_slug: string;
}

const COURSE_COLUMNS = `c.*, i.name AS creator_name, i.role AS creator_title,
  cat.title AS category_title, cat.slug AS category_slug`;
const COURSE_JOINS = 'JOIN instructors i ON i.id = c.instructor_id JOIN categories cat ON cat.id = c.category_id';

export const COURSE_SELECT = `SELECT ${COURSE_COLUMNS} FROM courses c ${COURSE_JOINS}`;

// The courses of one of a student's own lists (enrolments e or bookmarks b, `user_id = ?`), read from the student's
// rows outward: the planner would otherwise be free to walk the whole catalogue.
export const studentCourses = (table: 'enrolments' | 'bookmarks', alias: 'e' | 'b') =>
  `SELECT ${COURSE_COLUMNS} FROM ${table} ${alias} CROSS JOIN courses c ON c.id = ${alias}.course_id ${COURSE_JOINS}
   WHERE ${alias}.user_id = ?`;

export interface UserState {
  bookmarked: Set<number>;
  purchased: Set<number>;
}

export function userState(db: Db, userId: number | null): UserState {
  // A visitor without an account gets empty sets, so the builders need no special case and report
  // false for both flags.
  if (userId === null) return { bookmarked: new Set(), purchased: new Set() };
  // Loads all ids in one query per table, so marking a long list costs a set lookup per course
  // instead of a query.
  const ids = (text: string) => new Set((sql(db, text).all(userId) as { course_id: number }[]).map((r) => r.course_id));
  return {
    bookmarked: ids('SELECT course_id FROM bookmarks WHERE user_id = ?'),
    purchased: ids('SELECT course_id FROM enrolments WHERE user_id = ?'),
  };
}

// The marks of the given courses only, for a short list of a student who may have thousands of them.
export function userStateOf(db: Db, userId: number, courseIds: number[]): UserState {
  const ids = (table: 'bookmarks' | 'enrolments') =>
    new Set(
      sql(db, `SELECT course_id FROM ${table} WHERE user_id = ? AND course_id IN (SELECT value FROM json_each(?))`)
        .pluck()
        .all(userId, JSON.stringify(courseIds)) as number[],
    );
  return { bookmarked: ids('bookmarks'), purchased: ids('enrolments') };
}

/**
 * The origin is joined as given, so it must come without a trailing slash. Apart from upload, the
 * paths end in .svg; an upload's name must already carry its own extension.
 */
export const media = {
  course: (origin: string, id: number) => `${origin}/media/course/${id}.svg`,
  category: (origin: string, id: number) => `${origin}/media/category/${id}.svg`,
  slide: (origin: string, id: number) => `${origin}/media/slide/${id}.svg`,
  instructor: (origin: string, id: number) => `${origin}/media/instructor/${id}.svg`,
  organization: (origin: string, id: number) => `${origin}/media/organization/${id}.svg`,
  person: (origin: string, id: number) => `${origin}/media/person/${id}.svg`,
  certificate: (origin: string, key: string) => `${origin}/media/certificate/${key}.svg`,
  file: (origin: string, ext: string) => `${origin}/media/file/${ext}.svg`,
  upload: (origin: string, name: string) => `${origin}/uploads/${name}`,
};

// Courses listed with "rate" as a number: the home feed, category lists, the
// search and the profile's enrolments.
export function listCourse(row: CourseListRow, origin: string, state: UserState) {
  return {
    id: row.id,
    title: row.title,
    price: row.price,
    discount_price: row.discount_price,
    image: media.course(origin, row.id),
    rate: row.rate,
    total_sales: row.total_sales,
    reviewCount: row.review_count,
    is_free: row.is_free,
    is_discount: row.is_discount,
    created_at: isoMicro(row.created_at),
    course_creator: row.creator_name,
    details: row.details,
    is_bookmark: state.bookmarked.has(row.id),
    is_purchased: state.purchased.has(row.id),
  };
}

// The see-all lists read "rate" as a whole number.
export function seeAllCourse(row: CourseListRow, origin: string, state: UserState) {
  // The rounded rate has to follow the spread, since the later key wins. A rate of 4.5 is sent as
  // 5 and 4.4 as 4; the other keys stay those of listCourse.
  return { ...listCourse(row, origin, state), rate: Math.round(row.rate) };
}

export type BookmarkRow = Pick<CourseRow, 'id' | 'title' | 'price' | 'discount_price' | 'rate' | 'total_sales'>;

export function bookmarkCourse(row: BookmarkRow, origin: string, state: Pick<UserState, 'purchased'>) {
  return {
    id: row.id,
    title: row.title,
    price: row.price,
    discount_price: row.discount_price,
    image: media.course(origin, row.id),
    rate: Math.round(row.rate),
    total_sales: row.total_sales,
    is_purchased: state.purchased.has(row.id),
  };
}

export function avatarUrl(origin: string, user: UserRow): string {
  // An uploaded picture takes precedence; with null or an empty name the address falls back to the
  // picture made for the user's id.
  return user.avatar_upload ? media.upload(origin, user.avatar_upload) : media.person(origin, user.id);
}

const STATUS_NAMES: Record<number, string> = { 1: 'Active', 2: 'Inactive' };

/**
 * Kept apart from studentTail so that signInUser can place the role keys between the two, while
 * profileStudent joins them directly.
 */
function studentCore(user: UserRow, origin: string) {
  return {
    userId: user.id,
    name: user.name,
    email: user.email,
    mobile: user.phone,
    avatar: avatarUrl(origin, user),
  };
}

function studentTail(user: UserRow) {
  return {
    status_id: user.status_id,
    status: STATUS_NAMES[user.status_id] ?? 'Active',
    date_of_birth: user.date_of_birth,
    joinDate: longDate(user.created_at),
  };
}

// The user of the sign-in answer.
export function signInUser(user: UserRow, origin: string) {
  return {
    ...studentCore(user, origin),
    role_id: user.role_id,
    role_name: 'Student',
    ...studentTail(user),
  };
}

// The student of the profile and the user of the profile update.
export function profileStudent(user: UserRow, origin: string) {
  return { ...studentCore(user, origin), ...studentTail(user) };
}

// A registration before its code is used: there is no account yet.
export function signUpUser(registration: { id: number; name: string; email: string; created_at: string }) {
  // The id sent is that of the registration row, not of a user. Both times come from created_at,
  // because the record is built right after the row is written.
  return {
    name: registration.name,
    email: registration.email,
    phone: null,
    role_id: 3,
    // The registration answer's integer "token" is not sent: no value of it can be
    // given out before the address is verified.
    token: null,
    updated_at: isoMicro(registration.created_at),
    created_at: isoMicro(registration.created_at),
    id: registration.id,
  };
}

export interface AssignmentRow {
  id: number;
  course_id: number;
  title: string;
  details: string;
  note: string | null;
  marks: number;
  deadline: string;
  course_title: string;
  /**
   * Null when the user has handed in nothing, as are the other columns taken from the submission.
   * upload_mime is also null when no upload matches the stored name.
   */
  submission_id: number | null;
  marks_awarded: number | null;
  file_name: string | null;
  upload_name: string | null;
  upload_mime: string | null;
  instructor_name: string;
  instructor_id: number;
  instructor_designation: string;
}

const ASSIGNMENT_COLUMNS = `a.*, c.title AS course_title, s.id AS submission_id, s.marks_awarded,
  s.file_name, s.upload_name, up.mime AS upload_mime,
  i.id AS instructor_id, i.name AS instructor_name, i.role AS instructor_designation`;
const ASSIGNMENT_JOINS = `JOIN courses c ON c.id = a.course_id
  JOIN instructors i ON i.id = c.instructor_id
  LEFT JOIN submissions s ON s.assignment_id = a.id AND s.user_id = @user
  LEFT JOIN uploads up ON up.name = s.upload_name`;

export const ASSIGNMENT_SELECT = `SELECT ${ASSIGNMENT_COLUMNS} FROM assignments a
  JOIN enrolments e ON e.course_id = a.course_id AND e.user_id = @user
  ${ASSIGNMENT_JOINS}`;

export function assignmentStatus(row: Pick<AssignmentRow, 'submission_id' | 'marks_awarded'>): string {
  if (row.submission_id === null) return 'Not Submitted';
  return row.marks_awarded === null ? 'Submitted' : 'Reviewed';
}

export function listAssignment(
  row: Pick<
    AssignmentRow,
    'id' | 'title' | 'details' | 'course_title' | 'marks' | 'deadline' | 'submission_id' | 'marks_awarded'
  >,
) {
  return {
    id: row.id,
    title: row.title,
    details: row.details,
    course_title: row.course_title,
    marks: row.marks,
    deadline: row.deadline.slice(0, 10),
    status: assignmentStatus(row),
  };
}

type AssignmentListRow = [
  id: number,
  title: string,
  details: string,
  courseTitle: string,
  marks: number,
  deadline: string,
  submissionId: number | null,
  marksAwarded: number | null,
];

// A student's assignments as listAssignment writes them. The longest list a student has, so it reads only the
// columns the list shows, as arrays, from the student's enrolments to each course's assignments (by course),
// never the other way round. The instructor and the upload add nothing to it: every course has its instructor,
// and a submission has at most one upload.
export function studentAssignments(db: Db, userId: number): ReturnType<typeof listAssignment>[] {
  const rows = sql(
    db,
    `SELECT a.id, a.title, a.details, c.title, a.marks, a.deadline, s.id, s.marks_awarded
     FROM enrolments e CROSS JOIN assignments a ON a.course_id = e.course_id JOIN courses c ON c.id = a.course_id
     LEFT JOIN submissions s ON s.assignment_id = a.id AND s.user_id = @user
     WHERE e.user_id = @user ORDER BY a.deadline, a.id`,
  )
    .raw(true)
    .all({ user: userId }) as AssignmentListRow[];
  return rows.map(([id, title, details, courseTitle, marks, deadline, submissionId, marksAwarded]) =>
    listAssignment({
      id,
      title,
      details,
      course_title: courseTitle,
      marks,
      deadline,
      submission_id: submissionId,
      marks_awarded: marksAwarded,
    }),
  );
}

export interface CertificateRow {
  id: number;
  title: string;
  user_grade: number;
  file_key: string;
  created_at: number;
}

export function certificateElement(row: CertificateRow, origin: string) {
  return {
    id: row.id,
    title: row.title,
    certificate: {
      id: row.id,
      user_grade: row.user_grade,
      file: media.certificate(origin, row.file_key),
      created_at: row.created_at,
    },
  };
}

export function fileExtension(name: string): string {
  // Takes the last extension in lower case: "Report.PDF" gives "pdf" and "a.tar.gz" gives "gz". A
  // name without one, or with one longer than 8 letters and digits, gives "file", so the result
  // can go straight into media.file.
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return match ? match[1].toLowerCase() : 'file';
}
