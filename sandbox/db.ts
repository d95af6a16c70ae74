import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

export const SCHEMA_VERSION = '4';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  phone TEXT,
  password_hash TEXT NOT NULL,
  role_id INTEGER NOT NULL DEFAULT 3,
  verified INTEGER NOT NULL DEFAULT 0,
  status_id INTEGER NOT NULL DEFAULT 1,
  avatar_upload TEXT,
  date_of_birth TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens(user_id);
-- A registration waits here until its own code is used; only then is there an
-- account. Rows without a code stand for registrations of a verified address.
CREATE TABLE IF NOT EXISTS registrations (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  name TEXT NOT NULL,
  password_hash TEXT,
  code TEXT,
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS registrations_email ON registrations(email);
-- Counted events of the throttles (wrong codes, registrations, failed sign-ins, resets, e-mail changes).
CREATE TABLE IF NOT EXISTS attempts (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS attempts_key ON attempts(kind, key, at);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT,
  link TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS outbox_email ON outbox(email);
-- A new e-mail address waits here until its owner opens the link mailed to it;
-- until then the account keeps its address.
CREATE TABLE IF NOT EXISTS email_changes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS email_changes_user ON email_changes(user_id);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS organizations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  role TEXT NOT NULL,
  email TEXT NOT NULL,
  bio TEXT NOT NULL,
  designation TEXT NOT NULL,
  experiences TEXT NOT NULL,
  educations TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS instructors (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  role TEXT NOT NULL,
  email TEXT NOT NULL,
  bio TEXT NOT NULL,
  designation TEXT NOT NULL,
  organization_id INTEGER NOT NULL REFERENCES organizations(id),
  experiences TEXT NOT NULL,
  educations TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS courses (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  instructor_id INTEGER NOT NULL REFERENCES instructors(id),
  organization_id INTEGER NOT NULL REFERENCES organizations(id),
  price INTEGER NOT NULL,
  discount_price INTEGER NOT NULL,
  is_free INTEGER NOT NULL,
  is_discount INTEGER NOT NULL,
  discount_type INTEGER NOT NULL,
  rate REAL NOT NULL,
  total_sales INTEGER NOT NULL,
  review_count INTEGER NOT NULL,
  featured INTEGER NOT NULL,
  details TEXT NOT NULL,
  short_description TEXT NOT NULL,
  learn_description TEXT NOT NULL,
  requirements TEXT NOT NULL,
  video_url TEXT,
  is_practice INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS courses_category ON courses(category_id);
CREATE INDEX IF NOT EXISTS courses_instructor ON courses(instructor_id);
CREATE INDEX IF NOT EXISTS courses_organization ON courses(organization_id);
-- Trigrams of the titles, for the search's "contains" match. The courses table holds the text; the triggers keep
-- the index in step with it.
CREATE VIRTUAL TABLE IF NOT EXISTS course_titles USING fts5(title, content='courses', content_rowid='id', tokenize='trigram');
CREATE TRIGGER IF NOT EXISTS course_titles_insert AFTER INSERT ON courses BEGIN
  INSERT INTO course_titles (rowid, title) VALUES (new.id, new.title);
END;
CREATE TRIGGER IF NOT EXISTS course_titles_delete AFTER DELETE ON courses BEGIN
  INSERT INTO course_titles (course_titles, rowid, title) VALUES ('delete', old.id, old.title);
END;
CREATE TRIGGER IF NOT EXISTS course_titles_update AFTER UPDATE OF id, title ON courses BEGIN
  INSERT INTO course_titles (course_titles, rowid, title) VALUES ('delete', old.id, old.title);
  INSERT INTO course_titles (rowid, title) VALUES (new.id, new.title);
END;
CREATE TABLE IF NOT EXISTS sections (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sections_course ON sections(course_id);
CREATE TABLE IF NOT EXISTS lessons (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES sections(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  lesson_type TEXT NOT NULL,
  is_quiz INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS lessons_section ON lessons(section_id);
CREATE TABLE IF NOT EXISTS sliders (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  sub_title TEXT NOT NULL,
  description TEXT NOT NULL,
  serial INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS enrolments (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, course_id)
);
CREATE TABLE IF NOT EXISTS bookmarks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, course_id)
);
CREATE TABLE IF NOT EXISTS assignments (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  details TEXT NOT NULL,
  note TEXT,
  marks INTEGER NOT NULL,
  deadline TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  mime TEXT NOT NULL,
  original_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS submissions (
  id INTEGER PRIMARY KEY,
  assignment_id INTEGER NOT NULL REFERENCES assignments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  upload_name TEXT REFERENCES uploads(name),
  file_name TEXT NOT NULL,
  marks_awarded INTEGER,
  created_at TEXT NOT NULL,
  UNIQUE (assignment_id, user_id)
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  type TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  -- The hand-in a notification tells of: each assignment keeps only its latest one.
  assignment_id INTEGER REFERENCES assignments(id) ON DELETE CASCADE
);
CREATE UNIQUE INDEX IF NOT EXISTS notifications_assignment ON notifications(user_id, assignment_id)
  WHERE assignment_id IS NOT NULL;
CREATE TABLE IF NOT EXISTS certificates (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  user_grade INTEGER NOT NULL,
  file_key TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL
);
`;

// Made after seeding: the unique phone index would stop an older database from
// opening, and the seed writes faster without the others.
const INDEXES = `
CREATE UNIQUE INDEX IF NOT EXISTS users_phone ON users(phone) WHERE phone IS NOT NULL;
CREATE INDEX IF NOT EXISTS courses_featured ON courses(featured, id);
CREATE INDEX IF NOT EXISTS courses_latest ON courses(created_at, id);
CREATE INDEX IF NOT EXISTS courses_best_rated ON courses(rate DESC, review_count DESC, id);
CREATE INDEX IF NOT EXISTS courses_best_selling ON courses(total_sales DESC, id);
CREATE INDEX IF NOT EXISTS courses_free ON courses(is_free, id);
CREATE INDEX IF NOT EXISTS courses_discount ON courses(is_discount, id);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id, id);
CREATE INDEX IF NOT EXISTS certificates_user ON certificates(user_id, created_at);
CREATE INDEX IF NOT EXISTS assignments_course ON assignments(course_id);
-- A student's enrolments and bookmarks newest first, in the order the lists give them; the amounts ride along
-- for the dashboard's sum.
CREATE INDEX IF NOT EXISTS enrolments_user_latest ON enrolments(user_id, created_at DESC, course_id, amount);
CREATE INDEX IF NOT EXISTS bookmarks_user_latest ON bookmarks(user_id, created_at DESC, course_id);
-- Everything the instructors' and organizations' figures add up, read from the index alone and in course order,
-- so the sums of the rates come out to the same last bit as ever.
CREATE INDEX IF NOT EXISTS courses_instructor_figures ON courses(instructor_id, id, rate, total_sales, review_count);
CREATE INDEX IF NOT EXISTS courses_organization_figures ON courses(organization_id, id, rate, total_sales, review_count);
`;

export function createIndexes(db: Db): void {
  db.exec(INDEXES);
  db.pragma('optimize');
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

// Each SQL text is prepared once per connection and reused by every request.
export function sql(db: Db, text: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(text);
  if (!statement) {
    statement = db.prepare(text);
    cache.set(text, statement);
  }
  return statement;
}

export interface DataPaths {
  dbFile: string;
  uploadsDir: string;
}

export function dataPaths(dataDir: string): DataPaths {
  return { dbFile: path.join(dataDir, 'sandbox.sqlite'), uploadsDir: path.join(dataDir, 'uploads') };
}

// Removes only what the sandbox itself writes into the data folder.
export function wipeData(dataDir: string): void {
  const { dbFile, uploadsDir } = dataPaths(dataDir);
  for (const file of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) fs.rmSync(file, { force: true });
  fs.rmSync(uploadsDir, { recursive: true, force: true });
}

export function openDatabase(dataDir: string): Db {
  const { dbFile, uploadsDir } = dataPaths(dataDir);
  fs.mkdirSync(uploadsDir, { recursive: true });
  const db = new Database(dbFile);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

export function getMeta(db: Db, key: string): string | null {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row ? row.value : null;
}

export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    value,
  );
}

export function isSeeded(db: Db): boolean {
  return getMeta(db, 'schema_version') === SCHEMA_VERSION && getMeta(db, 'seeded_at') !== null;
}

// Row shapes as stored.
export interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  password_hash: string;
  role_id: number;
  verified: number;
  status_id: number;
  avatar_upload: string | null;
  date_of_birth: string | null;
  created_at: string;
  updated_at: string;
}

export interface CourseRow {
  id: number;
  title: string;
  slug: string;
  category_id: number;
  instructor_id: number;
  organization_id: number;
  price: number;
  discount_price: number;
  is_free: number;
  is_discount: number;
  discount_type: number;
  rate: number;
  total_sales: number;
  review_count: number;
  featured: number;
  details: string;
  short_description: string;
  learn_description: string;
  requirements: string;
  video_url: string | null;
  is_practice: number;
  created_at: string;
}

export interface CategoryRow {
  id: number;
  title: string;
  slug: string;
  created_at: string;
}

export interface InstructorRow {
  id: number;
  name: string;
  role: string;
  email: string;
  bio: string;
  designation: string;
  organization_id: number;
  experiences: string;
  educations: string;
}

export interface OrganizationRow {
  id: number;
  name: string;
  role: string;
  email: string;
  bio: string;
  designation: string;
  experiences: string;
  educations: string;
}
