import Database from 'better-sqlite3';
import { hashPasswordSync } from '../../sandbox/security';

export const BUSY = { email: 'busy.student@example.com', password: 'busy-student-password' };
export const BUSY_ROWS = 20_000;

const DAY = 24 * 60 * 60 * 1000;
const sqlTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

// A student with `rows` rows in each of their lists, written straight into a seeded database while no server
// has it open. Times repeat now and then, so the lists' tie-breaks are part of what is measured.
export function addBusyStudent(dbFile: string, rows = BUSY_ROWS): void {
  const db = new Database(dbFile);
  try {
    db.pragma('foreign_keys = ON');
    const courses = (
      db.prepare('SELECT id FROM courses WHERE is_practice = 1 ORDER BY id LIMIT ?').all(rows) as { id: number }[]
    ).map((r) => r.id);
    if (courses.length < rows) throw new Error(`the busy student needs ${rows} practice courses`);
    const base = Date.UTC(2025, 5, 1, 9, 0, 0);
    db.transaction(() => {
      const userId = Number(
        db
          .prepare(
            `INSERT INTO users (name, email, phone, password_hash, role_id, verified, status_id, created_at, updated_at)
             VALUES ('Busy Student', ?, NULL, ?, 3, 1, 1, ?, ?)`,
          )
          .run(BUSY.email, hashPasswordSync(BUSY.password), sqlTime(base), sqlTime(base)).lastInsertRowid,
      );
      const enrol = db.prepare('INSERT INTO enrolments (user_id, course_id, amount, created_at) VALUES (?, ?, ?, ?)');
      const bookmark = db.prepare('INSERT INTO bookmarks (user_id, course_id, created_at) VALUES (?, ?, ?)');
      const assignment = db.prepare(
        'INSERT INTO assignments (course_id, title, details, note, marks, deadline) VALUES (?, ?, ?, ?, ?, ?)',
      );
      const submission = db.prepare(
        `INSERT INTO submissions (assignment_id, user_id, upload_name, file_name, marks_awarded, created_at)
         VALUES (?, ?, NULL, ?, ?, ?)`,
      );
      const notification = db.prepare(
        `INSERT INTO notifications (user_id, title, message, type, status, created_at)
         VALUES (?, ?, ?, 'course', ?, ?)`,
      );
      const certificate = db.prepare(
        `INSERT INTO certificates (user_id, course_id, title, user_grade, file_key, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      courses.forEach((courseId, n) => {
        const when = base + (n % 9973) * 3_600_000;
        enrol.run(userId, courseId, (n % 9) * 10 + 19, sqlTime(when));
        bookmark.run(userId, courseId, sqlTime(base + (n % 7919) * 3_600_000));
        const assignmentId = Number(
          assignment.run(
            courseId,
            `Practice task ${n + 1}`,
            `Work through the drills of practice course ${courseId} and hand in a short write-up of what you found.`,
            n % 3 === 0 ? 'One PDF, please.' : null,
            (n % 5) * 10 + 10,
            sqlTime(Date.UTC(2027, 0, 1, 23, 59) + (n % 4001) * DAY),
          ).lastInsertRowid,
        );
        if (n % 4 === 0) {
          submission.run(assignmentId, userId, `task-${n + 1}.pdf`, n % 8 === 0 ? 7 : null, sqlTime(when));
        }
        notification.run(
          userId,
          `News ${n + 1}`,
          `Practice course ${courseId} has new drills.`,
          n % 2 ? 'read' : 'unread',
          sqlTime(when),
        );
        certificate.run(userId, courseId, `Practice course ${courseId}`, 60 + (n % 40), `busy${n}`, when / 1000);
      });
    })();
  } finally {
    db.close();
  }
}
