/*
 * Fills an empty database with a course catalogue and a demo student, and later adjusts two parts
 * of it: the number of practice courses and the demo account's credentials. seedDatabase writes
 * the fixed content in one transaction, drawing prices, ratings and dates from a single seeded
 * generator, so the order of the draws is part of the result. It then hands over to
 * syncExtraCourses, which can also run by itself on a database that is already seeded. Both sync
 * functions compare the wanted settings with values stored through setMeta and return early when
 * nothing changed, so those values must be written along with the rows they describe.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Statement } from 'better-sqlite3';
import { type Db, getMeta, setMeta, SCHEMA_VERSION } from './db';
import { hashPasswordSync, randomHex, verifyPassword } from './security';
import {
  CATEGORIES,
  COURSES,
  type CourseSeed,
  INSTRUCTORS,
  ORGANIZATIONS,
  PRACTICE_TOPICS,
  PREVIEW_VIDEO_IDS,
  SLIDERS,
} from './seed_catalogue';
import { sqlTime } from './time';

// Small fixed-seed generator so that every seed produces the same catalogue.
export function mulberry32(seed: number): () => number {
  // The state is an unsigned 32-bit number held in the closure, so two generators never disturb
  // each other. The unsigned shift by 0 brings any seed into that range.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would lose low bits
    // to floating-point rounding and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, which pick and
    // between rely on to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses one draw. The list must not be empty, or the result is undefined despite the type.
 */
function pick<T>(rng: () => number, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)];
}

/**
 * Both ends are included: between(rng, 2, 5) has four outcomes, and a draw of 0.99 gives 2 +
 * floor(3.96) = 5.
 */
function between(rng: () => number, low: number, high: number): number {
  return low + Math.floor(rng() * (high - low + 1));
}

/**
 * NFKD splits an accented letter into a base letter and a combining mark, and the next step drops
 * the mark, so "Café & Bar" becomes "cafe-bar" and not "caf-bar". Text without Latin letters or
 * digits comes out empty.
 */
export function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The ampersand has to go first; later it would escape the entities made by the other
 * replacements, turning &lt; into &amp;lt;.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const PRICES = [19, 29, 39, 49, 59, 69, 79, 89, 99];
/**
 * Fractions taken off the price: 0.25 means a quarter off.
 */
const DISCOUNTS = [0.2, 0.25, 0.3, 0.4, 0.5];

export const DEMO_NAME = 'Ana Moreno';
/**
 * Course ids follow the order of COURSES, so this is its 23rd entry, and inserting a course
 * earlier in the list makes it point at another one.
 */
export const NO_VIDEO_COURSE_ID = 23;

/**
 * Titles must match COURSES exactly, or seeding throws. The position in the list also sets the
 * enrolment date.
 */
const ENROLLED = [
  'Modern JavaScript from the Ground Up',
  'Cross-Platform Mobile Apps with React Native',
  'Python Programming Essentials',
  'UI Design Fundamentals',
  'Data Analysis with Python and Pandas',
  'Music Theory Made Simple',
  'Productivity and Time Management',
];
const BOOKMARKED = [
  'TypeScript for Working Developers',
  'Designing Accessible Interfaces',
  'Portrait Photography',
  'Data Analysis with Python and Pandas',
  'Public Speaking with Confidence',
];
/**
 * Title and grade. The titles also appear in ENROLLED; nothing in the code enforces that, so keep
 * the two lists in step.
 */
const CERTIFIED: [string, number][] = [
  ['Modern JavaScript from the Ground Up', 92],
  ['Python Programming Essentials', 88],
  ['Productivity and Time Management', 95],
];

interface AssignmentSeed {
  course: string;
  title: string;
  details: string;
  note: string | null;
  marks: number;
  deadline: string;
  /**
   * Absent when the student has handed in nothing; awarded is null when a submission has no marks
   * yet.
   */
  submitted?: { file: string; mime: string; awarded: number | null };
}

/**
 * A course named here gets just these assignments and no generated project. Two entries are
 * repeated as text in NOTIFICATIONS: the 18 out of 20 for the closures set and the 8 January
 * deadline of the chord progression. Change them together.
 */
const ASSIGNMENTS: AssignmentSeed[] = [
  {
    course: 'Modern JavaScript from the Ground Up',
    title: 'Closures Exercise Set',
    details: 'Solve the five closure exercises in the starter file and explain each answer in a short comment.',
    note: 'Submit one .js file or a .zip of your folder.',
    marks: 20,
    deadline: '2027-01-15 23:59:00',
    submitted: { file: 'closures-exercises.zip', mime: 'application/zip', awarded: 18 },
  },
  {
    course: 'Modern JavaScript from the Ground Up',
    title: 'Async Weather Widget',
    details: 'Build a small widget that loads the weather with async functions and shows a friendly message on errors.',
    note: null,
    marks: 30,
    deadline: '2027-02-05 23:59:00',
  },
  {
    course: 'Cross-Platform Mobile Apps with React Native',
    title: 'Navigation Prototype',
    details: 'Create a three-screen app with a tab bar and a details page, and record a short screen capture.',
    note: 'Include the capture and the source code in one archive.',
    marks: 25,
    deadline: '2027-01-29 18:00:00',
    submitted: { file: 'navigation-prototype.zip', mime: 'application/zip', awarded: null },
  },
  {
    course: 'UI Design Fundamentals',
    title: 'Redesign a Settings Screen',
    details: 'Pick a settings screen from an app you use, redesign it for clarity, and explain three decisions.',
    note: 'A PDF or PNG export is fine.',
    marks: 20,
    deadline: '2027-01-22 23:59:00',
  },
  {
    course: 'Data Analysis with Python and Pandas',
    title: 'Clean the City Bikes Data Set',
    details:
      'Load the bike trips file, fix the broken dates and duplicated rows, and report the five busiest stations.',
    note: null,
    marks: 40,
    deadline: '2027-02-12 23:59:00',
  },
  {
    course: 'Music Theory Made Simple',
    title: 'Write a Chord Progression',
    details: 'Write an eight-bar progression in a major key using at least one borrowed chord, and label every chord.',
    note: 'A photo of handwritten notation is accepted.',
    marks: 15,
    deadline: '2027-01-08 20:00:00',
    submitted: { file: 'chord-progression.pdf', mime: 'application/pdf', awarded: null },
  },
  {
    course: 'Productivity and Time Management',
    title: 'Plan Your Week',
    details: 'Use the weekly planning template to plan next week, then write five lines on what you changed.',
    note: null,
    marks: 10,
    deadline: '2027-01-12 09:00:00',
  },
];

interface NotificationSeed {
  title: string;
  message: string;
  type: string;
  status: string;
  /**
   * Inserted as it stands, without passing through sqlTime, so that the different forms reach the
   * database.
   */
  created_at: string;
}

// Oldest first: the list is served newest first by id. The times use every
// form the records allow: with and without zone, with milli- and microseconds.
const NOTIFICATIONS: NotificationSeed[] = [
  {
    title: 'Welcome to LearnHub',
    message: 'Your account is ready. Explore more than forty courses from working professionals.',
    type: 'account',
    status: 'read',
    created_at: '2025-03-14T10:12:05.000000Z',
  },
  {
    title: 'Course purchased',
    message: 'You now have access to Modern JavaScript from the Ground Up.',
    type: 'purchase',
    status: 'read',
    created_at: '2025-03-15 18:40:12',
  },
  {
    title: 'Certificate issued',
    message: 'Your certificate for Productivity and Time Management is ready in your profile.',
    type: 'certificate',
    status: 'read',
    created_at: '2026-11-20T14:03:10.500Z',
  },
  {
    title: 'New course available',
    message: 'Critical Thinking and Decision Making is now open for enrolment.',
    type: 'course',
    status: 'read',
    created_at: '2026-11-28T08:00:00Z',
  },
  {
    title: 'Assignment reviewed',
    message: 'Closures Exercise Set was marked: 18 out of 20.',
    type: 'assignment',
    status: 'unread',
    created_at: '2026-12-02T09:15:42.123456Z',
  },
  {
    title: 'Weekly summary',
    message: 'You studied for 3 hours this week. Keep it up!',
    type: 'summary',
    status: 'unread',
    created_at: '2026-12-14 20:00:00.250000',
  },
  {
    title: 'Live Q&A on Friday',
    message: 'Join Maya Lindqvist for a live question time on async JavaScript.',
    type: 'event',
    status: 'unread',
    created_at: '2026-12-16T16:45:00+01:00',
  },
  {
    title: 'Deadline approaching',
    message: 'Write a Chord Progression is due on 8 January 2027.',
    type: 'assignment',
    status: 'unread',
    created_at: '2026-12-18T07:30:00.987654Z',
  },
];

export const ABOUT_TITLE = 'About LearnHub';
export const ABOUT_VALUE =
  'LearnHub is an online learning platform where working professionals teach what they do every day. ' +
  'Our courses are short, practical and built around projects, so you can learn at your own pace and use ' +
  'what you learn the next morning. Students in more than sixty countries learn with us on the web and on their phones.';

function textLessonBody(topic: string, courseTitle: string): string {
  return (
    `This reading sums up ${topic.toLowerCase()} as used in ${courseTitle}. ` +
    'Read it once before the next video, note one question, and try the short exercise at the end.'
  );
}

/**
 * Returns HTML, so the catalogue texts are escaped here and must be plain text in the seed lists.
 */
function shortDescription(course: CourseSeed, category: (typeof CATEGORIES)[number]): string {
  return `<p>${escapeHtml(course.summary)}</p>` + `<p>${escapeHtml(category.audience)}</p>`;
}

/**
 * Used in turn by topic position: with four forms, a fifth topic starts again at the first.
 */
const OUTCOME_FORMS = [
  (t: string) => `Understand ${t.toLowerCase()} and when to use it`,
  (t: string) => `Apply ${t.toLowerCase()} in a guided project`,
  (t: string) => `Avoid the common mistakes around ${t.toLowerCase()}`,
  (t: string) => `Explain ${t.toLowerCase()} to a colleague with confidence`,
];

function learnDescription(course: CourseSeed, category: (typeof CATEGORIES)[number]): string {
  const outcomes = course.topics.map(
    (topic, i) => `<li>${escapeHtml(OUTCOME_FORMS[i % OUTCOME_FORMS.length](topic))}</li>`,
  );
  return (
    '<h3>What you will learn</h3>' +
    `<ul>${outcomes.join('')}</ul>` +
    '<h3>Who this course is for</h3>' +
    `<p>${escapeHtml(category.audience)}</p>` +
    '<h3>How it works</h3>' +
    '<p>Short videos, reading notes and quizzes in every section, and a small project at the end.</p>'
  );
}

/**
 * Even ids get the short link form and odd ids the long one, so the catalogue holds both: course 7
 * has a watch link and course 8 a youtu.be link. Ids beyond the length of the video list wrap
 * around and share videos.
 */
function videoUrl(courseId: number): string | null {
  if (courseId === NO_VIDEO_COURSE_ID) return null;
  const id = PREVIEW_VIDEO_IDS[courseId % PREVIEW_VIDEO_IDS.length];
  return courseId % 2 === 0 ? `https://youtu.be/${id}` : `https://www.youtube.com/watch?v=${id}`;
}

interface Statements {
  /**
   * Takes one object with named values, while the other two statements take values by position.
   */
  course: Statement<[Record<string, unknown>]>;
  section: Statement<unknown[]>;
  lesson: Statement<unknown[]>;
}

/**
 * Prepared once by each caller and reused for its rows. The keys of the object passed to the
 * course statement must cover the @ names, since better-sqlite3 throws on a missing one.
 */
function statements(db: Db): Statements {
  return {
    course: db.prepare<Record<string, unknown>>(
      `INSERT INTO courses (id, title, slug, category_id, instructor_id, organization_id, price, discount_price,
         is_free, is_discount, discount_type, rate, total_sales, review_count, featured, details,
         short_description, learn_description, requirements, video_url, is_practice, created_at)
       VALUES (@id, @title, @slug, @category_id, @instructor_id, @organization_id, @price, @discount_price,
         @is_free, @is_discount, @discount_type, @rate, @total_sales, @review_count, @featured, @details,
         @short_description, @learn_description, @requirements, @video_url, @is_practice, @created_at)`,
    ),
    section: db.prepare<unknown[]>('INSERT INTO sections (course_id, position, name) VALUES (?, ?, ?)'),
    lesson: db.prepare<unknown[]>(
      'INSERT INTO lessons (section_id, position, title, lesson_type, is_quiz, body) VALUES (?, ?, ?, ?, ?, ?)',
    ),
  };
}

/**
 * Flags are 0 or 1 because better-sqlite3 does not bind booleans.
 */
interface Pricing {
  price: number;
  discount_price: number;
  is_free: number;
  is_discount: number;
  discount_type: number;
}

/**
 * The number of draws depends on the case: none for a free course, one at full price, two with a
 * discount. With a shared generator, changing a course from one case to another therefore shifts
 * the values drawn after it.
 */
function pricing(rng: () => number, free: boolean, discounted: boolean): Pricing {
  // Free wins when both flags are set.
  if (free) return { price: 0, discount_price: 0, is_free: 1, is_discount: 0, discount_type: 0 };
  const price = pick(rng, PRICES);
  if (!discounted) return { price, discount_price: 0, is_free: 0, is_discount: 0, discount_type: 0 };
  // discount_type 1: a percentage off; discount_price is what the student pays.
  return {
    price,
    discount_price: Math.round(price * (1 - pick(rng, DISCOUNTS))),
    is_free: 0,
    is_discount: 1,
    discount_type: 1,
  };
}

/**
 * The caller counts the positions. A quiz is stored as a Text lesson with isQuiz set to 1.
 */
function addLesson(
  st: Statements,
  sectionId: number,
  position: number,
  title: string,
  type: 'Youtube' | 'Text',
  isQuiz: number,
  body: string,
): void {
  st.lesson.run(sectionId, position, title, type, isQuiz, body);
}

/**
 * Builds an opening section, one section per topic and a closing one, so five topics give seven
 * sections. The course row must be there first, as the sections carry its id.
 */
function addCurriculum(st: Statements, rng: () => number, courseId: number, course: CourseSeed): void {
  let position = 1;
  // lastInsertRowid can be a number or a bigint by type; Number turns it into the plain number
  // that addLesson expects.
  const intro = Number(st.section.run(courseId, position++, 'Getting started').lastInsertRowid);
  addLesson(st, intro, 1, `Welcome to ${course.title}`, 'Youtube', 0, '');
  addLesson(st, intro, 2, 'How this course works', 'Text', 0, textLessonBody('the course plan', course.title));
  course.topics.forEach((topic, index) => {
    const sectionId = Number(st.section.run(courseId, position++, topic).lastInsertRowid);
    let lesson = 1;
    addLesson(st, sectionId, lesson++, `${topic}: the big picture`, 'Youtube', 0, '');
    // The draw happens for each topic whether or not the lesson is added. Since the counter moves
    // only on an insert, the notes land at position 3 with this lesson and at 2 without it,
    // leaving no gap.
    if (rng() < 0.7) addLesson(st, sectionId, lesson++, `${topic} step by step`, 'Youtube', 0, '');
    addLesson(st, sectionId, lesson++, `Notes: ${topic}`, 'Text', 0, textLessonBody(topic, course.title));
    // The index starts at 0, so the second, fourth and later even-numbered topics get a quiz.
    if (index % 2 === 1) {
      addLesson(st, sectionId, lesson++, `Quiz: ${topic}`, 'Text', 1, `Five questions on ${topic.toLowerCase()}.`);
    }
  });
  const wrap = Number(st.section.run(courseId, position++, 'Wrap-up').lastInsertRowid);
  addLesson(st, wrap, 1, 'Putting it all together', 'Youtube', 0, '');
  addLesson(st, wrap, 2, 'Next steps', 'Text', 0, textLessonBody('what to learn next', course.title));
}

function writeSeedFile(uploadsDir: string, name: string, content: Buffer): void {
  fs.mkdirSync(uploadsDir, { recursive: true });
  fs.writeFileSync(path.join(uploadsDir, name), content);
}

export interface SeedOptions {
  demoEmail: string;
  demoPassword: string;
  extraCourses: number;
  uploadsDir: string;
  // log2 of scrypt's N for the demo account's hash; the sandbox's default when absent.
  scryptCost?: number;
}

// Fills an empty database. Everything but the salts, the server secret and the
// certificate file keys comes out the same on every run.
export function seedDatabase(db: Db, options: SeedOptions): void {
  // One generator serves the courses, their curricula and the generated assignments. A draw added,
  // removed or moved changes the values that come after it.
  const rng = mulberry32(20240611);
  // One hash serves the account and the record of the configured password.
  const demoHash = hashPasswordSync(options.demoPassword, options.scryptCost);
  // Nothing runs until run() is called below. An exception inside rolls back all the rows, so no
  // half-filled catalogue stays in the database.
  const run = db.transaction(() => {
    const categoryIds = new Map<string, number>();
    const categoryInsert = db.prepare('INSERT INTO categories (title, slug, created_at) VALUES (?, ?, ?)');
    CATEGORIES.forEach((category, i) => {
      // Months count from 0 in Date.UTC, so the first category dates from 2 December 2024 and each
      // later one from the day after.
      const id = Number(
        categoryInsert.run(category.title, category.slug, sqlTime(Date.UTC(2024, 11, 2 + i, 8, 30))).lastInsertRowid,
      );
      categoryIds.set(category.slug, id);
    });

    const organizationInsert = db.prepare(
      'INSERT INTO organizations (name, role, email, bio, designation, experiences, educations) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Organizations go in before the instructors and courses that refer to them by number. Their
    // milestones and programs are stored as JSON text in the experiences and educations columns.
    for (const org of ORGANIZATIONS) {
      organizationInsert.run(
        org.name,
        org.role,
        `hello@${slugify(org.name)}.example`,
        org.bio,
        org.designation,
        JSON.stringify(org.milestones),
        JSON.stringify(org.programs),
      );
    }

    const instructorInsert = db.prepare(
      `INSERT INTO instructors (name, role, email, bio, designation, organization_id, experiences, educations)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Insert order matters: a course names its instructor by a number that serves both as the
    // row's id and, less 1, as the index into INSTRUCTORS.
    for (const person of INSTRUCTORS) {
      instructorInsert.run(
        person.name,
        person.role,
        `${slugify(person.name).replace(/-/g, '.')}@learnhub.example`,
        person.bio,
        person.designation,
        person.organization,
        JSON.stringify(person.experiences),
        JSON.stringify(person.educations),
      );
    }

    const st = statements(db);
    const courseIds = new Map<string, number>();
    // A running clock that each course moves forward, so creation dates rise with the ids.
    let time = Date.UTC(2025, 0, 6, 9, 0, 0);
    COURSES.forEach((course, index) => {
      const id = index + 1;
      // A category slug missing from CATEGORIES leaves this undefined despite the assertion, and
      // building the descriptions then throws and undoes the seed.
      const category = CATEGORIES.find((c) => c.slug === course.category)!;
      const instructor = INSTRUCTORS[course.instructor - 1];
      // 13 to 19 days plus up to 600 minutes: draws of 4 and 90 move the clock by 17 days and an
      // hour and a half.
      time += (13 + between(rng, 0, 6)) * 86400000 + between(rng, 0, 600) * 60000;
      const reviews = between(rng, 12, 2400);
      // Properties are evaluated from top to bottom, and pricing, rate and total_sales all draw
      // from the generator, so even reordering them changes the catalogue. Free courses have index
      // 4, 13, 22 and so on; index 13 also meets the discount rule and stays free. The rating lies
      // between 3.6 and 5.0, and sales are at least twice the reviews.
      st.course.run({
        id,
        title: course.title,
        slug: slugify(course.title),
        category_id: categoryIds.get(course.category)!,
        instructor_id: course.instructor,
        organization_id: instructor.organization,
        ...pricing(rng, index % 9 === 4, index % 4 === 1),
        rate: Math.round((3.6 + rng() * 1.4) * 10) / 10,
        total_sales: reviews * between(rng, 2, 6) + between(rng, 0, 50),
        review_count: reviews,
        featured: index % 4 === 0 ? 1 : 0,
        details: course.summary,
        short_description: shortDescription(course, category),
        learn_description: learnDescription(course, category),
        requirements: `<ul><li>${escapeHtml(category.requirement)}</li><li>No paid software is required.</li></ul>`,
        video_url: videoUrl(id),
        is_practice: 0,
        created_at: sqlTime(time),
      });
      // Lets the lists above name courses by title; a duplicate title would leave just the later
      // id reachable.
      courseIds.set(course.title, id);
      addCurriculum(st, rng, id, course);
    });

    const sliderInsert = db.prepare('INSERT INTO sliders (title, sub_title, description, serial) VALUES (?, ?, ?, ?)');
    SLIDERS.forEach((slide, i) => sliderInsert.run(slide.title, slide.sub_title, slide.description, i + 1));

    // 14 March 2025, 10:12 UTC, five seconds before the welcome notification. Enrolment and
    // bookmark dates count from here.
    const joined = Date.UTC(2025, 2, 14, 10, 12, 0);
    const demoId = Number(
      db
        .prepare(
          `INSERT INTO users (name, email, phone, password_hash, role_id, verified, status_id, date_of_birth, created_at, updated_at)
           VALUES (?, ?, ?, ?, 3, 1, 1, ?, ?, ?)`,
        )
        .run(DEMO_NAME, options.demoEmail, '+1 555 0142', demoHash, '1998-04-12', sqlTime(joined), sqlTime(joined))
        .lastInsertRowid,
    );

    // Turns a mistyped title in the lists into an error that stops and rolls back the seed,
    // instead of a row with no course.
    const course = (title: string): number => {
      const id = courseIds.get(title);
      if (id === undefined) throw new Error(`seed refers to an unknown course: ${title}`);
      return id;
    };
    const priceOf = db.prepare('SELECT price, discount_price, is_discount FROM courses WHERE id = ?');
    const enrol = db.prepare('INSERT INTO enrolments (user_id, course_id, amount, created_at) VALUES (?, ?, ?, ?)');
    ENROLLED.forEach((title, i) => {
      const id = course(title);
      const row = priceOf.get(id) as { price: number; discount_price: number; is_discount: number };
      // The amount is what the student would pay: the reduced price if there is one. Enrolments
      // are nine days apart, the first on 23 March and the seventh on 16 May 2025.
      enrol.run(demoId, id, row.is_discount ? row.discount_price : row.price, sqlTime(joined + (i + 1) * 86400000 * 9));
    });
    const bookmark = db.prepare('INSERT INTO bookmarks (user_id, course_id, created_at) VALUES (?, ?, ?)');
    // Starts at 22 days after joining and goes on in steps of 11, so the first bookmark dates from
    // 5 April 2025.
    BOOKMARKED.forEach((title, i) => bookmark.run(demoId, course(title), sqlTime(joined + (i + 2) * 86400000 * 11)));

    const assignmentInsert = db.prepare(
      'INSERT INTO assignments (course_id, title, details, note, marks, deadline) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const uploadInsert = db.prepare(
      'INSERT INTO uploads (name, user_id, kind, mime, original_name, size, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const submissionInsert = db.prepare(
      `INSERT INTO submissions (assignment_id, user_id, upload_name, file_name, marks_awarded, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const withOwnAssignments = new Set(ASSIGNMENTS.map((a) => a.course));
    for (const a of ASSIGNMENTS) {
      const assignmentId = Number(
        assignmentInsert.run(course(a.course), a.title, a.details, a.note, a.marks, a.deadline).lastInsertRowid,
      );
      if (a.submitted) {
        const ext = path.extname(a.submitted.file);
        // The stored name is 32 random hex digits plus the original extension; the student's own
        // file name is kept in the rows below.
        const name = `${randomHex(16)}${ext}`;
        const content = Buffer.from(`Sample submission for "${a.title}".\n`, 'utf8');
        writeSeedFile(options.uploadsDir, name, content);
        const when = sqlTime(Date.UTC(2026, 11, 1, 12, 0, 0));
        // The upload row comes before the submission that refers to it by name. Its size is the
        // byte length of the content just written.
        uploadInsert.run(name, demoId, 'assignment', a.submitted.mime, a.submitted.file, content.length, when);
        submissionInsert.run(assignmentId, demoId, name, a.submitted.file, a.submitted.awarded, when);
      }
    }
    COURSES.forEach((c) => {
      // Skipped courses make no draws, so giving another course its own assignment also changes
      // the marks and deadlines of the projects after it.
      if (withOwnAssignments.has(c.title)) return;
      // The texts use the second, third and fourth topics, so a course that gets here needs at
      // least four. Marks are 20, 30, 40 or 50. Date.UTC carries extra days into the next month: a
      // draw of 40 gives day 50 of January, which is 19 February 2027.
      assignmentInsert.run(
        course(c.title),
        `Project: ${c.topics[3]}`,
        `Use what you learned about ${c.topics[1].toLowerCase()} and ${c.topics[2].toLowerCase()} to complete the ` +
          `final project of ${c.title}, then write a short reflection.`,
        null,
        between(rng, 2, 5) * 10,
        sqlTime(Date.UTC(2027, 0, 10 + between(rng, 0, 40), 23, 59, 0)),
      );
    });

    const notificationInsert = db.prepare(
      'INSERT INTO notifications (user_id, title, message, type, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const n of NOTIFICATIONS) notificationInsert.run(demoId, n.title, n.message, n.type, n.status, n.created_at);

    const certificateInsert = db.prepare(
      'INSERT INTO certificates (user_id, course_id, title, user_grade, file_key, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Dates fall on 3 June, 3 August and 3 October 2026. Unlike the other tables filled here, this
    // one receives whole Unix seconds, hence the division by 1000.
    CERTIFIED.forEach(([title, grade], i) => {
      certificateInsert.run(
        demoId,
        course(title),
        title,
        grade,
        randomHex(12),
        Math.floor(Date.UTC(2026, 5 + i * 2, 3, 15) / 1000),
      );
    });

    setMeta(db, 'schema_version', SCHEMA_VERSION);
    setMeta(db, 'secret', randomHex(32));
    setMeta(db, 'demo_user_id', String(demoId));
    setMeta(db, 'demo_email', options.demoEmail);
    // Records the configured password, not the current one: a change in the app is meant to touch
    // the user's row and leave this alone, which is how syncDemoAccount tells the two apart.
    setMeta(db, 'demo_password_hash', demoHash);
    setMeta(db, 'about_title', ABOUT_TITLE);
    setMeta(db, 'about_value', ABOUT_VALUE);
    // Matches the state at this point, with no practice courses yet, so the sync below does work
    // for any count other than 0.
    setMeta(db, 'extra_courses', '0');
  });
  run();
  syncExtraCourses(db, options.extraCourses);
  // Written last, after both transactions have gone through.
  setMeta(db, 'seeded_at', new Date().toISOString());
}

/**
 * Padding keeps titles in numeric order when sorted as text up to 9999: 7 becomes 0007, while
 * 12345 keeps its five digits.
 */
export function practiceTitle(n: number, categoryTitle: string, topic: string): string {
  return `Practice course ${String(n).padStart(4, '0')}: ${categoryTitle} ${topic}`;
}

// Replaces the generated practice courses with exactly `count` new ones.
export function syncExtraCourses(db: Db, count: number): void {
  // Stored values are text, so the count is compared as text. An equal count leaves the existing
  // practice courses and their ids as they are.
  if (getMeta(db, 'extra_courses') === String(count)) return;
  const run = db.transaction(() => {
    db.prepare('DELETE FROM courses WHERE is_practice = 1').run();
    const st = statements(db);
    // Read after the delete, so numbering restarts right behind the fixed catalogue and does not
    // climb with each change of the count. An empty table gives 0.
    const start = (db.prepare('SELECT COALESCE(MAX(id), 0) AS id FROM courses').get() as { id: number }).id;
    const categories = db.prepare('SELECT id, title, slug FROM categories ORDER BY id').all() as {
      id: number;
      title: string;
      slug: string;
    }[];
    const instructorFor = new Map<string, number>();
    COURSES.forEach((c) => {
      // The first course of a category in COURSES decides who teaches its practice courses; a
      // category without one falls back to instructor 1.
      if (!instructorFor.has(c.category)) instructorFor.set(c.category, c.instructor);
    });
    for (let n = 1; n <= count; n++) {
      // A generator of its own for each course, seeded by its number, so course 3 gets the same
      // price and rating whether the count is 3 or 25.
      const rng = mulberry32(1000 + n);
      // Categories and topics advance together and wrap separately, so a pairing repeats once n
      // has moved by a common multiple of both lengths.
      const category = categories[(n - 1) % categories.length];
      const topic = PRACTICE_TOPICS[(n - 1) % PRACTICE_TOPICS.length];
      const title = practiceTitle(n, category.title, topic);
      const instructorId = instructorFor.get(category.slug) ?? 1;
      const id = start + n;
      const reviews = between(rng, 0, 300);
      // Every seventh course is free and every fifth discounted; number 35 is both, and free wins.
      // Creation times are n hours after 08:00 on 1 January 2024, so number 3 dates from 11:00
      // that day, before the 2025 dates of the fixed catalogue.
      st.course.run({
        id,
        title,
        slug: slugify(title),
        category_id: category.id,
        instructor_id: instructorId,
        organization_id: INSTRUCTORS[instructorId - 1].organization,
        ...pricing(rng, n % 7 === 0, n % 5 === 0),
        rate: Math.round((3 + rng() * 2) * 10) / 10,
        total_sales: reviews * 3,
        review_count: reviews,
        featured: 0,
        details: `Short drills for ${category.title.toLowerCase()}: ${topic.toLowerCase()}.`,
        short_description: `<p>Short drills for ${escapeHtml(category.title.toLowerCase())}: ${escapeHtml(topic.toLowerCase())}.</p>`,
        learn_description: '<h3>What you will learn</h3><ul><li>Practise the basics with quick exercises</li></ul>',
        requirements: '<ul><li>None</li></ul>',
        video_url: `https://www.youtube.com/watch?v=${PREVIEW_VIDEO_IDS[n % PREVIEW_VIDEO_IDS.length]}`,
        is_practice: 1,
        created_at: sqlTime(Date.UTC(2024, 0, 1, 8, 0, 0) + n * 3600000),
      });
      const sectionId = Number(st.section.run(id, 1, 'Practice set').lastInsertRowid);
      st.lesson.run(sectionId, 1, `${topic}: warm-up`, 'Youtube', 0, '');
      st.lesson.run(sectionId, 2, `${topic}: exercises`, 'Text', 0, textLessonBody(topic, title));
    }
    // Saved in the same transaction as the rows: after a failure the old count still stands beside
    // the old courses, and the next call tries again.
    setMeta(db, 'extra_courses', String(count));
  });
  run();
}

// Keeps the configured demo account signing in after SANDBOX_DEMO_EMAIL or
// SANDBOX_DEMO_PASSWORD changed, without undoing a password the student changed
// through the app while the settings stayed the same.
export async function syncDemoAccount(db: Db, email: string, password: string, scryptCost?: number): Promise<void> {
  // The account is found by its stored id because the email is one of the things that may change.
  const demoId = Number(getMeta(db, 'demo_user_id'));
  const sameEmail = getMeta(db, 'demo_email') === email;
  // Checks against the recorded setting and not the user's row, so a password changed in the app
  // does not look like a changed setting. The cost comes from the stored hash, so scryptCost is
  // not needed here. Without a record the result is false and the account is updated.
  const samePassword = await verifyPassword(password, getMeta(db, 'demo_password_hash'));
  if (sameEmail && samePassword) return;
  // Looks for another user with the new email before the costly hash and before anything is
  // written.
  const taken = db.prepare('SELECT id FROM users WHERE email = ? AND id <> ?').get(email, demoId);
  if (taken) throw new Error(`SANDBOX_DEMO_EMAIL ${email} belongs to another account; start with --reset`);
  const hash = hashPasswordSync(password, scryptCost);
  // The user row, the tokens and the recorded settings change together; otherwise a failure in
  // between could leave a record that no longer matches the account.
  db.transaction(() => {
    // Both fields are written even if just one setting changed, so a new email alone also puts the
    // configured password back.
    db.prepare('UPDATE users SET email = ?, password_hash = ?, verified = 1, updated_at = ? WHERE id = ?').run(
      email,
      hash,
      sqlTime(Date.now()),
      demoId,
    );
    // Tokens issued under the old credentials go too, so the account has to sign in again.
    db.prepare('DELETE FROM tokens WHERE user_id = ?').run(demoId);
    // From now on the same settings take the early return above.
    setMeta(db, 'demo_email', email);
    setMeta(db, 'demo_password_hash', hash);
  })();
}
